import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import type { TextItem } from '../../data/models/bases/login_app_pop_up_window_model';
import { serverColor, serverFontWeight, serverSize } from '../../tools/extends/server_style';
import { palette } from '../../tools/palette';

export type TextRole = 'main' | 'sub' | 'small' | 'left';

interface BaseStyle {
  color: string;
  fontSize: number;
  fontWeight: number;
  lineHeight?: number;
}

const SUB_FIRST: BaseStyle = { color: palette.red, fontSize: 35, fontWeight: 800 };
const SUB_LATER: BaseStyle = { color: palette.text, fontSize: 35, fontWeight: 700 };
const ROLE_STYLES: Readonly<Record<Exclude<TextRole, 'sub'>, BaseStyle>> = {
  main: { color: palette.black, fontSize: 24, fontWeight: 700 },
  small: { color: palette.textBrown, fontSize: 18, fontWeight: 600, lineHeight: 1.3 },
  left: { color: palette.black, fontSize: 14, fontWeight: 400 },
};

/** The base style of the run at `index`: the "sub" role draws its first run in red. */
function baseStyle(role: TextRole, index: number): BaseStyle {
  if (role === 'sub') return index === 0 ? SUB_FIRST : SUB_LATER;
  return ROLE_STYLES[role];
}

/** A run's style: the role's base, overridden where the server gives a value that reads. */
export function runStyle(item: TextItem, role: TextRole, index: number): CSSProperties {
  const base = baseStyle(role, index);
  return {
    fontFamily: 'Roboto, sans-serif',
    color: (item.color !== '' ? serverColor(item.color) : undefined) ?? base.color,
    fontSize: serverSize(item.size, base.fontSize),
    fontWeight: (item.font !== '' ? serverFontWeight(item.font) : undefined) ?? base.fontWeight,
    lineHeight: base.lineHeight,
  };
}

export interface ServerRichTextProps {
  items: readonly TextItem[];
  role: TextRole;
  textAlign?: CSSProperties['textAlign'];
}

/** The server's runs of styled text in one paragraph; empty runs are skipped but keep their place. */
export const ServerRichText = observer(function ServerRichText({
  items,
  role,
  textAlign = 'center',
}: ServerRichTextProps) {
  if (items.length === 0) return null;
  return (
    <p className="server-rich-text" style={{ textAlign }}>
      {items.map((item, index) =>
        item.content === '' ? null : (
          // The runs are rebuilt with the window, never reordered.
          <span key={index} style={runStyle(item, role, index)}>
            {item.content}
          </span>
        ),
      )}
    </p>
  );
});

/*
 * Draws a small icon button that copies the `text` it is given. Its spoken name joins the word for
 * copying with the translated `label`, so several of these on one page can be told apart.
 */
import { observer } from 'mobx-react-lite';
import { CommonTool } from '../../state/common_tool';
import { joinPhrases } from '../../tools/languages/phrases';
import { tr } from '../../tools/languages/translator';
import { ImageWidget } from './image_widget';
import { iconHitArea } from './touch_target';
import type { TranslationKey } from '../../tools/languages/translation_keys';
import './copy_button.css';

/**
 * Only sizes the tappable area; the picture inside gets no size from here.
 */
const COPY_ICON = 16;

/** The small bordered copy square beside a value. */
export const CopyButton = observer(function CopyButton({
  text,
  label,
}: {
  text: string;
  label: TranslationKey;
}) {
  return (
    <button
      type="button"
      className="copy-button"
      style={iconHitArea(COPY_ICON)}
      aria-label={joinPhrases(tr('复制'), tr(label))}
      onClick={() => void new CommonTool().copyTextToClipboardHandle(text)}
    >
      <span className="copy-button__face">{new ImageWidget().svgOpenAccounts('copy.svg')}</span>
    </button>
  );
});

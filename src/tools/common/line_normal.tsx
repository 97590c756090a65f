import { cssColor } from '../kCharts/chart_colors';

export interface LineNormalProps {
  /** 0xAARRGGBB. */
  color?: number;
  /** Inset at the end, in logical pixels. */
  endIndent?: number;
  /** The vertical space the line takes; the line is centred in it and may overflow a height of 0. */
  height?: number;
  /** Inset at the start. */
  indent?: number;
  thickness?: number;
}

/** The standard horizontal divider. */
export function LineNormal({
  color = 0xffeaecf0,
  endIndent = 0,
  height = 0,
  indent = 16,
  thickness = 0.5,
}: LineNormalProps) {
  return (
    <div role="separator" style={{ height, display: 'flex', alignItems: 'center' }}>
      <div
        style={{
          flex: 1,
          height: 0,
          marginInlineStart: indent,
          marginInlineEnd: endIndent,
          borderTop: `${thickness}px solid ${cssColor(color)}`,
        }}
      />
    </div>
  );
}

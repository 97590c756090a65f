import type { CSSProperties } from 'react';
import { DARK_HEADER_KEY } from '../../controllers/memberCenters/member_center_controller';
import type { MemberLevelStyle } from '../../tools/common/member_level_table';
import { cssColor } from '../../tools/kCharts/chart_colors';

/** The level's header behind a member's figures: its three colours top to bottom, darkened under the light texts of V7 and V8. */
export const levelBackground = (style: MemberLevelStyle, key: number): CSSProperties => {
  const colours = `linear-gradient(180deg, ${style.gradient0.map(cssColor).join(', ')})`;
  const shade = 'linear-gradient(var(--color-black-54), var(--color-black-54))';
  return { background: key >= DARK_HEADER_KEY ? `${shade}, ${colours}` : colours };
};

/** Level names and titles are painted with the level's two-colour gradient. */
export const levelGradientText = (style: MemberLevelStyle): CSSProperties => ({
  backgroundImage: `linear-gradient(180deg, ${style.gradient1.map(cssColor).join(', ')})`,
});

export { cssColor };

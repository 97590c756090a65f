import type { CSSProperties } from 'react';
import type { MemberLevelStyle } from '../../tools/common/member_level_table';
import { cssColor } from '../../tools/kCharts/chart_colors';

/** The level's header behind a member's figures: its three background colours, top to bottom. */
export const levelBackground = (style: MemberLevelStyle): CSSProperties => ({
  background: `linear-gradient(180deg, ${style.gradient0.map(cssColor).join(', ')})`,
});

/** Level names and titles are painted with the level's two-colour gradient. */
export const levelGradientText = (style: MemberLevelStyle): CSSProperties => ({
  backgroundImage: `linear-gradient(180deg, ${style.gradient1.map(cssColor).join(', ')})`,
});

export { cssColor };

import type { CSSProperties } from 'react';
import { palette } from '../../tools/palette';

/** The rounded pill under the selected tab of a pill-shaped tab bar (quote tabs, calendar and activity sub-tabs). */
export const EconomicCalendarDecoration: CSSProperties = {
  borderRadius: 18,
  background: palette.white,
  boxShadow: `0 1px 2px ${palette.shadow6}`,
};

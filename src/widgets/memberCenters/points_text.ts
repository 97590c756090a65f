import { balanceOf } from '../../controllers/memberCenters/redeem_rules';

/** The points figure: grouped by thousands, an empty balance as 0. */
export const balanceText = (numIntegral: string): string => balanceOf(numIntegral).groupedText();

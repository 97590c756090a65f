import Big from 'big.js';
import { CommonTool } from '../../state/common_tool';

/** A profit with its sign: "+$12.5" for a gain (or nothing), "-3" for a loss. */
export function shareOrderProfitText(profit: number): string {
  const text = new CommonTool().decimalFormat.format(profit);
  return profit >= 0 ? `+$${text}` : text;
}

/** Whether a profit shows as a gain (red) rather than a loss (green). */
export const isShareOrderGain = (profit: number): boolean => profit >= 0;

/** A volume in hundredths of a lot as lots with at least one decimal: 150 → "1.5", 100 → "1.0", 1 → "0.01". */
export function shareOrderLotsText(volume: number): string {
  const lots = new Big(volume).div(100).toString();
  return lots.includes('.') ? lots : `${lots}.0`;
}

/** A figure sent as text with its sign: "+120"; a negative one keeps its own minus and no plus. */
export function signedFigureText(bandsPoints: string): string {
  return bandsPoints.trim().startsWith('-') ? bandsPoints.trim() : `+${bandsPoints.trim()}`;
}

import { decodeJson } from '../../tools/answer_reader';

/** One part of the tip's paragraph; null shows nothing. */
export type TipPart = string | null;
export type TipParts = readonly [TipPart, TipPart, TipPart, TipPart, TipPart];

const TIP_PARTS = 5;
const NO_TIP_TYPES: ReadonlySet<string> = new Set(['0', '5']);

const isTipPart = (value: unknown): value is TipPart => value === null || typeof value === 'string';

/**
 * The five parts of the first-deposit tip from its configuration text; undefined (no tip) for a
 * text that is no JSON array, a shorter array, or one whose first five members aren't texts or nulls.
 */
export function decodeDepositTip(text: string): TipParts | undefined {
  const value = decodeJson(text);
  if (!Array.isArray(value) || value.length < TIP_PARTS) return undefined;
  const parts: unknown[] = value.slice(0, TIP_PARTS);
  return parts.every(isTipPart) ? (parts as unknown as TipParts) : undefined;
}

/** A member's new-customer state that leaves the tip out. */
export function isTipOverForMember(type: string, depositStatus: number): boolean {
  return depositStatus !== 0 || NO_TIP_TYPES.has(type);
}

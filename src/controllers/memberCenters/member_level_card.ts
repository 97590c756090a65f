import type { IntegralLevel } from '../../data/models/memberCenters/integral_level';
import type { MembershipIntegralMallData } from '../../data/models/memberCenters/membership_integral_mall_model';
import { decimalFormat } from '../../tools/common/number_formats';
import { LEVEL_ROWS, nearestLevelRow } from '../../tools/common/member_level_table';
import { tr } from '../../tools/languages/translator';
import { joinPhrases } from '../../tools/languages/phrases';
import type { TranslationKey } from '../../tools/languages/translation_keys';

/** The full width of a card's progress bar. */
export const PROGRESS_TRACK_WIDTH = 228;

export type LevelBadge = 'current' | 'achieved' | 'locked';

export type LevelCardBlock =
  | {
      readonly kind: 'progress';
      readonly needText: string;
      /** The bar's share of its track, kept within 0 and 1. */
      readonly progress: number;
      readonly from: string;
      /** Hidden when the next level is the current one. */
      readonly to: string | undefined;
    }
  | { readonly kind: 'text'; readonly text: string };

export interface LevelCardLook {
  readonly badge: LevelBadge;
  readonly badgeText: string;
  readonly block: LevelCardBlock;
}

const BADGE_TEXTS: Readonly<Record<LevelBadge, TranslationKey>> = {
  current: '当前会员',
  achieved: '已达成',
  locked: '待解锁',
};

/** A number as the server sent it: whole values without decimals, others with theirs. */
const plain = (value: number): string => String(value);

/**
 * Card `index` of the levels page for the member's account; `thresholds` are the levels of the points
 * rules. A level key outside the table marks the nearest card.
 */
export function levelCardLook(
  index: number,
  account: MembershipIntegralMallData,
  thresholds: readonly IntegralLevel[],
): LevelCardLook {
  const key = nearestLevelRow(account.integralLevel.key);
  const badge: LevelBadge = index === key ? 'current' : index < key ? 'achieved' : 'locked';
  const badgeText = tr(BADGE_TEXTS[badge]);
  if (badge === 'locked') {
    const threshold = thresholds[index]?.baseIntegral;
    const needed = threshold === undefined ? '' : decimalFormat.format(threshold);
    return {
      badge,
      badgeText,
      block: { kind: 'text', text: joinPhrases(tr('累计获得'), needed, tr('积分即可解锁')) },
    };
  }
  const level = account.integralLevel.level;
  if (badge === 'achieved' || level >= thresholds.length) {
    return { badge, badgeText, block: { kind: 'text', text: tr('您已达成该会员等级') } };
  }
  const next = account.nextLevel.level;
  return {
    badge,
    badgeText,
    block: {
      kind: 'progress',
      needText: joinPhrases(tr('还差'), plain(account.nextLevelIntegral), tr('积分可升级')),
      progress: Math.min(1, Math.max(0, account.levelProgress)),
      from: `V${level}`,
      to: next === level ? undefined : `V${next}`,
    },
  };
}

/** How far the strip lets one chip scroll, and how wide each chip is taken to be. */
export const STRIP_STEP = 38;
const CHIP_WIDTH = 46;
/** The arrows, the strip's insets and its padding beside the chips. */
const STRIP_MARGINS = 32 + 48 + 8;
const END_SLACK = 8;

/**
 * Where the level strip scrolls to show chip `index` on a screen `screenWidth` wide; undefined
 * leaves it where it is. The last chip scrolls to the end (the list stops at its end).
 */
export function stripScrollTarget(index: number, screenWidth: number, rows = LEVEL_ROWS): number | undefined {
  const stripWidth = rows * CHIP_WIDTH;
  const offset = index * STRIP_STEP;
  if (index === rows - 1) return stripWidth - offset + END_SLACK;
  return stripWidth - offset >= screenWidth - STRIP_MARGINS ? offset : undefined;
}

/** The card before or after `index`, wrapping round at both ends. */
export function wrappedLevel(index: number, step: -1 | 1, rows = LEVEL_ROWS): number {
  return (index + step + rows) % rows;
}

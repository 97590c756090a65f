import { tr } from '../languages/translator';
import type { TranslationKey } from '../languages/translation_keys';

/** Display style of one member level: asset names, translated titles and ARGB colours. */
export interface MemberLevelStyle {
  rightIcon: string;
  background: string;
  icon: string;
  icon1: string;
  icon2: string;
  icon3: string;
  HansIcon4: string;
  HantIcon4: string;
  ENIcon4: string;
  title0: string;
  title1: string;
  gradient0: readonly [number, number, number];
  gradient1: readonly [number, number];
  gradient2: readonly [number, number];
  borderColor: number;
  color0: number;
  color1: number;
  color2: number;
  color3: number;
  color4: number;
  color5: number;
  color6: number;
}

const WHITE = 0xffffffff;
const BLACK = 0xff000000;
const opaque = (rgb: number) => (0xff000000 | rgb) >>> 0;

// prettier-ignore
type LevelColours = [TranslationKey, TranslationKey, [number, number, number], [number, number], [number, number], number, number, number, number, number, number, number, number];

// title0, gradient0, gradient1, gradient2, borderColor, color0 … color6 (six-digit values are opaque)
// prettier-ignore
const LEVELS: readonly LevelColours[] = [
  ['新手会员', 'V1', [0xb8e0ef, 0xcce8f8, 0xe1f2f8], [0x4a5e6f, 0x688299], [0x4a5e6f, 0x68839a], 0x81c6e5, WHITE, 0x4a5e6f, 0x68839a, WHITE, 0x7fffffff, BLACK, 0xc8d9e5],
  ['青铜会员', 'V2', [0xb2f1de, 0xc7f5e7, 0xdef9f1], [0x387267, 0x4b8e81], [0x387267, 0x4b8f82], 0x7bcdbb, WHITE, 0x387267, 0x4b8f82, WHITE, 0x7fffffff, BLACK, 0xd3efec],
  ['白银会员', 'V3', [0xced8e7, 0xdbe3ee, 0xeaeef6], [0x506185, 0x6c82ae], [0x506286, 0x6d83ae], 0xacbace, WHITE, 0x506185, 0x6d83ae, WHITE, 0x7fffffff, BLACK, 0xd1d7e7],
  ['黄金会员', 'V4', [0xf4ca88, 0xf7d9a8, 0xfae9cb], [0x734814, 0xaa7c44], [0x744914, 0xab7d45], 0xf4ca88, WHITE, 0x734814, 0xab7d45, WHITE, 0x7fffffff, BLACK, 0xf6dfa1],
  ['铂金会员', 'V5', [0xc9dafe, 0xd8e5fe, 0xe8f0fe], [0x0050a6, 0x548cdf], [0x0051a7, 0x548cdf], 0x86aefd, WHITE, 0x0050a6, 0x548cdf, WHITE, 0x7fffffff, BLACK, 0xbad5f8],
  ['钻石会员', 'V6', [0xdbc3fe, 0xe5d4fe, 0xf0e5fe], [0x432288, 0x7f63ba], [0x442388, 0x7f63ba], 0xc092fd, WHITE, 0x432288, 0x7f63ba, WHITE, 0x7fffffff, BLACK, 0xd4cff3],
  ['传奇王者', 'V7', [0xc5a1f7, 0xd6bbfe, 0xe6d7fc], [0xeedfff, 0xc4a1ff], [0xeedfff, 0xc4a2ff], 0x8400f0, 0x291561, 0xeedfff, 0xc4a2ff, 0x5b4a89, 0x4f000000, WHITE, 0xf5eaac],
  ['荣耀至尊', 'V8', [0x9fb2f5, 0xb9c8f8, 0xd5defb], [0xd5ecff, 0xaaddff], [0xd5ecff, 0xaaddff], 0x615ccf, 0x291561, 0xd5ecff, 0xaaddff, 0x404668, 0x4f000000, WHITE, 0xf5eaac],
];

/** How many levels the table has: V1 to V8. */
export const LEVEL_ROWS = LEVELS.length;

/** The row that draws a level key: a key outside 0 to 7 draws the nearest one. */
export function nearestLevelRow(key: number): number {
  return Math.min(LEVEL_ROWS - 1, Math.max(0, Math.trunc(key)));
}

/** Colours given with six digits are opaque; eight-digit ones carry their own alpha. */
const argb = (value: number) => (value > 0xffffff ? value >>> 0 : opaque(value));

/** The style of a level key's row, the nearest one for a key outside the table. */
export function memberLevelStyle(key: number): MemberLevelStyle {
  const table = memberLevelTable();
  const row = table[nearestLevelRow(key)];
  if (row === undefined) throw new RangeError('The level table is empty');
  return row;
}

/** The eight levels V1 to V8, indexed by the server's level key 0 to 7, titles in the current language. */
export function memberLevelTable(): MemberLevelStyle[] {
  return LEVELS.map(([title, level, g0, g1, g2, border, ...colours], i) => {
    const n = i + 1;
    const [color0, color1, color2, color3, color4, color5, color6] = colours.map(argb) as [
      number,
      number,
      number,
      number,
      number,
      number,
      number,
    ];
    return {
      rightIcon: `memberRightLevel${i}.svg`,
      background: `V${n}-BG.png`,
      icon: `V${n}.png`,
      icon1: `memberExchange${i}.svg`,
      icon2: `memberRecord${i}.svg`,
      icon3: `memberV${n}.svg`,
      HansIcon4: `memberTitleSC${n}.svg`,
      HantIcon4: `memberTitleTC${n}.svg`,
      ENIcon4: `memberTitleEN${n}.svg`,
      title0: tr(title),
      title1: tr(level),
      gradient0: [argb(g0[0]), argb(g0[1]), argb(g0[2])],
      gradient1: [argb(g1[0]), argb(g1[1])],
      gradient2: [argb(g2[0]), argb(g2[1])],
      borderColor: argb(border),
      color0,
      color1,
      color2,
      color3,
      color4,
      color5,
      color6,
    };
  });
}

const PREFIX_RANGES: readonly (readonly [number, number])[] = [
  [130, 139],
  [145, 149],
  [150, 153],
  [155, 159],
  [166, 166],
  [171, 178],
  [180, 189],
  [190, 193],
  [195, 199],
];

const DIGITS_AFTER_PREFIX = 8;

const defaultPrefixes: readonly string[] = PREFIX_RANGES.flatMap(([low, high]) =>
  Array.from({ length: high - low + 1 }, (_, i) => String(low + i)),
);

/** Made-up mainland mobile numbers for display only: never a real member's number. */
export const PhoneNumberGeneratorTool = {
  defaultPrefixes,

  /** `random` gives numbers in [0, 1); tests pass a seeded one. */
  generate(random: () => number = Math.random): string {
    const pick = (count: number) => Math.floor(random() * count);
    const prefix = defaultPrefixes[pick(defaultPrefixes.length)] ?? '130';
    let digits = '';
    for (let i = 0; i < DIGITS_AFTER_PREFIX; i++) digits += String(pick(10));
    return prefix + digits;
  },
};

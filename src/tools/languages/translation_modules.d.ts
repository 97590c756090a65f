// Made at build time from translations.tsv (scripts/translation_tables.ts): a language's rows, all of them
// (`virtual:translations/en`) or those of one chunk (`virtual:translations/<chunk>/en`).
declare module 'virtual:translations/*' {
  /** Phrase and text; simplified Chinese lists only the phrases it writes otherwise than the key. */
  const entries: readonly (readonly [string, string])[];
  export default entries;
}

// The first screen's rows, which name the language's rows of each later chunk.
declare module 'virtual:translations/start/*' {
  const entries: readonly (readonly [string, string])[];
  export default entries;
  export const parts: Readonly<Record<string, () => Promise<{ readonly default: typeof entries }>>>;
}

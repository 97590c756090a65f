// Made at build time from translations.tsv, one module per language (scripts/translation_tables.ts).
declare module 'virtual:translations/*' {
  /** Phrase and text; simplified Chinese lists only the phrases it writes otherwise than the key. */
  const entries: readonly (readonly [string, string])[];
  export default entries;
}

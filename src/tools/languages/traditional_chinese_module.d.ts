// Made at build time from opencc-js's dictionaries (scripts/traditional_chinese_table.ts).
declare module 'virtual:traditional-chinese' {
  /** The steps of the conversion, applied in turn. */
  const steps: readonly {
    /** Each source character followed by its conversion. */
    readonly characters: string;
    /** "source text" pairs split by "|"; in a text, `sameAsCharacter` stands for the character table's. */
    readonly phrases: string;
    readonly sameAsCharacter: string;
  }[];
  export default steps;
}

// opencc-js ships its dictionaries without types: each is one text of "source text" pairs split by "|".
declare module 'opencc-js/dict/*' {
  const dictionary: string;
  export default dictionary;
}

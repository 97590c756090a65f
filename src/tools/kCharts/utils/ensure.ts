/**
 * `list[index]`, which the caller knows to be in range; fails loudly otherwise (instead of a
 * non-null assertion). No message is built unless it fails, so it suits hot loops.
 */
export function itemAt<T>(list: readonly T[], index: number): T {
  const item = list[index];
  if (item === undefined) throw new RangeError(`no item at ${index} of ${list.length}`);
  return item;
}

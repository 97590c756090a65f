/** Reads "url" of a map argument; a missing argument or key gives the empty text. */
export function urlArgument(argument: unknown): string {
  if (typeof argument !== 'object' || argument === null) return '';
  const url = (argument as Record<string, unknown>).url;
  return typeof url === 'string' ? url : '';
}

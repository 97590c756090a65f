/** The parts of a version text as numbers; undefined when a part is not a whole number. */
function versionParts(text: string): number[] | undefined {
  const parts = text.trim().split('.');
  return parts.every((part) => /^\d+$/.test(part)) ? parts.map(Number) : undefined;
}

/** Whether the text is a version of whole-number parts ("1.3.9", "14"). */
export function isVersionText(text: string): boolean {
  return versionParts(text) !== undefined;
}

/**
 * Whether `installed` is older than `required`, compared part by part ("1.9.1" is older than
 * "1.10"; missing parts count as 0). Texts that are not versions never ask for an update, so the
 * start-up sequence can't stall on them.
 */
export function isVersionBelow(installed: string, required: string): boolean {
  const have = versionParts(installed);
  const want = versionParts(required);
  if (have === undefined || want === undefined) return false;
  for (let i = 0; i < Math.max(have.length, want.length); i += 1) {
    const difference = (have[i] ?? 0) - (want[i] ?? 0);
    if (difference !== 0) return difference < 0;
  }
  return false;
}

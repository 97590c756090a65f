/**
 * Debug lines for developers; the user never sees them. Values registered as secret (build secrets,
 * session keys) are masked in every line as a last line of defence: callers still never pass them.
 */
type DebugSink = (line: string) => void;

const secrets = new Set<string>();
const MIN_SECRET_LENGTH = 4;

/**
 * Phone builds print nothing: the shell copies the web view's console into the device log, and these lines
 * carry push payloads, registration ids and answers. Development, tests and the end-to-end build print them.
 */
export function defaultDebugSink(release: boolean): DebugSink {
  return release ? () => undefined : (line) => console.debug(line);
}

let sink: DebugSink = defaultDebugSink(import.meta.env.PROD && !__E2E_BUILD__);

export function registerSecret(value: string): void {
  if (value.length >= MIN_SECRET_LENGTH) secrets.add(value);
}

export function forgetSecret(value: string): void {
  secrets.delete(value);
}

export function debugLog(line: string): void {
  let masked = line;
  for (const secret of secrets) masked = masked.split(secret).join('***');
  sink(masked);
}

/** Tests read debug lines through their own sink; returns the previous one. */
export function setDebugSink(next: DebugSink): DebugSink {
  const previous = sink;
  sink = next;
  return previous;
}

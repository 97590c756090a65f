import { debugLog } from '../platform/debug_log';

/** Starts work nobody waits for; a failure becomes a debug line instead of an unhandled rejection. */
export function runDetached(label: string, task: Promise<unknown>): void {
  task.catch((error: unknown) =>
    debugLog(`${label} failed: ${error instanceof Error ? error.message : String(error)}`),
  );
}

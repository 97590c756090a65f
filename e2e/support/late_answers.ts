// A money answer that outlives the app's request timeout: the stand-in does the work only after its
// delay, so the app has given up by then, and the journey learns when the work is done.
import type { Page } from 'playwright-core';
import { sandbox } from './phone';

// NOTE: the app's request timeout (REQUEST_TIMEOUT_MS of src/tools/dio_tool.ts), which the e2e run
// does not import: the journeys speak to the built app only.
const APP_TIMEOUT_MS = 20_000;
/** Just past the timeout, so a journey waits no longer than it must. */
const LATE_MS = APP_TIMEOUT_MS + 500;

export interface LateAnswer {
  /** Settles once the stand-in has answered, so whatever the request asked for has been done. */
  readonly answered: Promise<void>;
}

/** The next post to `path` is answered after the app's timeout. */
export async function answerLate(page: Page, path: string): Promise<LateAnswer> {
  await sandbox().delayPath(path, LATE_MS, 1);
  let answeredNow = () => {};
  const answered = new Promise<void>((resolve) => (answeredNow = resolve));
  await page.route(
    `**/${path}`,
    async (route) => {
      const response = await route.fetch({ timeout: 0 });
      answeredNow();
      // The app has stopped listening: its exchange was aborted at its timeout.
      await route.fulfill({ response }).catch(() => undefined);
    },
    { times: 1 },
  );
  return { answered };
}

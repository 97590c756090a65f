// The CPU speeds the browser timings run at, set through the DevTools protocol.
import type { BrowserContext, CDPSession, Page } from 'playwright-core';

/** Full speed, and slowed 4× as a mid-range phone runs. */
export const CPU_RATES = [1, 4] as const;

export const cpuRateLabel = (rate: number): string =>
  rate === 1 ? 'CPU at full speed' : `CPU slowed ${rate}×`;

/** A DevTools session on `page`, whose CPU runs `rate` times slower from now on (1: full speed). */
export async function sessionAtCpuRate(
  context: BrowserContext,
  page: Page,
  rate: number,
): Promise<CDPSession> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

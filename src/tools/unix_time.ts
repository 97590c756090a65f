/** The current Unix time in whole seconds, as the servers expect it in signed requests. */
export const unixSecondsText = (nowMs: number = Date.now()): string => String(Math.floor(nowMs / 1000));

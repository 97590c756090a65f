// How long a test waits for what the real stand-in sets off (a login and the loads behind it): on a loaded
// machine that takes seconds, not the default second of vi.waitFor. Below the Node projects' test timeout.
export const LOOPBACK_WAIT = { timeout: 10_000 };

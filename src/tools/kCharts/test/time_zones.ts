/** The zones the time tests run in: UTC, one east of it and one west of it with daylight saving. */
export const TIME_ZONES = ['UTC', 'Asia/Shanghai', 'America/New_York'] as const;
export type TimeZone = (typeof TIME_ZONES)[number];

// Minutes behind UTC on 5 March 2024, as `getTimezoneOffset` gives them.
const OFFSETS: Record<TimeZone, number> = { UTC: 0, 'Asia/Shanghai': -480, 'America/New_York': 300 };

const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;

/**
 * Runs the tests of the enclosing `describe` with the process in `zone`. Node reads TZ again
 * whenever it is set, so the zone applies from the next Date on.
 *
 * @example
 * describe.each(TIME_ZONES)('in %s', (zone) => {
 *   inTimeZone(zone);
 *   it('...', () => {});
 * });
 */
export function inTimeZone(zone: TimeZone): void {
  let saved: string | undefined;
  beforeAll(() => {
    saved = env.TZ;
    env.TZ = zone;
    // A runner that ignored the change (a worker thread does) would run these tests in the wrong zone.
    expect(new Date(Date.UTC(2024, 2, 5)).getTimezoneOffset()).toBe(OFFSETS[zone]);
  });
  afterAll(() => {
    if (saved === undefined) delete env.TZ;
    else env.TZ = saved;
  });
}

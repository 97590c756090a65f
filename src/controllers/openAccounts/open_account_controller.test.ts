/*
 * Checks the visitors' account-opening page: the margin figure and its fallback, the invented
 * sign-up rows and the way to the login page. A scripted number source can replace Math.random, so
 * a case can tell which draw ended up in which field.
 */
import type { FakeAnswer } from '../../test/fake_http';
import { installFakePlatform, type FakePlatform } from '../../test/fake_platform';
import { appNavigator } from '../../platform/navigation';
import { OpenAccountController } from './open_account_controller';

const CONFIG = 'dodivudadud/Config/getConfig';
let fake: FakePlatform;
const settle = () => new Promise((resolve) => setTimeout(resolve));

/** A fixed run of draws, repeated. */
const draws = (...values: number[]) => {
  // The index wraps, so a case may give fewer values than the page draws; it belongs to one
  // returned function and starts at 0 for each call of draws.
  let next = 0;
  return () => values[next++ % values.length] ?? 0;
};

beforeEach(() => {
  fake = installFakePlatform();
  fake.http.otherwise({ code: 404, data: '', error: '' });
});

describe('the margin per lot of the spread selling point', () => {
  it.each<[string, FakeAnswer, string]>([
    ['a configured value', { code: 200, data: { value: '1000' }, error: '' }, '1000'],
    ['a decimal value', { code: 200, data: { value: 850.5 }, error: '' }, '850.5'],
    ['an answer without a value keeps 700', { code: 200, data: {}, error: '' }, '700'],
    ['a value that is no number keeps 700', { code: 200, data: { value: 'n/a' }, error: '' }, '700'],
    ['a refusal keeps 700', { code: 400, data: '', error: 'Unknown config_type' }, '700'],
    ['a transport failure keeps 700', 'fail', '700'],
  ])('%s', async (_case, answer, shown) => {
    fake.http.answer(CONFIG, answer);
    const controller = new OpenAccountController();
    // The margin lives outside the controller, so this also proves that a value from the case
    // before, such as 1000, has not carried over.
    expect(controller.minimumMarginVolumeText).toBe('700');
    controller.onReady();
    await settle();
    expect(controller.minimumMarginVolumeText).toBe(shown);
    expect(fake.http.requestsTo(CONFIG).map((request) => request.fields)).toEqual([
      { config_type: 'minimumMarginVolume' },
    ]);
  });
});

describe('the sign-up ticker', () => {
  it('starts with three rows of 1 to 10 seconds and made-up 11-digit numbers', () => {
    const controller = new OpenAccountController(draws(0, 0.999, 0.5, 0.25));
    controller.onReady();
    const rows = controller.openAccountUserList;
    expect(rows).toHaveLength(3);
    for (const row of rows) {
      expect(Number(row.title0)).toBeGreaterThanOrEqual(1);
      expect(Number(row.title0)).toBeLessThanOrEqual(10);
      expect(row.title1).toMatch(/^1\d{10}$/);
    }
    // The first draw is 0, and 1 + floor(0 × 10) = 1; a draw of 0.999 would give 1 + floor(9.99) =
    // 10, the upper limit.
    expect(rows[0]?.title0).toBe('1');
  });

  // 3 and -1 lie outside the three rows, so those calls must change nothing and not lengthen the
  // list.
  it.each([
    [0, [true, false, false]],
    [2, [false, false, true]],
    [3, [false, false, false]],
    [-1, [false, false, false]],
  ])('row %i coming into view renews only that row', (index, renewed) => {
    const controller = new OpenAccountController(
      draws(0.05, 0.1, 0.15, 0.2, 0.25, 0.3, 0.35, 0.4, 0.45, 0.5),
    );
    controller.onReady();
    const before = [...controller.openAccountUserList];
    controller.tickerShownHandle(index);
    expect(controller.openAccountUserList).toHaveLength(3);
    // Rows are compared by identity, because a renewed row is a new object even if its drawn
    // values happen to match.
    expect(controller.openAccountUserList.map((row, at) => row !== before[at])).toEqual(renewed);
  });

  it('the seconds are drawn before the number', () => {
    // Seconds take the first draw (0.95 → 10), the number the ones after.
    const controller = new OpenAccountController(draws(0.95, 0, 0, 0, 0, 0, 0, 0, 0, 0));
    // A blank row is pushed by hand instead of calling onReady, which would use up draws before
    // the row under test.
    controller.openAccountUserList.push({ title0: '', title1: '' });
    controller.tickerShownHandle(0);
    expect(controller.openAccountUserList[0]).toEqual({ title0: '10', title1: '13000000000' });
  });

  it('opening an account goes to the login page', async () => {
    appNavigator.setRoutes({ '/': () => null, '/loginRoute': () => null });
    appNavigator.until('/');
    new OpenAccountController().openAccountHandle();
    await settle();
    expect(appNavigator.currentRoute).toBe('/loginRoute');
  });
});

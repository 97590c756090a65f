/*
 * Exercises the page shown after an account is opened: the member digest, the texts of the box,
 * the report sent on opening and the first-deposit draw. The clock and the result display are
 * passed in, so a case can fix the month and read what was shown.
 */
import { loadCrypto, md5Hex } from '../../../tools/rsa_md5';
import { installFakePlatform, type FakePlatform } from '../../../test/fake_platform';
import {
  AccountOpenedSuccessfullyController,
  drawChecksumOf,
  yearMonthOf,
} from './account_opened_successfully_controller';

// The signing library loads on demand; the cases below are made with its synchronous functions.
await loadCrypto();

const DRAW = 'api/Events/promotionAppFirstDepositDraw';
/**
 * mainTitle is text where an object is expected, so its content0 has to come out empty while the
 * well-formed subTitle comes through.
 */
const argument = {
  showSuspension: {
    buttonType: 'receiveRedEnvelope',
    mainTitle: 'not a map',
    subTitle: { content0: '首存' },
  },
  userInfo: { id: 7, account: '8' },
};
let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  fake.http.otherwise({ code: 200, data: '', error: '' });
});

describe('the account-opened page', () => {
  // id 7 and account "8" join to "78" before hashing; an argument without userInfo hashes an empty
  // text.
  it.each<[unknown, string]>([
    [{ userInfo: { id: 7, account: '8' } }, md5Hex('78')],
    [{}, md5Hex('')],
  ])('proves the member by the digest of id and account: %j', async (given, digest) => {
    expect(await drawChecksumOf(given)).toBe(digest);
  });

  it('names the month with two digits', () => {
    expect(yearMonthOf(new Date(2025, 2, 9))).toBe('2025-03');
  });

  it('fills the box from its argument and reports the opening even without one', async () => {
    const controller = new AccountOpenedSuccessfullyController(argument, { showDrawResult: vi.fn() });
    controller.onReady();
    // The digest arrives after onReady returns, hence the wait.
    await vi.waitFor(() => expect(controller.checksum).not.toBe(''));
    expect([
      controller.activityData.mainTitle.content0,
      controller.activityData.subTitle.content0,
      controller.checksum,
    ]).toEqual(['', '首存', md5Hex('78')]);
    new AccountOpenedSuccessfullyController(undefined, { showDrawResult: vi.fn() }).onReady();
    // Two requests in total: one from the first controller and one from the controller built
    // without an argument.
    return vi.waitFor(() =>
      expect(fake.http.requestsTo('dodivudadud/MarketingPromotion/sendSrnRequest')).toHaveLength(2),
    );
  });

  it.each<[string, unknown, string]>([
    ['the server text', { code: 200, data: '恭喜', error: '' }, '恭喜'],
    ['the refusal', { code: 400, data: '', error: '您已领取过首存红包' }, '您已领取过首存红包'],
    ['the network text on a transport failure', 'fail', '网络连接中'],
  ])('shows %s after a draw, and draws once at a time', async (_case, answer, text) => {
    fake.http.answer(DRAW, answer as never);
    const showDrawResult = vi.fn();
    const controller = new AccountOpenedSuccessfullyController(
      argument,
      { showDrawResult },
      () => new Date(2025, 2, 9),
    );
    controller.onReady();
    // Both calls start in the same tick, so the second has to be dropped while the first is under
    // way. The case does not wait for the digest, yet the request has to carry it.
    await Promise.all([controller.toActivityHandle(), controller.toActivityHandle()]);
    expect(showDrawResult.mock.calls).toEqual([[text]]);
    expect(fake.http.requestsTo(DRAW)[0]?.fields).toEqual({ checksum: md5Hex('78'), yearmonth: '2025-03' });
  });
});

/*
 * Puts seven record lists through the same checks: a normal page is taken, an answer overtaken by
 * a newer load is dropped, and so is one that outlives its session. HeldAnswers keeps requests
 * waiting, which lets a test choose the order of the answers or end the session while one is out.
 */
import type { HistoryRow } from '../../data/models/accessRecords/history_models';
import type { AnswerMap } from '../../tools/answer_reader';
import { HeldAnswers } from '../../test/fake_http';
import { type FakePlatform, installFakePlatform } from '../../test/fake_platform';
import { memberLoggedIn, SESSION_ENDS } from '../../test/session_ends';
import { MemberRecordController } from '../memberCenters/member_record_controller';
import { WalletRecordsController } from '../wallets/wallet_records_controller';
import { AccessRecordsController } from './access_records_controller';
import type { RecordTab } from './record_tab';

/**
 * Factories rather than instances: the table below is built as the module loads, before beforeEach
 * has installed the fake platform.
 */
const funding = () => new AccessRecordsController();
const wallet = () => new WalletRecordsController();

/** Every record list of the funding and wallet record pages, each with its path. */
const TABS: [string, string, () => RecordTab<HistoryRow>][] = [
  ['the deposits', 'api/Deposit/DepositHistory', () => funding().deposits],
  ['the withdrawals', 'api/Withdrawal/WithdrawalHistory', () => funding().withdrawals],
  ['the bonuses', 'api/deposit/getRewardOrderList', () => funding().rewards],
  ['the fees', 'api/deposit/getAdministrativeFeesList', () => funding().administrativeFees],
  ['the wallet earnings', 'api/deposit/getRevenueDetailsList', () => wallet().revenue],
  ['the wallet funds', 'api/deposit/getFundDetailsList', () => wallet().fund],
  ['the points history', 'api/Membership/integralHistory', () => new MemberRecordController().list],
];

/**
 * One empty record is enough, since the checks count rows and read none of their fields.
 */
const ONE_ROW: AnswerMap = { code: 200, data: { totalPage: 1, currentPage: 1, lists: [{}] } };

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  fake.http.otherwise({ code: 404, data: '', error: '' });
  // The lists post through the member session, so a member has to be logged in before a load.
  memberLoggedIn();
});

it.each(TABS)('%s take a page asked and answered in the same session', async (_tab, path, tabOf) => {
  fake.http.answer(path, ONE_ROW);
  const tab = tabOf();
  await tab.load(1);
  expect(tab.rows).toHaveLength(1);
});

it.each(TABS)(
  '%s drop the answer to a page 1 asked again (a new filter) that comes after the newer one',
  async (_tab, path, tabOf) => {
    const held = new HeldAnswers();
    fake.http.answer(path, held.responder);
    const tab = tabOf();
    const older = tab.load(1);
    const newer = tab.load(1);
    // Both requests must be waiting before either is answered; releasing the newest first is what
    // makes the older answer the late one.
    await held.untilWaiting(2);
    held.releaseNewest(ONE_ROW);
    await newer;
    // Three rows against one: if this late answer were taken, the count below would be 3.
    held.release({ code: 200, data: { totalPage: 1, currentPage: 1, lists: [{}, {}, {}] } });
    // A dropped load still resolves, so whoever awaits it is not left hanging.
    await older;
    expect(tab.rows).toHaveLength(1);
  },
);

describe.each(SESSION_ENDS)('a record page still out at $end', ({ run: endSession }) => {
  it.each(TABS)('is dropped from %s', async (_tab, path, tabOf) => {
    const held = new HeldAnswers();
    fake.http.answer(path, held.responder);
    const tab = tabOf();
    const loaded = tab.load(1);
    await held.untilWaiting();
    await endSession();
    // The answer is a valid page that the first check accepts; the session having ended is the
    // sole reason to drop it.
    held.release(ONE_ROW);
    await loaded;
    expect(tab.rows).toEqual([]);
  });
});

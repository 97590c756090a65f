/*
 * Checks one rule across many models of member data: an answer counts only within the session that
 * asked for it. A table describes how to make and load each model and what it would show, and two
 * generic tests run through it. The first proves that the answer visibly changes the model; the
 * second holds the same answer back, ends the session, releases it and expects a model that looks
 * new. The second result means something only because of the first.
 */
import type { AnswerMap } from '../../tools/answer_reader';
import { HeldAnswers } from '../../test/fake_http';
import { type FakePlatform, installFakePlatform } from '../../test/fake_platform';
import { memberLoggedIn, SESSION_ENDS } from '../../test/session_ends';
import { MembershipGoodsModel } from './memberCenters/membership_goods_model';
import { ShowPurchaseDaysModel } from './memberCenters/integral_params_model';
import { AccountSecurityLevelModel } from './mys/personalDatas/account_security_level_model';
import { InProgressModel } from './mys/personalDatas/in_progress_model';
import { ReceivingPaymentWayModel } from './receiveMethods/receiving_payment_way_model';
import { GetRevenueDetailsModel } from './wallets/get_revenue_details_model';
import { WalletKnowledgeModel } from './wallets/wallet_knowledge_model';
import { WithdrawalGetEquityModel } from './withdrawMoneys/withdrawal_models';

/** A model of the member's own data: how it loads and what of the member it would show. */
interface MemberCase<T> {
  what: string;
  /**
   * Must be the very path the model requests, as the prepared answer is registered under it.
   */
  path: string;
  /**
   * Called twice per test, once for the model under load and once for the untouched one it is
   * compared with, so it has to return a new object each time.
   */
  make: () => T;
  load: (model: T) => Promise<void>;
  answer: AnswerMap;
  /**
   * Picks what the comparison sees. It must include something that the case's answer changes from
   * the default, or the first test fails.
   */
  shown: (model: T) => unknown;
}

/**
 * T is inferred from make, so load and shown are checked against the real model. The cast then
 * drops T, since functions that take a specific model do not fit MemberCase<unknown> and the cases
 * could not share one table.
 */
const memberCase = <T>(c: MemberCase<T>) => c as unknown as MemberCase<unknown>;
const ok = (data: unknown): AnswerMap => ({ code: 200, data, error: '' });

const CASES = [
  memberCase({
    what: 'the equity to withdraw',
    path: 'api/Withdrawal/getEquity',
    make: () => new WithdrawalGetEquityModel(),
    load: (model) => model.sendRequest(),
    answer: ok({ equity: '8800.00' }),
    shown: (model) => model.equity,
  }),
  memberCase({
    what: 'the receive methods',
    path: 'api/member/receivingPaymentWay',
    make: () => new ReceivingPaymentWayModel(),
    load: (model) => model.sendRequest(),
    answer: ok({ receivingPaymentWay: ['usdt'], isShowBank: false }),
    // The spread copies the list into a plain array, so that contents are compared rather than the
    // kind of array.
    shown: (model) => [[...model.data.receivingPaymentWay], model.data.isShowBank],
  }),
  memberCase({
    what: 'the wallet earnings',
    path: 'api/deposit/getRevenueDetails',
    make: () => new GetRevenueDetailsModel(),
    load: (model) => model.sendRequest(),
    answer: ok({ totalEarnings: 12.5, todayHasTradingOrder: true }),
    shown: (model) => [model.data.totalEarnings, model.data.todayHasTradingOrder],
  }),
  memberCase({
    what: 'the wallet knowledge',
    path: 'api/deposit/walletKnowledge',
    make: () => new WalletKnowledgeModel(),
    load: (model) => model.sendRequest(),
    answer: ok({ learn_about_wallets_now: [{ title: '如何转入' }], benefits_explanation: ['日日计息'] }),
    shown: (model) => [
      model.code,
      model.data.learnAboutWalletsNow.length,
      [...model.data.benefitsExplanation],
    ],
  }),
  memberCase({
    what: 'the security level',
    path: 'api/member/getAccountSecurityLevel',
    make: () => new AccountSecurityLevelModel(),
    load: (model) => model.sendRequest(),
    answer: ok({ level: 1 }),
    // The code is part of the comparison here, so a dropped answer may not leave even its 200
    // behind.
    shown: (model) => [model.code, model.data.level],
  }),
  memberCase({
    what: 'the pending identity review',
    path: 'api/member/getInprogressRequest',
    make: () => new InProgressModel(),
    load: (model) => model.sendRequest(),
    answer: ok({ id: 7 }),
    shown: (model) => model.data.id,
  }),
  memberCase({
    what: "the points mall's goods",
    path: 'api/Membership/goodsList',
    make: () => new MembershipGoodsModel(),
    load: (model) => model.sendRequest(),
    answer: ok({ lists: [{ id: '7', totalNumberPurchasesTimes: '1' }] }),
    shown: (model) => model.lists.map((good) => [good.id, good.totalNumberPurchasesTimes]),
  }),
  memberCase({
    what: 'the share-order counters',
    path: 'api/Membership/getShowPurchaseDays',
    make: () => new ShowPurchaseDaysModel(),
    load: (model) => model.sendRequest(),
    answer: ok({ today: { todayNums: 1 }, continuous: { continuousNums: 3 } }),
    shown: (model) => [model.code, model.today.count, model.continuous.count],
  }),
];

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  // Paths without a prepared answer get a 404 refusal.
  fake.http.otherwise({ code: 404, data: '', error: '' });
  memberLoggedIn();
});

// The answers change each model, so a model left as new means its answer was dropped.
it.each(CASES)(
  'a member answer is taken in the session it was asked in: $what',
  async ({ path, make, load, answer, shown }) => {
    fake.http.answer(path, answer);
    const model = make();
    await load(model);
    // A case whose answer equals the defaults would fail here, which keeps the drop test below
    // from passing for nothing.
    expect(shown(model)).not.toEqual(shown(make()));
  },
);

// Every way a session can end, as listed in SESSION_ENDS, is crossed with every model in CASES.
describe.each(SESSION_ENDS)('a member answer still out at $end', ({ run: endSession }) => {
  it.each(CASES)(
    'is dropped: $what stays as a new model shows it',
    async ({ path, make, load, answer, shown }) => {
      const held = new HeldAnswers();
      fake.http.answer(path, held.responder);
      const model = make();
      // Not awaited yet: the load cannot finish before the answer is released further down.
      const loaded = load(model);
      // The request must be out before the session ends; otherwise the test would cover a request
      // made after the end, not an answer that arrives late.
      await held.untilWaiting();
      await endSession();
      held.release(answer);
      // Waiting for the load to finish gives a late answer its full chance to reach the model
      // before the comparison.
      await loaded;
      expect(shown(model)).toEqual(shown(make()));
    },
  );
});

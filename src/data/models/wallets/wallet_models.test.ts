/*
 * Feeds hand-written answers straight into the dataHandle methods of the wallet models, without
 * any network call, and compares the resulting fields. The main concern is which fields survive a
 * second answer: a status-only record, a refusal, a lost answer and a full record each keep a
 * different part of the first one. The remaining suites check defaults, type conversion and the
 * handling of odd list entries.
 */
import type { AnswerMap } from '../../../tools/answer_reader';
import { GetRevenueConfigModel } from './get_revenue_config_model';
import { GetRevenueDetailsModel } from './get_revenue_details_model';
import { GetWalletModel } from './get_wallet_model';
import { WalletKnowledgeModel } from './wallet_knowledge_model';

/**
 * The baseline record. Its compared values differ from the models' defaults, so a kept field can
 * be told from a reset one: the cycle is '7' against '1', the limit '50000' against '0'. The count
 * in has_times is a number on purpose and must come out as the text '3'.
 */
const ACTIVE: AnswerMap = {
  code: 200,
  data: {
    wallet_account: 'W1001',
    status: '0',
    balance: '1,250.40',
    daily_limit: '50000',
    settlement_cycle: '7',
    todayTransferCount: '2',
    mt_balance: '980.00',
    isAllowTransfer: true,
    notAllowedTransferContent: '周末暂停转账',
    transferTips1: '今日剩余',
    transferTips2: '次',
    has_times: 3,
    revenueDetails: { totalEarnings: 12.5, thisWeekHasTradingOrder: true },
  },
};

/**
 * Flattens the model into one row. Every expected array in the wallet cases follows this order, so
 * a field added here needs a value at the same position in each of them.
 */
const walletFields = (model: GetWalletModel) => {
  const d = model.data;
  return [
    model.code,
    d.status,
    d.balance,
    d.dailyLimit,
    d.settlementCycle,
    d.mtBalance,
    d.hasTimes,
    d.isAllowTransfer,
    d.revenueDetails.totalEarnings,
  ];
};

describe('GetWalletModel.dataHandle, after an active wallet was loaded', () => {
  // Each row gives a case name, the second answer and the fields expected after it. For status
  // '-1' the answer also carries balance '0.00' and cycle '1', yet '1,250.40' and '7' are
  // expected, which proves that nothing past the status was read.
  it.each<[string, AnswerMap, unknown[]]>([
    ['an active wallet: everything', ACTIVE, [200, '0', '1,250.40', '50000', '7', '980.00', '3', true, 12.5]],
    [
      'not activated: the status alone',
      { code: 200, data: { status: '-1', balance: '0.00', settlement_cycle: '1' } },
      [200, '-1', '1,250.40', '50000', '7', '980.00', '3', true, 12.5],
    ],
    [
      'no wallet: the status alone',
      { code: 200, data: { status: '-2', mt_balance: '1.00' } },
      [200, '-2', '1,250.40', '50000', '7', '980.00', '3', true, 12.5],
    ],
    [
      'status "1": every field, missing ones at their defaults',
      { code: 200, data: { status: '1', has_times: null } },
      [200, '1', '', '0', '1', '', '', false, 0],
    ],
    ['no status: "" and every field', { code: 200, data: {} }, [200, '', '', '0', '1', '', '', false, 0]],
    [
      'a refusal: back to no wallet, the cycle, tips and trading balance stay',
      { code: 101, error: '请重新登录' },
      [101, '-2', '', '0', '7', '980.00', '3', true, 12.5],
    ],
    [
      'a lost answer: the record stays',
      { code: -1, data: '', error: '' },
      [-1, '0', '1,250.40', '50000', '7', '980.00', '3', true, 12.5],
    ],
    [
      'wrong-typed fields take their missing values and the rest is read',
      {
        code: 200,
        data: { ...(ACTIVE.data as AnswerMap), isAllowTransfer: 'yes', revenueDetails: [1], balance: '9.99' },
      },
      [200, '0', '9.99', '50000', '7', '980.00', '3', false, 0],
    ],
  ])('%s', (_case, answer, expected) => {
    const model = new GetWalletModel();
    // Loading the baseline first is what gives the cases meaning: on a fresh model a kept field
    // and a reset field would look the same.
    model.dataHandle(ACTIVE);
    model.dataHandle(answer);
    expect(walletFields(model)).toEqual(expected);
  });

  it('forgets everything of the member at logout', () => {
    const model = new GetWalletModel();
    model.dataHandle(ACTIVE);
    model.clear();
    // Logout goes further than a refusal: the cycle falls from '7' to '1' and the trading balance,
    // has_times and earnings are emptied too. 400 is the code a model holds before its first
    // request.
    expect(walletFields(model)).toEqual([400, '-2', '', '0', '1', '', '', false, 0]);
    // This text is not part of the walletFields row, so it needs a check of its own.
    expect(model.data.notAllowedTransferContent).toBe('');
  });
});

describe('GetRevenueConfigModel', () => {
  const config = (model: GetRevenueConfigModel) => {
    const d = model.data;
    return [
      d.minVolume,
      d.annualized,
      d.annualizedReturn,
      d.annualizedReturnTitle,
      d.annualizedReturnValue,
      d.relatively,
    ];
  };

  // Two sets of defaults are told apart here. Before any answer the days and the return are 0 and
  // the captions '%'; once an accepted answer lacks the keys, they become 365, 0.02 and ''.
  it.each<[string, AnswerMap | undefined, unknown[]]>([
    ['before any answer: no yield, "%" captions', undefined, [0.1, 0, 0, '%', '%', '']],
    ['an empty record: the missing values', { code: 200, data: {} }, [0.1, 365, 0.02, '', '', '']],
    [
      'a full record',
      {
        code: 200,
        data: {
          min_volume: 0.01,
          annualized: 360,
          annualized_return: 0.025,
          annualized_return_title: '年化2.5%',
          annualized_return_value: '2.5%',
          relatively: '约2倍',
        },
      },
      [0.01, 360, 0.025, '年化2.5%', '2.5%', '约2倍'],
    ],
    ['a refusal leaves the record', { code: 500, data: { annualized: 1 } }, [0.1, 0, 0, '%', '%', '']],
  ])('%s', (_case, answer, expected) => {
    const model = new GetRevenueConfigModel();
    // The undefined row skips the call, so the comparison sees the model exactly as constructed.
    if (answer) model.dataHandle(answer);
    expect(config(model)).toEqual(expected);
  });
});

describe('GetRevenueDetailsModel', () => {
  it('takes the summary and zeros what is missing; a refusal keeps it', () => {
    const model = new GetRevenueDetailsModel();
    // totalEarnings is sent as the text '12.5' and must be read as the number 12.5.
    // lastWeekEarnings is left out and must read as 0.
    model.dataHandle({
      code: 200,
      data: { yesterdayEarnings: 0.35, totalEarnings: '12.5', todayHasTradingOrder: true },
    });
    expect([
      model.data.yesterdayEarnings,
      model.data.totalEarnings,
      model.data.lastWeekEarnings,
      model.data.todayHasTradingOrder,
    ]).toEqual([0.35, 12.5, 0, true]);
    // The code moves to -1 while the total stays at 12.5.
    model.dataHandle({ code: -1 });
    expect([model.code, model.data.totalEarnings]).toEqual([-1, 12.5]);
  });
});

describe('WalletKnowledgeModel', () => {
  it('takes the questions folded and the benefit lines; a later answer without lines empties them', () => {
    const model = new WalletKnowledgeModel();
    // Three entries go in and two questions come out: the bare text 'odd' is dropped, while the
    // map with a null title is kept with empty texts.
    model.dataHandle({
      code: 200,
      data: {
        learn_about_wallets_now: [{ title: '什么是钱包', content: '美元余额' }, 'odd', { title: null }],
        benefits_explanation: ['随时转出', '每日计息'],
      },
    });
    expect(
      model.data.learnAboutWalletsNow.map((item) => [item.title, item.content, item.isExpanded]),
    ).toEqual([
      ['什么是钱包', '美元余额', false],
      ['', '', false],
    ]);
    expect(model.data.benefitsExplanation).toEqual(['随时转出', '每日计息']);
    // The refusal comes before the empty success so that the two can be told apart: the first must
    // keep both lines, the second must remove them.
    model.dataHandle({ code: 500 });
    expect(model.data.benefitsExplanation).toHaveLength(2);
    model.dataHandle({ code: 200, data: {} });
    expect(model.data.benefitsExplanation).toEqual([]);
  });
});

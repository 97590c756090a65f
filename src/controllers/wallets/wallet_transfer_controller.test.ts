/*
 * Submits a transfer of 100 into the wallet against fake answers, and checks what the page's views
 * were asked to show and how often the wallet record was read. The fake views write a line to a
 * shared list instead of opening dialogs, so a test compares plain strings. Both the list and the
 * platform are renewed before each test.
 */
import type { FakeAnswer } from '../../test/fake_http';
import { installFakePlatform, type FakePlatform } from '../../test/fake_platform';
import { REQUEST_TIMEOUT_MS } from '../../tools/dio_tool';
import { TransferToWalletController } from './wallet_transfer_controller';
import type { WalletTransferViews } from './wallet_transfer_views';

const TRANSFER = 'api/deposit/walletTransferProcess';
const WALLET = 'api/deposit/getWallet';
const UNKNOWN = 'unknown 转账结果未知请查看钱包资金明细';
/**
 * A real timer turn runs after the pending microtasks, which gives the detached wallet reload time
 * to send its request before the reads are counted.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

let fake: FakePlatform;
let shown: string[];
let closeUnknown: () => void;

const views: WalletTransferViews = {
  transferNotice: async () => undefined,
  // The comma expression records the line and then answers 'stay', so the controller does not go
  // on to leavePage and "left" is not added.
  transferSucceeded: async () => (shown.push('success'), 'stay'),
  transferRefused: async (error) => void shown.push(`refused ${error}`),
  // The promise stays pending until the test calls closeUnknown, which stands for the user closing
  // the dialog.
  outcomeUnknown: (text) => {
    shown.push(`unknown ${text}`);
    return new Promise((closed) => (closeUnknown = closed));
  },
  walletRules: () => undefined,
  leavePage: () => void shown.push('left'),
};

/** The transfer-in page with 100 typed. */
function typedPage(): TransferToWalletController {
  // The page is used without onReady, so no notice subscription is started. Typing sets both the
  // amount and the field text; with an empty text transferHandle would stop at a toast and send
  // nothing.
  const controller = new TransferToWalletController(views);
  controller.withdrawalAmountOnChangeHandle('100');
  return controller;
}

beforeEach(() => {
  fake = installFakePlatform();
  fake.http.otherwise({ code: 404, data: '', error: '' }).answer(WALLET, {
    code: 200,
    data: { status: '0', balance: '100.00' },
    error: '',
  });
  shown = [];
  // A harmless default, so the table test can call closeUnknown even in cases that open no such
  // dialog.
  closeUnknown = () => undefined;
});

describe('the answer of a transfer', () => {
  it.each<[string, FakeAnswer, string, number]>([
    [
      'done: the success dialog, the record reloaded',
      { code: 200, data: { status: true }, error: '' },
      'success',
      1,
    ],
    [
      'refused: its text, nothing reloaded',
      { code: 400, data: '', error: '交易账户可用余额不足' },
      'refused 交易账户可用余额不足',
      0,
    ],
    // The dollars may have moved: neither a success nor a refusal.
    ['lost: the outcome is unknown, the record reloaded', 'fail', UNKNOWN, 1],
    ['an error status: the outcome is unknown', { status: 500, body: '' }, UNKNOWN, 1],
  ])('%s', async (_case, answer, line, walletReads) => {
    fake.http.answer(TRANSFER, answer);
    const transfer = typedPage().transferHandle();
    await vi.waitFor(() => expect(shown).toEqual([line]));
    closeUnknown();
    await transfer;
    await settle();
    expect(fake.http.requestsTo(WALLET)).toHaveLength(walletReads);
  });

  it('an answer later than the timeout: the record is asked once the dialog closed, and "确认" waits for it', async () => {
    fake.http.answer(TRANSFER, 'hang');
    const controller = typedPage();
    // Kept as a promise: the answer hangs, so awaiting it here would block before the fake clock
    // could be advanced.
    const transfer = controller.transferHandle();
    await vi.waitFor(() => expect(fake.http.requestsTo(TRANSFER)).toHaveLength(1));
    await fake.timers.advance(REQUEST_TIMEOUT_MS);
    await vi.waitFor(() => expect(shown).toEqual([UNKNOWN]));
    await controller.transferHandle();
    expect([fake.http.requestsTo(TRANSFER).length, fake.http.requestsTo(WALLET).length]).toEqual([1, 0]);

    fake.http.answer(WALLET, 'hang');
    closeUnknown();
    await vi.waitFor(() => expect(fake.http.requestsTo(WALLET)).toHaveLength(1));
    expect(controller.submitGate.isBusy).toBe(true);
    await fake.timers.advance(REQUEST_TIMEOUT_MS);
    await transfer;
    expect(controller.submitGate.isBusy).toBe(false);
  });
});

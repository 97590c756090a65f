/*
 * Tests the two transfer pages, into and out of the wallet, from typed keys to the request sent
 * and the dialog that follows. The pages read the shared wallet record, so a test that needs other
 * figures calls walletRecord() before openPage(). Results are checked on the navigation stack, in
 * the recorded requests and in the toast queue. The last group needs the app clock as well, which
 * it starts itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { appNavigator } from '../../platform/navigation';
import { GlobalTool } from '../../state/global_tool';
import { HeldAnswers } from '../../test/fake_http';
import { type FakePlatform, installFakePlatform } from '../../test/fake_platform';
import { openPage as openStack } from '../../test/open_page';
import type { AnswerMap } from '../../tools/answer_reader';
import { LOCALE_HANS } from '../../tools/languages/translator';
import { TimerTool } from '../../tools/timer_tool';
import { ToastTool } from '../../tools/toast_tool';
import { TransferOutWalletRoute, TransferToWalletRoute } from './wallet_transfer_route';

const TRANSFER = 'api/deposit/walletTransferProcess';
const WALLET = 'api/deposit/getWallet';
const IN = '/transferToWalletRoute';
const OUT = '/transferOutWalletRoute';
type Page = typeof IN | typeof OUT;
/**
 * A little over one second, so a single advance is sure to pass one seconds event.
 */
const SECONDS_EVENT_MS = 1100;

const ok = (data: unknown): AnswerMap => ({ code: 200, data, error: '' });
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve)));
/**
 * A transfer runs through several waits in a row, such as the answer, the dialog and the reload,
 * so one round would stop halfway.
 */
const settleAll = async () => {
  for (let step = 0; step < 4; step += 1) await settle();
};

const DONE = ok({
  status: true,
  msg: '转入成功',
  amount_conent: '$100.00',
  transfer_conent: '已转入Halvora钱包',
  start_date: '2025-06-03',
  first_earnings_date: '2025-06-04',
});

let fake: FakePlatform;

/** The shared record as a loaded active wallet holds it. */
function walletRecord(fields: AnswerMap = {}): void {
  // Goes in through dataHandle, in the form of a server answer. `fields` is spread last, so a test
  // overrides just the values it names.
  GlobalTool.instance.userModel.getWalletModel.dataHandle(
    ok({
      status: '0',
      balance: '300.00',
      mt_balance: '1000.00',
      transferTips1: '今日还可转账',
      has_times: 3,
      transferTips2: '次',
      ...fields,
    }),
  );
}

beforeEach(() => {
  fake = installFakePlatform();
  fake.http
    .otherwise({ code: 404, data: '', error: '' })
    .answer('api/deposit/walletKnowledge', ok({ benefits_explanation: ['随时转入转出'] }))
    .answer(WALLET, ok({ status: '0', balance: '400.00', mt_balance: '900.00' }))
    .answer(TRANSFER, DONE);
  // The seeded balances, 300.00 and 1000.00, differ from the 400.00 and 900.00 of the WALLET
  // answer, so the two sources can be told apart.
  walletRecord();
  openStack(<p>wallet home</p>, {
    routes: { [IN]: () => <TransferToWalletRoute />, [OUT]: () => <TransferOutWalletRoute /> },
    language: LOCALE_HANS,
  });
});

/**
 * The navigation's own result is dropped, not awaited; settleAll() gives the page time to appear.
 */
async function openPage(page: Page): Promise<void> {
  act(() => void appNavigator.toNamed(page));
  await settleAll();
}

const amountField = () => screen.getByRole('textbox') as HTMLInputElement;
/**
 * Takes the last dialog in the document, since one that is closing may still be drawn before it.
 */
const topDialog = () => within(screen.getAllByRole('dialog').at(-1) as HTMLElement);
// Counted on the stack: a closed dialog stays drawn until its way out has run.
const dialogCount = () => appNavigator.entries.filter((entry) => entry.kind === 'dialog').length;
/**
 * Comparing the whole list checks the number of transfers along with their amounts; an empty list
 * means that nothing was sent.
 */
const sentAmounts = () => fake.http.requestsTo(TRANSFER).map((request) => request.fields.amount);
const walletLoads = () => fake.http.requestsTo(WALLET).length;
const errorToasts = () =>
  ToastTool.instance.toastQueue.filter((toast) => toast.type === 0).map((toast) => toast.title);
/**
 * Pages are listed by name and dialogs by kind, so an open dialog over the outgoing page reads
 * ['/', OUT, 'dialog'].
 */
const pageNames = () => appNavigator.entries.map((entry) => ('name' in entry ? entry.name : entry.kind));

/** Types `keys` one at a time at the end of the field, as a keyboard does. */
function typeKeys(keys: string): void {
  for (const key of keys) {
    // The field is read again for each key because the page regroups the text in between: after
    // "1234" it holds "1,234", so the next key yields "1,2345", which becomes "12,345".
    const field = amountField();
    fireEvent.change(field, { target: { value: field.value + key } });
  }
}

async function tapButton(name: string): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name }));
  await settleAll();
}

describe('the amount entry', () => {
  // The columns are the keys, the text shown and the amount sent. A third decimal is cut, not
  // rounded: 1234.567 becomes 1,234.56. The sent text has no grouping and keeps at least one
  // decimal, so 100 goes out as "100.0" and "0.00" as "0.0".
  it.each([
    ['12345', '12,345', '12345.0'],
    ['12345.6', '12,345.6', '12345.6'],
    ['1234.567', '1,234.56', '1234.56'],
    ['.', '0.', '0.0'],
    ['.5', '0.5', '0.5'],
    ['100', '100', '100.0'],
    ['0.00', '0.00', '0.0'],
    ['123456789012.34', '123,456,789,012.34', '123456789012.34'],
  ])('typing %s shows %s, the caret at its end, and sends %s', async (keys, shown, sent) => {
    await openPage(IN);
    // The field is focused first because the caret position is checked below.
    act(() => amountField().focus());
    typeKeys(keys);
    await settleAll();
    expect(amountField().value).toBe(shown);
    // The caret must count the added commas: "12,345" puts it at 6 after five keys.
    expect(amountField().selectionStart).toBe(shown.length);
    expect(amountField().inputMode).toBe('decimal');
    await tapButton('确认转入');
    expect(sentAmounts()).toEqual([sent]);
  });

  // The available text is cut to the cent, so 99.999 fills in 99.99 and can't ask for more than
  // there is. Grouping in the server's text is accepted: "1,250.40" is shown unchanged and sent as
  // "1250.4".
  it.each<[string, Page, string, string, string, string]>([
    ['what can move in', IN, '1234.5678', '全部转入', '1,234.56', '1234.56'],
    ['what can move in, a cent short of rounding up', IN, '99.999', '全部转入', '99.99', '99.99'],
    ['a whole amount that can move in', IN, '5000', '全部转入', '5,000.00', '5000.0'],
    ['the wallet balance', OUT, '300.25', '全部转出', '300.25', '300.25'],
    ['a grouped wallet balance', OUT, '1,250.40', '全部转出', '1,250.40', '1250.4'],
  ])(
    '"all" takes %s as if typed, to the cent, never rounded up',
    async (_case, page, available, all, shown, sent) => {
      // Both balances get the same text, so one table serves both directions.
      walletRecord({ mt_balance: available, balance: available });
      await openPage(page);
      await tapButton(all);
      expect(amountField().value).toBe(shown);
      await tapButton(page === IN ? '确认转入' : '确认转出');
      expect(sentAmounts()).toEqual([sent]);
    },
  );

  // Neither text is a number, so the button has nothing to fill in, and the 12 typed before must
  // survive in the field and in the request.
  it.each(['', '--'])(
    '"all" leaves the field and its amount alone while the available text is %j',
    async (text) => {
      walletRecord({ mt_balance: text });
      await openPage(IN);
      typeKeys('12');
      await tapButton('全部转入');
      expect(amountField().value).toBe('12');
      await tapButton('确认转入');
      expect(sentAmounts()).toEqual(['12.0']);
    },
  );

  // The fourth row needs an exact decimal comparison: as a float, 0.09999999999999999999 rounds to
  // the same value as 0.1, and the excess would go unseen. A balance that hasn't loaded gives
  // nothing to compare with, so the line stays plain.
  it.each<[string, string, string, boolean]>([
    ['below', '1000.00', '999.99', false],
    ['equal', '1000.00', '1000', false],
    ['above by a cent', '1000.00', '1000.01', true],
    ['above a balance no float can hold', '0.09999999999999999999', '0.1', true],
    ['a balance not loaded', '', '5', false],
  ])('an amount %s what can move: red %s', async (_case, available, keys, red) => {
    walletRecord({ mt_balance: available });
    await openPage(IN);
    typeKeys(keys);
    await settleAll();
    // The flag is a data attribute on the line around the caption, and attributes hold text, so
    // the boolean is compared as "true" or "false".
    const line = screen.getByText('可用：').parentElement;
    expect(line?.dataset.over).toBe(String(red));
  });
});

describe('the submit', () => {
  // The check for an empty field comes before the request, and each direction has its own wording.
  it.each<[Page, string, string]>([
    [IN, '确认转入', '转入金额不能为空'],
    [OUT, '确认转出', '取出金额不能为空'],
  ])('%s with an empty field toasts and sends nothing', async (page, confirm, toast) => {
    await openPage(page);
    await tapButton(confirm);
    expect([errorToasts(), sentAmounts()]).toEqual([[toast], []]);
  });

  // The timeline needs both conditions, a transfer into the wallet and a first payout date. The
  // second row drops the date and the third changes the direction, and either is enough to remove
  // it.
  it.each<[string, Page, string, boolean, string]>([
    ['in with a first payout: the timeline', IN, '2025-06-04', true, '前往钱包'],
    ['in without one: plain', IN, '', false, '前往钱包'],
    ['out: always plain', OUT, '2025-06-04', false, '完成'],
  ])(
    'a done transfer %s; its button returns to the wallet home',
    async (_case, page, date, timeline, button) => {
      fake.http.answer(TRANSFER, ok({ ...(DONE.data as AnswerMap), first_earnings_date: date }));
      await openPage(page);
      typeKeys('100');
      // Counted just before the tap, so the check below measures the reloads of this transfer
      // alone.
      const loadsBefore = walletLoads();
      await tapButton(page === IN ? '确认转入' : '确认转出');
      const request = fake.http.requestsTo(TRANSFER)[0];
      // Type '1' moves money into the wallet and '2' out of it; no other field is sent.
      expect(request?.fields).toEqual({ type: page === IN ? '1' : '2', amount: '100.0' });
      expect(walletLoads()).toBe(loadsBefore + 1);
      const dialog = topDialog();
      expect(dialog.getByText('转入成功')).toBeTruthy();
      expect(dialog.getByText('$100.00')).toBeTruthy();
      expect(dialog.getByText('已转入Halvora钱包')).toBeTruthy();
      expect(dialog.queryByText('开始计算收益') !== null).toBe(timeline);
      // getByText throws when a text is missing, so building the array is already the check on
      // both dates.
      if (timeline) expect([dialog.getByText('2025-06-03'), dialog.getByText('2025-06-04')]).toHaveLength(2);
      fireEvent.click(dialog.getByRole('button', { name: button }));
      await settleAll();
      // The button removes the dialog and the transfer page together, leaving the wallet home on
      // the stack.
      expect(pageNames()).toEqual(['/']);
    },
  );

  it('the close mark of the success dialog keeps the page and its amount', async () => {
    await openPage(IN);
    typeKeys('100');
    await tapButton('确认转入');
    fireEvent.click(topDialog().getByRole('button', { name: '关闭' }));
    await settleAll();
    // Closing by the mark counts as 'stay', so the stack and the typed amount are unchanged.
    expect([pageNames(), amountField().value]).toEqual([['/', IN], '100']);
  });

  it('a refusal shows the server text; "我知道了" keeps the amount and reloads nothing', async () => {
    fake.http.answer(TRANSFER, { code: 400, data: '', error: '超出可用余额' });
    await openPage(IN);
    // 5000 is above the seeded 1000.00, yet the request still goes out; the refusal comes from the
    // server.
    typeKeys('5000');
    const loadsBefore = walletLoads();
    await tapButton('确认转入');
    expect(topDialog().getByText('超出可用余额')).toBeTruthy();
    fireEvent.click(topDialog().getByRole('button', { name: '我知道了' }));
    await settleAll();
    // A refused transfer moved nothing, so the wallet record isn't fetched again.
    expect([dialogCount(), amountField().value, walletLoads()]).toEqual([0, '5,000', loadsBefore]);
  });

  it('a lost answer is an unknown outcome: its dialog, page and amount kept, the record reloaded once it closed', async () => {
    // 'fail' gives no answer at all, so unlike the refusal above, the transfer may have gone
    // through.
    fake.http.answer(TRANSFER, 'fail');
    await openPage(OUT);
    typeKeys('20');
    const loadsBefore = walletLoads();
    await tapButton('确认转出');
    topDialog().getByText('转账结果未知，请查看钱包资金明细');
    // With the dialog still open, the load count hasn't changed; the reload waits until the member
    // has closed it.
    expect([dialogCount(), pageNames(), amountField().value, walletLoads()]).toEqual([
      1,
      ['/', OUT, 'dialog'],
      '20',
      loadsBefore,
    ]);
    fireEvent.click(topDialog().getByRole('button', { name: '我知道了' }));
    await settleAll();
    expect([dialogCount(), amountField().value, walletLoads()]).toEqual([0, '20', loadsBefore + 1]);
  });

  it('two taps in the same instant send one transfer', async () => {
    // Holding the answer keeps the first transfer under way when the second click arrives.
    const held = new HeldAnswers();
    fake.http.answer(TRANSFER, held.responder);
    await openPage(IN);
    typeKeys('100');
    const confirm = screen.getByRole('button', { name: '确认转入' });
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await settleAll();
    held.release(DONE);
    await settleAll();
    expect(sentAmounts()).toEqual(['100.0']);
  });

  it("a tap while the answer's dialog is open sends nothing; after it closed the next one goes", async () => {
    await openPage(IN);
    typeKeys('100');
    await tapButton('确认转入');
    // This click reaches the button although a dialog lies over it, so the page itself has to turn
    // it down.
    await tapButton('确认转入');
    expect(sentAmounts()).toHaveLength(1);
    fireEvent.click(topDialog().getByRole('button', { name: '关闭' }));
    await settleAll();
    await tapButton('确认转入');
    expect(sentAmounts()).toHaveLength(2);
  });

  it('a page left while its transfer was under way opens no dialog, and the record still reloads', async () => {
    const held = new HeldAnswers();
    fake.http.answer(TRANSFER, held.responder);
    await openPage(IN);
    typeKeys('100');
    await tapButton('确认转入');
    // The member goes back before the answer arrives. The done transfer has still changed the
    // balances, so the shared record must reload even though no page is left to show the dialog.
    act(() => void appNavigator.back());
    const loadsBefore = walletLoads();
    held.release(DONE);
    await settleAll();
    expect([pageNames(), walletLoads()]).toEqual([['/'], loadsBefore + 1]);
  });
});

describe('the one-time transfer notice', () => {
  // Each event gets its own act, so the page can redraw between two of them.
  async function secondsEvents(count: number): Promise<void> {
    for (let event = 0; event < count; event += 1) {
      await act(() => fake.timers.advance(SECONDS_EVENT_MS));
    }
    await settleAll();
  }

  // The notice needs three things at once: the way in, the flag and a text. Each of the last three
  // rows takes away one of them.
  it.each<[string, Page, boolean, string, number]>([
    ['shows on the way in', IN, true, '周末暂停转账', 1],
    ['needs the permission flag', IN, false, '周末暂停转账', 0],
    ['needs a text', IN, true, '', 0],
    ['never shows on the way out', OUT, true, '周末暂停转账', 0],
  ])('%s', async (_case, page, isAllowTransfer, text, shown) => {
    walletRecord({ isAllowTransfer, notAllowedTransferContent: text });
    TimerTool.instance.startTimer();
    await openPage(page);
    await secondsEvents(1);
    expect(screen.queryAllByText('周末暂停转账')).toHaveLength(shown);
  });

  it('runs once per visit: closed, or due only after the first check, it does not come back', async () => {
    walletRecord({ isAllowTransfer: false, notAllowedTransferContent: '周末暂停转账' });
    TimerTool.instance.startTimer();
    await openPage(IN);
    await secondsEvents(1);
    // The notice becomes due only after the first check of this visit has passed, so three more
    // events must not bring it up.
    walletRecord({ isAllowTransfer: true, notAllowedTransferContent: '周末暂停转账' });
    await secondsEvents(3);
    expect(dialogCount()).toBe(0);
    act(() => void appNavigator.back());
    // A new visit checks afresh and finds the notice due. Once closed, it stays away for the next
    // three events.
    await openPage(IN);
    await secondsEvents(1);
    fireEvent.click(topDialog().getByRole('button', { name: '我知道了' }));
    await secondsEvents(3);
    expect(dialogCount()).toBe(0);
  });
});

/*
 * Checks the trading-code application and the paged list of issued codes against fake endpoints.
 * The application cases count requests per endpoint, because what matters is how far the check,
 * the levy dialog and the final send get. The list cases swap the answer of one endpoint between
 * loads and look at the rows that remain. Toasts and dialogs are read back as plain texts.
 */
import { TradingCodeDetailsModel } from '../../data/models/transactions/trading_code_models';
import { HeldAnswers } from '../../test/fake_http';
import { installFakePlatform, type FakePlatform } from '../../test/fake_platform';
import { ToastTool } from '../../tools/toast_tool';
import {
  EncodedRecordingController,
  TradingCodeApplyController,
  type TradingCodeViews,
} from './trading_code_controllers';

const CHECK = 'api/Trading/checkTicket';
const APPLY = 'api/Trading/applyTicketProcess';
const CODES = 'api/Trading/Code';
/**
 * A timer runs after the promise callbacks already waiting, so released answers have been handled
 * once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
const toastTexts = () => ToastTool.instance.toastQueue.map((toast) => toast.title);

let fake: FakePlatform;

/**
 * Stands in for the dialogs: it notes each levy and refusal, and answers the levy with the fixed
 * choice given at construction.
 */
class RecordingViews implements TradingCodeViews {
  levies: number[] = [];
  refusals: string[] = [];
  constructor(private readonly confirm = true) {}
  confirmLevy = async (charge: number) => {
    this.levies.push(charge);
    return this.confirm;
  };
  refusal = async (text: string) => void this.refusals.push(text);
}

/**
 * The agreement starts unticked and its handler toggles it, so one call ticks the box.
 */
function ready(views: TradingCodeViews, ticket = '4500001', agree = true): TradingCodeApplyController {
  const controller = new TradingCodeApplyController(views);
  controller.ticketHandle(ticket);
  if (agree) controller.readAndAgreeHandle();
  return controller;
}

beforeEach(() => {
  fake = installFakePlatform();
  fake.http
    .otherwise({ code: 404, data: '', error: '' })
    .answer(CHECK, { code: 200, error: '', data: { charge: 0.75 } })
    .answer(APPLY, { code: 200, error: '', data: '申请成功' });
});

describe('the trading-code application', () => {
  it.each([
    ['an empty field, also unticked', '', false, '交易订单号码不能为空'],
    ['an unticked box', '4500001', false, '未勾选同意相关事项'],
  ])('refuses %s before asking the server', async (_case, ticket, agree, toast) => {
    await ready(new RecordingViews(), ticket, agree).applyHandle();
    expect([toastTexts(), fake.http.requestsTo(CHECK).length]).toEqual([[toast], 0]);
  });

  it('shows the levy, and applies once however fast "申请" is tapped again', async () => {
    const views = new RecordingViews();
    const controller = ready(views);
    // The second tap lands while the first is still waiting for the check, so the gate has to drop
    // it. One levy shown and one ticket sent prove that it did.
    await Promise.all([controller.applyHandle(), controller.applyHandle()]);
    expect(views.levies).toEqual([0.75]);
    expect(fake.http.requestsTo(APPLY).map((request) => request.fields.ticket)).toEqual(['4500001']);
    expect(toastTexts()).toEqual(['申请成功']);
  });

  it('sends nothing after "取消"', async () => {
    await ready(new RecordingViews(false)).applyHandle();
    expect(fake.http.requestsTo(APPLY)).toEqual([]);
  });

  it('shows a refusal of the check in the server words, and a lost network not at all', async () => {
    const views = new RecordingViews();
    fake.http.answer(CHECK, { code: 400, error: '找不到此交易订单请核对', data: '' });
    await ready(views).applyHandle();
    // A lost network also ends with a code other than success, but with no error text. That is why
    // the refusals still hold one entry after two attempts.
    fake.http.answer(CHECK, 'fail');
    await ready(views).applyHandle();
    expect([views.refusals, views.levies]).toEqual([['找不到此交易订单请核对'], []]);
  });
});

describe('the code records', () => {
  const codes = (tickets: number[], currentPage = 1) => ({
    code: 200,
    error: '',
    data: {
      totalPage: 2,
      currentPage,
      lists: tickets.map((ticket) => ({ ticket, volume: 150, trade_code: `T${ticket}` })),
    },
  });
  const shown = (controller: EncodedRecordingController) =>
    controller.tradingCodeModel.data.lists.map((record) => record.ticket);

  it('keeps the list when page 1 fails, empties it on 101, and takes only the newest page 1', async () => {
    const controller = new EncodedRecordingController();
    fake.http.answer(CODES, codes([1, 2]));
    await controller.tradingCodeDataHandle(1);
    // Page 2 is appended, giving 1, 2, 3. The failed reload of page 1 must then leave all three
    // rows and still end the loading state.
    fake.http.answer(CODES, codes([3], 2));
    await controller.tradingCodeDataHandle(2);
    fake.http.answer(CODES, 'fail');
    await controller.tradingCodeDataHandle(1);
    expect([shown(controller), controller.isLoading]).toEqual([[1, 2, 3], false]);

    const held = new HeldAnswers();
    fake.http.answer(CODES, held.responder);
    void controller.tradingCodeDataHandle(1);
    void controller.tradingCodeDataHandle(1);
    await held.untilWaiting(2);
    // The answers come back in reverse order: the newer load brings 5, then the older one brings
    // 4. Without the check on load tickets, the late 4 would replace 5.
    held.releaseNewest(codes([5]));
    held.release(codes([4]));
    await settle();
    expect(shown(controller)).toEqual([5]);
    fake.http.answer(CODES, { code: 101, error: '暂无数据', data: '' });
    await controller.tradingCodeDataHandle(1);
    expect(shown(controller)).toEqual([]);
  });

  // The wire volume is in hundredths of a lot, and trailing zeros are not printed: 250 reads
  // "2.5".
  it.each([
    [100, '1'],
    [250, '2.5'],
    [5, '0.05'],
    [300, '3'],
  ])('a volume of %i reads %s lots', (volume, lots) => {
    const record = new TradingCodeDetailsModel();
    record.volume = volume;
    expect(record.lotsText).toBe(lots);
  });
});

/*
 * Drives the offline payment controllers through their public handlers, with faked HTTP, picture
 * picker, gallery and dialogs. Before each test the platform, the navigation, the seconds stream
 * and the recorded views are renewed, so no request or dialog carries over. Time moves only when a
 * test adds a seconds event, and the wall clock stands still at NOW_MS. Dialog choices are played
 * by calling the callbacks that FakeViews recorded. The tests then compare requests, toasts,
 * routes and page state.
 */
import { runInAction } from 'mobx';
import { BankMessageDetailModel } from '../../data/models/receiveMethods/bank_message_model';
import { appNavigator } from '../../platform/navigation';
import { GlobalTool } from '../../state/global_tool';
import type { FakeAnswer } from '../../test/fake_http';
import { installFakePlatform, type FakePlatform } from '../../test/fake_platform';
import { flushMicrotasks } from '../../test/fake_timer_source';
import { resetNavigation } from '../../test/tab_frame_fixture';
import { BroadcastStream } from '../../tools/broadcast_stream';
import type { ImageCompressor } from '../../tools/extends/image_compressor';
import { ToastTool } from '../../tools/toast_tool';
import type { UploadSuccess } from '../commons/upload_outcome';
import { ObligationUnionPayController, ObligationUnionPayHkController } from './bank_transfer_controllers';
import { ObligationUSDTController } from './obligation_usdt_controller';
import type { OfflinePaymentDeps } from './offline_payment_controller';
import type { BankPick } from '../commons/bank_name_select_controller';
import type { ClosingChoice, OfflinePaymentViews } from './offline_payment_views';

const UPLOAD = 'api/Deposit/depositUploadProcess';
const CANCEL = 'api/Deposit/depositCancel';
const ORDER = 'api/Deposit/depositUpload';
/**
 * Months count from 0 in Date.UTC, so this is 1 March 2025, 02:30 UTC, which dealerText writes as
 * 10:30.
 */
const NOW_MS = Date.UTC(2025, 2, 1, 2, 30, 0);
const MINUTE = 60_000;

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG = [0xff, 0xd8, 0xff, 0xe0];
/**
 * The type is empty unless given, and some tests give one that contradicts the leading bytes, to
 * show that the bytes decide.
 */
const picture = (head: number[], name: string, type = '') =>
  new File([new Uint8Array([...head, 0, 0, 0, 0])], name, { type });

/** The paylog "date" the dealer writes for a moment: its own local time, UTC+8. */
function dealerText(ms: number): string {
  // Moving the moment by 8 hours and reading it with the UTC getters gives UTC+8 digits whatever
  // zone the test machine is in. NOW_MS less 5 minutes is 02:25 UTC and comes out as "2025-03-01
  // 10:25:00".
  const t = new Date(ms + 8 * 60 * MINUTE);
  const two = (value: number) => String(value).padStart(2, '0');
  return (
    `${t.getUTCFullYear()}-${two(t.getUTCMonth() + 1)}-${two(t.getUTCDate())} ` +
    `${two(t.getUTCHours())}:${two(t.getUTCMinutes())}:${two(t.getUTCSeconds())}`
  );
}

/**
 * Records each dialog request instead of drawing it. The counts show how often the controller
 * asked, and the stored callbacks let a test make the member's choice later.
 */
class FakeViews implements OfflinePaymentViews {
  readonly closings: ClosingChoice[] = [];
  readonly successes: UploadSuccess[] = [];
  readonly cancels: ((close: () => void) => void)[] = [];
  readonly picks: BankPick[] = [];
  closedCancels = 0;
  showClosingDialog(choice: ClosingChoice) {
    this.closings.push(choice);
  }
  showUploadSuccess(success: UploadSuccess) {
    this.successes.push(success);
  }
  showCancelConfirm(onCancel: (close: () => void) => void) {
    this.cancels.push(onCancel);
  }
  showBankPicker(pick: BankPick) {
    this.picks.push(pick);
  }
  /** Taps "确定取消" of the last cancel dialog. */
  confirmCancel() {
    // The recorded callback stays in the list, so a second call replays the same dialog as a
    // second tap would. The close function it receives only counts, which tells a dialog closed by
    // the controller from one left alone.
    this.cancels.at(-1)?.(() => (this.closedCancels += 1));
  }
}

/**
 * Hands back the very file it got, so name and bytes reach the upload unchanged; with fails set,
 * it rejects as a picture that can't be decoded would. The cast is needed because only this one
 * method exists.
 */
const passThrough = (fails = false) =>
  ({
    compressToUnder2MB: async (file: File) => (fails ? Promise.reject(new Error('decode')) : file),
  }) as unknown as ImageCompressor;

let fake: FakePlatform;
let seconds: BroadcastStream<number>;
let views: FakeViews;

/**
 * The stream is passed as a function and the views are read per call, since beforeEach replaces
 * both. The fixed clock makes an order's age exact to the second.
 */
const deps = (compressor = passThrough()): OfflinePaymentDeps => ({
  seconds: () => seconds,
  nowMs: () => NOW_MS,
  compressor,
});

beforeEach(() => {
  fake = installFakePlatform();
  resetNavigation();
  seconds = new BroadcastStream<number>();
  views = new FakeViews();
  // Default answers for the requests a page makes when it opens; a test that needs other data
  // registers its own for the same path before opening the page.
  fake.http.answer(ORDER, { code: 200, data: {} });
  fake.http.answer('api/base/getMainlandBank', { code: 200, data: [] });
  fake.http.answer('api/base/getHKBank', { code: 200, data: [] });
});

async function settle(): Promise<void> {
  // An answer passes through several awaits before it reaches the page's state, and one flush may
  // stop halfway. Twenty rounds are a generous margin that needs no real time.
  for (let i = 0; i < 20; i += 1) await flushMicrotasks();
}

/**
 * The controller ignores the event's value and recomputes from the clock, so several events at a
 * fixed clock must give the same countdown.
 */
async function secondEvents(count: number): Promise<void> {
  for (let i = 1; i <= count; i += 1) {
    seconds.add(i);
    await settle();
  }
}

/**
 * Opens the page and waits for its order, so the first seconds event of a test already finds the
 * paylog date.
 */
async function mainland(orderAnswer: FakeAnswer = { code: 200, data: {} }, compressor = passThrough()) {
  fake.http.answer(ORDER, orderAnswer);
  const page = new ObligationUnionPayController({ orderId: 'D100' }, views, deps(compressor));
  page.onReady();
  await settle();
  return page;
}

const orderAt = (date: string): FakeAnswer => ({ code: 200, data: { paylog: { orderid: 'D100', date } } });
const toasts = () => ToastTool.instance.toastQueue.map((toast) => toast.title);

describe('loading an offline order', () => {
  it.each<[string, () => ObligationUnionPayController | ObligationUnionPayHkController, string]>([
    [
      'the mainland page asks for the mainland banks',
      () => new ObligationUnionPayController({ orderId: 'D7' }, views, deps()),
      'api/base/getMainlandBank',
    ],
    [
      'the Hong Kong page asks for the Hong Kong banks',
      () => new ObligationUnionPayHkController({ orderId: 'D7' }, views, deps()),
      'api/base/getHKBank',
    ],
  ])('%s', async (_case, make, bankPath) => {
    const page = make();
    page.onReady();
    await settle();
    expect([
      page.orderId,
      fake.http.requestsTo(ORDER)[0]?.fields,
      fake.http.requestsTo(bankPath).length,
    ]).toEqual(['D7', { orderid: 'D7' }, 1]);
  });

  // An argument that isn't a map reads as an empty order id. The order answer has no paylog, so
  // the countdown keeps its full 1200 seconds, and this page asks for no bank list.
  it('a page opened without its argument asks with an empty id and shows the defaults', async () => {
    const page = new ObligationUSDTController(undefined, views, deps());
    page.onReady();
    await settle();
    expect([page.orderId, page.countdown, fake.http.requestsTo('api/base/getMainlandBank').length]).toEqual([
      '',
      1200,
      0,
    ]);
  });
});

describe('the payment window', () => {
  // The countdown is 1200 less the order's age: 5 minutes is 300 seconds, leaving 900, and 1199
  // leaves 1. At 1200 or more it stops at 0, and a date ahead of the phone can't raise it above
  // 1200. Missing and unreadable dates leave the window full.
  it.each<[string, string, number, number]>([
    ['5 minutes old', dealerText(NOW_MS - 5 * MINUTE), 900, 0],
    ['1199 seconds old', dealerText(NOW_MS - 1_199_000), 1, 0],
    ['exactly 1200 seconds old', dealerText(NOW_MS - 1_200_000), 0, 1],
    ['21 minutes old', dealerText(NOW_MS - 21 * MINUTE), 0, 1],
    ['2 minutes ahead of the phone', dealerText(NOW_MS + 2 * MINUTE), 1200, 0],
    ['without a date', '', 1200, 0],
    ['with an unreadable date', 'soon', 1200, 0],
  ])('an order %s', async (_case, date, countdown, closings) => {
    const page = await mainland(orderAt(date));
    // Three events rather than one show that an expired order opens its closing dialog once, not
    // again at each second.
    await secondEvents(3);
    expect([page.countdown, views.closings.length]).toEqual([countdown, closings]);
  });

  it('stays at 1200 until the order has arrived', async () => {
    // With no answer the model's paylog date stays empty, and countdownStep computes nothing from
    // it.
    fake.http.answer(ORDER, 'hang');
    const page = new ObligationUnionPayController({ orderId: 'D1' }, views, deps());
    page.onReady();
    await secondEvents(2);
    expect([page.countdown, views.closings.length]).toEqual([1200, 0]);
  });

  it('opens no closing dialog after the page has closed', async () => {
    // The order is 30 minutes old, so a single event reaching the controller would bring the
    // countdown to 0 and open the dialog. The untouched 1200 proves that onClose ended the
    // subscription.
    const page = await mainland(orderAt(dealerText(NOW_MS - 30 * MINUTE)));
    page.onClose();
    await secondEvents(2);
    expect([page.countdown, views.closings.length]).toEqual([1200, 0]);
  });

  it('the closing dialog leads back to the tab frame, then to the deposit entry or the service', async () => {
    runInAction(
      () => (GlobalTool.instance.onlineCustomerServiceConfig.value = 'https://service.example/chat'),
    );
    // Confirming asks for the order in progress; this answer names one, so the deposit entry leads
    // back to its payment page.
    fake.http.answer('api/Deposit/getInProgressOrder', { code: 200, data: { orderid: 'D100', type: '1' } });
    await mainland(orderAt(dealerText(NOW_MS - 30 * MINUTE)));
    await secondEvents(1);
    const [choice] = views.closings;
    // The helper builds the controller without the navigator, so the page's route is pushed by
    // hand to give the handler something to go back from.
    void appNavigator.toNamed('/obligationUnionPayRoute', { orderId: 'D100' });
    choice?.onConfirm();
    await settle();
    // Taken before the service choice changes the route. Two entries mean the tab frame plus the
    // reopened page; with the old page still on the stack there would be three.
    const reopened = [appNavigator.entries.length, appNavigator.currentRoute, appNavigator.argument];
    choice?.onOnlineService();
    expect([reopened, appNavigator.currentRoute]).toEqual([
      [2, '/obligationUnionPayRoute', { orderId: 'D100' }],
      '/customWebViewRoute',
    ]);
  });
});

describe('picking the proof', () => {
  // proofState starts at -1 and any value other than 1 becomes 1, which gives 1, 0, 1 for three
  // picks. The change itself is what watchers react to, so 0 doesn't mean that the proof is gone.
  it('flips the proof state at every pick and keeps the newest picture', async () => {
    const page = await mainland();
    const states: number[] = [];
    for (const name of ['a.jpg', 'b.png', 'c.jpg']) {
      fake.imagePicker.queue.push(picture(name.endsWith('png') ? PNG : JPEG, name));
      await page.uploadIdCardHandle();
      states.push(page.proofState);
    }
    expect([states, page.proofFile?.name]).toEqual([[1, 0, 1], 'c.jpg']);
  });

  it.each<[string, () => void, string[], string, number]>([
    ['a cancelled pick changes nothing', () => {}, [], 'a.png', 1],
    [
      'a refused picture keeps the earlier proof',
      () => fake.imagePicker.queue.push(picture([0x25, 0x50, 0x44, 0x46], 'scan.png', 'image/png')),
      ['请选择JPG或PNG格式的图片'],
      'a.png',
      1,
    ],
    [
      'a library refused for good opens the settings',
      () => {
        fake.imagePicker.permission = 'denied';
        fake.imagePicker.requested = 'permanentlyDenied';
        // The queued picture would become the proof if the picker opened despite the refusal, so
        // the kept name a.png shows that it didn't.
        fake.imagePicker.queue.push(picture(JPEG, 'b.jpg'));
      },
      [],
      'a.png',
      1,
    ],
  ])('%s', async (_case, arrange, shown, name, state) => {
    const page = await mainland();
    fake.imagePicker.queue.push(picture(PNG, 'a.png'));
    await page.uploadIdCardHandle();
    // Arranged only after the first pick has succeeded, so that there is an earlier proof to lose.
    arrange();
    await page.uploadIdCardHandle();
    expect([toasts(), page.proofFile?.name, page.proofState]).toEqual([shown, name, state]);
  });

  // The failure is turned into a toast inside the pick, so the handler resolves and keepProof is
  // never reached; the state stays at -1.
  it('a compressor that fails shows "图片处理失败" and keeps no proof', async () => {
    const page = await mainland({ code: 200, data: {} }, passThrough(true));
    fake.imagePicker.queue.push(picture(JPEG, 'a.jpg'));
    await page.uploadIdCardHandle();
    expect([toasts(), page.proofState]).toEqual([['图片处理失败'], -1]);
  });
});

/**
 * Fills the form by the member's route: the picker's callback sets the bank, the handlers set the
 * rest. The defaults pass every check, so a test changes only the value it is about.
 */
async function bankFormFilled({ bank = ['中国银行', 'BOC'], card = '6217 0000', other = '' } = {}) {
  const page = await mainland();
  const [name = '', value = ''] = bank;
  page.bankNameHandle();
  views.picks.at(-1)?.onSelected(new BankMessageDetailModel(name, value));
  page.cardNumberController.setText(card);
  page.bankNameController.setText(other);
  // The declared type is JPEG while the bytes are PNG, so the upload's type shows which of the two
  // was used.
  fake.imagePicker.queue.push(picture(PNG, 'IMG_0001.PNG', 'image/jpeg'));
  await page.uploadIdCardHandle();
  return page;
}

describe('sending the bank form', () => {
  it('sends the form in order, the proof labelled by its bytes under its own name', async () => {
    fake.http.answer(UPLOAD, { code: 200, data: '审核中' });
    // The spaces around the number must survive: the form is checked for blank text but sent as
    // typed.
    const page = await bankFormFilled({ card: '  6217 ' });
    await page.commitHandle();
    const [sent] = fake.http.requestsTo(UPLOAD);
    expect([sent?.fields, sent?.files]).toEqual([
      {
        orderid: 'D100',
        uploadfile: '<file IMG_0001.PNG>',
        BankName: '中国银行',
        AccountNo: '  6217 ',
        BankNameOthers: '',
      },
      { uploadfile: { name: 'IMG_0001.PNG', type: 'image/png' } },
    ]);
    // An undefined indicator means that the loading overlay raised before the request has been
    // taken down.
    expect([views.successes[0]?.text, ToastTool.instance.indicator]).toEqual(['审核中', undefined]);
  });

  // Both rows type the same name; only the selected bank's value decides whether it is sent. The
  // field itself stays in the form, empty for a listed bank.
  it.each<[string, string, string, string]>([
    ['"others" sends the typed name', 'others', '某农商行', '某农商行'],
    ['a listed bank sends no name left from "others"', 'BOC', '某农商行', ''],
  ])('%s', async (_case, value, typed, sent) => {
    fake.http.answer(UPLOAD, { code: 200, data: '' });
    const page = await bankFormFilled({ bank: ['银行', value], other: typed });
    await page.commitHandle();
    expect(fake.http.requestsTo(UPLOAD)[0]?.fields.BankNameOthers).toBe(sent);
  });

  it('a failed check sends nothing', async () => {
    // Spaces alone count as empty, although spaces around real digits are kept.
    const page = await bankFormFilled({ card: '   ' });
    await page.commitHandle();
    expect([toasts(), fake.http.requestsTo(UPLOAD).length]).toEqual([['银行卡号不能为空'], 0]);
  });

  // A refusal carries its own text, while a lost network has already been reported by the client;
  // a second toast from the page would break the exact match.
  it.each<[string, FakeAnswer, string[]]>([
    ['a refusal shows its error', { code: 300, data: '', error: '订单已过期' }, ['订单已过期']],
    ["a lost network shows only the client's own toast", 'fail', ['网络连接中']],
  ])('%s and keeps the form', async (_case, answer, shown) => {
    fake.http.answer(UPLOAD, answer);
    const page = await bankFormFilled();
    await page.commitHandle();
    expect([
      toasts(),
      views.successes.length,
      page.cardNumberController.text,
      ToastTool.instance.indicator,
    ]).toEqual([shown, 0, '6217 0000', undefined]);
  });

  it('two taps on "我已付款" send one upload, even with a quick answer; a later tap sends again', async () => {
    fake.http.answer(UPLOAD, { code: 200, data: 'ok' });
    const page = await bankFormFilled();
    // The second call starts while the first still holds the submitting gate, so it does nothing.
    // The third comes after both have settled and finds the gate free again.
    await Promise.all([page.commitHandle(), page.commitHandle()]);
    const afterDoubleTap = fake.http.requestsTo(UPLOAD).length;
    await page.commitHandle();
    expect([afterDoubleTap, fake.http.requestsTo(UPLOAD).length]).toEqual([1, 2]);
  });

  it("the bank picker writes only the form's own selected bank", async () => {
    fake.http.answer('api/base/getMainlandBank', { code: 200, data: [{ name: '工商银行', value: 'ICBC' }] });
    const page = await mainland();
    page.bankNameHandle();
    const pick = views.picks[0];
    const row = pick?.bankMessageModel.data.list[0];
    if (row !== undefined) pick?.onSelected(row);
    // The picker shares the form's bank object, but the chosen row is copied into it: same name
    // and value, different object. Keeping the row itself would tie the form to the loaded list.
    expect([
      pick?.selectedBank === page.selectedBank,
      page.selectedBank === row,
      page.selectedBank.name,
      page.selectedBank.value,
    ]).toEqual([true, false, '工商银行', 'ICBC']);
  });
});

describe('sending the USDT form', () => {
  it('sends the wallet address and the TxID as typed', async () => {
    fake.http.answer(UPLOAD, { code: 200, data: 'ok' });
    const page = new ObligationUSDTController({ orderId: 'U9' }, views, deps());
    // The order id is read synchronously here, so the upload can go ahead without waiting for the
    // order's answer.
    page.onReady();
    page.walletAddressController.setText(' TJRabPrwbZy45sbavfcjinPJC18kjpRTv8');
    page.txidController.setText('f00d ');
    fake.imagePicker.queue.push(picture(JPEG, 'shot.jpg'));
    await page.uploadIdCardHandle();
    await page.commitHandle();
    const [sent] = fake.http.requestsTo(UPLOAD);
    expect([sent?.fields, sent?.files.uploadfile?.type]).toEqual([
      {
        orderid: 'U9',
        uploadfile: '<file shot.jpg>',
        payment_wallet_address: ' TJRabPrwbZy45sbavfcjinPJC18kjpRTv8',
        txid: 'f00d ',
      },
      'image/jpeg',
    ]);
  });

  it('saves the drawn QR code to the gallery, and nothing while none is drawn', async () => {
    const page = new ObligationUSDTController({ orderId: 'U9' }, views, deps());
    await page.saveImageToGalleryHandle();
    const before = fake.gallery.saved.length;
    // Stands in for the drawn canvas; toBlob is all that the capture needs from it. Until
    // something is attached, the capture gives nothing and the first save leaves the gallery
    // empty.
    page.screenshotController.attach({
      toBlob: (callback: BlobCallback) => callback(new Blob([new Uint8Array(PNG)], { type: 'image/png' })),
    });
    await page.saveImageToGalleryHandle();
    expect([before, fake.gallery.saved.map((saved) => [saved.fileName, [...saved.bytes]]), toasts()]).toEqual(
      [0, [['save.png', PNG]], ['保存二维码成功']],
    );
  });
});

describe('cancelling the order', () => {
  async function cancelling(answer: FakeAnswer) {
    fake.http.answer('api/Deposit/getInProgressOrder', { code: 200, data: { orderid: 'D100', type: '1' } });
    // Loads the open order first, so that the flag is true beforehand and its later value shows
    // what the cancellation did.
    await GlobalTool.instance.userModel.getInProgressOrderModel.sendRequest();
    fake.http.answer(CANCEL, answer);
    void appNavigator.toNamed('/obligationUnionPayRoute', { orderId: 'D100' });
    const page = await mainland();
    // This only asks for confirmation; the request goes out when confirmCancel runs the recorded
    // callback.
    page.cancelOrderHandle();
    return page;
  }

  // On success the flag is cleared locally, without asking the server for the order again. The
  // single entry left is the tab frame.
  it("a cancellation clears the open-order flag at once and returns to the tab frame with the server's text", async () => {
    await cancelling({ code: 200, data: '订单已取消' });
    views.confirmCancel();
    await settle();
    expect([
      fake.http.requestsTo(CANCEL)[0]?.fields,
      GlobalTool.instance.userModel.getInProgressOrderModel.isInProgress,
      appNavigator.entries.length,
      toasts(),
    ]).toEqual([{ orderid: 'D100' }, false, 1, ['订单已取消']]);
  });

  // Only a refusal calls the dialog's close function, hence the count of 1; a success leaves by
  // going back to the tab frame.
  it('a refusal shows its error, closes the dialog and keeps the order open', async () => {
    await cancelling({ code: 300, data: '', error: '订单处理中' });
    views.confirmCancel();
    await settle();
    expect([
      toasts(),
      views.closedCancels,
      GlobalTool.instance.userModel.getInProgressOrderModel.isInProgress,
      appNavigator.currentRoute,
    ]).toEqual([['订单处理中'], 1, true, '/obligationUnionPayRoute']);
  });

  it('two taps on "确定取消" send one cancellation, even with a quick answer', async () => {
    await cancelling({ code: 300, data: '', error: 'x' });
    // Both taps run before the answer arrives, so the second meets the closed cancelling gate.
    views.confirmCancel();
    views.confirmCancel();
    await settle();
    expect(fake.http.requestsTo(CANCEL).length).toBe(1);
  });
});

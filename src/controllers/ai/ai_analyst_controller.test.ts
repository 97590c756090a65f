/*
 * Drives the AI chat controller from question to report, with fake HTTP, sockets, frames and
 * speech and a seconds stream fed by hand. A question first asks the server for permission; a
 * granted one brings a socket address and a log id. The controller then waits a number of seconds
 * events, opens the socket and types the received text out frame by frame. The helpers below bring
 * a controller to each of these stages, and the tests go on by sending messages, stopping the
 * answer or replacing the chat.
 */
import type { FakeAnswer } from '../../test/fake_http';
import { SharedPreferencesTool } from '../../tools/shared_preferences_tool';
import { refreshOpenAiQuota } from '../commons/ai_quota_refresh';
import { CommonTool } from '../../state/common_tool';
import { installFakePlatform, type FakePlatform } from '../../test/fake_platform';
import { memberLoggedIn } from '../../test/session_ends';
import { TimerTool } from '../../tools/timer_tool';
import { ToastTool } from '../../tools/toast_tool';
import { AiAnalystController } from './ai_analyst_controller';
import type { AiAnalystViews } from './ai_analyst_views';
import { revealCount } from './typewriter';
import { PresetQuestionModel } from '../../data/models/ais/preset_question_list_model';

const ASK = 'api/Ai/getAiInfo';
const REPORT = 'api/Ai/updateAiAskQuestionLog';
/**
 * A permission that allows the question. The log id comes back in the report, so a test can pass
 * another one to tell two answers apart.
 */
const granted = (logId = 77) => ({
  code: 200,
  error: '',
  data: { allowedAsk: true, ws: 'wss://ai.example/answer?t=1', aiQuestionLogId: logId, sessionId: 'sess-1' },
});

let fake: FakePlatform;
/**
 * Each sheet closes at once without a result, so no test waits on a view.
 */
const views: AiAnalystViews = {
  consent: async () => undefined,
  modelPicker: async () => undefined,
  thinkingSteps: async () => undefined,
  more: async () => undefined,
  exchange: async () => undefined,
};
const toasts = () => ToastTool.instance.toastQueue.map((toast) => toast.title);
/**
 * Five microtask turns let short promise chains finish without a timer; longer waits use
 * vi.waitFor.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};
async function seconds(count: number): Promise<void> {
  for (let i = 0; i < count; i += 1) {
    // Flushing after each event lets the work that one second sets off finish before the next
    // second arrives.
    TimerTool.instance.secondStream.add(i + 1);
    await flush();
  }
}

/** A controller on a member's page, with the wait drawn by `random`. */
function pageController(random = 0): AiAnalystController {
  memberLoggedIn();
  // The draw is fixed, as a real random wait would leave a test not knowing how many seconds
  // events to send.
  const controller = new AiAnalystController(views, () => random);
  // onReady is not called here; the voice tests call it themselves, as it sets up the recognizer.
  controller.onInit();
  return controller;
}

async function ask(controller: AiAnalystController, question = '金价？'): Promise<void> {
  controller.contentOnChangeHandle(question);
  controller.commitHandle();
  // The wait is drawn when the permission arrives, so a value other than 0 means the question was
  // granted. Tests of refusals wait for `isAnswering` to turn false instead.
  await vi.waitFor(() => expect(controller.lastItem?.waitSeconds).not.toBe(0));
}

/** Asks, waits out the wait and connects the answer socket. */
async function streaming(controller: AiAnalystController) {
  await ask(controller);
  // The socket opens on the event after the wait, so a wait of 4 takes 5 events.
  await seconds((controller.lastItem?.waitSeconds ?? 0) + 1);
  const socket = fake.sockets.last;
  if (socket === undefined) throw new Error('no answer socket');
  socket.connect();
  return socket;
}

beforeEach(() => {
  fake = installFakePlatform();
  fake.http.answer(ASK, granted()).otherwise({ code: 200, data: {}, error: '' });
});

describe('the wait before the answer socket', () => {
  // The two ends of the draw: 0 waits 4 seconds, and 0.999, close to the 1 that Math.random never
  // reaches, waits 18.
  it.each([
    [0, 4],
    [0.999, 18],
  ])('with random %s waits %s seconds events and opens the socket on the next one', async (random, wait) => {
    const controller = pageController(random);
    await ask(controller);
    const item = controller.lastItem;
    expect([item?.waitSeconds, item?.waitTotalSeconds, item?.aiQuestionLogId]).toEqual([wait, wait, 77]);
    await seconds(wait);
    // After exactly `wait` events no socket has been opened, though each of them has counted as
    // thinking time.
    expect([fake.sockets.opened.length, item?.thinkingSeconds]).toEqual([0, wait]);
    await seconds(1);
    expect(fake.sockets.opened.map((socket) => socket.url)).toEqual(['wss://ai.example/answer?t=1']);
    // The conversation has its session by now, so `refreshSessionId` is false and the next
    // question carries on in it.
    expect([item?.waitSeconds, controller.refreshSessionId]).toEqual([0, false]);
    fake.sockets.last?.connect();
    expect(JSON.parse(fake.sockets.last?.sent[0] ?? '')).toEqual({
      type: 'chat',
      action: 'manual_input',
      question: '金价？',
      sessionId: 'sess-1',
    });
  });

  it('asks the server with the item own fields, and a preset sends its id', async () => {
    const controller = pageController();
    const preset = PresetQuestionModel.parse({ id: 12, question: 'p', action: 'preset_12' });
    controller.presentQuestionHandle(preset);
    await vi.waitFor(() => expect(fake.http.requestsTo(ASK)).toHaveLength(1));
    // Form fields are text, so the boolean and the numeric id are compared as 'true' and '12'.
    expect(fake.http.requestsTo(ASK)[0]?.fields).toEqual({
      channel: 'deepseek',
      question: 'p',
      refreshSessionId: 'true',
      action: 'preset_12',
      aiQuestionId: '12',
    });
  });

  it('never opens an address that is not wss, and ends the item as a silent socket does', async () => {
    // Everything but the scheme is as in a good permission, so the address alone is what ends this
    // answer.
    fake.http.answer(ASK, { ...granted(), data: { ...granted().data, ws: 'ws://plain.example/' } });
    const controller = pageController();
    controller.contentOnChangeHandle('q');
    controller.commitHandle();
    await vi.waitFor(() => expect(controller.isAnswering).toBe(false));
    expect(fake.sockets.opened).toEqual([]);
    await vi.waitFor(() => expect(fake.http.requestsTo(REPORT)[0]?.fields).toMatchObject({ status: '-1' }));
  });
});

describe('the typewriter', () => {
  // The values sit on both sides of each limit: above 200 the step is 20, from 81 it is 14, from
  // 21 it is 8, and below that 6. With 3 units left the step is still 6, so the caller has to stop
  // at the end of the text.
  it.each([
    [201, 20],
    [200, 14],
    [81, 14],
    [80, 8],
    [21, 8],
    [20, 6],
    [3, 6],
  ])('reveals %s remaining units %s at a time', (remaining, step) => {
    expect(revealCount(remaining)).toBe(step);
  });

  it('steps by 30 ms of ticker time, one step a frame however late, never past the end', async () => {
    const controller = pageController();
    const socket = await streaming(controller);
    // The steps follow what remains: 201 gives 20, the 181 left give 14 (34 shown), and the 167
    // left give 14 again (48 shown).
    socket.receive({ type: 'chat_chunk', chunk: 'x'.repeat(201) });
    const shown = () => controller.lastItem?.fullReply.length;
    fake.frames.frame(29);
    expect(shown()).toBe(0);
    fake.frames.frame(30);
    expect(shown()).toBe(20);
    // Only 29 ms have passed since the step at 30, so nothing is added.
    fake.frames.frame(59);
    expect(shown()).toBe(20);
    // A frame 90 ms late catches up by one step only; the next frame takes the next.
    fake.frames.frame(150);
    expect(shown()).toBe(34);
    fake.frames.frame(151);
    expect(shown()).toBe(48);
    // The bound on t ends the loop even if the ticker never stops, so a failure shows in the
    // checks below instead of hanging.
    for (let t = 200; fake.frames.running > 0 && t < 5000; t += 30) fake.frames.frame(t);
    expect(shown()).toBe(201);
    // The ticker waits for more text: the reply is not complete.
    expect(controller.isAnswering).toBe(true);
  });

  it('types out a whole answer longer than its chunks, reports it once, and then shows the trade card', async () => {
    const controller = pageController();
    const socket = await streaming(controller);
    socket.receive({ type: 'chat_chunk', chunk: '结论：' });
    socket.receive({
      type: 'trade_signal',
      data: { cmd: 0, price: 2345.6, sl: 2335.6, tp: 2360.6, symbol: 'XAUUSD' },
    });
    socket.receive({ type: 'chat_complete', fullReply: '结论：黄金偏强' });
    // The signal has arrived, but `cmd` keeps its initial -1 until the text is typed out, so the
    // trade card does not appear beside an unfinished answer.
    expect(controller.lastItem?.tradeSignal.cmd).toBe(-1);
    for (let t = 30; fake.frames.running > 0; t += 30) fake.frames.frame(t);
    expect([
      controller.lastItem?.fullReply,
      controller.lastItem?.tradeSignal.cmd,
      controller.isAnswering,
    ]).toEqual(['结论：黄金偏强', 0, false]);
    // Forty more events go past the 31 at which a silent socket is reported, so a count still
    // running after the end would add a second report.
    await seconds(40);
    expect(fake.http.requestsTo(REPORT).map((request) => request.fields)).toEqual([
      { aiQuestionLogId: '77', fullReply: '结论：黄金偏强', status: '1', responseDuration: '4' },
    ]);
  });

  it('finishes at once on a complete with nothing left to type, and applies a later signal then', async () => {
    const controller = pageController();
    const socket = await streaming(controller);
    // With no text to type, no frame has to run: answering ends within this call, and the signal
    // that follows is applied on arrival.
    socket.receive({ type: 'chat_complete', fullReply: '' });
    expect(controller.isAnswering).toBe(false);
    socket.receive({ type: 'trade_signal', data: { cmd: 3, price: 31.5, symbol: 'XAGUSD#' } });
    expect(controller.lastItem?.tradeSignal).toMatchObject({ cmd: 3, symbol: 'XAGUSD#' });
    await seconds(35);
    expect(fake.http.requestsTo(REPORT)).toHaveLength(1);
  });
});

describe('ending an answer', () => {
  it('stopped in the wait shows the cancel text and never opens the socket', async () => {
    const controller = pageController();
    await ask(controller);
    // The same handler sends and stops: called while an answer is running, it cancels that answer.
    controller.commitHandle();
    expect([controller.lastItem?.fullReply, controller.isAnswering]).toEqual(['用户已取消', false]);
    // Ten events are more than the five that would have opened the socket after a wait of 4.
    await seconds(10);
    expect(fake.sockets.opened).toEqual([]);
    await vi.waitFor(() => expect(fake.http.requestsTo(REPORT)[0]?.fields.status).toBe('-1'));
  });

  it('stopped while typing keeps what shows and applies a waiting signal', async () => {
    const controller = pageController();
    const socket = await streaming(controller);
    socket.receive({ type: 'chat_chunk', chunk: 'abcdefghijklmnop' });
    socket.receive({ type: 'trade_signal', data: { cmd: 1, symbol: 'LLG' } });
    // One frame types 6 of the 16 units. The stop keeps those six, "abcdef", and the ten not yet
    // shown are dropped rather than filled in.
    fake.frames.frame(30);
    controller.commitHandle();
    expect([controller.lastItem?.fullReply, controller.lastItem?.tradeSignal.cmd, socket.closed]).toEqual([
      'abcdef',
      1,
      true,
    ]);
  });

  it('reports a silent socket once after 31 seconds events and keeps what came', async () => {
    const controller = pageController();
    const socket = await streaming(controller);
    socket.receive({ type: 'chat_chunk', chunk: 'abc' });
    await seconds(30);
    expect(socket.closed).toBe(false);
    await seconds(1);
    expect(socket.closed).toBe(true);
    // Closing the socket does not cut the text: the three units that came before it are still to
    // be typed, and answering ends after them.
    for (let t = 30; fake.frames.running > 0; t += 30) fake.frames.frame(t);
    await seconds(40);
    expect(fake.http.requestsTo(REPORT).map((request) => request.fields.status)).toEqual(['-1']);
    expect([controller.lastItem?.fullReply, controller.isAnswering]).toEqual(['abc', false]);
  });

  it('ends a dropped socket with what came, and shows a server error as the answer without a report', async () => {
    const controller = pageController();
    let socket = await streaming(controller);
    socket.receive({ type: 'chat_chunk', chunk: 'abc' });
    socket.drop();
    for (let t = 30; fake.frames.running > 0; t += 30) fake.frames.frame(t);
    expect([controller.lastItem?.fullReply, controller.isAnswering]).toEqual(['abc', false]);

    // The dropped answer has ended, so asking on the same controller sends a new question instead
    // of stopping the old one.
    socket = await streaming(controller);
    socket.receive({ type: 'error', message: '繁忙' });
    for (let t = 30; fake.frames.running > 0; t += 30) fake.frames.frame(t);
    // The server's message shows twice, as a toast and as the typed answer.
    expect([controller.lastItem?.fullReply, toasts()]).toEqual(['繁忙', ['繁忙']]);
    // The log covers both answers above, so the dropped socket sent no report either.
    expect(fake.http.requestsTo(REPORT)).toEqual([]);
  });
});

describe('only the last chat item is live', () => {
  it("drops a replaced chat's late permission and socket messages", async () => {
    let answer: (value: FakeAnswer) => void = () => undefined;
    fake.http.answer(ASK, () => new Promise((resolve) => (answer = resolve)));
    const controller = pageController();
    controller.contentOnChangeHandle('first');
    controller.commitHandle();
    const first = controller.lastItem;
    controller.newChatChangeHandle();
    answer(granted());
    await flush();
    // Six events would be enough to open a socket if the late permission had been taken, as the
    // wait here is 4.
    await seconds(6);
    expect([first?.waitSeconds, fake.sockets.opened.length, controller.chatContentList.length]).toEqual([
      0, 0, 0,
    ]);

    fake.http.answer(ASK, granted());
    const socket = await streaming(controller);
    // Kept in a variable because the new chat empties the list, and `lastItem` would no longer
    // lead to this item.
    const item = controller.lastItem;
    controller.newChatChangeHandle();
    socket.receive({ type: 'chat_chunk', chunk: 'late' });
    fake.frames.frame(30);
    expect([item?.fullReply, socket.closed]).toEqual(['', true]);
  });

  it('asks once for a preset tapped twice, even when the first is still being set up', async () => {
    const controller = pageController();
    const preset = PresetQuestionModel.parse({ id: 12, question: 'p', action: 'a' });
    controller.presentQuestionHandle(preset);
    controller.presentQuestionHandle(preset);
    await vi.waitFor(() => expect(controller.lastItem?.waitSeconds).toBe(4));
    // The second tap must neither send a request nor add an item to the chat.
    expect([fake.http.requestsTo(ASK).length, controller.chatContentList.length]).toEqual([1, 1]);
  });

  it('regenerates into the same conversation and names the replaced log in its report', async () => {
    const controller = pageController();
    const socket = await streaming(controller);
    socket.receive({ type: 'chat_complete', fullReply: '' });
    // A new log id keeps the two answers apart: the second report must call itself 78 and name 77
    // as the one it replaces.
    fake.http.answer(ASK, granted(78));
    controller.refreshHandle(0);
    await vi.waitFor(() => expect(controller.lastItem?.waitSeconds).toBe(4));
    expect(fake.http.requestsTo(ASK)[1]?.fields).toMatchObject({ refreshSessionId: 'false' });
    // The question was typed and not a preset, so regenerating it sends no question id.
    expect(fake.http.requestsTo(ASK)[1]?.fields.aiQuestionId).toBeUndefined();
    await seconds(5);
    fake.sockets.last?.connect();
    // No frame is run after this message, so the report has to go out on the completion itself and
    // not wait for the typing.
    fake.sockets.last?.receive({ type: 'chat_complete', fullReply: 'x' });
    await vi.waitFor(() =>
      expect(fake.http.requestsTo(REPORT)[1]?.fields).toMatchObject({
        aiQuestionLogId: '78',
        refreshAiQuestionLogId: '77',
      }),
    );
    // Regenerating adds an item; the replaced answer stays in the list.
    expect(controller.chatContentList).toHaveLength(2);
  });

  it('back leaves a fresh chat and starts a new chat after an answer streamed', async () => {
    const controller = pageController();
    expect(controller.refreshSessionId).toBe(true);
    await streaming(controller);
    // Once an answer has streamed, going back clears the chat, and `refreshSessionId` turns true
    // so that the next question starts a new session.
    controller.closeHandle();
    expect([controller.chatContentList.length, controller.refreshSessionId]).toEqual([0, true]);
  });
});

describe('the refusals a user meets', () => {
  // The refusal can come inside a successful answer, as an error code with text, as a guest's
  // code, or as no answer at all. The guest's answer has an empty error, so the text shown for it
  // comes from the app; a lost answer leaves the item's text empty.
  it.each([
    [
      'no questions left',
      { code: 200, data: { allowedAsk: false, notAllowedMsg: '次数已用完' } },
      true,
      '次数已用完',
    ],
    ['a refusal', { code: 400, data: '', error: '登录已过期' }, true, '登录已过期'],
    ['a guest', { code: 101, data: '', error: '' }, false, '请登录后进行操作'],
    ['a lost answer', 'fail' as const, true, ''],
  ])('%s stands as the answer', async (_case, answer, member, text) => {
    fake.http.answer(ASK, answer);
    const controller = member ? pageController() : new AiAnalystController(views, () => 0);
    controller.contentOnChangeHandle('q');
    controller.commitHandle();
    await vi.waitFor(() => expect(controller.isAnswering).toBe(false));
    expect(controller.lastItem?.fullReply).toBe(text);
  });

  it('refuses an empty question without asking', () => {
    const controller = pageController();
    controller.commitHandle();
    expect([toasts(), fake.http.requestsTo(ASK)]).toEqual([['请输入提问内容'], []]);
  });
});

describe('the trade card', () => {
  // Gold and silver arrive under several names and are reduced to two quotes; a trailing "#" is
  // dropped, so "XAUUSD#" trades as "XAUUSD".
  it.each([
    ['LLG', 'XAUUSD'],
    ['XAUUSD#', 'XAUUSD'],
    ['XAGUSD', 'XAGUSD'],
    ['SILVER', 'XAGUSD'],
  ])('trades %s as %s, with its levels and log id as text', async (symbol, quote) => {
    // Replaced on the prototype, so the call is caught on whichever instance the controller uses
    // and no order flow starts.
    const spy = vi.spyOn(CommonTool.prototype, 'aiMarketPriceHandle').mockResolvedValue();
    const controller = pageController();
    const socket = await streaming(controller);
    socket.receive({ type: 'chat_complete', fullReply: '' });
    socket.receive({ type: 'trade_signal', data: { cmd: 2, price: 2300.1, sl: 2290.05, tp: 2310, symbol } });
    const item = controller.lastItem;
    if (item === undefined) throw new Error('no item');
    await controller.transactionHandle(item);
    // The levels become text without padding: 2310 stays "2310", with no decimals added.
    expect(spy).toHaveBeenCalledWith(2, '2300.1', quote, {
      superStopLoss: '2290.05',
      superTakeProfit: '2310',
      superAiQuestionLogId: '77',
    });
  });
});

describe('a points exchange made in the member centre', () => {
  it('refreshes the open page quota and goods, and nothing once the page is closed', async () => {
    const controller = pageController();
    await refreshOpenAiQuota();
    expect(fake.http.requestsTo('api/Ai/getAiAccountInfo')).toHaveLength(1);
    expect(fake.http.requestsTo('api/Membership/goodsList')[0]?.fields).toMatchObject({ filter_it: '2' });
    controller.onClose();
    await refreshOpenAiQuota();
    // Still the one request from before: closing the page takes it out of reach of the refresh.
    expect(fake.http.requestsTo('api/Ai/getAiAccountInfo')).toHaveLength(1);
  });
});

describe('voice input', () => {
  async function agreedPage(): Promise<AiAnalystController> {
    // The consent is stored before the controller is built, so onReady finds it and sets the
    // recognizer up; the helper returns once that is done.
    await SharedPreferencesTool.instance.saveBoolData('currentAIUserPrivacyPolicyExplanation', true);
    const controller = pageController();
    controller.onReady();
    await vi.waitFor(() => expect(controller.recognizer.isReady).toBe(true));
    return controller;
  }
  // Each word sits in a `cw` list of its own, and `data` is JSON text within the message, so it
  // needs a separate parse.
  const result = (...words: string[]) => ({
    action: 'result',
    data: JSON.stringify({ cn: { st: { rt: [{ ws: words.map((w) => ({ cw: [{ w }] })) }] } } }),
  });

  it('puts the latest result after the text already typed', async () => {
    const controller = await agreedPage();
    controller.contentOnChangeHandle('问：');
    await controller.voiceHandle();
    expect(controller.isListening).toBe(true);
    fake.speech.last?.receive(result('黄金'));
    fake.speech.last?.receive(result('白银', '走势'));
    // The second result replaces the first instead of following it: "黄金" is gone, while the typed
    // "问：" stays in front.
    expect([controller.content, controller.hasContent]).toEqual(['问：白银走势', true]);
  });

  it('shows the button idle again once the service fails, and says so', async () => {
    const controller = await agreedPage();
    await controller.voiceHandle();
    fake.speech.last?.receive({ action: 'error', code: 1, desc: 'bad' });
    expect([controller.isListening, toasts()]).toEqual([false, ['讯飞错误: 1 - bad']]);
  });

  it('keeps a refused microphone at set-up quiet until a tap says voice input is not ready', async () => {
    fake.microphone.granted = false;
    await SharedPreferencesTool.instance.saveBoolData('currentAIUserPrivacyPolicyExplanation', true);
    const controller = pageController();
    // The spy lets the real set-up run and records its promise, so the test can await the refusal
    // before it taps.
    const setUp = vi.spyOn(controller.recognizer, 'initialize');
    controller.onReady();
    await vi.waitFor(() => expect(setUp).toHaveBeenCalled());
    expect(await setUp.mock.results[0]?.value).toBe(false);
    // Read before the tap, to tell a toast raised by the set-up from the one raised by the tap.
    const beforeTap = toasts();
    await controller.voiceHandle();
    expect([beforeTap, toasts(), controller.isListening]).toEqual([[], ['语音识别未就绪'], false]);
  });

  it('is not ready before the consent', async () => {
    const controller = pageController();
    await controller.voiceHandle();
    expect([controller.isListening, toasts()]).toEqual([false, ['语音识别未就绪']]);
  });
});

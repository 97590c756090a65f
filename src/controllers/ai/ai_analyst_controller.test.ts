import { HeldAnswers } from '../../test/fake_http';
import { SharedPreferencesTool } from '../../tools/shared_preferences_tool';
import { refreshOpenAiQuota } from '../commons/ai_quota_refresh';
import { CommonTool } from '../../state/common_tool';
import { appNavigator } from '../../platform/navigation';
import { installFakePlatform, type FakePlatform } from '../../test/fake_platform';
import { memberLoggedIn } from '../../test/session_ends';
import { TimerTool } from '../../tools/timer_tool';
import { ToastTool } from '../../tools/toast_tool';
import { AiAnalystController } from './ai_analyst_controller';
import type { AiAnalystViews } from './ai_analyst_views';
import { revealCount } from './typewriter';
import { PresetQuestionModel } from '../../data/models/ais/preset_question_list_model';
import { AiAskQuestionLogSessionModel } from '../../data/models/ais/ai_ask_question_log_session_lists_model';

const ASK = 'api/Ai/getAiInfo';
const REPORT = 'api/Ai/updateAiAskQuestionLog';
const granted = (logId = 77) => ({
  code: 200,
  error: '',
  data: { allowedAsk: true, ws: 'wss://ai.example/answer?t=1', aiQuestionLogId: logId, sessionId: 'sess-1' },
});

let fake: FakePlatform;
const views: AiAnalystViews = {
  consent: async () => undefined,
  modelPicker: async () => undefined,
  thinkingSteps: async () => undefined,
  more: async () => undefined,
  exchange: async () => undefined,
  outcomeUnknown: async () => undefined,
};
const toasts = () => ToastTool.instance.toastQueue.map((toast) => toast.title);
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};
async function seconds(count: number): Promise<void> {
  for (let i = 0; i < count; i += 1) {
    TimerTool.instance.secondStream.add(i + 1);
    await flush();
  }
}

/** A controller on a member's page, with the wait drawn by `random`. */
function pageController(random = 0): AiAnalystController {
  memberLoggedIn();
  const controller = new AiAnalystController(views, () => random);
  controller.onInit();
  return controller;
}

async function ask(controller: AiAnalystController, question = '金价？'): Promise<void> {
  controller.contentOnChangeHandle(question);
  controller.commitHandle();
  await vi.waitFor(() => expect(controller.lastItem?.waitSeconds).not.toBe(0));
}

/** Asks, waits out the wait and connects the answer socket. */
async function streaming(controller: AiAnalystController) {
  await ask(controller);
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
  it.each([
    [0, 4],
    [0.999, 18],
  ])('with random %s waits %s seconds events and opens the socket on the next one', async (random, wait) => {
    const controller = pageController(random);
    await ask(controller);
    const item = controller.lastItem;
    expect([item?.waitSeconds, item?.waitTotalSeconds, item?.aiQuestionLogId]).toEqual([wait, wait, 77]);
    await seconds(wait);
    expect([fake.sockets.opened.length, item?.thinkingSeconds]).toEqual([0, wait]);
    await seconds(1);
    expect(fake.sockets.opened.map((socket) => socket.url)).toEqual(['wss://ai.example/answer?t=1']);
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
    expect(fake.http.requestsTo(ASK)[0]?.fields).toEqual({
      channel: 'deepseek',
      question: 'p',
      refreshSessionId: 'true',
      action: 'preset_12',
      aiQuestionId: '12',
    });
  });

  it('never opens an address that is not wss, and ends the item as a silent socket does', async () => {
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
    socket.receive({ type: 'chat_chunk', chunk: 'x'.repeat(201) });
    const shown = () => controller.lastItem?.fullReply.length;
    fake.frames.frame(29);
    expect(shown()).toBe(0);
    fake.frames.frame(30);
    expect(shown()).toBe(20);
    fake.frames.frame(59);
    expect(shown()).toBe(20);
    // A frame 90 ms late catches up by one step only; the next frame takes the next.
    fake.frames.frame(150);
    expect(shown()).toBe(34);
    fake.frames.frame(151);
    expect(shown()).toBe(48);
    for (let t = 200; fake.frames.running > 0 && t < 5000; t += 30) fake.frames.frame(t);
    expect(shown()).toBe(201);
    // The ticker waits for more text: the reply is not complete.
    expect(controller.isAnswering).toBe(true);
  });

  it('keeps its step clock when more text comes while it types', async () => {
    const controller = pageController();
    const socket = await streaming(controller);
    socket.receive({ type: 'chat_chunk', chunk: 'x'.repeat(201) });
    fake.frames.frame(30);
    socket.receive({ type: 'chat_chunk', chunk: 'y'.repeat(50) });
    fake.frames.frame(59);
    expect(controller.lastItem?.fullReply.length).toBe(20);
  });

  it('holds a trade signal that comes before the text, or while the answer is typed, until it is typed out', async () => {
    const controller = pageController();
    const socket = await streaming(controller);
    const cmd = () => controller.lastItem?.tradeSignal.cmd;
    socket.receive({ type: 'trade_signal', data: { cmd: 0, symbol: 'XAUUSD' } });
    expect(cmd()).toBe(-1);
    socket.receive({ type: 'chat_chunk', chunk: 'x'.repeat(100) });
    socket.receive({ type: 'chat_complete', fullReply: '' });
    fake.frames.frame(30);
    socket.receive({ type: 'trade_signal', data: { cmd: 1, symbol: 'XAUUSD' } });
    expect(cmd()).toBe(-1);
    for (let t = 60; fake.frames.running > 0; t += 30) fake.frames.frame(t);
    expect([cmd(), controller.isAnswering]).toEqual([1, false]);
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
    expect(controller.lastItem?.tradeSignal.cmd).toBe(-1);
    for (let t = 30; fake.frames.running > 0; t += 30) fake.frames.frame(t);
    expect([
      controller.lastItem?.fullReply,
      controller.lastItem?.tradeSignal.cmd,
      controller.isAnswering,
    ]).toEqual(['结论：黄金偏强', 0, false]);
    await seconds(40);
    expect(fake.http.requestsTo(REPORT).map((request) => request.fields)).toEqual([
      { aiQuestionLogId: '77', fullReply: '结论：黄金偏强', status: '1', responseDuration: '4' },
    ]);
  });

  it('finishes at once on a complete with nothing left to type, and applies a later signal then', async () => {
    const controller = pageController();
    const socket = await streaming(controller);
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
    controller.commitHandle();
    expect([controller.lastItem?.fullReply, controller.isAnswering]).toEqual(['用户已取消', false]);
    await seconds(10);
    expect(fake.sockets.opened).toEqual([]);
    await vi.waitFor(() => expect(fake.http.requestsTo(REPORT)[0]?.fields.status).toBe('-1'));
  });

  it('takes no stop from a double tap on send: the question asked is kept and waited for', async () => {
    const held = new HeldAnswers();
    fake.http.answer(ASK, held.responder);
    const controller = pageController();
    controller.contentOnChangeHandle('金价？');
    controller.commitHandle();
    controller.commitHandle();
    await held.untilWaiting();
    held.release(granted());
    await vi.waitFor(() => expect(controller.lastItem?.waitSeconds).toBe(4));
    expect([
      controller.lastItem?.fullReply,
      controller.isAnswering,
      fake.http.requestsTo(ASK).length,
    ]).toEqual(['', true, 1]);
    await seconds(5);
    expect([fake.sockets.opened.length, fake.http.requestsTo(REPORT)]).toEqual([1, []]);
  });

  it('reports a completed answer once when it is stopped while still typed', async () => {
    const controller = pageController();
    const socket = await streaming(controller);
    socket.receive({ type: 'chat_chunk', chunk: 'x'.repeat(300) });
    socket.receive({ type: 'chat_complete', fullReply: '' });
    fake.frames.frame(30);
    controller.commitHandle();
    expect([controller.lastItem?.fullReply.length, controller.isAnswering]).toEqual([20, false]);
    await vi.waitFor(() => expect(fake.http.requestsTo(REPORT)).toHaveLength(1));
    await seconds(3);
    expect(fake.http.requestsTo(REPORT).map((request) => request.fields.status)).toEqual(['1']);
  });

  it("takes nothing more from a stopped question's socket", async () => {
    const controller = pageController();
    await ask(controller);
    await seconds(5);
    const socket = fake.sockets.last;
    controller.commitHandle();
    socket?.connect();
    socket?.receive({ type: 'chat_chunk', chunk: 'late' });
    socket?.receive({ type: 'error', message: '繁忙' });
    for (let t = 30; t < 300; t += 30) fake.frames.frame(t);
    expect([socket?.sent, controller.lastItem?.fullReply, toasts()]).toEqual([[], '用户已取消', []]);
  });

  it('gives up a socket that never connects 31 seconds events after it opened, not after the permission', async () => {
    const controller = pageController(0.999);
    await ask(controller);
    await seconds(19);
    const socket = fake.sockets.last;
    await seconds(30);
    expect(socket?.closed).toBe(false);
    await seconds(1);
    expect([socket?.closed, controller.isAnswering]).toEqual([true, false]);
  });

  it('closes the socket without a report when the page closes mid-answer', async () => {
    const controller = pageController();
    const socket = await streaming(controller);
    socket.receive({ type: 'chat_chunk', chunk: 'abc' });
    controller.onClose();
    await flush();
    expect([socket.closed, fake.http.requestsTo(REPORT)]).toEqual([true, []]);
  });

  it('stopped while typing keeps what shows and applies a waiting signal', async () => {
    const controller = pageController();
    const socket = await streaming(controller);
    socket.receive({ type: 'chat_chunk', chunk: 'abcdefghijklmnop' });
    socket.receive({ type: 'trade_signal', data: { cmd: 1, symbol: 'LLG' } });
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

    socket = await streaming(controller);
    socket.receive({ type: 'error', message: '繁忙' });
    for (let t = 30; fake.frames.running > 0; t += 30) fake.frames.frame(t);
    expect([controller.lastItem?.fullReply, toasts()]).toEqual(['繁忙', ['繁忙']]);
    // The server keeps the socket open and silent: the ended answer is not timed out.
    await seconds(35);
    expect(fake.http.requestsTo(REPORT)).toEqual([]);
  });
});

describe('only the last chat item is live', () => {
  it("drops a replaced chat's late permission and socket messages", async () => {
    const held = new HeldAnswers();
    fake.http.answer(ASK, held.responder);
    const controller = pageController();
    controller.contentOnChangeHandle('first');
    controller.commitHandle();
    const first = controller.lastItem;
    await held.untilWaiting();
    controller.newChatChangeHandle();
    held.release(granted());
    await flush();
    await seconds(6);
    expect([first?.waitSeconds, fake.sockets.opened.length, controller.chatContentList.length]).toEqual([
      0, 0, 0,
    ]);

    fake.http.answer(ASK, granted());
    const socket = await streaming(controller);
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
    expect([fake.http.requestsTo(ASK).length, controller.chatContentList.length]).toEqual([1, 1]);
  });

  it('regenerates into the same conversation and names the replaced log in its report', async () => {
    const controller = pageController();
    const socket = await streaming(controller);
    socket.receive({ type: 'chat_complete', fullReply: '' });
    fake.http.answer(ASK, granted(78));
    controller.refreshHandle(0);
    await vi.waitFor(() => expect(controller.lastItem?.waitSeconds).toBe(4));
    expect(fake.http.requestsTo(ASK)[1]?.fields).toMatchObject({ refreshSessionId: 'false' });
    expect(fake.http.requestsTo(ASK)[1]?.fields.aiQuestionId).toBeUndefined();
    await seconds(5);
    fake.sockets.last?.connect();
    fake.sockets.last?.receive({ type: 'chat_complete', fullReply: 'x' });
    await vi.waitFor(() =>
      expect(fake.http.requestsTo(REPORT)[1]?.fields).toMatchObject({
        aiQuestionLogId: '78',
        refreshAiQuestionLogId: '77',
      }),
    );
    expect(controller.chatContentList).toHaveLength(2);
  });

  it("lands nothing late on a regenerated answer's older item", async () => {
    const controller = pageController();
    const socket = await streaming(controller);
    socket.receive({ type: 'chat_complete', fullReply: '' });
    controller.refreshHandle(0);
    socket.receive({ type: 'trade_signal', data: { cmd: 0, symbol: 'XAUUSD' } });
    expect(controller.chatContentList[0]?.tradeSignal.cmd).toBe(-1);
  });

  it('keeps a question asked while a stored conversation loads', async () => {
    const held = new HeldAnswers();
    fake.http.answer('api/Ai/getAiAskQuestionLogReplyBySession', held.responder);
    const controller = pageController();
    const opening = controller.openSessionHandle(
      AiAskQuestionLogSessionModel.parse({ session_id: 'old', question: '旧问题' }),
    );
    await held.untilWaiting();
    await ask(controller, '新问题');
    held.release({ code: 200, error: '', data: [{ question: '旧问题', session_id: 'old' }] });
    await opening;
    expect(controller.chatContentList.map((item) => item.question)).toEqual(['新问题']);
  });

  it('offers no regenerate and no question square while a question is under way', async () => {
    const controller = pageController();
    controller.questionSquareHandle();
    await ask(controller);
    controller.questionSquareHandle();
    expect(controller.questionSquareVisible).toBe(false);
    controller.questionSquareHandle();
    controller.refreshHandle(0);
    expect([controller.questionSquareVisible, controller.chatContentList.length]).toEqual([false, 1]);
  });

  it('back leaves a fresh chat and starts a new chat after an answer streamed', async () => {
    const controller = pageController();
    expect(controller.refreshSessionId).toBe(true);
    await streaming(controller);
    controller.closeHandle();
    expect([controller.chatContentList.length, controller.refreshSessionId]).toEqual([0, true]);
  });
});

describe('the refusals a user meets', () => {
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

  it('counts no vote of a guest', async () => {
    fake.http.answer(ASK, { code: 101, data: '', error: '' });
    const controller = new AiAnalystController(views, () => 0);
    controller.contentOnChangeHandle('q');
    controller.commitHandle();
    await vi.waitFor(() => expect(controller.isAnswering).toBe(false));
    controller.likeHandle(0);
    controller.stepOnHandle(0);
    expect([
      controller.lastItem?.isApproval,
      controller.lastItem?.isTread,
      fake.http.requestsTo(REPORT),
    ]).toEqual([0, 0, []]);
  });

  it('refuses an empty question without asking', () => {
    const controller = pageController();
    controller.commitHandle();
    expect([toasts(), fake.http.requestsTo(ASK)]).toEqual([['请输入提问内容'], []]);
  });
});

describe('the trade card', () => {
  it.each([
    ['LLG', 'XAUUSD'],
    ['XAUUSD#', 'XAUUSD'],
    ['XAGUSD', 'XAGUSD'],
    ['SILVER', 'XAGUSD'],
  ])('trades %s as %s, with its levels and log id as text', async (symbol, quote) => {
    const spy = vi.spyOn(CommonTool.prototype, 'aiMarketPriceHandle').mockResolvedValue();
    const controller = pageController();
    const socket = await streaming(controller);
    socket.receive({ type: 'chat_complete', fullReply: '' });
    socket.receive({ type: 'trade_signal', data: { cmd: 2, price: 2300.1, sl: 2290.05, tp: 2310, symbol } });
    const item = controller.lastItem;
    if (item === undefined) throw new Error('no item');
    await controller.transactionHandle(item);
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
    expect(fake.http.requestsTo('api/Ai/getAiAccountInfo')).toHaveLength(1);
  });

  it('still refreshes a page opened later when an earlier one closes', async () => {
    const earlier = pageController();
    pageController();
    earlier.onClose();
    await refreshOpenAiQuota();
    expect(fake.http.requestsTo('api/Ai/getAiAccountInfo')).toHaveLength(1);
  });
});

describe('the chat list following the answer', () => {
  /** A list `distance` away from its end, counting its jumps. */
  function list(controller: AiAnalystController) {
    const scroller = { distance: 0, jumps: 0, animating: false };
    controller.scroller = {
      distanceToEnd: () => scroller.distance,
      jumpToEnd: () => {
        scroller.jumps += 1;
        scroller.distance = 0;
      },
      animateToEnd: async () => {
        scroller.animating = true;
        controller.scrollWatchHandle(false);
        scroller.distance = 5;
      },
      jumpToTop: () => undefined,
    };
    return scroller;
  }

  it('jumps at most once in 80 ms, and not while the user has scrolled away', async () => {
    const controller = pageController();
    const scroller = list(controller);
    await fake.timers.advance(1000);
    controller.refreshChatContentListHandle();
    controller.refreshChatContentListHandle();
    await fake.timers.advance(79);
    controller.refreshChatContentListHandle();
    expect(scroller.jumps).toBe(1);
    await fake.timers.advance(1);
    controller.refreshChatContentListHandle();
    expect(scroller.jumps).toBe(2);

    scroller.distance = 31;
    controller.scrollWatchHandle(true);
    expect([controller.showScrollToBottom, controller.isAutoScroll]).toEqual([true, false]);
    await fake.timers.advance(100);
    controller.refreshChatContentListHandle();
    expect(scroller.jumps).toBe(2);
    scroller.distance = 1;
    controller.scrollWatchHandle(false);
    expect([controller.showScrollToBottom, controller.isAutoScroll]).toEqual([false, true]);
  });

  it('follows again from the jump-to-latest button, ignoring its own scrolling, and lands at the end', async () => {
    const controller = pageController();
    const scroller = list(controller);
    scroller.distance = 300;
    controller.scrollWatchHandle(true);
    await controller.scrollToBottomHandle();
    expect([
      scroller.animating,
      scroller.distance,
      controller.isAutoScroll,
      controller.showScrollToBottom,
    ]).toEqual([true, 0, true, false]);
  });
});

describe('the question field focus', () => {
  it('shows focused at once and unfocused only once it stays so for 500 ms', async () => {
    const controller = pageController();
    controller.questionSquareHandle();
    controller.focusChangeHandle(true, () => true);
    expect([controller.isContentFocused, controller.questionSquareVisible]).toEqual([true, false]);
    let focused = false;
    controller.focusChangeHandle(false, () => focused);
    await fake.timers.advance(499);
    expect(controller.isContentFocused).toBe(true);
    await fake.timers.advance(1);
    expect(controller.isContentFocused).toBe(false);
    focused = true;
    controller.focusChangeHandle(false, () => focused);
    await fake.timers.advance(500);
    expect(controller.isContentFocused).toBe(true);
  });
});

describe('a points exchange made on the page', () => {
  it('opens no second sheet until the reload after an unknown outcome, which waits for its dialog', async () => {
    fake.http.answer('api/Membership/redeemProcess', 'fail').answer('api/Membership/goodsList', {
      code: 200,
      data: { lists: [{ id: '201', goods_category_id: '2' }] },
    });
    let closeUnknown = () => {};
    let opened = 0;
    const controller = new AiAnalystController({
      ...views,
      // The first sheet exchanges at once, as "确认兑换"; it settles once closed.
      exchange: (make) => {
        opened += 1;
        if (opened > 1) return Promise.resolve();
        return new Promise<void>((closed) => void make(closed).commitHandle());
      },
      outcomeUnknown: () => new Promise((closed) => (closeUnknown = closed)),
    });
    memberLoggedIn();
    await controller.membershipGoodsModel.sendRequest({ aiOnly: true });
    const quota = new HeldAnswers();
    fake.http.answer('api/Ai/getAiAccountInfo', quota.responder);

    const first = controller.integrateExchangeHandle();
    await vi.waitFor(() => expect(fake.http.requestsTo('api/Membership/redeemProcess')).toHaveLength(1));
    await controller.integrateExchangeHandle();
    expect(quota.requests).toHaveLength(0);
    closeUnknown();
    await quota.untilWaiting();
    await controller.integrateExchangeHandle();
    expect(opened).toBe(1);
    quota.release({ code: 200, data: {} });
    await first;
    await controller.integrateExchangeHandle();
    expect(opened).toBe(2);
  });
});

describe('voice input', () => {
  async function agreedPage(): Promise<AiAnalystController> {
    await SharedPreferencesTool.instance.saveBoolData('currentAIUserPrivacyPolicyExplanation', true);
    const controller = pageController();
    controller.onReady();
    await vi.waitFor(() => expect(controller.recognizer.isReady).toBe(true));
    return controller;
  }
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
    expect([controller.content, controller.hasContent]).toEqual(['问：白银走势', true]);
  });

  it('shows the button idle again once the service fails, and says so', async () => {
    const controller = await agreedPage();
    await controller.voiceHandle();
    fake.speech.last?.receive({ action: 'error', code: 1, desc: 'bad' });
    expect([controller.isListening, toasts()]).toEqual([false, ['讯飞错误: 1 - bad']]);
  });

  it('says nothing of a failed set-up until the microphone is tapped', async () => {
    fake.microphone.granted = false;
    await SharedPreferencesTool.instance.saveBoolData('currentAIUserPrivacyPolicyExplanation', true);
    const controller = pageController();
    controller.onReady();
    await flush();
    expect(toasts()).toEqual([]);
    await controller.voiceHandle();
    expect(toasts()).toEqual(['语音识别未就绪']);
  });

  it('asks no consent once the page has closed', async () => {
    const consent = vi.fn(async () => undefined);
    memberLoggedIn();
    const controller = new AiAnalystController({ ...views, consent });
    controller.onInit();
    controller.onReady();
    controller.onClose();
    await flush();
    expect(consent).not.toHaveBeenCalled();
  });

  it('stops listening on a second tap of the microphone', async () => {
    const controller = await agreedPage();
    await controller.voiceHandle();
    await controller.voiceHandle();
    expect([controller.isListening, controller.recognizer.isListening, fake.speech.last?.texts]).toEqual([
      false,
      true,
      ['{"end":true}'],
    ]);
  });

  it('ends listening on send without sending, and stops a recognition once', async () => {
    const controller = await agreedPage();
    await controller.voiceHandle();
    fake.speech.last?.receive({ action: 'started' });
    fake.speech.last?.receive(result('黄金'));
    controller.commitHandle();
    controller.newChatChangeHandle();
    await controller.voiceHandle();
    expect([controller.isListening, fake.speech.last?.texts, fake.http.requestsTo(ASK)]).toEqual([
      false,
      ['{"end":true}'],
      [],
    ]);
  });

  it('shows the microphone idle when listening could not start', async () => {
    const controller = await agreedPage();
    fake.microphone.refusesStart = true;
    await controller.voiceHandle();
    expect(controller.isListening).toBe(false);
  });

  it('is not ready before the consent', async () => {
    const controller = pageController();
    await controller.voiceHandle();
    expect([controller.isListening, toasts()]).toEqual([false, ['语音识别未就绪']]);
  });
});

describe('the quota and the way to more questions', () => {
  beforeEach(() => {
    appNavigator.setRoutes({ '/': () => null, '/loginRoute': () => null });
    appNavigator.until('/');
  });

  it('sends a guest to the login for a preset, and refreshes no quota or goods of a guest', async () => {
    const controller = new AiAnalystController(views, () => 0);
    controller.onInit();
    controller.onReady();
    controller.presentQuestionHandle(PresetQuestionModel.parse({ id: 1, question: 'p' }));
    await seconds(6);
    expect([
      appNavigator.currentRoute,
      fake.http.requestsTo(ASK).length,
      fake.http.requestsTo('api/Ai/getAiAccountInfo').length,
      fake.http.requestsTo('api/Membership/goodsList').length,
    ]).toEqual(['/loginRoute', 0, 0, 0]);
  });

  it("refreshes a member's quota on every third seconds event", async () => {
    const controller = pageController();
    await seconds(6);
    expect(fake.http.requestsTo('api/Ai/getAiAccountInfo')).toHaveLength(2);
    controller.onReady();
    await vi.waitFor(() => expect(fake.http.requestsTo('api/Ai/getAiAccountInfo')).toHaveLength(3));
  });

  it.each([
    ['a guest', false, 1, true, 'login'],
    ['a member before the first deposit', true, 1, true, 'deposit'],
    ['a member after it', true, 2, true, 'exchange'],
    ['a member after it, with no goods loaded', true, 2, false, '无法兑换'],
  ])('the quota button leads %s on to more questions', async (_case, member, timesType, goods, way) => {
    const deposit = vi.spyOn(CommonTool.prototype, 'depositToPageHandle').mockResolvedValue();
    deposit.mockClear();
    const exchange = vi.fn(async () => undefined);
    if (member) memberLoggedIn();
    const controller = new AiAnalystController({ ...views, exchange });
    controller.aiAccountInfoModel.dataHandle({ code: 200, data: { timesType } });
    if (goods) controller.membershipGoodsModel.dataHandle({ code: 200, data: { lists: [{ id: 3 }] } });
    controller.topPopBtnHandle();
    await flush();
    const taken = [
      appNavigator.currentRoute === '/loginRoute' && 'login',
      deposit.mock.calls.length > 0 && 'deposit',
      exchange.mock.calls.length > 0 && 'exchange',
      ...toasts(),
    ].filter((entry) => entry !== false);
    expect(taken).toEqual([way]);
  });
});

describe('a stored conversation', () => {
  it.each([
    ['with replies', [{ question: '旧', session_id: 'old' }], 2],
    ['without', [], 1],
  ])('%s shows from its top, once more a moment later when it has items', async (_case, data, tops) => {
    fake.http.answer('api/Ai/getAiAskQuestionLogReplyBySession', { code: 200, error: '', data });
    const controller = pageController();
    let jumps = 0;
    controller.scroller = {
      distanceToEnd: () => 0,
      jumpToEnd: () => undefined,
      animateToEnd: async () => undefined,
      jumpToTop: () => void (jumps += 1),
    };
    await controller.openSessionHandle(AiAskQuestionLogSessionModel.parse({ session_id: 'old' }));
    await fake.timers.advance(500);
    expect([controller.chatContentList.length, jumps, controller.refreshSessionId]).toEqual([
      data.length,
      tops,
      false,
    ]);
  });
});

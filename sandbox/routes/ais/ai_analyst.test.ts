import { beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { FREE_QUESTIONS_A_DAY } from '../../state/ais/ai_analyst';
import { type Fields, memberStandIn } from '../../test_support/member_stand_in';

const ASK = 'api/Ai/getAiInfo';
const QUOTA = 'api/Ai/getAiAccountInfo';
const UPDATE = 'api/Ai/updateAiAskQuestionLog';
const SESSIONS = 'api/Ai/getAiAskQuestionLogSessionLists';
const REPLIES = 'api/Ai/getAiAskQuestionLogReplyBySession';

/**
 * The data of a granted question. A refused one carries no socket address, log id or conversation,
 * so allowedAsk has to be read first.
 */
interface Permission {
  allowedAsk: boolean;
  notAllowedMsg: string;
  ws: string;
  aiQuestionLogId: number;
  sessionId: string;
}

interface Message {
  type: string;
  [key: string]: unknown;
}

/** Opens the answer socket, sends the chat message and collects what comes until it closes. */
function listen(address: string, sessionId: string, until = 'chat_complete'): Promise<Message[]> {
  // Settles on the socket's close or error, whichever comes first. An upgrade answered with 403
  // surfaces as an error, which is how a used ticket rejects the promise.
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(address);
    const messages: Message[] = [];
    socket.on('open', () =>
      socket.send(JSON.stringify({ type: 'chat', action: 'manual_input', question: 'q', sessionId })),
    );
    socket.on('message', (data) => {
      const message = JSON.parse(String(data)) as Message;
      messages.push(message);
      // The short delay keeps the socket open for messages due just after the awaited one, such as
      // a signal sent behind "chat_complete".
      if (message.type === until) setTimeout(() => socket.close(), 50);
    });
    socket.on('close', () => resolve(messages));
    socket.on('error', reject);
  });
}

describe('the AI analyst of the stand-in', () => {
  const standIn = memberStandIn();
  const { post } = standIn;
  let headers: Fields;
  // A new conversation is the default, so tests that do not care about sessions stay independent
  // of earlier questions.
  const ask = async (question: string, refreshSessionId = 'true') =>
    post(ASK, { channel: 'deepseek', question, refreshSessionId, action: 'manual_input' }, headers);

  beforeEach(async () => {
    ({ headers } = await standIn.logIn());
    await standIn.control().scriptAiAnswers({ chunkIntervalMs: 5 });
  });

  it('grants a question a log, a conversation and a socket address that streams the answer once', async () => {
    const { data } = (await ask('今日黄金走势如何？')) as { data: Permission };
    expect(data).toMatchObject({ allowedAsk: true, aiQuestionLogId: expect.any(Number) });
    expect(data.ws).toMatch(/^ws:\/\/127\.0\.0\.1:\d+\/ai\/answer\?ticket=/);
    const messages = await listen(data.ws, data.sessionId);
    const chunks = messages.filter((m) => m.type === 'chat_chunk').map((m) => String(m.chunk));
    const complete = messages.find((m) => m.type === 'chat_complete');
    // Chunks hold at most 18 characters, so more than three of them means an answer of over 54.
    expect(chunks.length).toBeGreaterThan(3);
    expect(complete?.fullReply).toBe(chunks.join(''));
    expect(String(complete?.fullReply)).toMatch(/^消息面解读：\n[\s\S]*\n1- 支撑位\n/);
    // The question names gold and not silver, which leads to the market buy: cmd 0 on XAUUSD.
    expect(messages.find((m) => m.type === 'trade_signal')?.data).toMatchObject({ cmd: 0, symbol: 'XAUUSD' });
    // The address was good once.
    await expect(listen(data.ws, data.sessionId)).rejects.toThrow(/403/);
  });

  it('continues the conversation unless asked for a new one', async () => {
    const first = ((await ask('a')) as { data: Permission }).data;
    // Only the text "false" continues the conversation; the log is still a new one.
    const next = ((await ask('b', 'false')) as { data: Permission }).data;
    const fresh = ((await ask('c', 'true')) as { data: Permission }).data;
    expect(next.sessionId).toBe(first.sessionId);
    expect(fresh.sessionId).not.toBe(first.sessionId);
  });

  it('counts the free questions of the day and then refuses in the answer, not by a code', async () => {
    // The questions are asked one after another, so each is counted before the next. Afterwards
    // the free remainder is the daily allowance minus itself, 0, and with nothing bought the next
    // question has nothing to draw on.
    for (let i = 0; i < FREE_QUESTIONS_A_DAY; i += 1) await ask(`q${i}`);
    expect((await post(QUOTA, {}, headers)).data).toMatchObject({
      timesType: 1,
      everyDayfreeTimes: FREE_QUESTIONS_A_DAY,
      freeTimes: 0,
      todayUsedFreeTimes: FREE_QUESTIONS_A_DAY,
      exchangeTimes: 0,
    });
    // The envelope still says 200, so a client that looks only at the code would take the refusal
    // for a grant.
    expect(await ask('one more')).toMatchObject({
      code: 200,
      data: { allowedAsk: false, notAllowedMsg: '今日提问次数已用完，可通过积分兑换更多次数' },
    });
  });

  // The requests are functions so that they run inside the test, after the login has filled the
  // headers. Two blanks count as empty because the question is trimmed.
  it.each([
    ['an empty question', () => ask('  '), { code: 400, error: '请输入提问内容' }],
    ['a guest', () => post(ASK, { question: 'q' }), { code: 101 }],
  ])('refuses %s', async (_case, request, refusal) => {
    expect(await request()).toMatchObject(refusal);
  });

  it('takes votes and reports on the member own logs only, and lists the conversations with their replies', async () => {
    const { data } = (await ask('白银短线怎么操作？')) as { data: Permission };
    const logId = String(data.aiQuestionLogId);
    // The status field makes this a report; the same path without it is a vote.
    expect(
      await post(
        UPDATE,
        { aiQuestionLogId: logId, fullReply: '答', status: '1', responseDuration: '7' },
        headers,
      ),
    ).toMatchObject({ code: 200 });
    expect(
      await post(UPDATE, { aiQuestionLogId: logId, is_approval: '1', is_tread: '0' }, headers),
    ).toMatchObject({ code: 200 });
    // Placed straight into the state under a different member id, since the logged-in member could
    // not create such a log over REST.
    const other = standIn.sandbox().state.aiAnalyst.addLog({
      memberId: 999,
      sessionId: 'elsewhere',
      question: 'x',
      channel: 'qwen',
      action: '',
      askedAt: Date.now(),
    });
    expect(
      await post(UPDATE, { aiQuestionLogId: String(other.id), is_approval: '1', is_tread: '0' }, headers),
    ).toMatchObject({ code: 400 });
    // The conversation exists, yet the answer is the one for a conversation that does not.
    expect(await post(REPLIES, { session_id: 'elsewhere' }, headers)).toMatchObject({
      code: 400,
      error: '对话不存在',
    });

    const sessions = (await post(SESSIONS, { limit: '10', page: '1' }, headers)).data as { lists: Fields[] };
    expect(sessions.lists).toEqual([
      expect.objectContaining({ question: '白银短线怎么操作？', session_id: data.sessionId }),
    ]);
    // Form texts come back as numbers: "7" seconds as 7 and the vote "1" as 1. The vote sent after
    // the report has not erased the reply.
    expect((await post(REPLIES, { session_id: data.sessionId }, headers)).data).toEqual([
      expect.objectContaining({ full_reply: '答', is_approval: 1, response_duration_s: 7 }),
    ]);
  });

  it.each([
    ['error', (m: Message[]) => expect(m).toEqual([{ type: 'error', message: 'AI服务繁忙，请稍后再试' }])],
    ['drop', (m: Message[]) => expect(m.every((x) => x.type === 'chat_chunk')).toBe(true)],
    [
      'longFullReply',
      (m: Message[]) => {
        const chunks = m
          .filter((x) => x.type === 'chat_chunk')
          .map((x) => String(x.chunk))
          .join('');
        const full = String(m.find((x) => x.type === 'chat_complete')?.fullReply);
        // The full reply must begin with everything streamed and go on beyond it, which shows that
        // the final text cannot be rebuilt from the chunks.
        expect(full.startsWith(chunks) && full.length > chunks.length).toBe(true);
      },
    ],
  ] as const)('fails as scripted: %s', async (behaviour, check) => {
    // The script has to be set before the socket streams. With the signal placed after the
    // completion, it is the last message of a stream that runs to its end.
    await standIn.control().scriptAiAnswers({ behaviour, signal: 'silverPending', timing: 'afterComplete' });
    const { data } = (await ask('q')) as { data: Permission };
    // An error is the only message of its stream and the server leaves the socket open, so the
    // client must close on it. A dropped stream never reaches its signal; there the server's cut
    // ends the wait.
    const socket = listen(data.ws, data.sessionId, behaviour === 'error' ? 'error' : 'trade_signal');
    check(await socket);
  });
});

/*
 * Checks that a money post ends as done, refused or unknown. Each case runs a fake answer through
 * `postEndpoint`, `readCode` and `submitOutcomeOf`, so the client's handling of broken exchanges
 * is covered too.
 */
import type { FakeAnswer } from '../../../test/fake_http';
import { installFakePlatform, type FakePlatform } from '../../../test/fake_platform';
import { REQUEST_TIMEOUT_MS } from '../../../tools/dio_tool';
import { postEndpoint } from '../../../tools/post_endpoint';
import { readCode } from '../../../tools/answer_reader';
import { submitOutcomeOf, type SubmitOutcome } from './submit_outcome';

const TRANSFER = 'api/deposit/walletTransferProcess';

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
});

/** The outcome of one transfer post answered so, through the app's one client. */
async function outcomeOf(answer: FakeAnswer): Promise<SubmitOutcome> {
  fake.http.answer(TRANSFER, answer);
  // Not awaited yet: a hung post settles only once the clock is advanced below.
  const posted = postEndpoint(TRANSFER, { type: 1, amount: 100 });
  // A hung exchange ends by the client's timeout, as a late answer on the phone does.
  if (answer === 'hang') {
    // The request must have gone out before the clock moves, or the timeout might not be running
    // yet.
    await vi.waitFor(() => expect(fake.http.requests).toHaveLength(1));
    await fake.timers.advance(REQUEST_TIMEOUT_MS);
  }
  return submitOutcomeOf(readCode(await posted));
}

describe('a money submit', () => {
  // A refusal needs a code from a readable answer. The cut-off body contains 200 but does not
  // parse, so it counts as unknown, not done.
  it.each<[string, FakeAnswer, SubmitOutcome]>([
    ['the server did it', { code: 200, data: '', error: '' }, 'done'],
    ['the server refused it with its text', { code: 400, data: '', error: '余额不足' }, 'refused'],
    ['a refusal with any other code', { code: 101, data: '', error: '请重新登录' }, 'refused'],
    ['the answer outlived the timeout', 'hang', 'unknown'],
    ['the connection was lost', 'fail', 'unknown'],
    ['an error status from a server in between', { status: 502, body: 'Bad Gateway' }, 'unknown'],
    ['a cut-off answer', { status: 200, body: '{"code":200,"da' }, 'unknown'],
  ])('%s: %s', async (_case, answer, outcome) => {
    expect(await outcomeOf(answer)).toBe(outcome);
  });
});

/*
 * Checks the read-all gate with answers the test holds back: a second tap during the first request
 * sends nothing, and a tap after the release sends again.
 */
import { HeldAnswers } from '../../test/fake_http';
import { type FakePlatform, installFakePlatform } from '../../test/fake_platform';
import { flushMicrotasks } from '../../test/fake_timer_source';
import { memberLoggedIn } from '../../test/session_ends';
import { MessageCenterController } from './message_center_controller';

const READ = 'api/Notice/readProcess';
const TAKEN = { code: 200, data: '', error: '' };

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  // An accepted read-all also reloads the three summaries, which get this empty answer.
  fake.http.otherwise({ code: 200, data: {}, error: '' });
  memberLoggedIn();
});

describe('the message centre', () => {
  it('sends one read-all at a time, and the next once the first has its answer', async () => {
    const held = new HeldAnswers();
    fake.http.answer(READ, held.responder);
    const controller = new MessageCenterController();
    controller.readAllMessageHandle();
    controller.readAllMessageHandle();
    await held.untilWaiting();
    // Gives a second request time to show up before the count.
    await flushMicrotasks();
    expect(held.requests).toHaveLength(1);
    expect(controller.readAllGate.isBusy).toBe(true);

    held.release(TAKEN);
    // A tap while the gate is still busy would send nothing, so the next one waits for it.
    await vi.waitFor(() => expect(controller.readAllGate.isBusy).toBe(false));
    controller.readAllMessageHandle();
    await held.untilWaiting();
    expect(fake.http.requestsTo(READ).map((request) => request.fields)).toEqual([
      { type: 'all' },
      { type: 'all' },
    ]);
  });
});

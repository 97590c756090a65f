/*
 * Drives a FrameBridge with hand-made events, fake windows and a fake clock, then checks where
 * frameDocument puts its additions in server HTML. bridgeOf joins a bridge to spies for its two
 * callbacks, so a test feeds receive or callFunction and reads the outcome from the spies, the
 * fake window's postMessage or the returned promise.
 */
import { FakeTimerSource } from '../../test/fake_timer_source';
import { BRIDGE_CHANNEL } from './bridge_protocol';
import { CALL_TIMEOUT_MS, FrameBridge, frameDocument } from './frame_bridge';

const DEALER = 'https://m.dealer.test';

function bridgeOf(frame: Window) {
  const onHandler = vi.fn();
  const onNavigation = vi.fn();
  const timers = new FakeTimerSource();
  const bridge = new FrameBridge({
    frameWindow: () => frame,
    // A message without a nonce passes here, since undefined differs from 'stale'; the origin must
    // still match.
    accepts: (origin, nonce) => origin === DEALER && nonce !== 'stale',
    onHandler,
    onNavigation,
    timers,
  });
  return { bridge, onHandler, onNavigation, timers };
}

/**
 * Each call makes a new object, so a second fake counts as a different window although it looks
 * the same.
 */
const fakeWindow = () =>
  ({ postMessage: vi.fn() }) as unknown as Window & { postMessage: ReturnType<typeof vi.fn> };
const event = (source: unknown, origin: string, data: unknown) => ({ source, origin, data }) as MessageEvent;
const handlerMessage = (...args: unknown[]) => ({
  channel: BRIDGE_CHANNEL,
  kind: 'handler',
  handlerName: 'message',
  args,
});

describe('FrameBridge', () => {
  it('acts only on bridge messages from its own frame and an accepted origin', () => {
    const frame = fakeWindow();
    const { bridge, onHandler, onNavigation } = bridgeOf(frame);
    // Each row holds source, origin, data and the expected return of receive. The refused rows
    // built by handlerMessage carry '/deposit', so one that slipped through would show up in the
    // handler spy.
    const cases: [unknown, string, unknown, boolean][] = [
      [frame, DEALER, handlerMessage('/login'), true],
      [fakeWindow(), DEALER, handlerMessage('/deposit'), false],
      [window, DEALER, handlerMessage('/deposit'), false],
      [null, DEALER, handlerMessage('/deposit'), false],
      [frame, 'https://evil.test', handlerMessage('/deposit'), false],
      [frame, 'null', handlerMessage('/deposit'), false],
      [frame, DEALER, { ...handlerMessage('/deposit'), nonce: 'stale' }, false],
      [frame, DEALER, { channel: 'other', kind: 'handler', handlerName: 'message', args: [] }, false],
      [frame, DEALER, { channel: BRIDGE_CHANNEL, kind: 'handler', handlerName: 'message', args: 'x' }, false],
      [frame, DEALER, '/deposit', false],
      [frame, DEALER, { channel: BRIDGE_CHANNEL, kind: 'navigation', url: 'halvora://' }, true],
    ];
    expect(cases.map(([source, origin, data]) => bridge.receive(event(source, origin, data)))).toEqual(
      cases.map(([, , , accepted]) => accepted),
    );
    // One bridge took all the rows, so these exact lists also prove that no refused row reached a
    // callback.
    expect(onHandler.mock.calls).toEqual([['message', ['/login']]]);
    expect(onNavigation.mock.calls).toEqual([['halvora://']]);
  });

  it("gives a function's result as text, and nothing when the page does not answer in time", async () => {
    const frame = fakeWindow();
    const { bridge, timers } = bridgeOf(frame);
    const height = bridge.callFunction('updateDocumentHeight');
    // Read without awaiting, so callFunction has to post its message before it returns. The answer
    // must repeat this callId.
    const call = frame.postMessage.mock.calls[0]?.[0] as { callId: number; functionName: string };
    expect(call.functionName).toBe('updateDocumentHeight');
    // A result from another window does not settle the call.
    bridge.receive(
      event(fakeWindow(), DEALER, {
        channel: BRIDGE_CHANNEL,
        kind: 'result',
        callId: call.callId,
        value: '1',
      }),
    );
    bridge.receive(
      event(frame, DEALER, { channel: BRIDGE_CHANNEL, kind: 'result', callId: call.callId, value: '612' }),
    );
    // A promise keeps its first settlement: had the other window's '1' been taken, this would not
    // be '612'.
    await expect(height).resolves.toBe('612');

    const silent = bridge.callFunction('updateDocumentHeight');
    // No answer is sent, so only the fake clock ends the wait, and the call resolves to undefined
    // instead of rejecting.
    await timers.advance(CALL_TIMEOUT_MS);
    await expect(silent).resolves.toBeUndefined();
  });

  // None of these fits the pattern behind isCallableName: brackets and dots are not allowed, and
  // one character is the minimum.
  it.each(['alert(1)', 'a.b', 'f()', ''])('calls no function named "%s"', async (name) => {
    const frame = fakeWindow();
    await expect(bridgeOf(frame).bridge.callFunction(name)).resolves.toBeUndefined();
    expect(frame.postMessage).not.toHaveBeenCalled();
  });
});

const NONCE = '0123456789abcdef0123456789abcdef';

describe('frameDocument', () => {
  const helperAt = (html: string) =>
    frameDocument(html, 'https://content.test/doc', NONCE).indexOf('<base href="https://content.test/doc">');

  // The number is the offset where the insertion starts: after the head tag, else after the html
  // tag, else after the doctype, else at 0.
  it.each([
    [
      '<!doctype html><html><head><title>t</title></head><body>x</body></html>',
      '<!doctype html><html><head>'.length,
    ],
    ['<html lang="zh"><body>x</body></html>', '<html lang="zh">'.length],
    ['<!DOCTYPE html><p>x</p>', '<!DOCTYPE html>'.length],
    ['<p>x</p>', 0],
  ])('puts the base and the bridge helper early in %s', (html, position) => {
    // The charset tag comes before the base. With only a doctype, that is 15 characters plus 22,
    // so the base starts at 37.
    expect(helperAt(html)).toBe(position + '<meta charset="utf-8">'.length);
  });

  it('escapes the base address', () => {
    // The quote and the opening angle bracket are escaped, so the address can't end the attribute
    // or start a tag; the closing bracket stays as it is.
    expect(frameDocument('<p>x</p>', 'https://a.test/"><script>', NONCE)).toContain(
      '<base href="https://a.test/&quot;>&lt;script>">',
    );
  });
});

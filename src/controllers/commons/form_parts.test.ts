import { RequestGate } from './form_parts';

/** A request that waits until the test lets it answer. */
function pendingRequest() {
  let answer: () => void = () => undefined;
  const asked = vi.fn(() => new Promise<void>((resolve) => (answer = resolve)));
  return { asked, answer: () => answer() };
}

describe('the request gate', () => {
  it.each([
    ['run', true],
    ['runLast', false],
  ] as const)('%s sends a double tap once, then opens again: %s', async (method, opensAgain) => {
    const gate = new RequestGate();
    const request = pendingRequest();
    const first = gate[method](request.asked);
    const second = gate[method](request.asked);
    expect([request.asked.mock.calls.length, gate.isBusy]).toEqual([1, true]);
    request.answer();
    await Promise.all([first, second]);
    expect(gate.isBusy).toBe(!opensAgain);
  });

  it('opens again after a request that failed', async () => {
    const gate = new RequestGate();
    await expect(gate.run(() => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    const task = vi.fn(async () => undefined);
    await gate.run(task);
    expect([task.mock.calls.length, gate.isBusy]).toEqual([1, false]);
  });
});

/*
 * Takes one slot through closes in order, out of order and repeated, checking that `current` is
 * the newest screen still held.
 */
import { ScreenSlot } from './screen_slot';

describe('a screen slot', () => {
  it('gives the latest screen held, and the one before once that is released', () => {
    const slot = new ScreenSlot<{ name: string }>();
    const first = { name: 'first' };
    const second = { name: 'second' };
    expect(slot.current).toBeUndefined();
    slot.hold(first);
    slot.hold(second);
    expect(slot.current).toBe(second);
    slot.release(second);
    expect(slot.current).toBe(first);
    // A screen closed out of order leaves the newer one in place.
    slot.hold(second);
    slot.release(first);
    expect(slot.current).toBe(second);
    slot.release(second);
    // Releasing again finds index -1 and skips the splice, which at -1 would take the last entry
    // of a filled list.
    slot.release(second);
    expect(slot.current).toBeUndefined();
  });
});

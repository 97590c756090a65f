/*
 * Checks ControllerRegistry first alone, with owners given as plain strings, then connected to a
 * real Navigator whose entry keys act as owners. Each test gets a fresh registry from setup, with
 * painting driven by hand, so onReady can run only when a test calls frames.paint().
 * CountingController logs its lifecycle calls in order; comparing the whole list proves the order
 * and also that no step ran twice.
 */
import { Navigator } from '../navigation/navigator';
import { ControllerRegistry } from './controller_registry';
import { manualFrames } from './manual_frames';

class CountingController {
  readonly calls: string[] = [];
  onInit() {
    this.calls.push('init');
  }
  onReady() {
    this.calls.push('ready');
  }
  onClose() {
    this.calls.push('close');
  }
}

/**
 * Has no lifecycle methods, so registering and removing it also covers the case where every hook
 * is absent.
 */
class OtherController {
  readonly kind = 'other';
}

function setup() {
  const frames = manualFrames();
  const registry = new ControllerRegistry({ afterPaint: frames.afterPaint });
  return { registry, frames };
}

describe('ControllerRegistry', () => {
  it('finds a controller by its class and tag', () => {
    const { registry } = setup();
    const plain = registry.put(new CountingController());
    const tagged = registry.put(new CountingController(), { tag: 'gold' });
    expect(registry.find(CountingController)).toBe(plain);
    expect(registry.find(CountingController, 'gold')).toBe(tagged);
    expect(registry.isRegistered(OtherController)).toBe(false);
    expect(() => registry.find(OtherController)).toThrow('Controller OtherController is not registered');
    // toThrow with a string matches any part of the message, so this pins just the tag portion.
    // The class itself is registered, but without a tag and as 'gold', and neither may answer for
    // 'silver'.
    expect(() => registry.find(CountingController, 'silver')).toThrow('with tag "silver"');
  });

  it('runs onInit at once and onReady after the next paint', () => {
    const { registry, frames } = setup();
    const controller = registry.put(new CountingController());
    expect(controller.calls).toEqual(['init']);
    frames.paint();
    expect(controller.calls).toEqual(['init', 'ready']);
  });

  it('keeps the registered controller when the same class is put again', () => {
    const { registry } = setup();
    const first = registry.put(new CountingController(), { owner: 'page-a' });
    const second = new CountingController();
    // The second instance is discarded without onInit, yet 'page-b' still becomes a holder of the
    // first one.
    expect(registry.put(second, { owner: 'page-b' })).toBe(first);
    expect(second.calls).toEqual([]);
  });

  it('closes a controller when its last owner goes, and only then', () => {
    const { registry } = setup();
    const shared = registry.put(new CountingController(), { owner: 'page-a' });
    registry.put(new CountingController(), { owner: 'page-b' });
    registry.releaseOwner('page-a');
    expect(registry.isRegistered(CountingController)).toBe(true);
    registry.releaseOwner('page-b');
    // Releasing an owner again must do nothing: the registration is already gone, and the log
    // below still shows a single close.
    registry.releaseOwner('page-b');
    expect(registry.isRegistered(CountingController)).toBe(false);
    expect(shared.calls).toEqual(['init', 'close']);
  });

  it('keeps a controller put without an owner for the whole run', () => {
    const { registry } = setup();
    // A put without an owner marks the registration permanent. The owned put that follows doesn't
    // clear the mark, so releasing 'page-a' leaves no holders but still doesn't close the
    // controller.
    registry.put(new CountingController());
    registry.put(new CountingController(), { owner: 'page-a' });
    registry.releaseOwner('page-a');
    expect(registry.isRegistered(CountingController)).toBe(true);
  });

  it('delete closes the controller whoever holds it, and skips its pending onReady', () => {
    const { registry, frames } = setup();
    const controller = registry.put(new CountingController(), { owner: 'page-a' });
    expect(registry.delete(CountingController)).toBe(true);
    expect(registry.delete(CountingController)).toBe(false);
    // The delete cancelled the queued onReady, so this paint has nothing to run and 'ready' stays
    // out of the log.
    frames.paint();
    expect(controller.calls).toEqual(['init', 'close']);
  });

  it('creates a fresh controller after the old one closed', () => {
    const { registry } = setup();
    const old = registry.put(new CountingController(), { owner: 'page-a' });
    registry.releaseOwner('page-a');
    expect(registry.put(new CountingController(), { owner: 'page-b' })).not.toBe(old);
  });
});

describe('ControllerRegistry following a navigator', () => {
  const routes = { '/': () => null, '/a': () => null, '/b': () => null };

  // Each row takes '/a' off the stack in a different way, and the registry must release its
  // controllers whichever navigator event reports it.
  it.each([
    { how: 'back', close: (n: Navigator) => n.back() },
    { how: 'replace', close: (n: Navigator) => n.offNamed('/b') },
    { how: 'until', close: (n: Navigator) => n.until('/') },
    { how: 'clear', close: (n: Navigator) => n.clearTo('/b') },
  ])('removes the controllers of a page closed by $how', ({ close }) => {
    const { registry } = setup();
    const navigator = new Navigator({ routes });
    registry.followNavigator(navigator);
    navigator.toNamed('/a');
    // The key is read after toNamed, when '/a' is on top; read earlier, it would tie the
    // controller to the '/' entry.
    const controller = registry.put(new CountingController(), { owner: navigator.top.key });
    close(navigator);
    expect(registry.isRegistered(CountingController)).toBe(false);
    expect(controller.calls).toEqual(['init', 'close']);
  });

  it('keeps a page controller while a sheet over the page closes', () => {
    const { registry } = setup();
    const navigator = new Navigator({ routes });
    registry.followNavigator(navigator);
    navigator.toNamed('/a');
    registry.put(new CountingController(), { owner: navigator.top.key });
    navigator.openSheet(() => null);
    // The sheet is now the top entry, so this controller belongs to the sheet and the earlier one
    // to the page below. The back call closes the sheet alone.
    registry.put(new OtherController(), { owner: navigator.top.key });
    navigator.back();
    expect(registry.isRegistered(OtherController)).toBe(false);
    expect(registry.isRegistered(CountingController)).toBe(true);
  });
});

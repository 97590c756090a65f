/*
 * Drives a real `Navigator` through its public methods and compares the stack left behind, the
 * results its promises settle with and the events its listeners receive. The stack and the events
 * change synchronously inside the call, so tests read them right after it, while results have to
 * be awaited. `makeNavigator` gives each test a fresh stack holding just the root, which is set up
 * without an event.
 */
import { Navigator } from './navigator';
import type { Entry, RouteEvent } from './types';

const page = () => null;
const routes = { '/': page, '/a': page, '/b': page, '/c': page };

function makeNavigator() {
  // Passed in place of the app's debug log, so a test can inspect the line written for an unknown
  // route.
  const log = vi.fn<(line: string) => void>();
  const navigator = new Navigator({ routes, log });
  const events: string[] = [];
  // A recorded line reads event, entry, previous: `push /a /` is `/a` pushed over `/`. Pages
  // appear by name and overlays by kind; `-` means there was no entry below.
  const describeEntry = (entry: Entry | undefined) =>
    entry === undefined ? '-' : entry.kind === 'page' ? entry.name : entry.kind;
  navigator.observe((event: RouteEvent, entry, previous) => {
    events.push(`${event} ${describeEntry(entry)} ${describeEntry(previous)}`);
  });
  return { navigator, events, log };
}

const names = (navigator: Navigator) =>
  navigator.entries.map((entry) => (entry.kind === 'page' ? entry.name : entry.kind));

describe('Navigator pages', () => {
  it('pushes pages and settles each with the result it is closed with', async () => {
    const { navigator, events } = makeNavigator();
    const a = navigator.toNamed<string>('/a', { id: 7 });
    expect(navigator.currentRoute).toBe('/a');
    expect(navigator.argument).toEqual({ id: 7 });
    expect(navigator.previousRoute).toBe('/');

    expect(navigator.back('done')).toBe(true);
    await expect(a).resolves.toBe('done');
    expect(navigator.currentRoute).toBe('/');
    expect(events).toEqual(['push /a /', 'pop /a /']);
  });

  it('never pops the root', () => {
    const { navigator, events } = makeNavigator();
    expect(navigator.back()).toBe(false);
    expect(navigator.handleSystemBack()).toBe(false);
    expect(navigator.close(navigator.initialEntry.key)).toBe(false);
    // The predicate matches nothing, yet `until` accepts index 0 regardless, so it keeps one
    // entry, finds nothing to close and returns without an event.
    navigator.until(() => false);
    expect(names(navigator)).toEqual(['/']);
    expect(events).toEqual([]);
  });

  it('replaces the top page; the replaced one settles with undefined', async () => {
    const { navigator, events } = makeNavigator();
    const a = navigator.toNamed('/a');
    const b = navigator.offNamed<number>('/b');
    await expect(a).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['/', '/b']);
    // `/a` is gone from the stack, so the page under `/b` is the root, even though the replace
    // event names `/a` as previous.
    expect(navigator.previousRoute).toBe('/');
    navigator.back(3);
    await expect(b).resolves.toBe(3);
    expect(events).toEqual(['push /a /', 'replace /b /a', 'pop /b /']);
  });

  it.each([
    { target: '/a', left: ['/', '/a'] },
    { target: '/', left: ['/'] },
    { target: '/nowhere', left: ['/'] },
  ])('pops until $target', async ({ target, left }) => {
    const { navigator } = makeNavigator();
    const opened = [navigator.toNamed('/a'), navigator.toNamed('/b'), navigator.toNamed('/c')];
    navigator.until(target);
    expect(names(navigator)).toEqual(left);
    // The page at `opened[i]` sits at stack index `i + 1`, above the root. With `/` and `/a` left,
    // `slice(1)` picks the promises of `/b` and `/c`; with the root alone, `slice(0)` picks all
    // three.
    const settled = await Promise.all(opened.slice(left.length - 1));
    expect(settled).toEqual(settled.map(() => undefined));
  });

  it('reports an until as a pop of the top and removals of the pages it uncovered', () => {
    const { navigator, events } = makeNavigator();
    navigator.toNamed('/a');
    navigator.toNamed('/b');
    navigator.openDialog(() => null);
    // Drops the events of the setup, so the comparison below sees just what `until` reports.
    events.length = 0;
    navigator.until('/a');
    // The pop names the new top, `/a`, as previous, although `/b` lay directly under the dialog.
    // The removal of `/b` names the entry that was below it in the old stack.
    expect(events).toEqual(['pop dialog /a', 'remove /b /a']);
  });

  it('clears the whole stack to a new root', async () => {
    const { navigator, events } = makeNavigator();
    const a = navigator.toNamed('/a');
    navigator.openSheet(() => null);
    events.length = 0;
    navigator.clearTo('/b');
    await expect(a).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['/b']);
    expect(navigator.back()).toBe(false);
    // The new root is reported first, over the old top. The removals follow from the top down,
    // each with its old neighbour below; the old root had none, hence `-`.
    expect(events).toEqual(['push /b sheet', 'remove sheet /a', 'remove /a /', 'remove / -']);
  });

  it.each([
    { open: (navigator: Navigator) => navigator.toNamed('/missing') },
    { open: (navigator: Navigator) => navigator.offNamed('/missing') },
    { open: (navigator: Navigator) => navigator.clearTo('/missing') },
  ])('opens nothing for an unknown name and says so in a debug line (%#)', async ({ open }) => {
    const { navigator, events, log } = makeNavigator();
    navigator.toNamed('/a');
    await expect(open(navigator)).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['/', '/a']);
    expect(events).toEqual(['push /a /']);
    // Matches just the quoted name, so the wording around it can change without breaking this.
    expect(log).toHaveBeenCalledWith(expect.stringContaining('"/missing"'));
  });
});

describe('Navigator dialogs and sheets', () => {
  it('opens overlays over a page without changing the current page', async () => {
    const { navigator, events } = makeNavigator();
    navigator.toNamed('/a', 'argument of a');
    const dialog = navigator.openDialog<boolean>(() => null);
    const sheet = navigator.openSheet(() => null);
    expect(navigator.currentRoute).toBe('/a');
    expect(navigator.previousRoute).toBe('/');
    expect(navigator.argument).toBe('argument of a');

    // Closes the sheet on top, with no result; the next `back` then reaches the dialog and passes
    // it `true`.
    navigator.back();
    navigator.back(true);
    await expect(sheet).resolves.toBeUndefined();
    await expect(dialog).resolves.toBe(true);
    expect(events).toEqual([
      'push /a /',
      'push dialog /a',
      'push sheet dialog',
      'pop sheet dialog',
      'pop dialog /a',
    ]);
  });

  it('stacks sheets; a lower sheet closed by key settles with its result', async () => {
    const { navigator, events } = makeNavigator();
    const lower = navigator.openSheet<string>(() => null);
    // `openSheet` returns a promise, not the key, so the key is read from the top before the
    // second sheet covers it.
    const lowerKey = navigator.top.key;
    navigator.openSheet(() => null);
    expect(names(navigator)).toEqual(['/', 'sheet', 'sheet']);
    events.length = 0;
    expect(navigator.close(lowerKey, 'confirmed')).toBe(true);
    await expect(lower).resolves.toBe('confirmed');
    expect(names(navigator)).toEqual(['/', 'sheet']);
    // Closing below the top is reported as `remove` rather than `pop`, and previous is the entry
    // underneath, here the root.
    expect(events).toEqual(['remove sheet /']);
  });

  it.each([
    { kind: 'dialog', open: (n: Navigator) => n.openDialog(() => null, { canPop: false }) },
    { kind: 'sheet', open: (n: Navigator) => n.openSheet(() => null, { canPop: false }) },
  ])('a $kind that refuses the system back stays, but closes from code', async ({ open }) => {
    const { navigator } = makeNavigator();
    const closed = open(navigator);
    // `true` means the stack took the key press, not that something closed: the refusing overlay
    // is still there, as the length of 2 shows.
    expect(navigator.handleSystemBack()).toBe(true);
    expect(navigator.entries).toHaveLength(2);
    // `canPop` is consulted in `handleSystemBack` alone, so a direct `back` closes the overlay and
    // delivers its result.
    navigator.back('by code');
    await expect(closed).resolves.toBe('by code');
  });

  it('takes the system back for an overlay that allows it', () => {
    const { navigator } = makeNavigator();
    navigator.toNamed('/a');
    navigator.openDialog(() => null);
    expect(navigator.handleSystemBack()).toBe(true);
    expect(names(navigator)).toEqual(['/', '/a']);
  });
});

/*
 * Checks that the view proxy loads its chunk once, reuses it afterwards, and turns a failed load
 * into a toast and a fresh attempt at the next call. A mock importer inside a real Chunk takes the
 * place of the dynamic import, so its call count tells how many loads were started.
 */
import { Chunk } from '../tools/chunk';
import { installFakePlatform } from '../test/fake_platform';
import { ToastTool } from '../tools/toast_tool';
import { viewsOnDemand } from './views_on_demand';

interface Sheets {
  openSheet(title: string): Promise<string>;
}

beforeEach(() => installFakePlatform());

describe('views loaded on demand', () => {
  it('loads the chunk at the first opening only, then opens at once', async () => {
    const opened: string[] = [];
    const importer = vi.fn(async (): Promise<Sheets> => ({
      openSheet: async (title) => {
        opened.push(title);
        return `closed ${title}`;
      },
    }));
    const views = viewsOnDemand(new Chunk(importer));
    // Building the proxy must not start the load; calling one of its methods does.
    expect(importer).not.toHaveBeenCalled();
    await expect(views.openSheet('first')).resolves.toBe('closed first');
    // Loaded: the sheet opens in the same task, as with a static import.
    void views.openSheet('second');
    expect(opened).toEqual(['first', 'second']);
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('opens nothing and shows the network toast when the chunk fails, and tries again next time', async () => {
    const importer = vi
      .fn<() => Promise<Sheets>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ openSheet: async (title) => `closed ${title}` });
    const views = viewsOnDemand(new Chunk(importer));
    // A failed load resolves to undefined instead of rejecting, so callers need no catch of their
    // own.
    await expect(views.openSheet('first')).resolves.toBeUndefined();
    expect(ToastTool.instance.toastQueue.map((toast) => toast.title)).toEqual(['网络连接中']);
    await expect(views.openSheet('again')).resolves.toBe('closed again');
  });
});

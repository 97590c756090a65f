/*
 * Takes the root page through a failed, a held and a finished load of the start language's table,
 * on a device tagged en-US. The stubbed load rejects once, then waits on a promise the test
 * resolves itself, so the test decides when the loader may give way to the frame.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorView, appNavigator } from '../platform/navigation';
import { installFakePlatform } from '../test/fake_platform';
import { removeTabFrame, resetNavigation } from '../test/tab_frame_fixture';
import { LanguageTool } from '../tools/languages/language_tool';
import { LOCALE_HANS, translator } from '../tools/languages/translator';
import { tabFrameLibrary } from '../widgets/bases/tab_frame_library';
import { rootPage } from './route_tool';

afterEach(() => {
  act(() => appNavigator.until('/'));
  removeTabFrame();
  vi.restoreAllMocks();
  // The frame is still mounted: its change of language is an update like any other.
  act(() => translator.updateLocale(LOCALE_HANS));
});

describe('the first screen', () => {
  it("waits for its language's texts beside the tab frame, offers a retry when they fail, then shows the frame in that language", async () => {
    installFakePlatform().device.tag = 'en-US';
    resetNavigation();
    // Bound before the spy replaces the method, so the second stub can still reach the real load.
    const load = LanguageTool.load.bind(LanguageTool);
    let releaseTable: () => void = () => undefined;
    const tableHeld = new Promise<void>((resolve) => (releaseTable = resolve));
    vi.spyOn(LanguageTool, 'load')
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(async (key) => {
        await tableHeld;
        return load(key);
      });
    render(<NavigatorView navigator={appNavigator} initialPage={rootPage(undefined)} />);
    fireEvent.click(await screen.findByText('加载失败请重新刷新', {}, { timeout: 10_000 }));

    // With the frame's chunk loaded, the held table is all that is left to wait for, so a loader
    // still showing proves the frame waits for its texts.
    await act(() => tabFrameLibrary.load());
    expect([screen.queryByTestId('app-loader') !== null, screen.queryByRole('navigation')]).toEqual([
      true,
      null,
    ]);
    releaseTable();
    expect(await screen.findByRole('button', { name: 'Home' }, { timeout: 10_000 })).toBeTruthy();
  }, 30_000);
});

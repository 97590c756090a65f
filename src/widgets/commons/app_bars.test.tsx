/*
 * Exercises the detail app bar through what a member sees: the back action, the set of buttons and
 * the offline note. Each test installs a new fake platform first, and `renderBar` then opens a
 * page with the bar and the props under test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { type FakePlatform, installFakePlatform } from '../../test/fake_platform';
import { openPage } from '../../test/open_page';
import { CommonTool } from '../../state/common_tool';
import { CustomDetailAppBarWidget, type CustomDetailAppBarWidgetProps } from './custom_detail_app_bar_widget';

function renderBar(props: Partial<CustomDetailAppBarWidgetProps>) {
  // The props are spread last, so a test's own values replace the defaults before them.
  openPage(<CustomDetailAppBarWidget title="入金" isService={false} {...props} />);
}

describe('CustomDetailAppBarWidget', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = installFakePlatform();
  });
  // The first test replaces a method on a shared prototype; without restoring it, later tests
  // would run with the replacement.
  afterEach(() => vi.restoreAllMocks());

  it('runs only the given back action, even when it is also told to go to the tab frame', () => {
    // Spying on the prototype catches the call whichever `CommonTool` instance makes it, and the
    // empty body keeps the real navigation from running.
    const toFrame = vi.spyOn(CommonTool.prototype, 'backAllRouteToTabBar').mockImplementation(() => {});
    const onBack = vi.fn();
    renderBar({ onBack, toTabBar: true });
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(toFrame).not.toHaveBeenCalled();
  });

  it.each([
    [{ isService: true, actions: [<button key="demo">模拟</button>] }, ['返回', '在线客服']],
    [{ isService: true, isServiceTip: true }, ['返回', '联系客服']],
    [{ isService: false, actions: [<button key="demo">模拟</button>] }, ['返回', '模拟']],
  ])('shows the buttons %#', (props, buttons) => {
    renderBar(props);
    // Icon buttons are named by their label, plain ones such as 模拟 by their text. The comparison
    // covers the order too, so back must come first.
    expect(
      screen.getAllByRole('button').map((button) => button.getAttribute('aria-label') ?? button.textContent),
    ).toEqual(buttons);
  });

  it('notes "网络已断开" under the title while the phone is offline', async () => {
    // Set before rendering, so the bar starts out offline; the later `change(true)` tests the way
    // back.
    fake.reachability.connected = false;
    renderBar({});
    await screen.findByText('网络已断开');
    act(() => fake.reachability.change(true));
    expect(screen.queryByText('网络已断开')).toBeNull();
  });
});

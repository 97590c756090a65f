/*
 * Checks the pop-up cards and the empty-state widget. The cards are opened through the app
 * navigator over a page mounted before each test, so the number of navigator entries tells whether
 * a card is open: 2 with it, 1 without. The status widget needs no navigator and is rendered
 * directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { appNavigator } from '../../platform/navigation';
import { PageStatusWidget } from './page_status_widget';
import { PopUpOneButtonWidget, PopUpTwoButtonWidget } from './pop_up_widgets';
import { openPage } from '../../test/open_page';

describe('dialog cards', () => {
  beforeEach(() => {
    openPage(<p>page</p>, { registry: 'app' });
  });

  it("run the callers' callbacks and stay open; only their close button closes them, reporting nothing", () => {
    const onConfirm = vi.fn();
    const onSecondary = vi.fn();
    act(
      () =>
        void appNavigator.openDialog(() => (
          <PopUpTwoButtonWidget
            title="特别提示"
            text=""
            extraContent={<span>extra</span>}
            confirmText="确定"
            onConfirm={onConfirm}
            secondaryText="取消"
            onSecondary={onSecondary}
            showClose
          />
        )),
    );
    expect(screen.getByText('extra')).toBeTruthy();
    // An empty `text` must leave its element out altogether, not render a blank one.
    expect(document.querySelector('.pop-up__text')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // One call each, and two entries: the page and the card, which neither button has closed.
    expect([onConfirm.mock.calls.length, onSecondary.mock.calls.length, appNavigator.entries.length]).toEqual(
      [1, 1, 2],
    );

    act(() => void fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    expect(appNavigator.entries).toHaveLength(1);
    // The counts are the same as before the close button was tapped, so it ran neither callback.
    expect([onConfirm.mock.calls.length, onSecondary.mock.calls.length]).toEqual([1, 1]);
  });

  // `%#` in the title prints the row's index, as a React element has no readable form there.
  it.each([
    [undefined, '0px'],
    [<span key="picture">picture</span>, '16px'],
  ])(
    'put the title of a one-button card %#: at the top without a picture, 16 below one',
    (image, paddingTop) => {
      act(
        () =>
          void appNavigator.openDialog(() => (
            <PopUpOneButtonWidget
              title="提交成功"
              text="已提交"
              image={image}
              buttonText="确定"
              onPressed={() => {}}
            />
          )),
      );
      expect(screen.getByRole('heading', { name: '提交成功' }).style.paddingTop).toBe(paddingTop);
    },
  );
});

describe('PageStatusWidget', () => {
  it('shows the no-data picture and "暂无数据" when given nothing, else the text and button given', () => {
    const { container, rerender } = render(<PageStatusWidget />);
    expect(container.querySelector('[data-asset="noData.svg"]')).not.toBeNull();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    // Rerendering into the same container shows that the given text replaces the default.
    rerender(<PageStatusWidget text="暂无晒单" button={<button type="button">去发布</button>} />);
    expect(screen.getByText('暂无晒单')).toBeTruthy();
    expect(screen.getByRole('button', { name: '去发布' })).toBeTruthy();
  });
});

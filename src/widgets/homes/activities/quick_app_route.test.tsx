/*
 * Tests the home-screen guide: what a tap on the copy line writes to the fake clipboard, which
 * toasts follow, and the text and pictures of the three steps.
 */
import { act, render, screen } from '@testing-library/react';
import { type FakePlatform, installFakePlatform } from '../../../test/fake_platform';
import { flushMicrotasks } from '../../../test/fake_timer_source';
import { ToastTool } from '../../../tools/toast_tool';
import { QuickAppRoute } from './quick_app_route';

describe('the home-screen guide', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = installFakePlatform();
  });

  it('copies the mobile site at each tap on the first step, with one "复制成功"', async () => {
    // The spy records the calls and still lets the fake clipboard do its work, so the success
    // toast can follow.
    const written = vi.spyOn(fake.clipboard, 'writeText');
    render(<QuickAppRoute />);
    const copy = screen.getByRole('button', { name: /点此复制/ });
    expect(copy.textContent).toBe('1.复制链接「点此复制」在Safari浏览器打开');
    for (let tap = 0; tap < 2; tap += 1) {
      act(() => copy.click());
      // The copy runs on after the click, so it is flushed before the next tap.
      await act(flushMicrotasks);
    }
    expect(written.mock.calls).toEqual([['https://m.dealer.test'], ['https://m.dealer.test']]);
    // Two taps make two writes but leave one toast in the queue.
    expect(ToastTool.instance.toastQueue.map((toast) => toast.title)).toEqual(['复制成功']);
  });

  it('shows the three steps with their pictures', () => {
    const { container } = render(<QuickAppRoute />);
    expect(screen.getByRole('heading', { name: '添加极速版服务到主屏幕' })).toBeTruthy();
    expect(screen.getByText(/2\.轻触底部「/).textContent).toBe('2.轻触底部「」');
    expect(screen.getByText('3.选择「添加到主屏幕」')).toBeTruthy();
    // Limited to the scrolling part, which keeps pictures of the app bar out; the order is that of
    // the document.
    const pictures = [...container.querySelectorAll('.quick-app__scroll [data-asset]')].map((picture) =>
      picture.getAttribute('data-asset'),
    );
    expect(pictures).toEqual(['safari0.png', 'safari0.svg', 'safari1.png', 'safari2.png']);
  });
});

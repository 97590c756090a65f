/*
 * Drives the app bar controller by hand on a fake platform: seconds are passed straight to
 * tipTick, and network changes are sent through the fake.
 */
import { installFakePlatform } from '../../test/fake_platform';
import { CustomDetailAppBarController } from './custom_detail_app_bar_controller';

describe('CustomDetailAppBarController', () => {
  it('turns the service tip every fifth second, and from the copy of the first title starts over', () => {
    installFakePlatform();
    const controller = new CustomDetailAppBarController();
    const pager = controller.tipPageController;
    const pages: (string | number)[] = [];
    // Second 5 is due for a turn, but no view is attached yet, so the tick is dropped; the first
    // recorded page is therefore still 0.
    controller.tipTick(5);
    const detach = pager.attach();
    for (const second of [4, 5, 6, 10, 15, 20]) {
      controller.tipTick(second);
      const { from, to } = pager.motion;
      pages.push(from === undefined ? to : `${from}→${to}`);
    }
    detach();
    // With two titles, page 2 is the copy of the first: second 15 jumps to 0 and slides to 1.
    expect(pages).toEqual([0, 1, 1, 2, '0→1', 2]);
    expect(pager.motion.durationMs).toBe(1000);
  });

  it('shows the network as the platform reports it, and stops listening when closed', async () => {
    const fake = installFakePlatform();
    fake.reachability.connected = false;
    const controller = new CustomDetailAppBarController();
    controller.onInit();
    // The controller starts online, so false proves that the asynchronous first answer arrived.
    await vi.waitFor(() => expect(controller.isOnline).toBe(false));
    controller.onReady();
    fake.reachability.change(true);
    expect(controller.isOnline).toBe(true);
    controller.onClose();
    fake.reachability.change(false);
    expect(controller.isOnline).toBe(true);
  });
});

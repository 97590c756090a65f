/*
 * Runs the push set-up through GlobalTool against a fake platform, then checks what reaches the
 * fake client, the navigator and the stored state. The handlers helper performs the set-up and
 * returns the callbacks it registered; tests fire those by hand, as the push client would. One
 * test leaves the set-up out, to cover the time before a client is kept.
 */
import { runInAction } from 'mobx';
import { type FakePlatform, installFakePlatform } from '../../test/fake_platform';
import { EncryptionTool } from '../../tools/encryption_tool';
import { GlobalTool, NotificationAccess } from '../global_tool';
import { installAppViews } from '../../app/install_views';
import { appNavigator } from '../../platform/navigation';
import { resetNavigation } from '../../test/tab_frame_fixture';

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  // Storing a registration id starts this request without awaiting it, so the stub keeps it from
  // running on behind a test.
  vi.spyOn(EncryptionTool.prototype, 'sendRequest').mockResolvedValue();
});

afterEach(() => vi.restoreAllMocks());

const handlers = () => {
  GlobalTool.instance.initJPushHandle();
  const set = fake.push.handlers;
  if (set === undefined) throw new Error('push handlers were not registered');
  return set;
};

describe('push notifications', () => {
  it('sets the client up with the build key after authorising it', () => {
    handlers();
    expect(fake.push.authorised).toBe(true);
    expect(fake.push.settings).toEqual({
      appKey: '0123456789abcdef01234567',
      channel: 'developer-default',
      production: true,
      debug: false,
    });
  });

  // The third row's id has 14 characters, long enough to pass, so only its command number can be
  // what rejects it.
  it.each([
    ['11 characters', 2005, '1a0018970a8', ''],
    ['12 characters', 2005, '1a0018970a8b', '1a0018970a8b'],
    ['another command', 2006, '1a0018970a8b2c', ''],
  ])('takes a command result with %s as the registration id only for cmd 2005', (_name, cmd, msg, id) => {
    handlers().onCommandResult({ cmd, msg });
    expect(GlobalTool.instance.registrationId).toBe(id);
  });

  it('keeps the first registration id the automatic paths find', () => {
    const set = handlers();
    set.onCommandResult({ cmd: 2005, msg: 'first-id-123456' });
    set.onCommandResult({ cmd: 2005, msg: 'second-id-123456' });
    expect(GlobalTool.instance.registrationId).toBe('first-id-123456');
  });

  it('opens the banner link of an opened notification, then resets the badge', () => {
    installAppViews();
    resetNavigation();
    handlers().onOpenNotification({
      extras: { 'cn.jpush.android.EXTRA': { type: 'H5', href: 'https://member.test/a.html' } },
    });
    expect(appNavigator.currentRoute).toBe('/customWebViewRoute');
    // Nothing is awaited here: the badge call is made before the first await of the clearing step,
    // so its effect already shows.
    expect(fake.push.badge).toBe(0);
  });

  it('before the set-up, returning to the foreground touches no badge', async () => {
    await GlobalTool.instance.clearAllNotificationHandle();
    expect(fake.push.badge).toBeUndefined();
  });

  // In the second row the denied answer turns the state to refused, and the same tap goes on to
  // the settings: one request, one opening.
  it.each([
    ['refused for good: opens the settings without asking', NotificationAccess.refused, 0, 1],
    ['undecided and then denied: asks, then opens the settings', NotificationAccess.undecided, 1, 1],
  ])('the prompt button, %s', async (_name, state, requests, settings) => {
    handlers();
    fake.notificationPermission.requested = 'denied';
    const ask = vi.spyOn(fake.notificationPermission, 'request');
    runInAction(() => {
      GlobalTool.instance.notificationPermissionState = state;
    });
    await GlobalTool.instance.openJPushHandle();
    expect(ask).toHaveBeenCalledTimes(requests);
    expect(fake.push.settingsOpened).toBe(settings);
  });
});

/*
 * Drives GlobalTool's start routine and its lifecycle messages against a fake platform, with the
 * device, biometrics, network, push and timers under the test's control. A start test first sets
 * the fake and the saved preferences, then calls `start`, and finally checks fields, stored values
 * or spied calls. That order matters because the start routine runs once per GlobalTool instance,
 * so a value changed later is not picked up by a second call. The lifecycle tests skip the start
 * routine and send messages straight to a new instance.
 */
import { runInAction } from 'mobx';
import { type FakePlatform, installFakePlatform } from '../test/fake_platform';
import { flushMicrotasks } from '../test/fake_timer_source';
import type { BiometricKind } from '../platform/biometrics';
import { AccountMode, GlobalTool } from './global_tool';
import { homeScreenSlot } from './home_screen_slot';
import { LanguageTool } from '../tools/languages/language_tool';
import { LOCALE_EN, LOCALE_HANS, translator } from '../tools/languages/translator';
import { SharedPreferencesTool } from '../tools/shared_preferences_tool';
import { TimerTool } from '../tools/timer_tool';
import { ToastTool } from '../tools/toast_tool';
import { WebSocketTool } from '../tools/web_socket_tool';

/**
 * The stored names are written out, so the tests depend on what is really kept on the device and
 * not only on the preference tool's fields.
 */
const BIOMETRIC_KEYS = [
  'isOpenBiometric',
  'isOpenBiometricAppLogin',
  'isOpenBiometricUnlockTXV',
  'isOpenBiometricUnlockWDV',
];

let fake: FakePlatform;

// GlobalTool's constructor keeps the platform's `localAuthentication`, so the fake must be
// installed before a test first reads `GlobalTool.instance`.
beforeEach(() => {
  fake = installFakePlatform();
});

/**
 * `msgInit` resolves while the session restore, the trading preferences and the network check may
 * still be running, since it does not await them. The flush lets them settle before a test looks
 * at their results.
 */
async function start(): Promise<GlobalTool> {
  const global = GlobalTool.instance;
  await global.msgInit();
  await flushMicrotasks();
  return global;
}

/**
 * The values come back in the order of `keys`, so a test can compare them with a plain array.
 */
const savedPrefs = async (keys: readonly string[]) =>
  Promise.all(keys.map((key) => SharedPreferencesTool.instance.getBoolData(key)));

describe('GlobalTool.msgInit', () => {
  it('takes the package name and version of the installed app', async () => {
    const global = await start();
    expect([global.packageName, global.appVersion]).toEqual(['com.halvora.member', '1.2.3']);
  });

  it('starts a first run on a "Hant" device in traditional Chinese and saves the choice', async () => {
    fake.device.tag = 'zh-Hant-HK';
    const global = await start();
    expect(global.language).toBe('Hant');
    expect(translator.current).toEqual({ languageCode: 'zh', countryCode: 'Hant' });
    expect(await SharedPreferencesTool.instance.getStringData('currentLocale')).toBe('Hant');
  });

  it("goes on with the start when the start language's texts do not load, and shows them once loaded again", async () => {
    fake.device.tag = 'en-US';
    // Gives the translator a known locale, so that a failed load can be seen to leave it in place.
    translator.updateLocale(LOCALE_HANS);
    // Only the first load is rejected; the later `startLocale.load()` reaches the real loader
    // again.
    vi.spyOn(LanguageTool, 'load').mockRejectedValueOnce(new Error('offline'));
    const global = await start();
    // The language is already chosen although its texts are missing. A defined timer shows that
    // `msgInit` caught the failure and went on to its later steps.
    expect([global.language, translator.current, TimerTool.instance.timer === undefined]).toEqual([
      'EN',
      LOCALE_HANS,
      false,
    ]);
    await global.startLocale.load();
    expect(translator.current).toEqual(LOCALE_EN);
  });

  // Each row gives the enrolled kinds, then the expected text and two icons. A new GlobalTool
  // already holds icon28 and icon30, so in the fingerprint row only the text and the second icon
  // show a change. The generic kinds share the icons of the combined row but keep a single name as
  // text.
  it.each<[string, BiometricKind[], string, string, string]>([
    ['fingerprint only', ['fingerprint'], '指纹ID', 'icon28.svg', 'icon31.svg'],
    ['face only', ['face'], '面容ID', 'icon29.svg', 'icon32.svg'],
    ['fingerprint and face', ['fingerprint', 'face'], '指纹ID/面容ID', 'icon27.svg', 'icon30.svg'],
    ['only the generic strong kind', ['strong'], '指纹ID', 'icon27.svg', 'icon30.svg'],
    ['only the generic weak kind', ['weak'], '面容ID', 'icon27.svg', 'icon30.svg'],
  ])('names %s and picks its icons', async (_, kinds, text, icon0, icon1) => {
    fake.localAuthentication.supported = true;
    fake.localAuthentication.kinds = kinds;
    const global = await start();
    expect([global.biometricTypeText, global.biometricIcon0, global.biometricIcon1]).toEqual([
      text,
      icon0,
      icon1,
    ]);
  });

  it('reads the biometric switches back when biometrics are enrolled', async () => {
    fake.localAuthentication.supported = true;
    fake.localAuthentication.kinds = ['fingerprint'];
    // Two of the four switches are saved. The app login switch has no saved value, and the start
    // turns on only what reads back as exactly `true`.
    await SharedPreferencesTool.instance.saveBoolData('isOpenBiometric', true);
    await SharedPreferencesTool.instance.saveBoolData('isOpenBiometricUnlockTXV', true);
    const global = await start();
    expect([global.isOpenBiometric, global.isOpenBiometricAppLogin, global.isOpenBiometricUnlockTXV]).toEqual(
      [true, false, true],
    );
  });

  it.each([
    ['no support', false, []],
    ['support with nothing enrolled', true, []],
  ])('turns every biometric switch off with %s', async (_, supported, kinds: BiometricKind[]) => {
    fake.localAuthentication.supported = supported;
    fake.localAuthentication.kinds = kinds;
    // Saves every switch as on first, so the `false` values read afterwards must have been written
    // by the start and are not just absent keys.
    for (const key of BIOMETRIC_KEYS) await SharedPreferencesTool.instance.saveBoolData(key, true);
    const global = await start();
    expect(global.biometricTypeText).toBe('');
    expect(global.isOpenBiometric).toBe(false);
    expect(await savedPrefs(BIOMETRIC_KEYS)).toEqual([false, false, false, false]);
  });

  it('creates the trading defaults on a first run and reads them back later', async () => {
    const keys = [
      'currentIsTransactionAutoLogin',
      'currentIsOneClickOpening',
      'currentIsOneClickClosePosition',
      'currentSaveLoginPassword',
    ];
    await start();
    expect(await savedPrefs(keys)).toEqual([true, false, false, true]);

    // Differs from the default `false`, so the second start can only get `true` from storage.
    await SharedPreferencesTool.instance.saveBoolData('currentIsOneClickOpening', true);
    // Drops the instance but not the saved preferences. Without it `msgInit` would return at once,
    // as the first instance is already started.
    GlobalTool.reset();
    const second = await start();
    expect(second.isOneClickOpening).toBe(true);
    expect(second.isTransactionAutoLogin).toBe(true);
    expect(await savedPrefs(keys)).toEqual([true, true, false, true]);
  });

  it('starts on the real account even when demo was chosen before the start routine ran', async () => {
    runInAction(() => {
      GlobalTool.instance.accountMode = AccountMode.demo;
    });
    expect((await start()).accountMode).toBe(AccountMode.real);
  });

  it('takes the start-up steps in their order', async () => {
    fake.localAuthentication.supported = true;
    fake.localAuthentication.kinds = ['fingerprint'];
    const global = GlobalTool.instance;
    // The keys are listed in the expected order, which the sort below is compared with. The spies
    // still call through, so the real start runs.
    const steps = {
      'package information': vi.spyOn(fake.device, 'packageInfo'),
      'locale switch': vi.spyOn(translator, 'updateLocale'),
      'biometric support': vi.spyOn(fake.localAuthentication, 'isDeviceSupported'),
      'enrolled biometrics': vi.spyOn(fake.localAuthentication, 'enrolledKinds'),
      'session restore': vi.spyOn(global.userModel, 'userMsgInit'),
      clock: vi.spyOn(TimerTool.instance, 'startTimer'),
      'toast queue': vi.spyOn(ToastTool.instance, 'initData'),
      'quote socket': vi.spyOn(WebSocketTool.instance, 'initData'),
      'periodic jobs': vi.spyOn(global, 'messageDataIntervalUpdateHandle'),
      'trading preferences': vi.spyOn(SharedPreferencesTool.instance, 'checkIsExitKey'),
      'network check': vi.spyOn(fake.reachability, 'isConnected'),
    };
    await start();
    // Vitest numbers the calls of all spies in one sequence, so first calls can be compared across
    // them. A step that never ran gets Infinity and sorts last.
    const firstCall = (name: keyof typeof steps) => steps[name].mock.invocationCallOrder[0] ?? Infinity;
    const names = Object.keys(steps) as (keyof typeof steps)[];
    expect([...names].sort((a, b) => firstCall(a) - firstCall(b))).toEqual(names);
    // Needed beside the order check: a network check that never ran would sort last, which is also
    // its proper place.
    expect(names.filter((name) => steps[name].mock.calls.length === 0)).toEqual([]);
  });

  it('starts the clock once the locale is set', async () => {
    await start();
    expect(TimerTool.instance.timer).toBeDefined();
    // The periodic jobs are handed this same clock, so installing them adds no interval of their
    // own.
    expect(fake.timers.intervalCount).toBe(1);
  });

  it('loads the configuration at once when the network is up', async () => {
    const getConfig = vi.spyOn(GlobalTool.instance, 'getConfigHandle');
    const global = await start();
    expect(getConfig).toHaveBeenCalledTimes(1);
    expect(global.isConfigLoaded).toBe(true);
  });

  it('loads the configuration once, at the first change to connected, when started offline', async () => {
    fake.reachability.connected = false;
    const getConfig = vi.spyOn(GlobalTool.instance, 'getConfigHandle');
    await start();
    expect(getConfig).not.toHaveBeenCalled();
    // This change loads the configuration and sets `isConfigLoaded`. The drop is ignored, and the
    // second connection finds the flag set, so the count stays at 1.
    fake.reachability.change(true);
    fake.reachability.change(false);
    fake.reachability.change(true);
    expect(getConfig).toHaveBeenCalledTimes(1);
  });

  it.each<[string, boolean, number]>([
    ['reloads the home tab at the first change to connected, once, when started offline', false, 1],
    ['leaves the home tab to its own reload when started online', true, 0],
  ])('%s', async (_case, online, reloads) => {
    // Online, the network check returns before it listens for changes, so the changes below cause
    // 0 reloads. Offline, the first connection causes 1 and the loaded flag stops the next.
    fake.reachability.connected = online;
    const home = { sendRequestHandle: vi.fn() };
    homeScreenSlot.hold(home);
    // The slot is shared beyond this test, so the stub is released even when an expectation fails.
    try {
      await start();
      fake.reachability.change(true);
      fake.reachability.change(false);
      fake.reachability.change(true);
      expect(home.sendRequestHandle).toHaveBeenCalledTimes(reloads);
    } finally {
      homeScreenSlot.release(home);
    }
  });

  it('restores a saved session only when its keys survived', async () => {
    await SharedPreferencesTool.instance.saveBoolData('currentIsLogin', true);
    const global = await start();
    expect(global.userModel.isLogin).toBe(false);

    // Sets the scene anew for a second start, this time with both keys saved. `fake` still refers
    // to the earlier platform and is not used again in this test.
    installFakePlatform();
    await SharedPreferencesTool.instance.saveBoolData('currentIsLogin', true);
    await SharedPreferencesTool.instance.saveStringData('currentAuthKey', 'key-1');
    await SharedPreferencesTool.instance.saveStringData('currentSessionId', 'session-1');
    const restored = await start();
    expect([restored.userModel.isLogin, restored.userModel.authKey, restored.userModel.sessionId]).toEqual([
      true,
      'key-1',
      'session-1',
    ]);
  });
});

describe('GlobalTool lifecycle', () => {
  /** Records the resume's steps as they are taken: the badge, the permission read, the reconnect. */
  function recordResume(global: GlobalTool): string[] {
    const taken: string[] = [];
    // `jPush` is undefined on a new instance and no start-up runs here, so the push client is set
    // by hand.
    global.jPush = fake.push;
    vi.spyOn(fake.push, 'setBadge').mockImplementation(async (count) => void taken.push(`badge ${count}`));
    vi.spyOn(fake.notificationPermission, 'status').mockImplementation(async () => {
      taken.push('permission');
      return 'granted';
    });
    vi.spyOn(WebSocketTool.instance, 'connectHandle').mockImplementation(() => void taken.push('reconnect'));
    return taken;
  }

  it('on resume resets the badge and reads the permission again before the quote socket reconnects', async () => {
    const global = GlobalTool.instance;
    const taken = recordResume(global);
    global.handleLifecycleMessage('AppLifecycleState.paused');
    global.handleLifecycleMessage('AppLifecycleState.resumed');
    // `handleLifecycleMessage` does not return the resume's promise, so the flush is what lets its
    // steps finish.
    await flushMicrotasks();
    expect(taken).toEqual(['badge 0', 'permission', 'reconnect']);
    expect(global.notificationPermissionStatus).toBe('granted');
  });

  it('does not reconnect when the app went to the background during the resume', async () => {
    const global = GlobalTool.instance;
    const taken = recordResume(global);
    global.handleLifecycleMessage('AppLifecycleState.resumed');
    // Arrives while the resume is still waiting on its first step. The resume checks
    // `isForeground` only after that wait, finds the state paused and leaves the socket alone.
    global.handleLifecycleMessage('AppLifecycleState.paused');
    await flushMicrotasks();
    expect(taken).toEqual(['badge 0', 'permission']);
  });

  it.each([
    ['AppLifecycleState.paused', 'paused'],
    ['AppLifecycleState.resumed', 'resumed'],
    ['AppLifecycleState.inactive', 'paused'],
    ['AppLifecycleState.detached', 'paused'],
    ['something else', 'paused'],
  ])('after pausing, %s leaves the state %s', (message, state) => {
    const global = GlobalTool.instance;
    // A new instance is in the state resumed. Starting from paused shows that an unhandled
    // message, such as inactive, keeps the state as it was.
    global.handleLifecycleMessage('AppLifecycleState.paused');
    global.handleLifecycleMessage(message);
    expect(global.lifecycleState).toBe(state);
  });
});

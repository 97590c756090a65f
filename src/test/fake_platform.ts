/*
 * Stands in for the phone's services with in-memory objects that a test can set up and inspect. A
 * test calls `installFakePlatform()`, which registers one object as both the platform services and
 * the stream services and resets the tools that are shared across the app. App code then reaches
 * the fakes through those registrations, while the test holds the same object, sets fields to
 * script answers and reads back what was recorded. Install before the code under test runs, since
 * an instance taken from a tool earlier still belongs to the previous setup.
 */
import { browserKeyboardVisibility } from '../platform/keyboard_visibility';
import type { BiometricKind, LocalAuthentication } from '../platform/biometrics';
import type { Clipboard } from '../platform/clipboard';
import { MemoryCredentialStore } from '../platform/credential_store';
import type { DeviceInfoSource } from '../platform/device_info';
import type { GallerySaver } from '../platform/gallery_saver';
import type { ImagePicker, PhotoPermission } from '../platform/image_picker';
import type { LifecycleHandler, LifecycleSource } from '../platform/lifecycle';
import { type PlatformServices, setPlatform } from '../platform/platform';
import { type StreamServices, setStreamServices } from '../platform/stream_services';
import type { OaidProvider } from '../platform/oaid';
import { MemoryPreferencesStore } from '../platform/preferences_store';
import type { Reachability } from '../platform/reachability';
import type { StatusBarIcons, StatusBarStyle } from '../platform/status_bar';
import type { AppExit } from '../platform/app_exit';
import type { AppUpdater, UpdateDownload } from '../platform/app_updater';
import type { NotificationPermission } from '../platform/notification_permission';
import { RecordingPageStatistics } from '../platform/page_statistics';
import type { PermissionStatus } from '../platform/permission_status';
import type { PushHandlers, PushService, PushSetup } from '../platform/push_service';
import { AppWebDifferenceTool } from '../tools/app_web_difference_tool';
import { BaiduMobStat } from '../tools/baidu_mob_stat';
import { setBuildSettings } from '../tools/build_settings';
import { DioTool } from '../tools/dio_tool';
import { GlobalTool } from '../state/global_tool';
import { screenProbe } from '../tools/screen_probe';
import { sharedStatePort } from '../tools/shared_state';
import { SharedPreferencesTool } from '../tools/shared_preferences_tool';
import { TimerTool } from '../tools/timer_tool';
import { ToastTool } from '../tools/toast_tool';
import { WebSocketTool } from '../tools/web_socket_tool';
import { FakeHttp } from './fake_http';
import { FakeAnswerSockets, FakeMicrophone, FakeSpeechSockets, ManualFrameTickers } from './fake_streams';
import { FakeTimerSource } from './fake_timer_source';
import { TEST_BUILD_SETTINGS, TEST_STAT_API_KEY } from './test_build_settings';

/**
 * One handler is held at a time: a second `listen` replaces the first, and `send` with nobody
 * listening does nothing.
 */
export class FakeLifecycle implements LifecycleSource {
  private handler: LifecycleHandler | undefined;
  listen(handler: LifecycleHandler) {
    this.handler = handler;
    return () => (this.handler = undefined);
  }
  send(message: string): void {
    this.handler?.(message);
  }
}

/**
 * `change` stores the new state before it calls the listener, so a listener that asks
 * `isConnected()` gets the new answer. Assigning `connected` directly changes later answers
 * without telling anyone.
 */
export class FakeReachability implements Reachability {
  private listener: ((connected: boolean) => void) | undefined;
  constructor(public connected = true) {}
  async isConnected() {
    return this.connected;
  }
  onChange(listener: (connected: boolean) => void) {
    this.listener = listener;
    return () => (this.listener = undefined);
  }
  change(connected: boolean): void {
    this.connected = connected;
    this.listener?.(connected);
  }
}

/**
 * The three answers are independent: `authenticate` looks at neither `supported` nor `kinds`. By
 * default the device has no biometrics, so a test of the unlock path has to turn on `supported`
 * and fill `kinds` itself.
 */
export class FakeLocalAuthentication implements LocalAuthentication {
  constructor(
    public supported = false,
    public kinds: BiometricKind[] = [],
    public verifies = true,
  ) {}
  async isDeviceSupported() {
    return this.supported;
  }
  async enrolledKinds() {
    return this.kinds;
  }
  async authenticate() {
    return this.verifies;
  }
}

/**
 * One field drives both answers: an undefined `id` means unsupported as well as no identifier.
 * Setting `id` is enough to turn support on, as `register` changes nothing.
 */
export class FakeOaidProvider implements OaidProvider {
  constructor(public id: string | undefined = undefined) {}
  async register() {}
  async isSupported() {
    return this.id !== undefined;
  }
  async identifier() {
    return this.id;
  }
}

/** Keeps what was copied; `refuses` makes the next writes fail as a denied permission does. */
export class FakeClipboard implements Clipboard {
  text = '';
  refuses = false;
  async writeText(text: string) {
    // The refusal comes before the assignment, so after a failed write `text` still holds the
    // previous copy. `refuses` stays in force until the test clears it.
    if (this.refuses) throw new DOMException('Write permission denied', 'NotAllowedError');
    this.text = text;
  }
}

/** Hands out the files a test queues, one per pick; an empty queue is a closed picker. */
export class FakeImagePicker implements ImagePicker {
  permission: PhotoPermission = 'granted';
  /** What a request for the permission answers. */
  requested: PhotoPermission = 'granted';
  settingsOpened = 0;
  readonly queue: File[] = [];
  async photoLibraryPermission() {
    return this.permission;
  }
  async requestPhotoLibraryPermission() {
    // The answer is stored as well as returned, so a later `photoLibraryPermission()` agrees with
    // what the request gave.
    this.permission = this.requested;
    return this.requested;
  }
  async openAppSettings() {
    this.settingsOpened += 1;
    return true;
  }
  async pickFromGallery() {
    // Files leave from the front: with a and b queued, three picks answer a, b and undefined.
    return this.queue.shift();
  }
}

/** Keeps what it is given to save; with `failure` set, refuses with that reason. */
export class FakeGallerySaver implements GallerySaver {
  readonly saved: { fileName: string; bytes: Uint8Array }[] = [];
  failure: Error | undefined;
  async savePng(bytes: Uint8Array, fileName: string) {
    // Throwing before the push keeps failed saves out of `saved`. The same error is thrown on each
    // save until `failure` is unset, and saved bytes are kept by reference, not copied.
    if (this.failure !== undefined) throw this.failure;
    this.saved.push({ fileName, bytes });
  }
}

/** A push client whose registration id and events the test controls. */
export class FakePushService implements PushService {
  registrationId = '';
  handlers: PushHandlers | undefined;
  settings: PushSetup | undefined;
  authorised = false;
  badge: number | undefined;
  settingsOpened = 0;
  /**
   * The handlers are only stored. A push event happens when the test calls one of them through
   * `handlers`, which is undefined until the app has registered.
   */
  addEventHandlers(handlers: PushHandlers) {
    this.handlers = handlers;
  }
  setAuth(granted: boolean) {
    this.authorised = granted;
  }
  setup(settings: PushSetup) {
    this.settings = settings;
  }
  async getRegistrationID() {
    return this.registrationId;
  }
  async setBadge(count: number) {
    this.badge = count;
  }
  async openSettingsForNotification() {
    this.settingsOpened += 1;
  }
}

/** `current` is what a read answers, `requested` what a request turns it into. */
export class FakeNotificationPermission implements NotificationPermission {
  /**
   * By default a read says denied until a request turns it into granted. For a user who refuses,
   * set `requested` to 'denied' as well.
   */
  current: PermissionStatus = 'denied';
  requested: PermissionStatus = 'granted';
  settingsOpened = 0;
  async status() {
    return this.current;
  }
  async request() {
    this.current = this.requested;
    return this.current;
  }
  async openAppSettings() {
    this.settingsOpened += 1;
    return true;
  }
}

export class FakeAppUpdater implements AppUpdater {
  readonly downloads: UpdateDownload[] = [];
  /** Whether the updater starts the downloads it is handed; a test sets false for one that refuses. */
  starts = true;
  async update(download: UpdateDownload) {
    // The download is recorded even when `starts` is false, so a test can tell a refused update
    // from one that was not asked for.
    this.downloads.push(download);
    return this.starts;
  }
}

export class FakeAppExit implements AppExit {
  exits = 0;
  /**
   * Only counts, so unlike a real exit the code after the call goes on running.
   */
  exit() {
    this.exits += 1;
  }
}

/** Every style set, in order. */
export class FakeStatusBar implements StatusBarStyle {
  readonly styles: StatusBarIcons[] = [];
  async setIcons(icons: StatusBarIcons) {
    this.styles.push(icons);
  }
}

/**
 * Redeclares the services with their fake classes, so a test reaches controls such as
 * `push.handlers` or `timers.advance` without a cast, while the object still fits both service
 * interfaces.
 */
export interface FakePlatform extends PlatformServices, StreamServices {
  timers: FakeTimerSource;
  lifecycle: FakeLifecycle;
  preferences: MemoryPreferencesStore;
  credentials: MemoryCredentialStore;
  reachability: FakeReachability;
  localAuthentication: FakeLocalAuthentication;
  oaid: FakeOaidProvider;
  clipboard: FakeClipboard;
  imagePicker: FakeImagePicker;
  gallery: FakeGallerySaver;
  push: FakePushService;
  statistics: RecordingPageStatistics;
  notificationPermission: FakeNotificationPermission;
  updater: FakeAppUpdater;
  appExit: FakeAppExit;
  statusBar: FakeStatusBar;
  device: DeviceInfoSource & { tag: string };
  /** The servers, as far as the HTTP client sees them. */
  http: FakeHttp;
  frames: ManualFrameTickers;
  sockets: FakeAnswerSockets;
  microphone: FakeMicrophone;
  speech: FakeSpeechSockets;
}

/** Installs fresh fakes of every phone service and forgets every tool made with the previous ones. */
export function installFakePlatform(): FakePlatform {
  const fake: FakePlatform = {
    timers: new FakeTimerSource(),
    lifecycle: new FakeLifecycle(),
    preferences: new MemoryPreferencesStore(),
    credentials: new MemoryCredentialStore(),
    reachability: new FakeReachability(),
    localAuthentication: new FakeLocalAuthentication(),
    oaid: new FakeOaidProvider(),
    clipboard: new FakeClipboard(),
    imagePicker: new FakeImagePicker(),
    gallery: new FakeGallerySaver(),
    push: new FakePushService(),
    statistics: new RecordingPageStatistics(),
    notificationPermission: new FakeNotificationPermission(),
    updater: new FakeAppUpdater(),
    appExit: new FakeAppExit(),
    statusBar: new FakeStatusBar(),
    // The browser's own: a focused field stands for the keyboard, as in the app run in a browser.
    keyboard: browserKeyboardVisibility,
    http: new FakeHttp(),
    frames: new ManualFrameTickers(),
    sockets: new FakeAnswerSockets(),
    // `fake` is read when the ticker is asked for, not while the object is being built. Writing
    // `fake.frames.factory` here without the arrow would throw, because the constant has no value
    // until the whole literal is finished. The two socket factories below are wrapped for the same
    // reason.
    frameTicker: (onFrame) => fake.frames.factory(onFrame),
    answerSockets: (url, handlers) => fake.sockets.factory(url, handlers),
    microphone: new FakeMicrophone(),
    speech: new FakeSpeechSockets(),
    speechSockets: (url, handlers) => fake.speech.factory(url, handlers),
    device: {
      tag: 'zh-CN',
      async packageInfo() {
        return { packageName: 'com.halvora.member', version: '1.2.3' };
      },
      async languageTag() {
        // Reads the tag at call time, so a test can assign `fake.device.tag` after installing and
        // the next call answers with the new language.
        return fake.device.tag;
      },
      async model() {
        return 'Test Phone';
      },
      async identifier() {
        return 'test-device';
      },
    },
  };
  // The services are registered before the resets below, so a tool built from here on finds the
  // new fakes and not the previous test's.
  setPlatform(fake);
  setStreamServices(fake);
  // Drops the shared state of the previous test. The port installed next asks for
  // `GlobalTool.instance` at each read and keeps no instance of its own, so it also follows a
  // later reset.
  GlobalTool.reset();
  // The app installs this at start; the tools and models read the state through it.
  sharedStatePort.install({ current: () => GlobalTool.instance });
  BaiduMobStat.reset();
  TimerTool.reset();
  ToastTool.reset();
  SharedPreferencesTool.reset();
  setBuildSettings(TEST_BUILD_SETTINGS);
  // `vi` is used without an import, so this function needs Vitest with its globals enabled. The
  // stubbed variable outlives this call and lasts until the environment stubs are undone.
  vi.stubEnv('VITE_STAT_API_KEY', TEST_STAT_API_KEY);
  // The HTTP client is built on this platform's own fakes: its requests go to `fake.http`, and a
  // wait it sets on `fake.timers` ends only when the test advances that clock.
  DioTool.reset(new DioTool(fake.http.fetch, fake.timers));
  AppWebDifferenceTool.reset();
  WebSocketTool.reset();
  screenProbe.uninstall();
  return fake;
}

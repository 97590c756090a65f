import type { BiometricKind, LocalAuthentication } from '../platform/biometrics';
import { MemoryCredentialStore } from '../platform/credential_store';
import type { DeviceInfoSource } from '../platform/device_info';
import type { LifecycleHandler, LifecycleSource } from '../platform/lifecycle';
import { type PlatformServices, setPlatform } from '../platform/platform';
import type { OaidProvider } from '../platform/oaid';
import { MemoryPreferencesStore } from '../platform/preferences_store';
import type { Reachability } from '../platform/reachability';
import { AppWebDifferenceTool } from '../tools/app_web_difference_tool';
import { setBuildSettings } from '../tools/build_settings';
import { DioTool } from '../tools/dio_tool';
import { GlobalTool } from '../tools/global_tool';
import { setScreenProbe } from '../tools/screen_probe';
import { SharedPreferencesTool } from '../tools/shared_preferences_tool';
import { TimerTool } from '../tools/timer_tool';
import { ToastTool } from '../tools/toast_tool';
import { WebSocketTool } from '../tools/web_socket_tool';
import { FakeHttp } from './fake_http';
import { FakeTimerSource } from './fake_timer_source';
import { TEST_BUILD_SETTINGS } from './test_build_settings';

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

export interface FakePlatform extends PlatformServices {
  timers: FakeTimerSource;
  lifecycle: FakeLifecycle;
  preferences: MemoryPreferencesStore;
  credentials: MemoryCredentialStore;
  reachability: FakeReachability;
  localAuthentication: FakeLocalAuthentication;
  oaid: FakeOaidProvider;
  device: DeviceInfoSource & { tag: string };
  /** The servers, as far as the HTTP client sees them. */
  http: FakeHttp;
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
    http: new FakeHttp(),
    device: {
      tag: 'zh-CN',
      async packageInfo() {
        return { packageName: 'com.halvora.member', version: '1.2.3' };
      },
      async languageTag() {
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
  setPlatform(fake);
  GlobalTool.reset();
  TimerTool.reset();
  ToastTool.reset();
  SharedPreferencesTool.reset();
  setBuildSettings(TEST_BUILD_SETTINGS);
  DioTool.reset(new DioTool(fake.http.fetch, fake.timers));
  AppWebDifferenceTool.reset();
  WebSocketTool.reset();
  setScreenProbe();
  return fake;
}

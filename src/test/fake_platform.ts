import type { BiometricKind, LocalAuthentication } from '../platform/biometrics';
import { MemoryCredentialStore } from '../platform/credential_store';
import type { DeviceInfoSource } from '../platform/device_info';
import type { LifecycleHandler, LifecycleSource } from '../platform/lifecycle';
import { type PlatformServices, setPlatform } from '../platform/platform';
import { MemoryPreferencesStore } from '../platform/preferences_store';
import type { Reachability } from '../platform/reachability';
import { GlobalTool } from '../tools/global_tool';
import { SharedPreferencesTool } from '../tools/shared_preferences_tool';
import { TimerTool } from '../tools/timer_tool';
import { ToastTool } from '../tools/toast_tool';
import { FakeTimerSource } from './fake_timer_source';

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

export interface FakePlatform extends PlatformServices {
  timers: FakeTimerSource;
  lifecycle: FakeLifecycle;
  preferences: MemoryPreferencesStore;
  credentials: MemoryCredentialStore;
  reachability: FakeReachability;
  localAuthentication: FakeLocalAuthentication;
  device: DeviceInfoSource & { tag: string };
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
  return fake;
}

import { type LocalAuthentication, localAuthentication } from './biometrics';
import { type CredentialStore, credentialStore } from './credential_store';
import { type DeviceInfoSource, capacitorDeviceInfo } from './device_info';
import { type LifecycleSource, lifecycleSource } from './lifecycle';
import { type OaidProvider, unsupportedOaidProvider } from './oaid';
import { type PreferencesStore, capacitorPreferencesStore } from './preferences_store';
import { type Reachability, capacitorReachability } from './reachability';
import { type TimerSource, browserTimerSource } from './timer_source';

/** Every phone service the app uses, in one replaceable bundle. */
export interface PlatformServices {
  timers: TimerSource;
  lifecycle: LifecycleSource;
  preferences: PreferencesStore;
  credentials: CredentialStore;
  device: DeviceInfoSource;
  reachability: Reachability;
  localAuthentication: LocalAuthentication;
  oaid: OaidProvider;
}

let services: PlatformServices | undefined;

export function platform(): PlatformServices {
  services ??= {
    timers: browserTimerSource,
    lifecycle: lifecycleSource(),
    preferences: capacitorPreferencesStore,
    credentials: credentialStore(),
    device: capacitorDeviceInfo,
    reachability: capacitorReachability,
    localAuthentication: localAuthentication(),
    oaid: unsupportedOaidProvider,
  };
  return services;
}

/** Tests install their fakes here before any tool is created. */
export function setPlatform(next: PlatformServices): void {
  services = next;
}

import { appSettings } from './app_settings';
import { isNativePlatform } from './platform_detect';

/** What the push client reports; `extras` of an opened notification carry the jump record. */
export type PushEvent = Readonly<Record<string, unknown>>;

export interface PushHandlers {
  /** Every event, by its name, before the specific handler runs. */
  onEvent(name: string, data: PushEvent): void;
  onReceiveNotification(message: PushEvent): void;
  onOpenNotification(message: PushEvent): void;
  onReceiveMessage(message: PushEvent): void;
  /** Command results; "cmd" 2005 carries the registration id in "msg". */
  onCommandResult(event: PushEvent): void;
}

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/**
 * The push service client.
 *
 * Android: would wrap the push vendor's SDK (set-up with the app key and channel, the registration
 * id, badge numbers, the notification and custom-message callbacks). No plugin for that SDK can be
 * installed here, so on the phone only the settings page is real and the rest does what the browser's does.
 */
export interface PushService {
  addEventHandlers(handlers: PushHandlers): void;
  setAuth(granted: boolean): void;
  setup(settings: PushSetup): void;
  /** The id the push service gave this install, '' while it has none. */
  getRegistrationID(): Promise<string>;
  setBadge(count: number): Promise<void>;
  /** Opens the app's notification page of the system settings. */
  openSettingsForNotification(): Promise<void>;
}

/** Browser: there is no push service, so it never has a registration id and delivers nothing. */
export const browserPushService = {
  addEventHandlers: () => undefined,
  setAuth: () => undefined,
  setup: () => undefined,
  getRegistrationID: async () => '',
  setBadge: async () => undefined,
  openSettingsForNotification: async () => undefined,
} satisfies PushService;

/** Phone: no push client, but the system's notification page of the app opens. */
export const settingsOnlyPushService = {
  ...browserPushService,
  openSettingsForNotification: async () => void (await appSettings().openNotificationSettings()),
} satisfies PushService;

export const pushService = (): PushService =>
  isNativePlatform() ? settingsOnlyPushService : browserPushService;

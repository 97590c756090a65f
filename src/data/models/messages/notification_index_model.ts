import { type AnswerMap, readCode, readInt, readMap, readText } from '../../../tools/answer_reader';
import type { FormParams } from '../../../tools/form_value';
import { CODE_OK } from '../bases/answer_code';

/** The yes/no settings by their wire keys, in the order the set is sent. */
export const NOTIFICATION_SWITCH_KEYS = [
  'by_app',
  'by_email',
  'withdrawal',
  'deposit',
  'transfer',
  'open_order',
  'close_order',
  'open_pending_order',
  'close_pending_order',
  'margin_level',
] as const;
export type NotificationSwitchKey = (typeof NOTIFICATION_SWITCH_KEYS)[number] | 'price_remind';

export const YES = 'Y';
export const NO = 'N';

/** The 13 settings of the member's notifications, as the server keeps them. */
export interface NotificationSettings {
  readonly switches: Readonly<Record<NotificationSwitchKey, string>>;
  /** Percent. */
  readonly marginLevelValue: number;
  /** Hours. */
  readonly marginLevelInterval: number;
}

const ALL_SWITCHES: readonly NotificationSwitchKey[] = [...NOTIFICATION_SWITCH_KEYS, 'price_remind'];

export function creationSettings(): NotificationSettings {
  return {
    switches: Object.fromEntries(ALL_SWITCHES.map((key) => [key, NO])) as Record<
      NotificationSwitchKey,
      string
    >,
    marginLevelValue: 0,
    marginLevelInterval: 0,
  };
}

/** The member's notification settings as the index answer gives them. */
export class NotificationIndexModel {
  code = 0;
  error = '';
  data: NotificationSettings = creationSettings();

  dataHandle(answer: AnswerMap): void {
    this.code = readCode(answer);
    this.error = readText(answer, 'error');
    if (this.code !== CODE_OK) return;
    const data = readMap(answer, 'data') ?? {};
    this.data = {
      switches: Object.fromEntries(ALL_SWITCHES.map((key) => [key, readText(data, key, NO)])) as Record<
        NotificationSwitchKey,
        string
      >,
      marginLevelValue: readInt(data, 'margin_level_value'),
      marginLevelInterval: readInt(data, 'margin_level_interval'),
    };
  }
}

/** The whole set as the config request sends it, in the server's order. */
export function toMapHandle(settings: NotificationSettings): FormParams {
  const { switches } = settings;
  return {
    ...Object.fromEntries(NOTIFICATION_SWITCH_KEYS.map((key) => [key, switches[key]])),
    margin_level_value: settings.marginLevelValue,
    margin_level_interval: settings.marginLevelInterval,
    price_remind: switches.price_remind,
  };
}

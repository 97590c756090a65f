// The member's notification settings: read them, or save the whole set at once. A set with a switch
// not "Y" or "N", a margin level not a whole number above 0 or an interval other than 3, 6, 12 or 24
// hours is refused and nothing of it is kept.
import { CODE_REFUSED, ok, refused } from '../../frame/envelope';
import { type Localised, localised } from '../../frame/language';
import type { SandboxRoute } from '../../frame/route';
import {
  MARGIN_INTERVALS,
  type NotificationSettings,
  SWITCH_KEYS,
  type SwitchKey,
} from '../../state/messages/notification_settings';
import { forMember } from '../member_session';

const WHOLE_ABOVE_ZERO = /^[1-9]\d*$/;

interface SettingTexts {
  saved: string;
  badSwitch: string;
  badLevel: string;
  badInterval: string;
}

const TEXTS: Localised<SettingTexts> = {
  cn: {
    saved: '设置成功',
    badSwitch: '通知设置有误',
    badLevel: '保证金必须是大于0的整数',
    badInterval: '提醒时间有误',
  },
  tc: {
    saved: '設置成功',
    badSwitch: '通知設置有誤',
    badLevel: '保證金必須是大於0的整數',
    badInterval: '提醒時間有誤',
  },
  en: {
    saved: 'Saved',
    badSwitch: 'Invalid notification setting',
    badLevel: 'The margin must be an integer greater than 0',
    badInterval: 'Invalid reminder interval',
  },
};

/** The set a save sends, or the reason it is refused. */
function settingsOf(
  fields: Readonly<Record<string, string>>,
): NotificationSettings | Exclude<keyof SettingTexts, 'saved'> {
  const switches: Partial<Record<SwitchKey, 'Y' | 'N'>> = {};
  for (const key of SWITCH_KEYS) {
    const value = fields[key];
    if (value !== 'Y' && value !== 'N') return 'badSwitch';
    switches[key] = value;
  }
  const level = fields.margin_level_value ?? '';
  if (!WHOLE_ABOVE_ZERO.test(level)) return 'badLevel';
  const interval = Number(fields.margin_level_interval);
  if (!MARGIN_INTERVALS.includes(interval)) return 'badInterval';
  return {
    switches: switches as Record<SwitchKey, 'Y' | 'N'>,
    marginLevelValue: Number(level),
    marginLevelInterval: interval,
  };
}

export const notificationSettingRoutes: SandboxRoute[] = [
  {
    path: 'api/Notification/index',
    handler: forMember((member, { state }) => {
      const settings = state.notificationSettings.of(member.id);
      return ok({
        account: Number(member.mt4RealAccount) || 0,
        ...settings.switches,
        margin_level_value: settings.marginLevelValue,
        margin_level_interval: settings.marginLevelInterval,
        by_sms: 'N',
        rebate: 'N',
      });
    }),
  },
  {
    path: 'api/Notification/ConfigProcess',
    handler: forMember((member, { form, state, headers }) => {
      const texts = localised(TEXTS, headers);
      const settings = settingsOf(form.fields);
      if (typeof settings === 'string') return refused(CODE_REFUSED, texts[settings]);
      state.notificationSettings.save(member.id, settings);
      return ok(texts.saved);
    }),
  },
];

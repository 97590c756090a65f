// Price alerts: the symbols that take them, the member's alerts grouped by product, and making,
// switching and deleting them, each only by their owner. An alert fires as a price-alert notice
// when the walk crosses it (state/messages/price_alerts.ts); every request that could show one
// brings the alerts up to the walk first.
import Big from 'big.js';
import { CODE_REFUSED, ok, refused } from '../../frame/envelope';
import { type Localised, localised } from '../../frame/language';
import type { RouteContext, SandboxRoute } from '../../frame/route';
import type { Member } from '../../state/members';
import {
  type Frequency,
  MOST_PRICE_ALERTS,
  REMIND_TYPES,
  type RemindType,
} from '../../state/messages/price_alerts';
import { PRICE_CEILING } from '../../trading/engine';
import { forMember } from '../member_session';

/**
 * Digits with at most two decimals: "12", "12.5" and "12.50" match, while "-1", ".5", "1e3", "12."
 * and an empty text do not. "0" matches as well, so the value check refuses zero separately.
 */
const VALUE = /^\d+(\.\d{1,2})?$/;
/** A 24-hour change beyond this is no change a metal makes. */
const MOST_PERCENT = new Big(100);
/**
 * Alert types whose value is a price and is held below PRICE_CEILING. For the remaining types the
 * value is a percentage and MOST_PERCENT applies, so a new price type has to be listed here.
 */
const PRICE_TYPES: readonly RemindType[] = ['prices_rose_to', 'price_fell_to'];
const ID = /^\d+$/;
/**
 * Typed as plain strings so that includes() takes the raw form field. The cast to Frequency when
 * an alert is added rests on this check.
 */
const FREQUENCIES: readonly string[] = ['1', '2', '3'];

/**
 * The two Record types make the compiler demand a label for each alert type and frequency in each
 * language.
 */
interface AlertTexts {
  readonly gold: string;
  readonly silver: string;
  readonly types: Readonly<Record<RemindType, string>>;
  readonly frequencies: Readonly<Record<Frequency, string>>;
  readonly added: string;
  readonly deleted: string;
  readonly badSymbol: string;
  readonly badType: string;
  readonly badFrequency: string;
  readonly badValue: string;
  readonly badPrice: string;
  readonly badPercent: string;
  readonly tooMany: string;
  readonly notYours: string;
}

/**
 * The limits in badPrice, badPercent and tooMany are written out as text, so a changed limit must
 * be changed here in all three languages too. The cn product names also go into stored notices
 * through NOTICE_NAMES.
 */
const TEXTS: Localised<AlertTexts> = {
  cn: {
    gold: '现货黄金',
    silver: '现货白银',
    types: {
      prices_rose_to: '价格上涨至',
      price_fell_to: '价格下跌至',
      twenty_four_hour_increase_more_than: '24小时涨幅超过',
      twenty_four_hour_drop_more_than: '24小时跌幅超过',
    },
    frequencies: { '1': '仅提醒一次', '2': '每天一次', '3': '重复提醒' },
    added: '添加成功',
    deleted: '删除成功',
    badSymbol: '该产品不支持到价提醒',
    badType: '提醒类型有误',
    badFrequency: '提醒频率有误',
    badValue: '提醒数值须大于0且最多两位小数',
    badPrice: '提醒价格须低于1000000',
    badPercent: '涨跌幅不能超过100%',
    tooMany: '最多可设置50个提醒',
    notYours: '提醒不存在',
  },
  tc: {
    gold: '現貨黃金',
    silver: '現貨白銀',
    types: {
      prices_rose_to: '價格上漲至',
      price_fell_to: '價格下跌至',
      twenty_four_hour_increase_more_than: '24小時漲幅超過',
      twenty_four_hour_drop_more_than: '24小時跌幅超過',
    },
    frequencies: { '1': '僅提醒一次', '2': '每天一次', '3': '重複提醒' },
    added: '添加成功',
    deleted: '刪除成功',
    badSymbol: '該產品不支持到價提醒',
    badType: '提醒類型有誤',
    badFrequency: '提醒頻率有誤',
    badValue: '提醒數值須大於0且最多兩位小數',
    badPrice: '提醒價格須低於1000000',
    badPercent: '漲跌幅不能超過100%',
    tooMany: '最多可設置50個提醒',
    notYours: '提醒不存在',
  },
  en: {
    gold: 'Spot gold',
    silver: 'Spot silver',
    types: {
      prices_rose_to: 'Price rises to',
      price_fell_to: 'Price falls to',
      twenty_four_hour_increase_more_than: '24-hour rise above',
      twenty_four_hour_drop_more_than: '24-hour fall above',
    },
    frequencies: { '1': 'Once only', '2': 'Once a day', '3': 'Repeatedly' },
    added: 'Alert added',
    deleted: 'Deleted',
    badSymbol: 'This product takes no price alerts',
    badType: 'Invalid alert type',
    badFrequency: 'Invalid frequency',
    badValue: 'The value must be above 0 with at most 2 decimals',
    badPrice: 'The alert price must be below 1,000,000',
    badPercent: 'The change can be at most 100%',
    tooMany: 'You can set at most 50 alerts',
    notYours: 'No such alert',
  },
};

/**
 * The values double as keys of AlertTexts, which is how a symbol finds its localised title: XAUUSD
 * gives 'gold', and texts.gold is the title.
 */
const SYMBOLS = { XAUUSD: 'gold', XAGUSD: 'silver' } as const;
type AlertSymbol = keyof typeof SYMBOLS;
const isSymbol = (symbol: string): symbol is AlertSymbol => symbol in SYMBOLS;

/** The names the alerts' notices use, in simplified Chinese as the notices are stored. */
const NOTICE_NAMES = { XAUUSD: TEXTS.cn.gold, XAGUSD: TEXTS.cn.silver };

/** Brings the alerts up to the walk, so a crossing shows in what this request answers. */
export function syncPriceAlerts({ state }: RouteContext): void {
  state.priceAlerts.sync(state.walk, state.notices, NOTICE_NAMES, Date.now());
}

/** The "ids[n]" fields of a request, in order; undefined when one is not a number. */
function idsOf(fields: Readonly<Record<string, string>>): number[] | undefined {
  // Counts up from ids[0] and stops at the first index that is absent, so ids[0]=7 and ids[2]=9
  // give [7].
  const ids: number[] = [];
  for (let index = 0; fields[`ids[${index}]`] !== undefined; index += 1) {
    const id = fields[`ids[${index}]`] ?? '';
    // One malformed id rejects the whole request, so a switch or a delete is not half done.
    if (!ID.test(id)) return undefined;
    ids.push(Number(id));
  }
  // A request without ids gives undefined too, and the callers answer it like an unknown alert.
  return ids.length === 0 ? undefined : ids;
}

/**
 * Groups are keyed by the title in the request's language, so the keys change with the headers.
 * Two gold alerts read in English give one group, 'Spot gold', with type 'gold' and a list of two;
 * a member without alerts gets an empty object.
 */
function listOf(member: Member, context: RouteContext) {
  syncPriceAlerts(context);
  const texts = localised(TEXTS, context.headers);
  const groups: Record<string, { type: string; list: object[] }> = {};
  for (const alert of context.state.priceAlerts.ofMember(member.id)) {
    const type = SYMBOLS[alert.symbol];
    const title = texts[type];
    // The product's first alert opens its group, so products without an alert have no key in the
    // answer.
    groups[title] ??= { type, list: [] };
    groups[title].list.push({
      id: alert.id,
      remind_categories: 1,
      remind_type: alert.remindType,
      product_type: type,
      trigger_condition_value: alert.value,
      teminder_frequency: Number(alert.frequency),
      void: alert.void,
      symbolName: alert.symbol,
      remindTypeName: texts.types[alert.remindType],
      teminderFrequency_name: texts.frequencies[alert.frequency],
    });
  }
  return groups;
}

export const priceAlertRoutes: SandboxRoute[] = [
  {
    path: 'api/RemindPushTask/getRemindPushSymbol',
    handler: forMember((_member, { headers }) => {
      const texts = localised(TEXTS, headers);
      return ok(
        (Object.keys(SYMBOLS) as AlertSymbol[]).map((symbol) => ({
          type: SYMBOLS[symbol],
          symbol,
          title: texts[SYMBOLS[symbol]],
          symbol_name: symbol,
        })),
      );
    }),
  },
  {
    path: 'api/RemindPushTask/addProductPriceRemindPush',
    handler: forMember((member, context) => {
      const texts = localised(TEXTS, context.headers);
      // An absent field becomes '', which is no symbol and no listed frequency and does not match
      // VALUE, so it ends in an ordinary refusal. The first failing check decides the text, and
      // nothing is stored until all have passed.
      const {
        symbol = '',
        remindType = '',
        triggerConditionValue: value = '',
        teminderFrequency = '',
      } = context.form.fields;
      if (!isSymbol(symbol)) return refused(CODE_REFUSED, texts.badSymbol);
      if (!(REMIND_TYPES as readonly string[]).includes(remindType))
        return refused(CODE_REFUSED, texts.badType);
      if (!FREQUENCIES.includes(teminderFrequency)) return refused(CODE_REFUSED, texts.badFrequency);
      // The pattern runs first, so Number and Big below get a plain decimal; Big throws on
      // malformed text. "0.00" passes the pattern and is stopped by the comparison with zero.
      if (!VALUE.test(value) || Number(value) <= 0) return refused(CODE_REFUSED, texts.badValue);
      // The two bounds differ at the edge: a price equal to PRICE_CEILING is refused, while a
      // change of exactly 100 is accepted and 100.01 is refused.
      if (PRICE_TYPES.includes(remindType as RemindType)) {
        if (new Big(value).gte(PRICE_CEILING)) return refused(CODE_REFUSED, texts.badPrice);
      } else if (new Big(value).gt(MOST_PERCENT)) return refused(CODE_REFUSED, texts.badPercent);
      // Reaching the limit already refuses, so the member's list does not grow past
      // MOST_PRICE_ALERTS here.
      if (context.state.priceAlerts.ofMember(member.id).length >= MOST_PRICE_ALERTS)
        return refused(CODE_REFUSED, texts.tooMany);
      // The alerts already there catch up with the walk before the new one joins them.
      syncPriceAlerts(context);
      context.state.priceAlerts.add(
        {
          memberId: member.id,
          symbol,
          remindType: remindType as RemindType,
          value,
          frequency: teminderFrequency as Frequency,
        },
        context.state.walk,
      );
      return ok(texts.added);
    }),
  },
  {
    path: 'api/RemindPushTask/getRemindPushLists',
    handler: forMember((member, context) => ok(listOf(member, context))),
  },
  {
    path: 'api/RemindPushTask/updateProductPriceRemindPush',
    handler: forMember((member, context) => {
      const texts = localised(TEXTS, context.headers);
      const ids = idsOf(context.form.fields);
      const switchedOff = context.form.fields.void;
      // Checked before the ids are used. 'Y' switches the alerts off and 'N' switches them on; an
      // absent field is refused.
      if (switchedOff !== 'Y' && switchedOff !== 'N') return refused(CODE_REFUSED, texts.badType);
      // Malformed ids and a failed ownership lookup both end as undefined and get the same answer,
      // before an alert is touched.
      const alerts = ids === undefined ? undefined : context.state.priceAlerts.owned(member.id, ids);
      if (alerts === undefined) return refused(CODE_REFUSED, texts.notYours);
      // Runs while the alerts still carry their old setting, so the walk up to now is handled
      // under that setting and the new one counts from here on.
      syncPriceAlerts(context);
      // No store call follows, so the switch depends on these being the stored alerts themselves.
      for (const alert of alerts) alert.void = switchedOff;
      return ok('');
    }),
  },
  {
    path: 'api/RemindPushTask/delProductPriceRemindPush',
    handler: forMember((member, context) => {
      const texts = localised(TEXTS, context.headers);
      const ids = idsOf(context.form.fields);
      // The member's id goes into the lookup as it does for switching, so remove() gets alerts
      // found for this member.
      const alerts = ids === undefined ? undefined : context.state.priceAlerts.owned(member.id, ids);
      if (alerts === undefined) return refused(CODE_REFUSED, texts.notYours);
      context.state.priceAlerts.remove(alerts);
      return ok(texts.deleted);
    }),
  },
];

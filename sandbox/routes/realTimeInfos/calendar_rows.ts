// The rows of one calendar day, made from small pools and the day's number so that every day differs
// and a day always reads the same. A day is the dealer's (UTC+8); the rows write their times in UTC,
// as the dealer's feed does. New Year's Day has holidays only.
import Big from 'big.js';

const DEALER_OFFSET_HOURS = 8;
const DAY_MS = 24 * 60 * 60 * 1000;

export interface CalendarDay {
  /** "2024-06-03" */
  text: string;
  year: number;
  month: number;
  day: number;
  /** Days since 1970-01-01: picks the day's rows. */
  index: number;
}

/** The element at `i`, counting round the list. */
function cycled<T>(list: readonly T[], i: number): T {
  const item = list[((i % list.length) + list.length) % list.length];
  if (item === undefined) throw new Error('A calendar pool is empty');
  return item;
}

const YEAR = /^\d{4}$/;
const MONTH_OR_DAY = /^\d{1,2}$/;

/** The day the query names, or undefined when it names none ("2024-02-30", a missing field). */
export function calendarDayOf(fields: Readonly<Record<string, string>>): CalendarDay | undefined {
  const { year = '', month = '', day = '' } = fields;
  if (!YEAR.test(year) || !MONTH_OR_DAY.test(month) || !MONTH_OR_DAY.test(day)) return undefined;
  const ms = Date.UTC(Number(year), Number(month) - 1, Number(day));
  const date = new Date(ms);
  if (date.getUTCMonth() !== Number(month) - 1 || date.getUTCDate() !== Number(day)) return undefined;
  return {
    text: date.toISOString().slice(0, 10),
    year: Number(year),
    month: Number(month),
    day: Number(day),
    index: Math.round(ms / DAY_MS),
  };
}

/** The instant of a dealer clock time on that day. */
const instantOf = (day: CalendarDay, time: string): number => {
  const [hours = 0, minutes = 0] = time.split(':').map(Number);
  return Date.UTC(day.year, day.month - 1, day.day, hours - DEALER_OFFSET_HOURS, minutes);
};

/** "yyyy-MM-dd HH:mm:ss" in UTC. */
const feedTimeOf = (instant: number): string =>
  new Date(instant).toISOString().slice(0, 19).replace('T', ' ');

const isNewYearsDay = (day: CalendarDay) => day.month === 1 && day.day === 1;

interface Indicator {
  country: string;
  name: string;
  unit: string;
  /** The usual value and how far a release moves from it, as decimal texts. */
  base: string;
  step: string;
  decimals: number;
  star: number;
  affect: number;
}

const INDICATORS: readonly Indicator[] = [
  {
    country: '中国',
    name: '制造业采购经理指数',
    unit: '',
    base: '50.2',
    step: '0.1',
    decimals: 1,
    star: 3,
    affect: 0,
  },
  { country: '日本', name: '失业率', unit: '%', base: '2.5', step: '0.1', decimals: 1, star: 2, affect: 1 },
  {
    country: '澳大利亚',
    name: '零售销售月率',
    unit: '%',
    base: '0.4',
    step: '0.1',
    decimals: 1,
    star: 2,
    affect: 0,
  },
  {
    country: '德国',
    name: '消费者物价指数年率',
    unit: '%',
    base: '2.2',
    step: '0.1',
    decimals: 1,
    star: 3,
    affect: 1,
  },
  {
    country: '欧元区',
    name: '国内生产总值季率',
    unit: '%',
    base: '0.3',
    step: '0.1',
    decimals: 1,
    star: 3,
    affect: 0,
  },
  {
    country: '英国',
    name: '工业产出月率',
    unit: '%',
    base: '0.2',
    step: '0.1',
    decimals: 1,
    star: 2,
    affect: 0,
  },
  {
    country: '美国',
    name: '非农就业人数',
    unit: '万人',
    base: '18.5',
    step: '1.5',
    decimals: 1,
    star: 5,
    affect: 1,
  },
  {
    country: '美国',
    name: '初请失业金人数',
    unit: '万人',
    base: '22.0',
    step: '0.5',
    decimals: 1,
    star: 4,
    affect: 0,
  },
  {
    country: '加拿大',
    name: '贸易帐',
    unit: '亿加元',
    base: '-5.2',
    step: '0.8',
    decimals: 1,
    star: 2,
    affect: 0,
  },
  {
    country: '瑞士',
    name: '消费者信心指数',
    unit: '',
    base: '-38',
    step: '2',
    decimals: 0,
    star: 1,
    affect: 0,
  },
  {
    country: '新西兰',
    name: '就业人数季率',
    unit: '%',
    base: '0.4',
    step: '0.1',
    decimals: 1,
    star: 3,
    affect: 0,
  },
  {
    country: '中国香港',
    name: '出口年率',
    unit: '%',
    base: '3.5',
    step: '0.4',
    decimals: 1,
    star: 2,
    affect: 0,
  },
  // A country without a flag in the app.
  {
    country: '巴西',
    name: '基准利率',
    unit: '%',
    base: '10.50',
    step: '0.25',
    decimals: 2,
    star: 3,
    affect: 1,
  },
];

// China's row comes early every day, so a phone on UTC has it and the row before it published
// whenever it asks for its own date.
const RELEASE_TIMES = ['00:30', '07:45', '09:30', '10:00', '14:00', '16:00', '17:30', '20:30', '22:00'];
const CHINA_ROW = 1;
/** The last release of every other day has no fixed time yet. */
const TIME_TO_COME = '待定';

/** A value near the indicator's usual one: `shift` (any whole number) picks one of five steps. */
const valueOf = ({ base, step, decimals }: Indicator, shift: number): string =>
  new Big(base).plus(new Big(step).times((((shift % 5) + 5) % 5) - 2)).toFixed(decimals);

/** The pool's index of a day's row: China's early row, the others round the rest of the pool. */
const indicatorIndexOf = (day: CalendarDay, i: number): number =>
  i === CHINA_ROW ? 0 : 1 + ((day.index * 3 + i) % (INDICATORS.length - 1));

export function releaseRows(day: CalendarDay, now: number) {
  if (isNewYearsDay(day)) return [];
  const previousMonth = ((day.month + 10) % 12) + 1;
  return RELEASE_TIMES.map((time, i) => {
    const indicatorIndex = indicatorIndexOf(day, i);
    const indicator = cycled(INDICATORS, indicatorIndex);
    const at = instantOf(day, time);
    return {
      id: day.index * 100 + i,
      indicator_id: 1000 + indicatorIndex,
      country: indicator.country,
      name: indicator.name,
      time_period: `${previousMonth}月`,
      pub_time: feedTimeOf(at),
      pub_time_unix: Math.floor(at / 1000),
      star: indicator.star,
      affect: indicator.affect,
      show_affect: 1,
      unit: indicator.unit,
      previous: valueOf(indicator, day.index + i),
      consensus: valueOf(indicator, day.index + 2 * i),
      actual: at <= now ? valueOf(indicator, day.index * 3 + i) : '',
      revised: '',
      time_status: i === RELEASE_TIMES.length - 1 && day.index % 2 === 1 ? TIME_TO_COME : null,
      video_url: '',
      vip_resource: 0,
    };
  });
}

const EVENTS: readonly { country: string; content: string; time: string; star: number }[] = [
  { country: '澳大利亚', content: '澳大利亚公布货币政策会议纪要', time: '09:30', star: 3 },
  { country: '欧元区', content: '欧元区发布季度经济展望报告', time: '17:00', star: 2 },
  { country: '日本', content: '日本公布月度经济形势报告', time: '12:00', star: 2 },
  { country: '美国', content: '主要经济体央行官员发表讲话', time: '22:30', star: 4 },
  { country: '英国', content: '全球贵金属行业年会开幕', time: '16:00', star: 1 },
  { country: '德国', content: '德国央行行长就通胀前景发表讲话', time: '18:00', star: 3 },
  { country: '加拿大', content: '加拿大央行公布利率决议及货币政策报告', time: '23:00', star: 5 },
  { country: '中国', content: '国务院新闻办公室举行经济运行情况发布会', time: '10:00', star: 3 },
  { country: '瑞士', content: '瑞士央行行长出席金融论坛并发表讲话', time: '15:30', star: 2 },
  { country: '新西兰', content: '新西兰联储公布金融稳定报告', time: '09:00', star: 3 },
  { country: '印度', content: '印度央行公布利率决议', time: '12:30', star: 3 },
  { country: '美国', content: '美国财政部公布季度再融资计划', time: '23:30', star: 2 },
  { country: '欧元区', content: '欧洲央行行长在欧洲议会作证', time: '21:00', star: 4 },
];

/** Ten to twelve events a day, more than a screen holds; the second leaves its importance out. */
export function eventRows(day: CalendarDay) {
  if (isNewYearsDay(day)) return [];
  const count = 10 + (day.index % 3);
  const events = Array.from({ length: count }, (_, i) => cycled(EVENTS, day.index + i)).sort((a, b) =>
    a.time.localeCompare(b.time),
  );
  return events.map((event, i) => {
    return {
      id: day.index * 10 + i,
      country: event.country,
      event_content: event.content,
      event_time: feedTimeOf(instantOf(day, event.time)),
      ...(i === 1 ? {} : { star: event.star }),
      determine: i === 0 ? 1 : 0,
      emergencies: 0,
      note: '',
      people: '',
      region: event.country,
      vip_resource: 0,
    };
  });
}

const HOLIDAYS = [
  { country: '美国', exchange_name: '股票及期货市场', name: '市场假日', rest_note: '休市一天' },
  { country: '中国香港', exchange_name: '证券市场', name: '公众假期', rest_note: '休市一天，贵金属交易照常' },
  { country: '日本', exchange_name: '证券市场', name: '法定假日', rest_note: '休市一天' },
  { country: '英国', exchange_name: '金属市场', name: '银行假日', rest_note: '提前收市' },
  { country: '美国', exchange_name: '股票及期货市场', name: '元旦', rest_note: '休市一天' },
  { country: '日本', exchange_name: '证券市场', name: '元旦', rest_note: '休市三天' },
  { country: '英国', exchange_name: '金属市场', name: '元旦', rest_note: '休市一天，贵金属交易顺延' },
];

/** Which holidays fall on a day, by its number: none on most days. */
const HOLIDAYS_BY_DAY: readonly (readonly number[])[] = [[], [0], [1, 2], [], [3]];
const NEW_YEAR = [4, 5, 6];

export function holidayRows(day: CalendarDay) {
  return (isNewYearsDay(day) ? NEW_YEAR : cycled(HOLIDAYS_BY_DAY, day.index)).map((which, i) => ({
    id: day.index * 10 + i,
    date: day.text,
    ...cycled(HOLIDAYS, which),
  }));
}

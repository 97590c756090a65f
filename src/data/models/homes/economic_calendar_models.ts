import { action, makeObservable, observable } from 'mobx';
import { type AnswerMap, hasValue, isAnswerMap, readText } from '../../../tools/answer_reader';
import { feedTextConverter, type TextConverter } from '../../../tools/languages/chinese_script';
import { type FieldEntries, type FieldTable, field, fieldTable } from '../bases/field_table';

/** The feed's country names (simplified Chinese, as sent) to the number of their flag picture. */
const COUNTRY_CODES: ReadonlyMap<string, string> = new Map([
  ['澳大利亚', '01'],
  ['德国', '02'],
  ['法国', '03'],
  ['韩国', '04'],
  ['加拿大', '05'],
  ['美国', '06'],
  ['欧元区', '07'],
  ['日本', '08'],
  ['瑞士', '09'],
  ['西班牙', '10'],
  ['新加坡', '11'],
  ['新西兰', '12'],
  ['意大利', '13'],
  ['印度', '14'],
  ['英国', '15'],
  ['中国', '16'],
  ['中国台湾', '17'],
  ['中国香港', '18'],
]);

const CHINA = '16';
const flagImageOf = (code: string) => `flag_${code}.png`;

/** The rows the home tab shows of the day's indicator releases. */
const HOME_ROWS = 3;

/** One kind of calendar row: how it is read, and which of its texts a reader sees. */
interface RowKind<Row> {
  make(): Row;
  readonly fields: FieldEntries<Row>;
  readonly displayTexts: readonly (keyof Row & string)[];
  /** What the row takes of its map beyond the table, after the table is read and before any conversion. */
  complete?(row: Row, map: AnswerMap): void;
}

/** A list of calendar rows; rows are converted to traditional Chinese as they are read under "Hant". */
class CalendarRowList<Row extends object> {
  readonly list = observable.array<Row>([], { deep: false });
  private readonly table: FieldTable<Row>;

  constructor(private readonly kind: RowKind<Row>) {
    this.table = fieldTable<Row>(kind.fields);
    makeObservable<CalendarRowList<Row>, 'append'>(this, { append: action });
  }

  async refreshData(rows: readonly unknown[]): Promise<void> {
    const convert = await feedTextConverter(rows);
    this.append(rows, convert, { replace: true });
  }

  async addData(rows: readonly unknown[]): Promise<void> {
    const convert = await feedTextConverter(rows);
    this.append(rows, convert, { replace: false });
  }

  /** Empties the list and takes rows from the start of `rows` until it holds `insertNum`. */
  async refreshDataWithThree(
    rows: readonly unknown[],
    { insertNum = HOME_ROWS }: { insertNum?: number } = {},
  ): Promise<void> {
    const taken = rows.slice(0, Math.max(0, insertNum));
    const convert = await feedTextConverter(taken);
    this.append(taken, convert, { replace: true });
  }

  /** A malformed row (not a map) ends the feed: the rows before it stay. */
  private append(rows: readonly unknown[], convert: TextConverter, { replace }: { replace: boolean }): void {
    if (replace) this.list.clear();
    for (const map of rows) {
      if (!isAnswerMap(map)) return;
      const row = this.kind.make();
      this.table.fill(row, map);
      this.kind.complete?.(row, map);
      const texts = row as Record<string, unknown>;
      for (const name of this.kind.displayTexts) {
        const text = texts[name];
        if (typeof text === 'string') texts[name] = convert(text);
      }
      this.list.push(row);
    }
  }
}

/** One indicator release. */
export class EconomicCalendarDataModel {
  actual = '';
  /** 0: a published value above the forecast is bullish; any other value: bearish. */
  affect = 0;
  consensus = '';
  country = '';
  name = '';
  previous = '';
  pubTime = '';
  /** Importance, in stars. */
  star = 0;
  timePeriod = '';
  unit = '';
  timeStatus: string | undefined = undefined;
  /** The flag picture's file name; '' for a country without one. */
  flagImage = '';

  /** China's own figures, known by the flag of the country as sent, whatever the language. */
  get isChina(): boolean {
    return this.flagImage === flagImageOf(CHINA);
  }
}

export class EconomicCalendarDataModelList extends CalendarRowList<EconomicCalendarDataModel> {
  readonly countryCodeMap = COUNTRY_CODES;

  constructor() {
    super({
      make: () => new EconomicCalendarDataModel(),
      fields: {
        actual: field.text('actual'),
        affect: field.whole('affect'),
        consensus: field.text('consensus'),
        country: field.text('country'),
        name: field.text('name'),
        previous: field.text('previous'),
        pubTime: field.text('pub_time'),
        star: field.whole('star'),
        timePeriod: field.text('time_period'),
        unit: field.text('unit'),
      },
      displayTexts: [
        'actual',
        'consensus',
        'country',
        'name',
        'previous',
        'timePeriod',
        'unit',
        'timeStatus',
      ],
      complete(row, map) {
        row.timeStatus = hasValue(map, 'time_status') ? readText(map, 'time_status') : undefined;
        const code = COUNTRY_CODES.get(row.country);
        row.flagImage = code === undefined ? '' : flagImageOf(code);
      },
    });
  }
}

/** One calendar event. */
export class EconomicCalendarEventModel {
  country = '';
  determine = 0;
  eventContent = '';
  eventTime = '';
  star = 3;
}

export class EconomicCalendarEventModelList extends CalendarRowList<EconomicCalendarEventModel> {
  constructor() {
    super({
      make: () => new EconomicCalendarEventModel(),
      fields: {
        country: field.text('country'),
        determine: field.whole('determine'),
        eventContent: field.text('event_content'),
        eventTime: field.text('event_time'),
        star: field.whole('star', 3),
      },
      displayTexts: ['country', 'eventContent'],
    });
  }
}

/** One market holiday. */
export class EconomicCalendarHolidayModel {
  country = '';
  date = '';
  exchangeName = '';
  name = '';
  restNote = '';
}

export class EconomicCalendarHolidayModelList extends CalendarRowList<EconomicCalendarHolidayModel> {
  constructor() {
    super({
      make: () => new EconomicCalendarHolidayModel(),
      fields: {
        country: field.text('country'),
        date: field.text('date'),
        exchangeName: field.text('exchange_name'),
        name: field.text('name'),
        restNote: field.text('rest_note'),
      },
      displayTexts: ['country', 'date', 'exchangeName', 'name', 'restNote'],
    });
  }
}

/*
 * Pins down how a field table moves values between an untyped answer and a typed object. fill
 * reads and converts the keys, reset writes the defaults and copy takes the values of another
 * object; all three leave fields without an entry alone. The last group concerns the type check
 * rather than run-time results.
 */
import { autorun, makeObservable, observable, runInAction } from 'mobx';
import { field, type FieldEntries, fieldTable } from './field_table';

/**
 * Marks a key left out of the map altogether; null could not do so, as it is a case of its own.
 */
const ABSENT = Symbol('absent');
/** Any entry: a field of unknown type takes every kind. */
type AnyEntry = NonNullable<FieldEntries<{ value: unknown }>['value']>;

describe('FieldTable.fill', () => {
  // Each case gives an entry, the value sent under 'k' and the result. Numbers and booleans become
  // text and numeric texts become numbers, but neither 'false' nor 1 is taken for a boolean. A
  // value that does not fit gives the default: 2.5 for a whole number with default 1 gives 1, not
  // a rounded 2 or 3.
  it.each<[string, AnyEntry, unknown, unknown]>([
    ['a missing text', field.text('k'), ABSENT, ''],
    ['a null text', field.text('k', '-2'), null, '-2'],
    ['a text', field.text('k'), 'abc', 'abc'],
    ['a number sent for a text', field.text('k'), 12.5, '12.5'],
    ['a boolean sent for a text', field.text('k'), true, 'true'],
    ['an object sent for a text', field.text('k', '-2'), {}, '-2'],
    ['a whole number', field.whole('k'), 7, 7],
    ['a text holding a whole number', field.whole('k'), '-12', -12],
    ['a fraction sent for a whole number', field.whole('k', 1), 2.5, 1],
    ['a decimal text sent for a whole number', field.whole('k', 1), '1.5', 1],
    ['a null whole number', field.whole('k', 1), null, 1],
    ['a real number', field.real('k'), 2.5, 2.5],
    ['a text holding a real number', field.real('k'), '0.35', 0.35],
    ['a whole number sent for a real one', field.real('k'), 3, 3],
    ['a word sent for a real number', field.real('k', 0.1), 'abc', 0.1],
    ['a missing real number', field.real('k', 0.1), ABSENT, 0.1],
    ['a boolean', field.bool('k'), true, true],
    ['a text sent for a boolean', field.bool('k', true), 'false', true],
    ['a number sent for a boolean', field.bool('k'), 1, false],
  ])('reads %s', (_case, entry, value, expected) => {
    // Starting from 'before' shows that a missing or unfit value overwrites the field with the
    // default instead of leaving it.
    const target: { value: unknown } = { value: 'before' };
    fieldTable<typeof target>({ value: entry }).fill(target, value === ABSENT ? {} : { k: value });
    expect(target.value).toEqual(expected);
  });

  interface Order {
    status: string;
    count: number;
    note: string;
  }
  // The field count reads the key count_total, so a mix-up of field name and key would show; note
  // has no entry on purpose.
  const table = fieldTable<Order>({ status: field.text('status', '-2'), count: field.whole('count_total') });
  const order = (): Order => ({ status: 'open', count: 4, note: 'mine' });

  it.each<[string, unknown, Omit<Order, 'note'>]>([
    ['a full answer', { status: 'x', count_total: '5' }, { status: 'x', count: 5 }],
    ['a missing map', undefined, { status: '-2', count: 0 }],
    ['a map that is a list', ['x'], { status: '-2', count: 0 }],
  ])('reads the keys of the table only, %s', (_case, map, expected) => {
    const target = order();
    // The map may be undefined or a list; both count as having no keys, so the defaults '-2' and 0
    // are written.
    table.fill(target, map);
    expect(target).toEqual({ ...expected, note: 'mine' });
  });

  it('keeps a field whose key is missing or mistyped when asked to, and takes the ones sent', () => {
    const target = order();
    // With keepCurrent the null status leaves 'open' in place of the default '-2', while '7' is
    // still converted to 7.
    table.fill(target, { status: null, count_total: '7' }, { keepCurrent: true });
    expect(target).toEqual({ status: 'open', count: 7, note: 'mine' });
  });

  it('makes a function default at each reading', () => {
    let language = 'zh';
    // The default is a function that reads language when called, not when the table is built.
    const names = fieldTable<{ name: string }>({ name: field.text('name', () => `entry-${language}`) });
    const target = { name: '' };
    names.fill(target, {});
    language = 'en';
    const afterReading = target.name;
    // reset calls the function again after the switch to 'en', so the same table now gives another
    // name.
    names.reset(target);
    expect([afterReading, target.name]).toEqual(['entry-zh', 'entry-en']);
  });

  it('assigns through the observable fields, seen once per action', () => {
    class Quote {
      bid = 0;
      symbol = '';
      constructor() {
        makeObservable(this, { bid: observable, symbol: observable });
      }
    }
    const quotes = fieldTable<Quote>({ bid: field.real('BID'), symbol: field.text('symbol') });
    const quote = new Quote();
    const seen: string[] = [];
    const stop = autorun(() => seen.push(`${quote.symbol}@${quote.bid}`));
    // The action groups both assignments into one notification; without it the autorun would also
    // record a half-filled quote.
    runInAction(() => quotes.fill(quote, { BID: '2650.5', symbol: 'XAUUSD' }));
    stop();
    expect(seen).toEqual(['@0', 'XAUUSD@2650.5']);
  });
});

describe('FieldTable.reset', () => {
  it('sets the fields of the table to their defaults and leaves the others', () => {
    // Every field starts away from its default, so an entry that reset skipped would show.
    const target = { status: 'open', limit: 9.5, allowed: true, level: 4, note: 'mine' };
    fieldTable<typeof target>({
      status: field.text('status', '-2'),
      limit: field.real('limit'),
      allowed: field.bool('allowed'),
      level: field.whole('level', 1),
    }).reset(target);
    expect(target).toEqual({ status: '-2', limit: 0, allowed: false, level: 1, note: 'mine' });
  });
});

describe('FieldTable.copy', () => {
  it('takes the fields of the table from the source and leaves the others', () => {
    const target = { status: 'open', limit: 9.5, note: 'mine' };
    // The source has a note of its own, so copying the whole object would bring in 'theirs' and
    // fail.
    fieldTable<typeof target>({ status: field.text('status'), limit: field.real('limit') }).copy(target, {
      status: 'closed',
      limit: 0.25,
      note: 'theirs',
    });
    expect(target).toEqual({ status: 'closed', limit: 0.25, note: 'mine' });
  });
});

describe('fieldTable', () => {
  // The type check runs these; at run time they only build tables.
  it('refuses entries that could not be assigned to their field', () => {
    // Each expect-error line makes the type check fail once the line below it compiles, so
    // loosening the entry types is noticed there.
    type Target = { count: number; name: string; readonly id: string };
    // @ts-expect-error: a text is no number
    fieldTable<Target>({ count: field.text('count') });
    // @ts-expect-error: a number is no text
    fieldTable<Target>({ name: field.real('name') });
    // @ts-expect-error: a read-only field is never filled
    fieldTable<Target>({ id: field.text('id') });
    // The counterpart that has to compile: the types fit, and id may go without an entry.
    fieldTable<Target>({ count: field.whole('n'), name: field.text('name') });
  });
});

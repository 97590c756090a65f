import { format, isValid } from 'date-fns';
import { action, makeObservable, observable } from 'mobx';
import { tr } from '../../tools/languages/translator';
import { joinPhrases } from '../../tools/languages/phrases';
import type { TranslationKey } from '../../tools/languages/translation_keys';

export interface ValidityPeriodRow {
  /** Translation key. */
  readonly title: TranslationKey;
  readonly type: 'validUntilCancellation' | 'customizeValidityPeriod';
}

/** The validity rows every pending form reads. A "customizeValidityPeriod" row would ask for a date. */
export const validityPeriodDataList: readonly ValidityPeriodRow[] = [
  { title: '撤单前', type: 'validUntilCancellation' },
];

/** What the validity picker hands back: a row index, with a date for a date row. */
export type ValidityPeriodSelected = (index: number, named?: { dateTime: Date }) => void;

export interface ExpiryOpenerArgs {
  readonly initialDate: Date;
  readonly onConfirm: (dateTime: Date) => void;
}

/** A date row's date; one that names no real instant counts as none. */
const datedOf = (row: ValidityPeriodRow, dateTime: Date | undefined): Date | undefined =>
  row.type === 'customizeValidityPeriod' && dateTime !== undefined && isValid(dateTime)
    ? dateTime
    : undefined;

/** A validity as shown: "未设置", the row's title, or the date and "收盘前". */
export function validityPeriodTitle(
  index: number,
  dateTime?: Date,
  rows: readonly ValidityPeriodRow[] = validityPeriodDataList,
): string {
  const row = rows[index];
  if (row === undefined) return tr('未设置');
  const dated = datedOf(row, dateTime);
  return dated === undefined ? tr(row.title) : joinPhrases(format(dated, 'yyyy.MM.dd'), tr('收盘前'));
}

/** A validity as sent in "validityPeriod": "0" none, index + 1 for a row, a date's milliseconds since 1970 UTC. */
export function validityPeriodValue(
  index: number,
  dateTime?: Date,
  rows: readonly ValidityPeriodRow[] = validityPeriodDataList,
): string {
  const row = rows[index];
  if (row === undefined) return '0';
  const dated = datedOf(row, dateTime);
  return dated === undefined ? String(index + 1) : String(dated.getTime());
}

/** The validity picker: a copy of the caller's choice, handed back only through the callback. */
export class ValidityPeriodTypeController {
  selectedIndex = 0;
  expirationDate = new Date();

  /** `openExpiry` shows the expiry picker; the validity picker is closed by then. */
  constructor(
    selectedIndex: number,
    expirationDate: Date,
    private readonly close: () => void,
    private readonly openExpiry: (args: ExpiryOpenerArgs) => void,
    readonly rows: readonly ValidityPeriodRow[] = validityPeriodDataList,
  ) {
    this.selectedIndex = selectedIndex;
    this.expirationDate = expirationDate;
    makeObservable<ValidityPeriodTypeController, 'close' | 'openExpiry'>(this, {
      selectedIndex: observable,
      expirationDate: false,
      close: false,
      openExpiry: false,
      rows: false,
      selectHandle: action,
    });
  }

  selectHandle(index: number, onSelected: ValidityPeriodSelected): void {
    this.selectedIndex = index;
    this.close();
    if (this.rows[index]?.type === 'customizeValidityPeriod') {
      this.openExpiry({
        initialDate: this.expirationDate,
        onConfirm: (dateTime) => onSelected(index, { dateTime }),
      });
      return;
    }
    onSelected(index);
  }
}

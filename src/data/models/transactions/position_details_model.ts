import { action, makeObservable, observable } from 'mobx';
import type { AnswerMap } from '../../../tools/answer_reader';
import { tr } from '../../../tools/languages/translator';
import { field, fieldTable } from '../bases/field_table';

const RECORD_FIELDS = fieldTable<PositionDetailsModel>({
  ticket: field.whole('TICKET'),
  symbol: field.text('SYMBOL'),
  cmd: field.whole('CMD'),
  volume: field.real('VOLUME'),
  openTime: field.text('OPEN_TIME'),
  closeTime: field.text('CLOSE_TIME'),
  openPrice: field.real('OPEN_PRICE'),
  closePrice: field.real('CLOSE_PRICE'),
  sl: field.real('SL'),
  tp: field.real('TP'),
  commission: field.real('COMMISSION'),
  swaps: field.real('SWAPS'),
  profit: field.real('PROFIT'),
  taxes: field.real('TAXES'),
  comment: field.text('COMMENT'),
  type: field.text('type'),
  orderStates: field.whole('ORDERSTATES'),
  expiration: field.whole('EXPIRATION'),
});

/** The fields a screen takes over from the record it was opened with; the card's expansion stays its own. */
const COPIED_FIELDS = [
  'ticket',
  'symbol',
  'cmd',
  'volume',
  'openTime',
  'closeTime',
  'openPrice',
  'closePrice',
  'sl',
  'tp',
  'commission',
  'swaps',
  'profit',
  'taxes',
  'comment',
  'symbolName',
  'type',
  'orderStates',
  'expiration',
] as const;

/** Display names by trading symbol: the metal's name and the symbol, or the symbol alone. */
function displayName(symbol: string): string | undefined {
  switch (symbol) {
    case 'XAUUSD#':
    case 'XAUUSD':
      return `${tr('现货黄金')} ${symbol}`;
    case 'XAGUSD#':
    case 'XAGUSD':
      return `${tr('现货白银')} ${symbol}`;
    case 'LLG':
    case 'LLS':
      return symbol;
    default:
      return undefined;
  }
}

/**
 * One order record: an open position, a pending order, or a closed one. "VOLUME" counts hundredths
 * of a lot; 0 in `sl` or `tp` means none.
 */
export class PositionDetailsModel {
  ticket = 0;
  symbol = '';
  cmd = 0;
  /** Hundredths of a lot. */
  volume = 0;
  openTime = '';
  closeTime = '';
  openPrice = 0;
  closePrice = 0;
  sl = 0;
  tp = 0;
  commission = 0;
  swaps = 0;
  profit = 0;
  taxes = 0;
  comment = '';
  /** Named in the language current when the record was read. */
  symbolName = '';
  /** "gold", or anything else for silver. */
  type = '';
  /** 3 makes the live poll reload the trading screen. */
  orderStates = 0;
  /** When a pending order lapses (ms since 1970); 0 while it stays until cancelled. */
  expiration = 0;
  isShowMore = false;

  constructor() {
    makeObservable(this, {
      ...Object.fromEntries(COPIED_FIELDS.map((name) => [name, observable])),
      isShowMore: observable,
      dataHandle: action,
      dataModelHandle: action,
    });
  }

  dataHandle(map: AnswerMap): void {
    RECORD_FIELDS.fill(this, map);
    const name = displayName(this.symbol);
    if (name !== undefined) this.symbolName = name;
  }

  /** Takes over another record's fields. */
  dataModelHandle(other: PositionDetailsModel): void {
    const target = this as Record<(typeof COPIED_FIELDS)[number], unknown>;
    for (const name of COPIED_FIELDS) target[name] = other[name];
  }
}

import { makeObservable, computed, runInAction } from 'mobx';
import { tr } from '../../tools/languages/translator';
import { TradeCmd } from '../../tools/trade/order_validation';
import type { TranslationKey } from '../../tools/languages/translation_keys';

/** The caller's row index, read and written in place: the caller's screen follows a choice at once. */
export interface IndexCell {
  get(): number;
  set(index: number): void;
}

export interface PendingOrderTypeRow {
  /** Shown as it stands: the translated name, then the English name in every language. */
  readonly title: string;
  readonly type: 'buyLimit' | 'sellLimit' | 'buyStop' | 'sellStop';
}

export interface PendingOrderTypeInfo {
  readonly cmd: number;
  /** Translation key of the name. */
  readonly key: TranslationKey;
  /** The English name, shown after the translated one in every language. */
  readonly english: string;
  readonly type: PendingOrderTypeRow['type'];
  /** The type as the order request spells it. */
  readonly wireType: string;
}

/** The four pending types in command-code order: callers turn a row index into a code as index + 2. */
export const PENDING_ORDER_TYPES: readonly PendingOrderTypeInfo[] = [
  { cmd: TradeCmd.buyLimit, key: '买入限价', english: 'Buy Limit', type: 'buyLimit', wireType: 'BUYLIMIT' },
  {
    cmd: TradeCmd.sellLimit,
    key: '卖出限价',
    english: 'Sell Limit',
    type: 'sellLimit',
    wireType: 'SELLLIMIT',
  },
  { cmd: TradeCmd.buyStop, key: '买入止损', english: 'Buy Stop', type: 'buyStop', wireType: 'BUYSTOP' },
  { cmd: TradeCmd.sellStop, key: '卖出止损', english: 'Sell Stop', type: 'sellStop', wireType: 'SELLSTOP' },
];

/** The pending-type picker: its selection is the caller's own index. */
export class PendingOrderTypeController {
  constructor(readonly selectedIndex: IndexCell) {
    makeObservable(this, { pendingOrderDataList: computed });
  }

  get pendingOrderDataList(): readonly PendingOrderTypeRow[] {
    return PENDING_ORDER_TYPES.map((row) => ({ title: `${tr(row.key)} (${row.english})`, type: row.type }));
  }

  selectHandle(index: number): void {
    runInAction(() => this.selectedIndex.set(index));
  }
}

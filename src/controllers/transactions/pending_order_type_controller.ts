import { makeObservable, computed, runInAction } from 'mobx';
import { tr } from '../../tools/languages/translator';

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

/** In command-code order: callers turn a row index into a code as index + 2. */
const ROWS: readonly { key: string; english: string; type: PendingOrderTypeRow['type'] }[] = [
  { key: '买入限价', english: 'Buy Limit', type: 'buyLimit' },
  { key: '卖出限价', english: 'Sell Limit', type: 'sellLimit' },
  { key: '买入止损', english: 'Buy Stop', type: 'buyStop' },
  { key: '卖出止损', english: 'Sell Stop', type: 'sellStop' },
];

/** The pending-type picker: its selection is the caller's own index. */
export class PendingOrderTypeController {
  constructor(readonly selectedIndex: IndexCell) {
    makeObservable(this, { pendingOrderDataList: computed });
  }

  get pendingOrderDataList(): readonly PendingOrderTypeRow[] {
    return ROWS.map((row) => ({ title: `${tr(row.key)} (${row.english})`, type: row.type }));
  }

  selectHandle(index: number): void {
    runInAction(() => this.selectedIndex.set(index));
  }
}

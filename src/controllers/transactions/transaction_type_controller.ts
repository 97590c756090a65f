import { action, makeObservable, observable } from 'mobx';
import { appNavigator } from '../../platform/navigation';
import { CommonTool } from '../../state/common_tool';
import { GlobalTool } from '../../state/global_tool';
import { runDetached } from '../../tools/detached';
import type { TranslationKey } from '../../tools/languages/translation_keys';

export type TradeModeType = 'standardTransaction' | 'oneClickOpening';

export interface TradeModeRow {
  /** Translation key. */
  readonly title: TranslationKey;
  readonly type: TradeModeType;
}

/** The rows of the trade-mode sheet, in this order. */
export const TRADE_MODE_ROWS: readonly TradeModeRow[] = [
  { title: '标准交易', type: 'standardTransaction' },
  { title: '一键开仓', type: 'oneClickOpening' },
];

/** Whether a row is the mode in use. */
export const isCurrentTradeMode = (type: TradeModeType): boolean =>
  (type === 'oneClickOpening') === GlobalTool.instance.isOneClickOpening;

/**
 * The trade-mode sheet: standard trading, or one-click opening. A tapped row selects its own mode;
 * only moving to one-click opening asks for confirmation first.
 */
export class TransactionTypeController {
  readonly modeRows = TRADE_MODE_ROWS;
  /** The one-click confirmation step is shown in place of the rows. */
  isConfirming = false;

  constructor(private readonly close: () => void) {
    makeObservable<TransactionTypeController, 'close'>(this, {
      modeRows: false,
      close: false,
      isConfirming: observable,
      modeTapHandle: action,
      confirmHandle: action,
      cancelHandle: action,
    });
  }

  modeTapHandle(type: TradeModeType): void {
    if (type === 'oneClickOpening') {
      if (GlobalTool.instance.isOneClickOpening) this.close();
      else this.isConfirming = true;
      return;
    }
    if (GlobalTool.instance.isOneClickOpening) setOneClickOpening(false);
    this.close();
  }

  confirmHandle(): void {
    if (!this.isConfirming) return;
    setOneClickOpening(true);
    this.isConfirming = false;
    this.close();
  }

  cancelHandle(): void {
    this.isConfirming = false;
  }

  /** The disclaimer opens above the sheet, which keeps its confirmation step. */
  disclaimerHandle(): void {
    void appNavigator.toNamed('/disclaimersRoute');
  }
}

function setOneClickOpening(on: boolean): void {
  runDetached('one-click opening switch', new CommonTool().isOneClickOpeningStatusHandle(on));
}

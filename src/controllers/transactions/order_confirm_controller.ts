import { makeObservable, observable, runInAction } from 'mobx';
import { currentTradeSymbol, latestPrice } from '../../state/trading/trade_entry_account';

/** Whether a confirm sheet's order went out (or may have): false until one is sent. */
export class ConfirmEnd {
  private sending: Promise<boolean> = Promise.resolve(false);

  track(sending: Promise<boolean>): void {
    this.sending = sending;
  }

  get wentOut(): Promise<boolean> {
    return this.sending;
  }
}

/** A confirm sheet of one order: one opening sends at most one order of its own. */
export abstract class OrderConfirmController<Order> {
  /** False from the first tap of "提交" on; it never comes back. */
  isSubmitEnabled = true;

  constructor(
    readonly order: Order,
    /** Closes the sheet this controller belongs to. */
    protected readonly close: () => void,
  ) {
    makeObservable<OrderConfirmController<Order>, 'close'>(this, {
      isSubmitEnabled: observable,
      order: false,
      close: false,
    });
  }

  abstract get isSell(): boolean;

  /** Sends the order; the sheet closes at its first answer. */
  protected abstract submit(): Promise<unknown>;

  /** The live price on the order's side: the bid for a sale, the ask for a buy. */
  get latestPrice(): number {
    return latestPrice(currentTradeSymbol().type, this.isSell);
  }

  /** "提交": the flag goes before anything is awaited, so a second tap sends nothing. */
  async commitHandle(): Promise<void> {
    if (!this.isSubmitEnabled) return;
    runInAction(() => {
      this.isSubmitEnabled = false;
    });
    await this.submit();
  }
}

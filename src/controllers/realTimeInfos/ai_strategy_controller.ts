import { makeObservable, observable, runInAction } from 'mobx';
import { ProductQuotesModel, type Result } from '../../data/models/homes/product_quotes_model';
import { runDetached } from '../../tools/detached';
import { postEndpoint } from '../../tools/post_endpoint';
import { PageLoads, type RefreshController } from '../commons/paged_refresh';
import { strategyOrderHandle } from '../commons/strategy_order';

const PAGE_SIZE = '5';
const GOLD = 'XAUUSD';
const SILVER = 'XAGUSD';

/**
 * The AI strategies: each page brings up to five gold ideas, then up to five silver ones. A pull up
 * asks for the page after the last one that came; the views tab, its own screen and a quote detail
 * share one controller.
 */
export class AiStrategyController {
  isLoading = true;
  readonly productQuotesModel = new ProductQuotesModel();
  private readonly loads = new PageLoads();

  constructor() {
    makeObservable<AiStrategyController, 'loads'>(this, { isLoading: observable, loads: false });
  }

  onReady(): void {
    runDetached('ai strategies', this.getProductQuotesSendRequest(1));
  }

  private request(page: number, symbols: string) {
    return postEndpoint('dodivudadud/TradingAnalysis/getProductQuotes', {
      page: String(page),
      size: PAGE_SIZE,
      type: 'commodities',
      symbols,
    });
  }

  async getProductQuotesSendRequest(page: number, refreshController?: RefreshController): Promise<void> {
    if (page === 1) runInAction(() => (this.isLoading = true));
    const ticket = this.loads.send(page);
    const model = this.productQuotesModel;
    const gold = await this.request(page, GOLD);
    if (this.loads.accepts(ticket, model.data.currentPage)) {
      await model.dataHandle(gold, page === 1);
      const silver = await this.request(page, SILVER);
      // Only a reload since the gold answer makes the silver one stale.
      if (this.loads.accepts(ticket, page - 1)) await model.dataHandle(silver, false);
    }
    refreshController?.completed(page);
    runInAction(() => (this.isLoading = false));
  }

  pull(more: boolean, refreshController: RefreshController): Promise<void> {
    return this.getProductQuotesSendRequest(
      more ? this.productQuotesModel.data.currentPage + 1 : 1,
      refreshController,
    );
  }

  marketPriceHandle(strategy: Result): Promise<void> {
    return strategyOrderHandle(strategy);
  }
}

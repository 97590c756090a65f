import { action, makeObservable, observableRef, runInAction } from 'mobx';
import type { SymbolRealTimeQuotesModel } from '../../data/models/marketConditions/symbol_real_time_quotes_model';
import {
  type BarPrices,
  fetchBarPrices,
  PhysicalGoldModel,
} from '../../data/models/marketConditions/physical_gold_model';
import { appNavigator } from '../../platform/navigation';
import { GlobalTool } from '../../state/global_tool';
import { openOnRealAccount, showRealMetalDetail } from '../../state/trading/trade_entry';
import type { Subscription } from '../../tools/broadcast_stream';
import { runDetached } from '../../tools/detached';
import { TimerTool } from '../../tools/timer_tool';
import { TabSelection } from '../commons/tab_selection';
import type { TranslationKey } from '../../tools/languages/translation_keys';

/** Tabs of the page's top bar; only the first has a page, the others are links. */
export const MarketTopTab = { quotes: 0, community: 1, weeklyTop: 2 } as const;
/** Tabs of the quote area. */
export const QuoteTab = { spot: 0, physicalGold: 1 } as const;

/** The bar names, as translation keys: the list shows them in the language of the moment. */
const BAR_NAMES = {
  bar1000gModel: '贺利氏1000g投资金条',
  bar100gModel: '贺利氏100g投资金条',
  bar50gModel: '贺利氏50g精装金条',
  fiveTaelBarModel: '精装五两9999金条',
} as const;

/** The markets tab: the spot quotes, shared with every price screen, and the physical-gold bars it polls. */
export class MarketConditionController {
  readonly tabController0 = new TabSelection(3);
  readonly quoteTabController = new TabSelection(2);
  quotesModelList: SymbolRealTimeQuotesModel[] = [];
  readonly bar1000gModel = new PhysicalGoldModel();
  readonly bar100gModel = new PhysicalGoldModel();
  readonly bar50gModel = new PhysicalGoldModel();
  readonly fiveTaelBarModel = new PhysicalGoldModel();
  secondSubscription: Subscription | undefined;

  /** Bar fetches sent, and the latest of them whose answer is shown. */
  private barRequests = 0;
  private shownBarRequest = 0;

  constructor(
    private readonly global: GlobalTool = GlobalTool.instance,
    private readonly fetchBars: () => Promise<BarPrices | undefined> = fetchBarPrices,
  ) {
    makeObservable<MarketConditionController, 'applyBarPrices'>(this, {
      tabController0: false,
      quoteTabController: false,
      quotesModelList: observableRef,
      secondSubscription: false,
      applyBarPrices: action,
    });
  }

  /** The bars in the order the list shows them. */
  get barModels(): readonly PhysicalGoldModel[] {
    return [this.bar1000gModel, this.bar100gModel, this.bar50gModel, this.fiveTaelBarModel];
  }

  onInit(): void {
    const global = this.global;
    runInAction(() => {
      this.quotesModelList = [global.goldQuotesModel, global.silverQuotesModel, global.usDollarQuotesModel];
    });
  }

  onReady(): void {
    runInAction(() => {
      for (const [model, name] of Object.entries(BAR_NAMES) as [keyof typeof BAR_NAMES, TranslationKey][])
        this[model].name = name;
    });
    runDetached('bar prices', this.oneSecondDataHandle());
    this.secondSubscription = TimerTool.instance.secondStream.listen((second) => {
      if (second % 2 === 0) runDetached('bar prices', this.oneSecondDataHandle());
    });
  }

  onClose(): void {
    this.secondSubscription?.cancel();
    this.secondSubscription = undefined;
  }

  /** Fetches the bars' prices; an answer older than the one shown, or a failed one, changes nothing. */
  async oneSecondDataHandle(): Promise<void> {
    this.barRequests += 1;
    const request = this.barRequests;
    const prices = await this.fetchBars();
    if (prices === undefined || request < this.shownBarRequest) return;
    this.shownBarRequest = request;
    this.applyBarPrices(prices);
  }

  /** The top bar stays on the quotes; the other two tabs only open their pages. */
  topTabHandle(index: number): void {
    this.tabController0.animateTo(MarketTopTab.quotes);
    if (index === MarketTopTab.community) this.memberShipHandle();
    else if (index === MarketTopTab.weeklyTop) this.weeklyTopSharePostHandle();
  }

  memberShipHandle(): void {
    void appNavigator.toNamed('/memberCenterRoute', { currentIndex: 1 });
  }

  weeklyTopSharePostHandle(): void {
    void appNavigator.toNamed('/weeklyTopSharedPostRoute');
  }

  /** A spot row: the real account first, for every row; then that quote's detail. */
  async spotGoldSilverHandle(symbol: string): Promise<void> {
    await openOnRealAccount(() => {
      if (symbol === 'XAUUSD' || symbol === 'XAGUSD')
        showRealMetalDetail(symbol === 'XAUUSD' ? 'gold' : 'silver');
      else if (symbol === 'USDOLLAR-F')
        void appNavigator.toNamed('/marketConditionDetailRoute', this.global.usDollarQuotesModel);
    });
  }

  private applyBarPrices(prices: BarPrices): void {
    this.bar1000gModel.dataHandle(prices.heraeus_1000g);
    this.bar100gModel.dataHandle(prices.heraeus_100g);
    this.bar50gModel.dataHandle(prices.heraeus_50g);
    this.fiveTaelBarModel.dataHandle(prices.cgse_5_taels);
  }
}

import { action, makeObservable, observable } from 'mobx';
import { type ViewsScreen, viewsScreenSlot } from '../../state/views_screen_slot';

/** The views tab's five pages, in tab order. */
export const VIEWS_PAGE = { today: 0, headlines: 1, aiStrategies: 2, flashes: 3, calendar: 4 } as const;
export const VIEWS_PAGE_LABELS = ['今日观点', '头条', 'AI策略', '快讯', '日历'] as const;
/** The headlines page's sub-pages. */
export const HEADLINE_LABELS = ['金银头条', '分析策略', 'Halvora动态'] as const;
const DEALER_NEWS_SUB_PAGE = 2;

/**
 * Which page and headline sub-page of the views tab show; other screens open a page through it
 * while it is held in `viewsScreenSlot`. A tab tap tells the frame its list starts unscrolled.
 */
export class RealTimeInfoController implements ViewsScreen {
  selectedPageIndex: number = VIEWS_PAGE.today;
  headlineIndex = 0;
  /** The pages built so far: a page is built on its first showing and kept. */
  readonly builtPages = observable.set<number>([VIEWS_PAGE.today]);

  constructor(private readonly clearBackToTop: () => void) {
    makeObservable<RealTimeInfoController, 'clearBackToTop'>(this, {
      selectedPageIndex: observable,
      headlineIndex: observable,
      clearBackToTop: false,
      showPage: action,
      showDealerNewsHandle: action,
      headlineTapHandle: action,
    });
  }

  onInit(): void {
    viewsScreenSlot.hold(this);
  }

  onClose(): void {
    viewsScreenSlot.release(this);
  }

  pageTapHandle(index: number): void {
    this.clearBackToTop();
    this.showPage(index);
  }

  headlineTapHandle(index: number): void {
    this.clearBackToTop();
    this.headlineIndex = index;
  }

  showPage(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= VIEWS_PAGE_LABELS.length) return;
    this.selectedPageIndex = index;
    this.builtPages.add(index);
  }

  showDealerNewsHandle(): void {
    this.showPage(VIEWS_PAGE.headlines);
    this.headlineIndex = DEALER_NEWS_SUB_PAGE;
  }
}

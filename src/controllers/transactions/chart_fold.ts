import { action, computed, makeObservable, observable } from 'mobx';

/** The chart area's height as a share of the screen width. */
const CHART_HEIGHT_RATIO = 0.496;

/**
 * The folding chart area above a trade form. Folding takes the chart away at once; on opening it is
 * drawn again only once the area has finished growing.
 */
export class ChartFold {
  /** The area is open or opening. */
  isOpen = true;
  /** The chart is drawn in the area: lags `isOpen` on opening. */
  isChartDrawn = true;
  /** The width the screen lays the area out in. */
  screenWidth = 390;

  constructor() {
    makeObservable(this, {
      isOpen: observable,
      isChartDrawn: observable,
      screenWidth: observable,
      height: computed,
      isShown: computed,
      toggleHandle: action,
      openedHandle: action,
      hideChart: action,
      close: action,
      setScreenWidth: action,
    });
  }

  get height(): number {
    return this.isOpen ? this.screenWidth * CHART_HEIGHT_RATIO : 0;
  }

  get isShown(): boolean {
    return this.isOpen && this.isChartDrawn;
  }

  toggleHandle(): void {
    if (this.isOpen) this.close();
    else this.isOpen = true;
  }

  /** The area finished growing: the chart is drawn from now on. */
  openedHandle(): void {
    if (this.isOpen) this.isChartDrawn = true;
  }

  /** The chart goes, the area keeps its height for now. */
  hideChart(): void {
    this.isChartDrawn = false;
  }

  close(): void {
    this.isOpen = false;
    this.isChartDrawn = false;
  }

  setScreenWidth(width: number): void {
    if (width > 0) this.screenWidth = width;
  }
}

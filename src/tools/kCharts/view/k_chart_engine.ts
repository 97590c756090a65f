import type { ChartColors } from '../chart_colors';
import { DEFAULT_CHART_COLORS } from '../chart_colors';
import type { ChartStyle } from '../chart_style';
import { DEFAULT_CHART_STYLE } from '../chart_style';
import { SecondaryState } from '../entity/chart_enums';
import type { KLineEntity } from '../entity/k_line_entity';
import type { InfoWindowEntity, MarkerInfo } from '../entity/marker_info';
import { maxScrollXFor } from '../renderer/base_chart_painter';
import { ChartPainter, DEFAULT_PRICE_DECIMALS } from '../renderer/chart_painter';
import type { DrawingContext } from '../renderer/drawing_context';
import type { GesturePoint } from './chart_view_state';
import { ChartViewState } from './chart_view_state';
import type { FrameScheduler, GestureClock } from './frame_scheduler';
import { animationFrameScheduler, browserGestureClock } from './frame_scheduler';
import { GestureRecognizer } from './gesture_recognizer';

/** What a host gives the chart. */
export interface KChartProps {
  /** Oldest first. Replace the array, or call `dataChanged` after changing it in place. */
  readonly candles: readonly KLineEntity[];
  readonly chartStyle: ChartStyle;
  readonly chartColors: ChartColors;
  /** A tap inside the indicator pane. */
  readonly onSecondaryTap: () => void;
  readonly secondaryState: SecondaryState;
  readonly volHidden: boolean;
  readonly markers?: readonly MarkerInfo[];
  readonly showVisibleHigh?: boolean;
  readonly showVisibleLow?: boolean;
  /** Decimals of the symbol's prices, as its quote screens show them (gold 2, silver 3); 2 if not given. */
  readonly priceDecimals?: number;
  /**
   * The info window's row labels in the app's language: `INFO_LABEL_KEYS` through the app's
   * translator. Without them the keys themselves (simplified Chinese) are shown.
   */
  readonly infoLabels?: readonly string[];
}

export interface KChartEngineOptions {
  readonly scheduler?: FrameScheduler;
  readonly clock?: GestureClock;
  readonly pixelRatio?: () => number;
  /** The 2D context of a canvas; tests give a recording fake. */
  readonly createContext?: (canvas: HTMLCanvasElement) => DrawingContext | null;
}

/** The info window's candle and the width of the view it is laid out in. */
export interface InfoWindowState {
  readonly entity: InfoWindowEntity;
  readonly viewWidth: number;
}

export interface KChartStats {
  /** Frames that painted the chart. */
  readonly paints: number;
}

const defaultContext = (canvas: HTMLCanvasElement): DrawingContext | null => canvas.getContext('2d');

const CANVAS_STYLE = 'position:absolute;left:0;top:0;width:100%;height:100%;display:block';

/**
 * The chart without React: a canvas in `host`, the gestures on it, and a frame loop that paints
 * at most once per animation frame whatever changed in between.
 *
 * NOTE: one canvas. A second canvas stacked for the cross line costs the compositor a
 * full-size copy of both every frame, more than painting the few dozen visible candles again;
 * a live tick instead repaints the newest candle's parts of the one canvas (`ChartPainter.paint`).
 *
 * @example
 * const engine = new KChartEngine(div);
 * engine.setProps({ candles, chartStyle: DEFAULT_CHART_STYLE, chartColors: DEFAULT_CHART_COLORS,
 *   onSecondaryTap: () => {}, secondaryState: SecondaryState.MACD, volHidden: true });
 * engine.resize(390, 600);
 * // after a live tick replaced the newest candle in place:
 * engine.dataChanged();
 * engine.destroy();
 */
export class KChartEngine {
  readonly state: ChartViewState;
  private props: KChartProps = {
    candles: [],
    chartStyle: DEFAULT_CHART_STYLE,
    chartColors: DEFAULT_CHART_COLORS,
    onSecondaryTap: () => undefined,
    secondaryState: SecondaryState.MACD,
    volHidden: false,
  };
  private painter: ChartPainter;
  private readonly canvas: HTMLCanvasElement;
  private readonly context: DrawingContext | null;
  private readonly scheduler: FrameScheduler;
  private readonly pixelRatio: () => number;
  private readonly recognizer: GestureRecognizer;
  private width = 0;
  private height = 0;
  private dirty = false;
  private frame: number | undefined;
  private inFrame = false;
  private destroyed = false;
  private latestInfo: InfoWindowEntity | null = null;
  private shownInfo: InfoWindowState | null = null;
  private readonly infoListeners = new Set<() => void>();
  private paints = 0;
  private hostRect: DOMRect | undefined;

  constructor(
    private readonly host: HTMLElement,
    options: KChartEngineOptions = {},
  ) {
    this.scheduler = options.scheduler ?? animationFrameScheduler;
    this.pixelRatio = options.pixelRatio ?? (() => window.devicePixelRatio || 1);
    const createContext = options.createContext ?? defaultContext;
    this.canvas = host.ownerDocument.createElement('canvas');
    this.canvas.style.cssText = CANVAS_STYLE;
    host.appendChild(this.canvas);
    this.context = createContext(this.canvas);
    this.painter = this.createPainter();
    this.state = new ChartViewState({
      maxScrollX: () => this.maxScrollX(),
      inMainPane: (x, y) => this.painter.isInMainRect(x, y),
      inSecondaryPane: (x, y) => this.painter.isInSecondaryRect(x, y),
      onSecondaryTap: () => this.props.onSecondaryTap(),
      repaint: () => this.markDirty(),
      requestFrames: () => this.requestFrame(),
      clearInfo: () => {
        this.latestInfo = null;
      },
    });
    this.recognizer = new GestureRecognizer(this.state, options.clock ?? browserGestureClock);
    host.style.touchAction = 'none';
    host.addEventListener('pointerdown', this.onPointerDown);
    host.addEventListener('pointermove', this.onPointerMove);
    host.addEventListener('pointerup', this.onPointerUp);
    host.addEventListener('pointercancel', this.onPointerCancel);
  }

  /** Takes the host's options; whatever changed is repainted with the next frame. */
  setProps(props: KChartProps): void {
    const previous = this.props;
    this.props = props;
    if (props.chartStyle !== previous.chartStyle) {
      this.painter = this.createPainter();
    } else if (props.chartColors !== previous.chartColors) {
      this.painter.chartColors = props.chartColors;
    }
    if (props.candles !== previous.candles) {
      this.dataChanged();
      return;
    }
    if (
      props.chartStyle !== previous.chartStyle ||
      props.chartColors !== previous.chartColors ||
      props.secondaryState !== previous.secondaryState ||
      props.volHidden !== previous.volHidden ||
      props.markers !== previous.markers ||
      props.showVisibleHigh !== previous.showVisibleHigh ||
      props.showVisibleLow !== previous.showVisibleLow ||
      props.priceDecimals !== previous.priceDecimals
    ) {
      this.markDirty();
    }
  }

  /** The candle list changed in place (a live tick, a reload into the same list). */
  dataChanged(): void {
    if (this.props.candles.length === 0) this.state.resetView();
    this.markDirty();
  }

  /** The CSS size of the chart; the canvas gets the device pixels of that size. */
  resize(width: number, height: number): void {
    const ratio = this.pixelRatio();
    const pixelWidth = Math.round(width * ratio);
    const pixelHeight = Math.round(height * ratio);
    if (width === this.width && height === this.height && this.canvas.width === pixelWidth) return;
    this.width = width;
    this.height = height;
    this.canvas.width = pixelWidth;
    this.canvas.height = pixelHeight;
    // Sizing a canvas clears it.
    this.painter.forgetLastPaint();
    this.markDirty();
  }

  get stats(): KChartStats {
    return { paints: this.paints };
  }

  /** First and last visible candle of the last paint. */
  get visibleRange(): { readonly first: number; readonly last: number } {
    return { first: this.painter.mFirstIndex, last: this.painter.mLastIndex };
  }

  /** What the info window shows, or null while it is hidden. */
  getInfo = (): InfoWindowState | null => this.shownInfo;

  subscribeInfo = (listener: () => void): (() => void) => {
    this.infoListeners.add(listener);
    return () => this.infoListeners.delete(listener);
  };

  /** Cancels the frame, the long-press timer and the listeners, and removes the canvas. */
  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    if (this.frame !== undefined) this.scheduler.cancel(this.frame);
    this.frame = undefined;
    this.recognizer.dispose();
    this.state.stopAnimation();
    this.infoListeners.clear();
    this.host.removeEventListener('pointerdown', this.onPointerDown);
    this.host.removeEventListener('pointermove', this.onPointerMove);
    this.host.removeEventListener('pointerup', this.onPointerUp);
    this.host.removeEventListener('pointercancel', this.onPointerCancel);
    this.canvas.remove();
  }

  private createPainter(): ChartPainter {
    const painter = new ChartPainter(this.props.chartStyle, this.props.chartColors);
    painter.infoSink = (info) => {
      this.latestInfo = info;
    };
    return painter;
  }

  private maxScrollX(): number {
    return maxScrollXFor(this.props.chartStyle, this.width, this.state.scaleX, this.props.candles.length);
  }

  private markDirty(): void {
    this.dirty = true;
    this.requestFrame();
  }

  private requestFrame(): void {
    if (this.frame !== undefined || this.inFrame || this.destroyed) return;
    this.frame = this.scheduler.request(this.onFrame);
  }

  private readonly onFrame = (timeMs: number): void => {
    this.frame = undefined;
    this.inFrame = true;
    let flinging = false;
    try {
      flinging = this.state.advanceFling(timeMs);
      this.paint();
    } finally {
      // A paint that throws still ends its frame, or no frame would ever be asked for again.
      this.inFrame = false;
    }
    if (flinging) this.requestFrame();
  };

  private paint(): void {
    if (!this.dirty || this.width === 0 || this.height === 0) return;
    this.dirty = false;
    const { state, painter, props } = this;
    state.clampScroll(this.maxScrollX());
    painter.setInputs({
      candles: props.candles,
      secondaryState: props.secondaryState,
      volHidden: props.volHidden,
      scaleX: state.scaleX,
      scrollX: state.scrollX,
      selectX: state.selectX,
      isLongPress: state.isLongPress,
      isOnTap: state.isOnTap,
    });
    painter.setOverlays({
      markers: props.markers,
      showVisibleHigh: props.showVisibleHigh ?? false,
      showVisibleLow: props.showVisibleLow ?? false,
      priceDecimals: props.priceDecimals ?? DEFAULT_PRICE_DECIMALS,
    });
    if (this.context) painter.paint(this.context, this.width, this.height, this.pixelRatio());
    this.paints++;
    this.publishInfo();
  }

  private publishInfo(): void {
    const entity = this.state.isCrossShown ? this.latestInfo : null;
    const shown = this.shownInfo;
    const unchanged =
      entity === null
        ? shown === null
        : shown !== null &&
          entity.kLineEntity === shown.entity.kLineEntity &&
          entity.isLeft === shown.entity.isLeft &&
          this.width === shown.viewWidth;
    if (unchanged) return;
    this.shownInfo = entity && { entity, viewWidth: this.width };
    for (const listener of this.infoListeners) listener();
  }

  private point(event: PointerEvent): GesturePoint {
    const rect = this.hostRect ?? this.host.getBoundingClientRect();
    return {
      x: event.clientX - rect.left,
      y: event.clientY - rect.top,
      globalX: event.clientX,
      globalY: event.clientY,
    };
  }

  private readonly onPointerDown = (event: PointerEvent): void => {
    this.hostRect = this.host.getBoundingClientRect();
    try {
      // Keeps the moves coming when the finger leaves the chart.
      this.host.setPointerCapture(event.pointerId);
    } catch {
      // NOTE: synthetic events have no live pointer to capture; they still reach the host.
    }
    this.recognizer.pointerDown(event.pointerId, this.point(event));
  };

  private readonly onPointerMove = (event: PointerEvent): void => {
    this.recognizer.pointerMove(event.pointerId, this.point(event));
  };

  private readonly onPointerUp = (event: PointerEvent): void => {
    this.recognizer.pointerUp(event.pointerId, this.point(event));
  };

  private readonly onPointerCancel = (event: PointerEvent): void => {
    this.recognizer.pointerCancel(event.pointerId);
  };
}

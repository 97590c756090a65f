import { observer } from 'mobx-react-lite';
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import type { ChartFrameController } from '../../controllers/transactions/chart_frame_controller';
import { appNavigator } from '../../platform/navigation';
import { AccountMode, GlobalTool } from '../../state/global_tool';
import { tr } from '../../tools/languages/translator';
import type { TranslationKey } from '../../tools/languages/translation_keys';
import { ImageWidget } from '../commons/image_widget';
import { KeyboardDismissArea } from '../commons/keyboard_dismiss_area';
import { iconHitArea } from '../commons/touch_target';
import { ChartPanel, PriceStrip } from './chart_frame_parts';
import './position_frame.css';

const ICON = 24;

/** What the screens' app bar acts on: its screen's chart toggle; the back button goes one page back. */
type TpSlAppBarController = Pick<ChartFrameController, 'chartFold'>;

/** The app bar: back, the product with the demo badge, the chart toggle. */
const TpSlAppBarWidget = observer(function TpSlAppBarWidget({
  controller,
  title,
}: {
  controller: TpSlAppBarController;
  title: string;
}) {
  const images = new ImageWidget();
  return (
    <header className="trade-screen__bar">
      <button
        type="button"
        className="app-bar-button"
        style={iconHitArea(ICON)}
        aria-label={tr('返回')}
        onClick={() => appNavigator.back()}
      >
        {images.svg('backBlack.svg', { width: ICON })}
      </button>
      <span className="position-frame__title">
        <span className="trade-screen__product-title" data-testid="position-frame-product">
          {title}
        </span>
        {GlobalTool.instance.accountMode === AccountMode.demo && (
          <span className="trade-screen__demo">{tr('模拟交易')}</span>
        )}
      </span>
      <button
        type="button"
        className="app-bar-button"
        style={iconHitArea(ICON)}
        aria-label={tr('K线')}
        aria-pressed={controller.chartFold.isOpen}
        onClick={() => controller.chartFold.toggleHandle()}
      >
        {images.svg(controller.chartFold.isOpen ? 'trendSel.svg' : 'trendNor.svg', { width: ICON })}
      </button>
    </header>
  );
});

/**
 * The frame of the screens that act on one position or pending order: the app bar with the
 * product and the chart toggle, the chart, the live prices, the one tab, the form and its button.
 */
export const PositionFrame = observer(function PositionFrame({
  controller,
  title,
  tab,
  button,
  children,
}: {
  controller: ChartFrameController;
  /** The record's product. */
  title: string;
  tab: TranslationKey;
  button: ReactNode;
  children: ReactNode;
}) {
  const root = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    controller.chartFold.setScreenWidth(root.current?.clientWidth ?? 0);
  }, [controller]);
  return (
    <KeyboardDismissArea className="trade-screen">
      <TpSlAppBarWidget controller={controller} title={title} />
      <div className="trade-screen__body" ref={root}>
        <ChartPanel controller={controller} />
        <PriceStrip />
        <div className="trade-screen__tabs" role="tablist">
          <span role="tab" aria-selected className="trade-screen__tab trade-screen__tab--selected">
            {tr(tab)}
          </span>
        </div>
        <div className="trade-screen__page">{children}</div>
      </div>
      <div className="trade-screen__order">{button}</div>
    </KeyboardDismissArea>
  );
});

/** A label left, its value right. */
export const PositionRow = observer(function PositionRow({
  label,
  value,
  testId,
}: {
  label: TranslationKey;
  value: ReactNode;
  testId?: string;
}) {
  return (
    <div className="position-frame__row">
      <span className="position-frame__label">{tr(label)}</span>
      <span className="position-frame__value" data-testid={testId}>
        {value}
      </span>
    </div>
  );
});

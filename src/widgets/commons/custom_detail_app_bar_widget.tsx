/*
 * Lays out a page header in three parts: a left button, a title with an offline note, and a right
 * side. The controller supplies the online state, the rotating tip's titles and page controller,
 * and the default way to close. `isService` decides the right side first; only then does
 * `isServiceTip` choose between the tip and the icon. Both service buttons lead to the same call.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
import { CustomDetailAppBarController } from '../../controllers/commons/custom_detail_app_bar_controller';
import { useController } from '../../platform/controllers';
import { CommonTool } from '../../state/common_tool';
import { tr } from '../../tools/languages/translator';
import { ImageWidget } from './image_widget';
import { ServiceTextScrollWidget } from './service_text_scroll_widget';
import { iconHitArea } from './touch_target';
import './app_bars.css';
import { palette } from '../../tools/palette';

export interface CustomDetailAppBarWidgetProps {
  readonly title: string;
  /** The customer-service entry at the right instead of `actions`. */
  readonly isService: boolean;
  /**
   * Changes only the left button's picture and spoken name; what a tap does depends on `onBack`
   * and `toTabBar`.
   */
  readonly isClose?: boolean;
  /** The left button returns to the tab frame instead of one page back. */
  readonly toTabBar?: boolean;
  /**
   * Drawn only when `isService` is false. The items are keyed by position, so reordering them
   * would leave a stateful item's state in its old slot.
   */
  readonly actions?: readonly ReactNode[];
  readonly backgroundColor?: string;
  /** The service entry is the rotating tip instead of the plain icon. */
  readonly isServiceTip?: boolean;
  readonly centerTitle?: boolean;
  /** Replaces the left button's whole behaviour. */
  readonly onBack?: () => void;
}

/**
 * Used for both the tappable area and the picture's width, which keeps the two in step.
 */
const ICON = 24;

/** The app bar of every page that is not a tab: back or close, title, customer service or actions. */
export const CustomDetailAppBarWidget = observer(function CustomDetailAppBarWidget({
  title,
  isService,
  isClose = false,
  toTabBar = false,
  actions = [],
  backgroundColor = palette.white,
  isServiceTip = false,
  centerTitle = true,
  onBack,
}: CustomDetailAppBarWidgetProps) {
  // The header reads `isOnline` from here while rendering inside an observer, so the offline note
  // can follow that state without a prop from the page.
  const controller = useController(CustomDetailAppBarController, () => new CustomDetailAppBarController());
  const images = new ImageWidget();
  // The first match wins: `onBack` runs alone even when `toTabBar` is also set, and the controller
  // closes the page only when neither is given.
  const back = () => {
    if (onBack !== undefined) onBack();
    else if (toTabBar) new CommonTool().backAllRouteToTabBar();
    else controller.closeHandle();
  };
  const openService = () => new CommonTool().openOnLineService();
  return (
    <header className="detail-app-bar" style={{ background: backgroundColor }}>
      <div className="detail-app-bar__leading">
        <button
          type="button"
          className="app-bar-button"
          style={iconHitArea(ICON)}
          aria-label={tr(isClose ? '关闭' : '返回')}
          onClick={back}
        >
          {images.svg(isClose ? 'close.svg' : 'backBlack.svg', { width: ICON })}
        </button>
      </div>
      <div className={`detail-app-bar__title${centerTitle ? ' detail-app-bar__title--center' : ''}`}>
        <h1 className="detail-app-bar__text">{title}</h1>
        {!controller.isOnline && <span className="detail-app-bar__offline">{tr('网络已断开')}</span>}
      </div>
      <div className="detail-app-bar__actions">
        {isService ? (
          isServiceTip ? (
            <button
              type="button"
              className="app-bar-button app-bar-button--tip"
              aria-label={tr('联系客服')}
              onClick={openService}
            >
              <ServiceTextScrollWidget
                pageController={controller.tipPageController}
                titles={controller.naviBarTipTitleList}
              />
            </button>
          ) : (
            <button
              type="button"
              className="app-bar-button"
              style={iconHitArea(ICON)}
              aria-label={tr('在线客服')}
              onClick={openService}
            >
              {images.svg('service.svg', { width: ICON })}
            </button>
          )
        ) : (
          actions.map((action, index) => <Fragment key={index}>{action}</Fragment>)
        )}
      </div>
    </header>
  );
});

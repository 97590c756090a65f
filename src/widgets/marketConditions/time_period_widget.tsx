/*
 * Shows a bottom sheet with the periods that have no chip, and a row that leads to the period
 * preferences. The opening function hands the sheet's close callback to the widget, which passes
 * it on to its controller. Taps on a period or on the preferences row go to the controller, while
 * the cross closes the sheet directly.
 */
import { observer } from 'mobx-react-lite';
import { TimePeriodController } from '../../controllers/marketConditions/time_period_controller';
import { useController } from '../../platform/controllers';
import { appNavigator } from '../../platform/navigation';
import { GlobalTool } from '../../state/global_tool';
import { tr } from '../../tools/languages/translator';
import { ImageWidget } from '../commons/image_widget';
import { iconHitArea } from '../commons/touch_target';
import { PeriodGrid } from './period_grid';
import './period_pages.css';

const CLOSE_ICON = 24;
const CHEVRON = 20;

/** The "More" sheet: the periods beyond the chips, and the way to the period preferences. */
export const TimePeriodWidget = observer(function TimePeriodWidget({ close }: { close: () => void }) {
  // The controller needs the callback because choosing a period or the preferences must also shut
  // the sheet.
  const controller = useController(TimePeriodController, () => new TimePeriodController(close));
  const images = new ImageWidget();
  // At most one cell is marked. When the chart shows a period that has its own chip, such as 1日
  // under the default choice, no cell matches.
  const shown = GlobalTool.instance.currentKLinePeriod;
  return (
    <div className="time-period-sheet">
      <div className="time-period-sheet__header">
        <span className="time-period-sheet__title">{tr('时间周期')}</span>
        <button
          type="button"
          className="time-period-sheet__close"
          style={iconHitArea(CLOSE_ICON)}
          aria-label={tr('关闭')}
          onClick={close}
        >
          {images.svg('closeGrey.svg', { width: CLOSE_ICON })}
        </button>
      </div>
      <PeriodGrid
        periods={controller.otherPeriods}
        isMarked={(code) => code === shown}
        onTap={(code) => controller.timeSelectHandle(code)}
      />
      <div className="time-period-sheet__divider" />
      <button
        type="button"
        className="time-period-sheet__preferences"
        onClick={() => controller.timeSelectMoreSetting()}
      >
        <span>{tr('选择时间周期偏好')}</span>
        {images.svg('chevron_right.svg', { width: CHEVRON })}
      </button>
    </div>
  );
});

/** Opens the "More" sheet, which can't be dragged closed. */
export function openTimePeriodSheet(): Promise<unknown> {
  // The wrapper calls close without arguments; otherwise the click event of the cross would be
  // passed on as the sheet's result.
  return appNavigator.openSheet((close) => <TimePeriodWidget close={() => close()} />, {
    draggable: false,
  });
}

/*
 * Lets the user tick the periods for the chart's chips and confirm or reset them. The page only
 * draws and forwards: the ticks live in its controller, which takes each tap, the reset and the
 * confirmation. A change goes from the grid to the controller and comes back as a new count and
 * new marks.
 */
import { observer } from 'mobx-react-lite';
import { SelectTimePeriodController } from '../../controllers/marketConditions/select_time_period_controller';
import { useController } from '../../platform/controllers';
import { runDetached } from '../../tools/detached';
import { tr } from '../../tools/languages/translator';
import { CustomButtonWidget1, CustomButtonWidget2 } from '../commons/custom_buttons';
import { CustomDetailAppBarWidget } from '../commons/custom_detail_app_bar_widget';
import { PeriodGrid } from './period_grid';
import './period_pages.css';

const BUTTON_HEIGHT = 44;

/** The period preferences: exactly five periods for the chart's chips. */
export const SelectTimePeriodRoute = observer(function SelectTimePeriodRoute() {
  const controller = useController(SelectTimePeriodController, () => new SelectTimePeriodController());
  // The count and the marks both come from this one list, so they can't disagree. The "/5" beside
  // the count is fixed text; refusing a sixth tick or a short choice is left to the controller's
  // handlers.
  const selected = controller.selectedPeriods;
  return (
    <div className="select-time-period">
      <CustomDetailAppBarWidget title={tr('选择时间周期偏好')} isService={false} />
      <div className="select-time-period__body">
        <p className="select-time-period__count">
          {tr('已添加')} <span className="select-time-period__number">{selected.length}</span>/5
        </p>
        <PeriodGrid
          periods={controller.allPeriods}
          isMarked={(code) => selected.includes(code)}
          onTap={(code) => controller.timeSelectHandle(code)}
        />
      </div>
      <div className="select-time-period__footer">
        <CustomButtonWidget2
          text={tr('恢复默认')}
          height={BUTTON_HEIGHT}
          onPressed={() => controller.resetDefaultHandle()}
        />
        <CustomButtonWidget1
          text={tr('确定')}
          height={BUTTON_HEIGHT}
          onPressed={() => runDetached('period choice', controller.commitHandle())}
        />
      </div>
    </div>
  );
});

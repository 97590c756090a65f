/*
 * Draws a sheet for picking a date range and passes each tap to a controller that holds the range.
 * The opener spreads the request into props, and the component builds the controller from the two
 * dates, the request's callbacks and the function that closes the sheet's own entry. The same
 * controller then feeds the date boxes and the wheels, with beginOrEndIndex telling which end of
 * the range is being edited.
 */
import { observer } from 'mobx-react-lite';
import {
  type CustomTimeCallbacks,
  CustomTimeController,
  QUICK_RANGES,
} from '../../controllers/transactions/custom_time_controller';
import { historyDateText } from '../../controllers/transactions/hv_historical_position_controller';
import { useController } from '../../platform/controllers';
import { appNavigator } from '../../platform/navigation';
import { tr } from '../../tools/languages/translator';
import { CustomButtonWidget1, CustomButtonWidget2 } from '../commons/custom_buttons';
import { ImageWidget } from '../commons/image_widget';
import { useCloseOwnEntry } from '../commons/own_entry';
import { SheetHeader } from '../commons/sheet_header';
import { DateWheels } from './date_wheels';
import { DateBox } from './hv_history_filter_widget';
import { OrderSheetFrame, SHEET_TOP_GAP } from './order_sheet_parts';
import './custom_time_widget.css';

const BUTTON_HEIGHT = 44;

/**
 * One object serves twice: its dates seed the controller, and the whole request goes in again as
 * the callbacks argument, which is why it extends CustomTimeCallbacks.
 */
export interface CustomTimeRequest extends CustomTimeCallbacks {
  readonly beginTime: Date;
  readonly endTime: Date;
}

/** The custom range sheet "自定义时间": quick choices, the two ends of the range and the wheels. */
export const CustomTimeWidget = observer(function CustomTimeWidget(request: CustomTimeRequest) {
  const close = useCloseOwnEntry();
  // The request's dates are only starting values; the boxes below show the controller's beginTime
  // and endTime.
  const controller = useController(
    CustomTimeController,
    () => new CustomTimeController(request.beginTime, request.endTime, request, close),
  );
  // Index 0 stands for the begin box and 1 for the end box, both in the edited test and in the tap
  // handler, so the two uses must change together. A quick range's key is both its React key and
  // its caption's translation key, so it must be unique.
  return (
    <OrderSheetFrame
      topGap={SHEET_TOP_GAP}
      header={<SheetHeader title={tr('自定义时间')} />}
      footer={
        <div className="order-sheet__buttons">
          <CustomButtonWidget2
            text={tr('重置')}
            height={BUTTON_HEIGHT}
            onPressed={() => controller.resetButtonHandle()}
          />
          <CustomButtonWidget1
            text={tr('确定')}
            height={BUTTON_HEIGHT}
            onPressed={() => controller.confirmHandle()}
          />
        </div>
      }
    >
      <div className="custom-time" data-testid="custom-time-sheet">
        <div className="custom-time__quick">
          <CustomButtonWidget2
            text={tr('全部时间')}
            height={36}
            onPressed={() => controller.allTimeHandle()}
          />
          {QUICK_RANGES.map((range) => (
            <CustomButtonWidget2
              key={range.key}
              text={tr(range.key)}
              height={36}
              onPressed={() => controller.quickRangeHandle(range.index, range.days)}
            />
          ))}
        </div>
        <div className="custom-time__dates">
          <DateBox
            testId="custom-time-begin"
            text={historyDateText(controller.beginTime)}
            edited={controller.beginOrEndIndex === 0}
            onTap={() => controller.exchangeBeginOrEndTimeHandle(0)}
          />
          {new ImageWidget().svgMys('arrowRightBlack.svg', { width: 16 })}
          <DateBox
            testId="custom-time-end"
            text={historyDateText(controller.endTime)}
            edited={controller.beginOrEndIndex === 1}
            onTap={() => controller.exchangeBeginOrEndTimeHandle(1)}
          />
        </div>
        <DateWheels wheels={controller} spaced itemClassName="history-filter__item" />
      </div>
    </OrderSheetFrame>
  );
});

/** Opens the sheet, which can't be dragged closed; settles when it closes, however it closes. */
export async function openCustomTimeSheet(request: CustomTimeRequest): Promise<void> {
  // The spread copies only own enumerable properties, so callbacks must sit on the request object
  // itself; methods inherited from a class prototype would not reach the component.
  await appNavigator.openSheet(() => <CustomTimeWidget {...request} />, { draggable: false });
}

import { observer } from 'mobx-react-lite';
import { CustomerServiceHotlineController } from '../../controllers/commons/customer_service_hotline_controller';
import { useController } from '../../platform/controllers';
import { tr } from '../../tools/languages/translator';
import { ImageWidget } from './image_widget';
import { useCloseOwnEntry } from './own_entry';
import { iconHitArea } from './touch_target';
import './customer_service_hotline_widget.css';

const CLOSE_ICON = 24;

/** The hotline sheet's content: tap a row to ring it; the sheet stays open. */
export const CustomerServiceHotlineWidget = observer(function CustomerServiceHotlineWidget() {
  const controller = useController(
    CustomerServiceHotlineController,
    () => new CustomerServiceHotlineController(),
  );
  const close = useCloseOwnEntry();
  return (
    <div className="hotline-sheet">
      <div className="hotline-sheet__header">
        <div>
          <div className="hotline-sheet__title">{tr('客服热线')}</div>
          <div className="hotline-sheet__hours">08:00-23:00</div>
        </div>
        <button
          type="button"
          className="hotline-sheet__close"
          style={iconHitArea(CLOSE_ICON)}
          aria-label={tr('关闭')}
          onClick={close}
        >
          {new ImageWidget().svg('closeGrey.svg', { width: CLOSE_ICON })}
        </button>
      </div>
      {controller.hotlines.map((hotline) => (
        <button
          key={hotline.label}
          type="button"
          className="hotline-sheet__row"
          onClick={() => controller.makeAPhoneCallHandle(hotline.dialled)}
        >
          <span className="hotline-sheet__label">{tr(hotline.label)}</span>
          <span className="hotline-sheet__number">{hotline.shown}</span>
        </button>
      ))}
    </div>
  );
});

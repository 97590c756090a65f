/*
 * Lists the controller's hotlines as rows of a sheet, each a button with a translated name and a
 * number. A tap passes the row's `dialled` value to the controller, while the row displays
 * `shown`, so the two forms may differ.
 */
import { observer } from 'mobx-react-lite';
import { CustomerServiceHotlineController } from '../../controllers/commons/customer_service_hotline_controller';
import { useController } from '../../platform/controllers';
import { tr } from '../../tools/languages/translator';
import { SheetHeader } from './sheet_header';
import './customer_service_hotline_widget.css';

/** The hotline sheet's content: tap a row to ring it; the sheet stays open. */
export const CustomerServiceHotlineWidget = observer(function CustomerServiceHotlineWidget() {
  const controller = useController(
    CustomerServiceHotlineController,
    () => new CustomerServiceHotlineController(),
  );
  // The label serves as both the row's key and its translation key, so two hotlines must not share
  // one.
  return (
    <div className="hotline-sheet">
      <SheetHeader title={tr('客服热线')} subtitle="08:00-23:00" className="hotline-sheet__header" />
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

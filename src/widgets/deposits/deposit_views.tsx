import { observer } from 'mobx-react-lite';
import type { DepositViews } from '../../controllers/deposits/deposit_views';
import { appNavigator } from '../../platform/navigation';
import { CommonTool } from '../../state/common_tool';
import { tr } from '../../tools/languages/translator';
import { ImageWidget } from '../commons/image_widget';
import { PopUpOneButtonWidget } from '../commons/pop_up_widgets';
import { openCurrencySelectSheet } from './currency_select_widget';
import { openPaymentMethodSelectSheet } from './payment_method_select_widget';

const PICTURE = 60;

/** "温馨提示": where to turn with a deposit problem; "在线客服" leaves it open, the close icon closes it. */
const ContactServiceDialog = observer(function ContactServiceDialog() {
  return (
    <PopUpOneButtonWidget
      title={tr('温馨提示')}
      text={tr('存款提示0')}
      image={
        <span style={{ display: 'inline-flex', width: PICTURE, height: PICTURE }}>
          {new ImageWidget().svg('popErrorGray.svg', { width: PICTURE })}
        </span>
      }
      buttonText={tr('在线客服')}
      onPressed={() => new CommonTool().openOnLineService()}
      showClose
    />
  );
});

/** The sheets and the dialog of the deposit form. */
export const depositViews: DepositViews = {
  pickCurrency: openCurrencySelectSheet,
  pickPaymentMethod: openPaymentMethodSelectSheet,
  showContactService() {
    void appNavigator.openDialog(() => <ContactServiceDialog />, {
      barrierDismissible: false,
      barrierLabel: tr('提示框'),
    });
  },
};

/*
 * Shows the order a member is about to pay and starts the payment from the bottom button. The
 * route argument goes unparsed to a DepositNextController, and the rows are text derived from that
 * controller's model by the deposit_summary functions. As an observer, the page shows a new pay
 * amount once the controller takes it into the model.
 */
import { observer } from 'mobx-react-lite';
import { DepositNextController } from '../../controllers/deposits/deposit_next_controller';
import {
  channelText,
  depositAmountText,
  isUsdtDeposit,
  payAmountCopyText,
  payAmountText,
  rateText,
} from '../../controllers/deposits/deposit_summary';
import { useController } from '../../platform/controllers';
import { tr } from '../../tools/languages/translator';
import { CustomButtonWidget1 } from '../commons/custom_buttons';
import { CustomDetailAppBarWidget } from '../commons/custom_detail_app_bar_widget';
import { unknownOutcomeViews } from '../commons/decision_dialogs';
import { ImageWidget } from '../commons/image_widget';
import { DepositTrustBlock } from './deposit_trust_block';
import { ChannelBar, SummaryRow } from './deposit_summary_rows';
import './deposits.css';

/** The deposit confirmation: what the member is about to pay, why to trust it, and the order. */
export const DepositNextRoute = observer(function DepositNextRoute({ argument }: { argument: unknown }) {
  // The argument stays unknown here: making sense of it is the controller's job, and opening the
  // page without one shows zero amounts.
  const controller = useController(
    DepositNextController,
    () => new DepositNextController(argument, unknownOutcomeViews),
  );
  // Nothing in this component blocks a second tap on the pay button while an order is out. Sending
  // just one order therefore depends on the code behind onPressed, and the tests check it with a
  // double tap.
  const model = controller.depositDataModel;
  return (
    <div className="dp-page">
      <CustomDetailAppBarWidget title={tr('存款')} isService />
      <div className="dp-scroll">
        <h2 className="dp-heading">
          <span className="dp-icon-20">{new ImageWidget().svg('openAccountSuccess.svg', { width: 20 })}</span>
          {tr('支付信息确认')}
        </h2>
        <div className="dp-card">
          <SummaryRow label="需支付金额" value={payAmountText(model)} copyText={payAmountCopyText(model)} />
          <SummaryRow label="存款金额" value={depositAmountText(model)} />
          <SummaryRow label="当前汇率" value={rateText(model)} />
          <SummaryRow
            label="交易方式"
            value={channelText(model)}
            leading={<ChannelBar isGreen={isUsdtDeposit(model)} />}
          />
        </div>
        <DepositTrustBlock cards={controller.credentialCards} />
      </div>
      <div className="dp-bottom">
        <CustomButtonWidget1
          text={tr('已确认去支付')}
          height={48}
          onPressed={() => void controller.commitHandle()}
        />
      </div>
    </div>
  );
});

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { ReceivingSide } from '../../data/models/deposits/offline_payment_answer';
import type { OfflinePaymentController } from '../../controllers/deposits/offline_payment_controller';
import { countdownText } from '../../controllers/deposits/pay_countdown';
import { tr } from '../../tools/languages/translator';
import { CustomButtonWidget1, CustomButtonWidget2 } from '../commons/custom_buttons';
import { CustomDetailAppBarWidget } from '../commons/custom_detail_app_bar_widget';
import { ImageWidget } from '../commons/image_widget';
import { KeyboardDismissArea } from '../commons/keyboard_dismiss_area';
import { showLeaveDialog } from './obligation_dialogs';
import { Icon, IconButton, InfoRow, InputRow, ProofBox, StepHeading } from './obligation_parts';
import type { TranslationKey } from '../../tools/languages/translation_keys';
import './obligation_pages.css';

/** What one payment page shows in the shared frame. */
export interface ObligationVariant {
  /** The amount to pay as shown (with its currency sign) and as copied. */
  readonly amount: { readonly shown: string; readonly copied: string };
  readonly rate: string;
  /** The red warning over the receiving side. */
  readonly warning: TranslationKey;
  /** The card of the receiving side: its channel bar and rows. */
  readonly receiving: ReactNode;
  /** The instruction of the third step. */
  readonly instruction: TranslationKey;
  /** The paying side's rows above the proof. */
  readonly payerRows: ReactNode;
}

type AnyOfflineController = OfflinePaymentController<ReceivingSide>;

const OrderState = observer(function OrderState({ controller }: { controller: AnyOfflineController }) {
  return (
    <section className="ob-section">
      <h1 className="ob-state">{tr('待付款')}</h1>
      <p className="ob-time">
        <span className="ob-time__label">{tr('剩余时间')}</span>
        <strong>{countdownText(controller.countdown)}</strong>
      </p>
      {controller.isTipShown && (
        <div className="ob-tip">
          <Icon picture={new ImageWidget().svg('errorCircleTip.svg', { width: 16 })} size={16} />
          <span className="ob-tip__text">{tr('请在20分钟内完成付款然后点击我已付款否则系统将取消订单')}</span>
          <IconButton
            label={tr('关闭')}
            picture={new ImageWidget().svg('closeGray.svg', { width: 16 })}
            size={16}
            onPressed={() => controller.obligationTipCloseHandle()}
          />
        </div>
      )}
    </section>
  );
});

const PaymentInformation = observer(function PaymentInformation({
  controller,
  variant,
}: {
  controller: AnyOfflineController;
  variant: ObligationVariant;
}) {
  const { paylog } = controller.offlinePaymentModel.data;
  return (
    <section className="ob-section">
      <StepHeading step={1} title="支付信息" />
      <div className="ob-card">
        <InfoRow
          label="需支付金额"
          value={variant.amount.shown}
          copy={variant.amount.copied}
          valueClass="ob-row__value--amount"
        />
        <InfoRow label="存款金额" value={`$${paylog.payInput}`} />
        <InfoRow label="当前汇率" value={variant.rate} />
        <InfoRow label="订单号" value={paylog.orderid} copy={paylog.orderid} />
        <InfoRow label="下单时间" value={paylog.date} />
      </div>
    </section>
  );
});

/**
 * The frame every offline payment page shares: the order's state and window, what to pay, the
 * receiving side, the paying side with its proof, and the two buttons under the scrolling body.
 */
export const ObligationFrame = observer(function ObligationFrame({
  controller,
  variant,
}: {
  controller: AnyOfflineController;
  variant: ObligationVariant;
}) {
  return (
    <KeyboardDismissArea className="ob-page">
      <CustomDetailAppBarWidget title={tr('存款')} isService onBack={showLeaveDialog} />
      <div className="ob-scroll">
        <OrderState controller={controller} />
        <PaymentInformation controller={controller} variant={variant} />
        <section className="ob-section">
          <StepHeading step={2} title="支付方式" />
          <p className="ob-warning">{tr(variant.warning)}</p>
          <div className="ob-card">{variant.receiving}</div>
        </section>
        <section className="ob-section">
          <StepHeading step={3} title={variant.instruction} />
          <p className="ob-note">{tr('完成后如15分钟未到账请立即联系客服')}</p>
          <div className="ob-form">
            {variant.payerRows}
            <InputRow label={tr('上传凭证')}>
              <ProofBox
                file={controller.proofState === -1 ? undefined : controller.proofFile}
                onPick={() => void controller.uploadIdCardHandle()}
              />
            </InputRow>
          </div>
        </section>
      </div>
      <div className="ob-bottom">
        <CustomButtonWidget2
          text={tr('取消订单')}
          width={136}
          height={40}
          fontSize={14}
          fontWeight={500}
          onPressed={() => controller.cancelOrderHandle()}
        />
        <CustomButtonWidget1
          text={tr('我已付款')}
          height={40}
          fontSize={14}
          fontWeight={600}
          borderRadius={6}
          onPressed={() => void controller.commitHandle()}
        />
      </div>
    </KeyboardDismissArea>
  );
});

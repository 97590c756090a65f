import { observer } from 'mobx-react-lite';
import {
  type BankTransferController,
  ObligationUnionPayController,
  ObligationUnionPayHkController,
} from '../../controllers/deposits/bank_transfer_controllers';
import { ObligationUSDTController } from '../../controllers/deposits/obligation_usdt_controller';
import { payAmountText, rateText } from '../../controllers/deposits/order_texts';
import type { ReceivingSide } from '../../data/models/deposits/offline_payment_answer';
import { useController } from '../../platform/controllers';
import { tr } from '../../tools/languages/translator';
import { DecorationWidget } from '../commons/decoration_widget';
import { ImageWidget } from '../commons/image_widget';
import { offlinePaymentViews } from './obligation_dialogs';
import { ObligationFrame, type ObligationVariant } from './obligation_frame';
import { ChannelBar, Icon, IconButton, InfoRow, InputRow, TextRow } from './obligation_parts';
import { QrCodeView } from './qr_code_view';
import type { TranslationKey } from '../../tools/languages/translation_keys';
import { joinPhrases } from '../../tools/languages/phrases';

const pictures = new ImageWidget();

interface PageProps {
  readonly argument: unknown;
}

/** The bank and card the member paid from. */
const BankPayerRows = observer(function BankPayerRows({
  controller,
}: {
  controller: BankTransferController<ReceivingSide>;
}) {
  const { name } = controller.selectedBank;
  return (
    <>
      <InputRow label={tr('支付银行')}>
        <button
          type="button"
          className="ob-select"
          style={new DecorationWidget().inputTextFieldDecoration({ borderRadius: 6 })}
          aria-label={tr('支付银行')}
          onClick={() => controller.bankNameHandle()}
        >
          <span className={name === '' ? 'ob-select__hint' : 'ob-select__text'}>
            {name === '' ? tr('选择您支付的银行') : name}
          </span>
          <Icon picture={pictures.svg('blackDown.svg', { width: 16 })} size={16} />
        </button>
      </InputRow>
      {controller.isOtherBank && (
        <TextRow
          label={tr('银行名称')}
          controller={controller.bankNameController}
          focusNode={controller.bankNameFocusNode}
          focused={controller.isBankNameFocused}
          hint="输入银行名称"
          onClear={() => controller.clearTextHandle(controller.bankNameController)}
        />
      )}
      <TextRow
        label={tr('支付卡号')}
        controller={controller.cardNumberController}
        focusNode={controller.cardNumberFocusNode}
        focused={controller.isCardNumberFocused}
        hint="输入您的银行卡号"
        onClear={() => controller.clearTextHandle(controller.cardNumberController)}
      />
    </>
  );
});

/** Receiving rows under the UnionPay bar, each shown in full and copied as shown. */
const BankReceiving = observer(function BankReceiving({
  rows,
}: {
  rows: readonly (readonly [TranslationKey, string])[];
}) {
  return (
    <>
      <ChannelBar title={tr('银联支付')} />
      {rows.map(([label, value]) => (
        <InfoRow key={label} label={label} value={value} copy={value} wraps />
      ))}
    </>
  );
});

/** A bank-transfer page's variant: the amount after its currency sign, the receiving rows, the bank form. */
function bankVariant(
  controller: BankTransferController<ReceivingSide>,
  sign: string,
  rows: readonly (readonly [TranslationKey, string])[],
): ObligationVariant {
  const { paylog } = controller.offlinePaymentModel.data;
  const amount = payAmountText(paylog);
  return {
    amount: { shown: `${sign}${amount}`, copied: amount },
    rate: rateText(paylog.pc),
    warning: '必须为本人账号实名转账金额错误重复打款均无法到账',
    receiving: <BankReceiving rows={rows} />,
    instruction: '请提供银行转账凭证截图完成后点击我已付款',
    payerRows: <BankPayerRows controller={controller} />,
  };
}

/** "/obligationUnionPayRoute": a transfer to the dealer's mainland account. */
export const ObligationUnionPayRoute = observer(function ObligationUnionPayRoute({ argument }: PageProps) {
  const controller = useController(
    ObligationUnionPayController,
    () => new ObligationUnionPayController(argument, offlinePaymentViews),
  );
  const { requestUrl } = controller.offlinePaymentModel.data;
  const bank = `${requestUrl.bankName} ${requestUrl.bankBranch}`;
  const rows = [
    ['银行名称', bank],
    ['收款名称', requestUrl.accountName],
    ['银行账号', requestUrl.accountNo],
  ] as const;
  return <ObligationFrame controller={controller} variant={bankVariant(controller, '¥ ', rows)} />;
});

/** "/obligationUnionPayHkRoute": a transfer to the dealer's Hong Kong account. */
export const ObligationUnionPayHkRoute = observer(function ObligationUnionPayHkRoute({
  argument,
}: PageProps) {
  const controller = useController(
    ObligationUnionPayHkController,
    () => new ObligationUnionPayHkController(argument, offlinePaymentViews),
  );
  const { requestUrl } = controller.offlinePaymentModel.data;
  const rows = [
    ['户口名称', requestUrl.accountName],
    ['银行名称', requestUrl.bankName],
    ['电汇代码', requestUrl.wireTransferCode],
    ['银行地址', requestUrl.bankAddress],
    ['户口号码港币', requestUrl.accountNoHkd],
    ['户口号码美元', requestUrl.accountNoUsd],
    ['转数快港币', requestUrl.fpsNoHkd],
  ] as const;
  return <ObligationFrame controller={controller} variant={bankVariant(controller, 'HKD ', rows)} />;
});

const WalletReceiving = observer(function WalletReceiving({
  controller,
}: {
  controller: ObligationUSDTController;
}) {
  const { paylog, requestUrl } = controller.offlinePaymentModel.data;
  const address = paylog.receiveWalletAddress;
  return (
    <>
      <ChannelBar title={joinPhrases(requestUrl.arrData.markedCurrency, tr('支付'))} />
      <InfoRow label="收款地址" value={address} copy={address} wraps />
      <div className="ob-row">
        <span className="ob-row__label">{tr('收款二维码')}</span>
        <span className="ob-row__value ob-row__value--plain">{tr('保存二维码')}</span>
        <IconButton
          label={tr('保存二维码')}
          picture={pictures.svg('download.svg', { width: 20 })}
          size={20}
          onPressed={() => void controller.saveImageToGalleryHandle()}
        />
      </div>
      <div className="ob-qr">
        <div className="ob-qr__box">
          <QrCodeView text={address} capture={controller.screenshotController} label={tr('收款二维码')} />
        </div>
      </div>
    </>
  );
});

const WalletPayerRows = observer(function WalletPayerRows({
  controller,
}: {
  controller: ObligationUSDTController;
}) {
  return (
    <>
      <TextRow
        label={tr('支付钱包地址')}
        controller={controller.walletAddressController}
        focusNode={controller.walletAddressFocusNode}
        focused={controller.isWalletAddressFocused}
        hint="输入您支付的钱包地址"
        onClear={() => controller.clearTextHandle(controller.walletAddressController)}
      />
      {/* "TxID" is the same in every language. */}
      <TextRow
        label="TxID"
        controller={controller.txidController}
        focusNode={controller.txidFocusNode}
        focused={controller.isTxidFocused}
        hint="输入您的TxID"
        onClear={() => controller.clearTextHandle(controller.txidController)}
      />
    </>
  );
});

/** "/obligationUSDTRoute": a USDT transfer to the dealer's wallet. */
export const ObligationUSDTRoute = observer(function ObligationUSDTRoute({ argument }: PageProps) {
  const controller = useController(
    ObligationUSDTController,
    () => new ObligationUSDTController(argument, offlinePaymentViews),
  );
  const { paylog } = controller.offlinePaymentModel.data;
  return (
    <ObligationFrame
      controller={controller}
      variant={{
        // Shown as the server wrote it: USDT is paid as it stands.
        amount: { shown: `${paylog.actuallyPayInput} USDT`, copied: paylog.actuallyPayInput },
        rate: '1.0',
        warning: '请仔细核对充提币地址金额错误地址错误重复打款均无法到账',
        receiving: <WalletReceiving controller={controller} />,
        instruction: '请提供钱包转账凭证截图完成后点击我已付款',
        payerRows: <WalletPayerRows controller={controller} />,
      }}
    />
  );
});

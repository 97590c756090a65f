import { observer } from 'mobx-react-lite';
import type { DepositController } from '../../controllers/deposits/deposit_controller';
import { runDetached } from '../../tools/detached';
import { tr } from '../../tools/languages/translator';
import { ImageWidget } from '../commons/image_widget';
import { PaymentMethodRow } from './payment_method_rows';
import type { TranslationKey } from '../../tools/languages/translation_keys';

const STEPS: readonly (readonly [TranslationKey, TranslationKey])[] = [
  ['输入存款金额', '选定币种及通道'],
  ['完成支付', '上传付款凭证'],
  ['最快15分钟到账', '即可进行交易'],
];

/** Three gold dots joined by lines, with the three steps of a deposit under them. */
export const DepositStepLine = observer(function DepositStepLine() {
  return (
    <ol className="deposit-steps">
      {STEPS.map(([step, detail]) => (
        <li key={step} className="deposit-steps__step">
          <span className="deposit-steps__dot" aria-hidden="true" />
          <span className="deposit-steps__title">{tr(step)}</span>
          <span className="deposit-steps__detail">{tr(detail)}</span>
        </li>
      ))}
    </ol>
  );
});

type SectionProps = { readonly controller: DepositController };

/** The pay currency: a box that opens the currency sheet. */
export const CurrencySection = observer(function CurrencySection({ controller }: SectionProps) {
  const { image, title } = controller.depositDataModel.selectedPaymentCurrency;
  const pictures = new ImageWidget();
  return (
    <section className="deposit-section">
      <h2 className="deposit-section__heading">{tr('支付币种')}</h2>
      <button
        type="button"
        className="deposit-box deposit-currency"
        onClick={() => runDetached('currency choice', controller.paymentCurrencyHandle())}
      >
        <span className="deposit-currency__icon">{pictures.svgMys(image, { width: 24, height: 24 })}</span>
        <span className="deposit-currency__title">{title}</span>
        {pictures.svgMys('blackDown.svg', { width: 16, height: 16 })}
      </button>
    </section>
  );
});

/** The first channel and the chosen one (or the second), and the button to all of them. */
export const ChannelSection = observer(function ChannelSection({ controller }: SectionProps) {
  const { paymentMethodList, selectedPaymentMethod } = controller.depositDataModel;
  const [first, second] = paymentMethodList;
  const shown =
    first !== undefined && first.id !== selectedPaymentMethod.id
      ? paymentMethodList.find((channel) => channel.id === selectedPaymentMethod.id)
      : second;
  return (
    <section className="deposit-section">
      <h2 className="deposit-section__heading">{tr('支付方式')}</h2>
      {[first, shown].map(
        (channel, index) =>
          channel !== undefined && (
            <PaymentMethodRow
              key={index}
              channel={channel}
              isChosen={channel.id === selectedPaymentMethod.id}
              onTap={() => controller.paymentMethodDefaultSelectHandle(channel)}
            />
          ),
      )}
      <button
        type="button"
        className="deposit-more-channels"
        onClick={() => runDetached('channel choice', controller.paymentMethodHandle())}
      >
        {tr('更多支付方式')}
        {new ImageWidget().svgMys('blackDown0.svg', { width: 12, height: 12 })}
      </button>
    </section>
  );
});

/** The deposit notes; the last line ends in its link, opened in the phone's browser. */
export const NotesSection = observer(function NotesSection({ controller }: SectionProps) {
  const { codingApplyTips, depositPNote, depositPNote8Url } = controller.depositModel.data.tips;
  const lines = depositPNote.slice(0, -1);
  const last = depositPNote.at(-1);
  return (
    <section className="deposit-section deposit-notes">
      <h2 className="deposit-notes__heading">{codingApplyTips}</h2>
      {lines.map((line, index) => (
        <p key={index} className="deposit-notes__line">
          {line}
        </p>
      ))}
      {last !== undefined && (
        <p className="deposit-notes__line">
          {last}
          <button type="button" className="deposit-notes__link" onClick={() => controller.notesLinkHandle()}>
            {depositPNote8Url}
          </button>
        </p>
      )}
    </section>
  );
});

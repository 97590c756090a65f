import { observer } from 'mobx-react-lite';
import type { CredentialCard } from '../../controllers/deposits/deposit_next_controller';
import { CommonTool } from '../../state/common_tool';
import { tr } from '../../tools/languages/translator';
import { ImageWidget } from '../commons/image_widget';
import type { TranslationKey } from '../../tools/languages/translation_keys';
import './deposits.css';

const COPY_TRANSFER: TranslationKey = '复制存款界面中转账信息';
const UPLOAD_PROOF: TranslationKey = '完成后上传凭证';

/** Each way of paying with its steps, as the member takes them. */
const BANK_STEPS: readonly TranslationKey[] = [COPY_TRANSFER, '登录个人网银完成转账', UPLOAD_PROOF];
const WALLET_APP_STEPS: readonly TranslationKey[] = [
  COPY_TRANSFER,
  '使用个人支付宝微信账号转账',
  UPLOAD_PROOF,
];
const HONG_KONG_STEPS: readonly TranslationKey[] = [
  '存入香港银行对公账户',
  '支持转数快转账电汇等方式',
  '完成后上传凭证1个工作日内到账',
];

const pictures = () => new ImageWidget();

/** A list of steps as a timeline: a gold dot per step, joined by a gold line. */
const StepTimeline = observer(function StepTimeline({ steps }: { steps: readonly TranslationKey[] }) {
  return (
    <ol className="dp-steps">
      {steps.map((step) => (
        <li key={step} className="dp-steps__step">
          {tr(step)}
        </li>
      ))}
    </ol>
  );
});

const StepsCard = observer(function StepsCard({
  title,
  icons,
  steps,
}: {
  title: TranslationKey;
  icons: readonly string[];
  steps: readonly TranslationKey[];
}) {
  return (
    <section className="dp-trust-card">
      <h4 className="dp-trust-card__title">
        {icons.map((icon) => (
          <span key={icon} className="dp-icon-20">
            {pictures().svgMys(icon)}
          </span>
        ))}
        {tr(title)}
      </h4>
      <StepTimeline steps={steps} />
    </section>
  );
});

const SectionHeading = observer(function SectionHeading({
  title,
  note,
}: {
  title: TranslationKey;
  note: TranslationKey;
}) {
  return (
    <div className="dp-section">
      <h3 className="dp-section__title">{tr(title)}</h3>
      <span className="dp-section__note">{tr(note)}</span>
    </div>
  );
});

/** The same for every currency and channel: why the dealer can be trusted, and how each way of paying goes. */
export const DepositTrustBlock = observer(function DepositTrustBlock({
  cards,
}: {
  cards: readonly CredentialCard[];
}) {
  return (
    <div className="dp-trust">
      <div className="dp-trust__title">
        <span className="dp-ornament">{pictures().svgMys('threeStar.svg')}</span>
        <span className="dp-trust__rule" />
        <h2 className="dp-trust__text">{tr('首存须知')}</h2>
        <span className="dp-trust__rule" />
        <span className="dp-ornament">{pictures().svgMys('threeStar.svg')}</span>
      </div>
      <p className="dp-trust__line">
        <span className="dp-icon-20">{pictures().svgMys('aqyy0.svg')}</span>
        {tr('Halvora持牌交易所行员')}
      </p>
      <div className="dp-credentials">
        {cards.map((card) => (
          <figure key={card.image} className="dp-credential">
            <span className="dp-credential__picture">{pictures().svgMys(card.image, { width: 225 })}</span>
            <figcaption className="dp-credential__caption">{card.title}</figcaption>
          </figure>
        ))}
      </div>
      <section className="dp-trust-card">
        <h4 className="dp-trust-card__title">
          <span className="dp-icon-20">{pictures().svgMys('aqyy1.svg')}</span>
          {tr('交易合规资金安全')}
        </h4>
        <p className="dp-bullet">· {tr('STP直通式交易交易所可查交易编码')}</p>
        <p className="dp-bullet">· {tr('银行独立存管24小时存取款')}</p>
      </section>
      <SectionHeading title="人民币存款" note="外汇管制需中转最快15分钟到账" />
      <StepsCard title="银联支付步骤" icons={['unionPay.svg']} steps={BANK_STEPS} />
      <StepsCard
        title="支付宝微信支付步骤"
        icons={['alipay.svg', 'wechatPay.svg']}
        steps={WALLET_APP_STEPS}
      />
      <button type="button" className="dp-service" onClick={() => new CommonTool().openOnLineService()}>
        <span className="dp-service__picture">{pictures().svgMys('womenService.svg', { width: 44 })}</span>
        <span className="dp-service__texts">
          <span className="dp-service__title">{tr('银行风控0客诉')}</span>
          <span className="dp-service__note">{tr('24小时客服随时为您解决')}</span>
        </span>
        <span className="dp-service__action">
          {tr('开始对话')}
          <span className="dp-icon-16">{pictures().svgMys('women_service_arrow_right.svg')}</span>
        </span>
      </button>
      <SectionHeading title="港币美元存款" note="需持有香港银行账户" />
      <StepsCard title="港卡支付步骤" icons={[]} steps={HONG_KONG_STEPS} />
    </div>
  );
});

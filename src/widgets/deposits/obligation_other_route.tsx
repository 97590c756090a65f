import { observer } from 'mobx-react-lite';
import {
  depositAmountText,
  payAmountCopyText,
  payAmountText,
  rateText,
} from '../../controllers/deposits/deposit_summary';
import { ObligationOtherController } from '../../controllers/deposits/obligation_other_controller';
import { useController } from '../../platform/controllers';
import { tr } from '../../tools/languages/translator';
import { CustomButtonWidget0, CustomButtonWidget1 } from '../commons/custom_buttons';
import { CustomDetailAppBarWidget } from '../commons/custom_detail_app_bar_widget';
import { ImageWidget } from '../commons/image_widget';
import { iconHitArea } from '../commons/touch_target';
import { ChannelBar, SummaryRow } from './deposit_summary_rows';
import type { TranslationKey } from '../../tools/languages/translation_keys';
import './deposits.css';

const CLOSE_ICON = 16;

const StepTitle = observer(function StepTitle({ step, title }: { step: string; title: TranslationKey }) {
  return (
    <h3 className="dp-step-title">
      <span className="dp-step-title__disc">{step}</span>
      {tr(title)}
    </h3>
  );
});

/** The pay-link page: the link opens at once; the order, its window and the link stay here. */
export const ObligationOtherRoute = observer(function ObligationOtherRoute({
  argument,
}: {
  argument: unknown;
}) {
  const controller = useController(ObligationOtherController, () => new ObligationOtherController(argument));
  const model = controller.depositDataModel;
  const images = new ImageWidget();
  return (
    <div className="dp-page">
      <CustomDetailAppBarWidget title={tr('存款')} isService />
      <div className="dp-scroll">
        <div className="dp-state">
          <h2 className="dp-state__title">{tr('待付款')}</h2>
          <span className="dp-state__time">
            {tr('剩余时间')} <strong>{controller.countdownText}</strong>
          </span>
        </div>
        {controller.tipVisible && (
          <div className="dp-tip" role="note">
            <span className="dp-icon-16">{images.svgMys('errorCircleTip.svg')}</span>
            <span className="dp-tip__text">
              {tr('请在20分钟内完成付款然后点击我已付款否则系统将取消订单')}
            </span>
            <button
              type="button"
              className="dp-tip__close"
              style={iconHitArea(CLOSE_ICON)}
              aria-label={tr('关闭')}
              onClick={() => controller.obligationTipCloseHandle()}
            >
              <span className="dp-icon-16">{images.svgMys('closeGray.svg')}</span>
            </button>
          </div>
        )}
        <p className="dp-explanation">
          {tr(
            '如没有跳转到浏览器显示支付页面请您复制底部的支付链接到浏览器打开访问进行支付支付成功后可以点击检测支付状态按钮查询支付结果',
          )}
        </p>
        <StepTitle step="1" title="支付信息" />
        <div className="dp-card">
          <SummaryRow label="需支付金额" value={payAmountText(model)} copyText={payAmountCopyText(model)} />
          <SummaryRow label="存款金额" value={depositAmountText(model)} />
          <SummaryRow label="当前汇率" value={rateText(model, { usdtAtPar: true })} />
          <SummaryRow label="订单号" value={controller.orderId} copyText={controller.orderId} />
        </div>
        <StepTitle step="2" title="支付方式" />
        <p className="dp-warning">{tr('必须为本人账号实名转账金额错误重复打款均无法到账')}</p>
        <div className="dp-card">
          <div className="dp-row">
            <span className="dp-row__value">
              <ChannelBar isGreen />
              {tr('支付')}
            </span>
          </div>
          <SummaryRow label="支付链接" value={controller.payUrl} copyText={controller.payUrl} wraps />
        </div>
      </div>
      <div className="dp-bottom dp-bottom--pair">
        <CustomButtonWidget0 text={tr('跳到浏览器')} onPressed={() => controller.jumpToWebViewHandle()} />
        <CustomButtonWidget1
          text={tr('检测支付状态')}
          height={40}
          onPressed={() => void controller.commitHandle()}
        />
      </div>
    </div>
  );
});

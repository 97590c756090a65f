/*
 * Draws the top of the wallet page: the yield strip and the balance card under it. Amounts and
 * captions come ready from the controller's balanceCard and are printed as given, while the
 * activation status and yield rate are read from the shared user model. Taps go back to the same
 * controller, and the observer components redraw when the state they read changes. Handlers that
 * return a promise are started through runDetached, since a click handler can't await them.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { WalletController } from '../../controllers/wallets/wallet_controller';
import { GlobalTool } from '../../state/global_tool';
import { runDetached } from '../../tools/detached';
import { tr } from '../../tools/languages/translator';
import { CustomButtonWidget1, CustomButtonWidget2 } from '../commons/custom_buttons';
import { ImageWidget } from '../commons/image_widget';
import { iconHitArea } from '../commons/touch_target';
import { wordGap } from '../../tools/languages/phrases';

const EYE = 18;
const BUTTON_HEIGHT = 40;

const CaptionRow = observer(function CaptionRow({ controller }: { controller: WalletController }) {
  const images = new ImageWidget();
  // The icon and aria-pressed tell the present state, while the label names what the next tap
  // does: with amounts shown it reads "隐藏金额".
  const shown = controller.isShowAccountNetWorth;
  return (
    <div className="wallet-card__captions">
      <span>{tr('钱包余额美元')}</span>
      <button
        type="button"
        className="wallet-card__eye"
        style={iconHitArea(EYE)}
        aria-label={tr(shown ? '隐藏金额' : '显示金额')}
        aria-pressed={shown}
        onClick={() => controller.showAccountNetWorthHandle()}
      >
        {images.svg(shown ? 'greyLook.svg' : 'greyUnLook.svg', { width: EYE })}
      </button>
      <span className="wallet-card__badge">
        {images.svg('icon19.svg', { width: 14 })}
        {tr('资金安全')}
      </span>
    </div>
  );
});

const Figures = observer(function Figures({ controller }: { controller: WalletController }) {
  // Taken by position: the third figure is the one whose caption becomes a button, so the order in
  // balanceCard.figures matters here.
  const [past, total, expected] = controller.balanceCard.figures;
  // A zero return hides just the chevron; the caption stays a button and still calls the handler.
  const explains = GlobalTool.instance.userModel.getRevenueConfigModel.data.annualizedReturn !== 0;
  return (
    <dl className="wallet-card__figures">
      {[past, total].map((figure) => (
        <div key={figure.caption} className="wallet-card__figure">
          <dt>{tr(figure.caption)}</dt>
          <dd>{figure.value}</dd>
        </div>
      ))}
      <div className="wallet-card__figure">
        <dt>
          <button
            type="button"
            className="wallet-card__explain"
            onClick={() => runDetached('wallet explanation', controller.estimatedEarningsWeekHandle())}
          >
            {tr(expected.caption)}
            {explains && new ImageWidget().svg('chevron-right.svg', { width: 12 })}
          </button>
        </dt>
        <dd>{expected.value}</dd>
      </div>
    </dl>
  );
});

const CardBottom = observer(function CardBottom({ controller }: { controller: WalletController }) {
  // Until the wallet is active the activation button takes the place of the transfer row, so
  // walletGuideKey has no element to refer to.
  if (!GlobalTool.instance.userModel.getWalletModel.data.isActive)
    return (
      <div className="wallet-card__bottom">
        <CustomButtonWidget1
          text={tr('激活钱包')}
          height={BUTTON_HEIGHT}
          onPressed={() => runDetached('wallet activation', controller.activateWalletProcessHandle())}
        />
      </div>
    );
  // The ref sits on the element around both transfer buttons because the page's guide points at
  // this row; moving it changes what the guide outlines.
  return (
    <div ref={controller.walletGuideKey} className="wallet-card__bottom wallet-card__transfers">
      <CustomButtonWidget2
        text={tr('转出')}
        height={BUTTON_HEIGHT}
        onPressed={() => controller.transferOutWalletHandle()}
      />
      <CustomButtonWidget1
        text={tr('转入')}
        height={BUTTON_HEIGHT}
        onPressed={() => controller.transferToWalletHandle()}
      />
    </div>
  );
});

/** The yield strip over the gold header and the balance card. */
export const WalletBalanceBlock = observer(function WalletBalanceBlock({
  controller,
}: {
  controller: WalletController;
}) {
  // Read once, as the page is made.
  const [yieldValue] = useState(
    () => GlobalTool.instance.userModel.getRevenueConfigModel.data.annualizedReturnValue,
  );
  // The strip keeps the yield text of the first render even if the model changes later, unlike the
  // chevron test in Figures, which reads the model again on each render.
  return (
    <section className="wallet-balance">
      <p className="wallet-balance__yield">
        {tr('年化收益')}
        {wordGap()}
        {yieldValue}
      </p>
      <div className="wallet-card">
        <CaptionRow controller={controller} />
        <p className="wallet-card__balance" data-testid="wallet-balance">
          {controller.balanceCard.balance}
        </p>
        <Figures controller={controller} />
        <CardBottom controller={controller} />
      </div>
    </section>
  );
});

/*
 * Draws the real account's card out of models that GlobalTool holds, while the controller supplies
 * the show-or-hide flag and receives the taps. MyMoneyCard packs that flag and the account into
 * one CardFigures value and passes it to the formatting helpers, so a single eye button governs
 * the figures together. The components are mobx observers that read the models during render,
 * which is how changed observable data reaches the screen without props being pushed down.
 * WalletColumn is the one part whose shape varies, and walletColumnOf makes that choice.
 */
import { observer } from 'mobx-react-lite';
import {
  accountText,
  type CardFigures,
  figureText,
  pointsText,
  walletColumnOf,
} from '../../controllers/mys/money_card';
import type { MyController } from '../../controllers/mys/my_controller';
import { GlobalTool } from '../../state/global_tool';
import { CommonTool } from '../../state/common_tool';
import { tr } from '../../tools/languages/translator';
import { palette } from '../../tools/palette';
import { ImageWidget } from '../commons/image_widget';
import { iconHitArea } from '../commons/touch_target';
import type { TranslationKey } from '../../tools/languages/translation_keys';

const ICON = 20;
/**
 * Serves both as the drawn width of the eye and as the input to iconHitArea for its button, so the
 * touch area follows the picture when the size changes.
 */
const EYE_ICON = 16;

/** Level and points of an active member, leading to the redemption. */
const MemberStrip = observer(function MemberStrip({ controller }: { controller: MyController }) {
  const images = new ImageWidget();
  // The level is read without a null check, so the model's data must already hold an integralLevel
  // whenever showsMemberStrip lets this strip render.
  const summary = GlobalTool.instance.userModel.membershipIntegralMallModel.data;
  const level = new CommonTool().memberLevelStyle(summary.integralLevel.key);
  // The points take the same flag as the card's figures, passed directly because the strip
  // receives no CardFigures.
  const points = pointsText(summary.numIntegral, controller.isShowAccountNetWorth);
  return (
    <div className="my-strip">
      <span className="my-strip__level">
        <span className="my-strip__badge">{images.svgMys(level.icon3, { width: 20 })}</span>
        {level.title0}
        <span className="my-strip__grade">{level.title1}</span>
      </span>
      <button
        type="button"
        className="my-strip__points"
        onClick={() => void controller.quickEntranceHandle('pointsRedemption')}
      >
        {`${tr('积分')} ${points} ${tr('去兑换')}`}
        {images.svg('chevron_right.svg', { width: 14, color: palette.textBrown })}
      </button>
    </div>
  );
});

/**
 * Expects finished text in both props: the caller translates the label and runs the number through
 * figureText, so the shown-or-hidden state is settled before the value gets here.
 */
const Figure = observer(function Figure({ label, value }: { label: string; value: string }) {
  return (
    <div className="my-card__figure">
      <span className="my-card__label">{label}</span>
      <strong className="my-card__value">{value}</strong>
    </div>
  );
});

/**
 * Fills one place with either the floating profit and loss or the wallet line. The answer of
 * walletColumnOf is read flag by flag: isFloating picks the label, hasArrow adds the chevron and
 * opensWallet makes the column a button. Nothing here ties the arrow to the tap, so walletColumnOf
 * has to keep the two consistent.
 */
const WalletColumn = observer(function WalletColumn({
  controller,
  card,
}: {
  controller: MyController;
  card: CardFigures;
}) {
  const user = GlobalTool.instance.userModel;
  // Gathers four values from three models into a plain object, so the choice is made by a function
  // that needs no access to the stores. Reading them here, during render, also lets the observer
  // track them.
  const column = walletColumnOf(
    {
      status: user.getWalletModel.data.status,
      balance: user.getWalletModel.data.balance,
      entryText: user.getRevenueConfigModel.data.myWalletEntryText,
      positionProfitLoss: user.realAccountBalanceModel.data.positionProfitLoss,
    },
    card,
  );
  // The wallet label adds annualizedReturnTitle from the configuration, shown as received and not
  // passed through tr.
  const label = column.isFloating ? (
    <span className="my-card__label">{tr('浮动盈亏')}</span>
  ) : (
    <span className="my-card__label">
      {tr('Halvora钱包')}
      <span className="my-card__dot">·</span>
      <span className="my-card__yield">{user.getRevenueConfigModel.data.annualizedReturnTitle}</span>
    </span>
  );
  const body = (
    <>
      {label}
      <strong className="my-card__value">
        {column.value}
        {column.hasArrow && new ImageWidget().svg('chevron_right.svg', { width: 16, color: palette.text })}
      </strong>
    </>
  );
  // The ref sits on the outer div, which both branches share, so walletGuideKey has an element
  // whether or not the column can be tapped.
  return (
    <div ref={controller.walletGuideKey} className="my-card__figure my-card__wallet">
      {column.opensWallet ? (
        <button
          type="button"
          className="my-card__wallet-button"
          onClick={() => controller.jumpToWalletHandle()}
        >
          {body}
        </button>
      ) : (
        body
      )}
    </div>
  );
});

/**
 * Takes a translation key and calls tr itself, unlike Figure, which wants text that is already
 * translated.
 */
const ActionButton = observer(function ActionButton({
  icon,
  label,
  onPressed,
}: {
  icon: string;
  label: TranslationKey;
  onPressed: () => void;
}) {
  return (
    <button type="button" className="my-card__action" onClick={onPressed}>
      {new ImageWidget().svgMys(icon, { width: ICON })}
      {tr(label)}
    </button>
  );
});

/** The real account's money card with the wallet line, and the deposit, withdrawal and records buttons. */
export const MyMoneyCard = observer(function MyMoneyCard({
  controller,
  showsMemberStrip,
}: {
  controller: MyController;
  /**
   * Decided by the caller; the card makes no membership check of its own.
   */
  showsMemberStrip: boolean;
}) {
  const user = GlobalTool.instance.userModel;
  const balance = user.realAccountBalanceModel.data;
  // One object serves the account number and the figures, so they switch together. With isShown
  // true, the eye draws greyLook.svg, its label offers to hide the amounts and aria-pressed is
  // true; with false, all three flip.
  const card: CardFigures = { isShown: controller.isShowAccountNetWorth, account: user.data.account };
  const images = new ImageWidget();
  return (
    <section className="my-card" aria-label={tr('我的资产')}>
      {showsMemberStrip && <MemberStrip controller={controller} />}
      <div className="my-card__header">
        <span className="my-card__title">
          {tr('我的资产')}
          <span className="my-card__unit">{`(${tr('美元')})`}</span>
          <button
            type="button"
            className="my-card__eye"
            style={iconHitArea(EYE_ICON)}
            aria-label={tr(card.isShown ? '隐藏金额' : '显示金额')}
            aria-pressed={card.isShown}
            onClick={() => controller.showAccountNetWorthHandle()}
          >
            {images.svg(card.isShown ? 'greyLook.svg' : 'greyUnLook.svg', {
              width: EYE_ICON,
              color: palette.textHint,
            })}
          </button>
        </span>
        <span className="my-card__account">
          <span className="my-card__account-name">{tr('MT4账号')}</span>
          {accountText(card)}
        </span>
      </div>
      <div className="my-card__row">
        <Figure label={tr('账户净值')} value={figureText(balance.equity, card)} />
        <WalletColumn controller={controller} card={card} />
      </div>
      <div className="my-card__row">
        <Figure label={tr('余额')} value={figureText(balance.balance, card)} />
        <Figure label={tr('信用额')} value={figureText(balance.credit, card)} />
      </div>
      <div className="my-card__actions">
        <ActionButton
          icon="icon10.svg"
          label="存款"
          onPressed={() => void controller.receiveWelfareBenefitsHandle()}
        />
        <ActionButton icon="icon11.svg" label="取款" onPressed={() => controller.withdrawMoneyHandle()} />
        <ActionButton
          icon="icon12.svg"
          label="明细"
          onPressed={() => void controller.quickEntranceHandle('accessRecords')}
        />
      </div>
    </section>
  );
});

/*
 * Draws three blocks that lead a user towards an opened and funded account: the row of steps with
 * its button, the first-deposit tip and the bar for an unfinished deposit order. The steps render
 * in any state, while the tip and the bar consult the shared user model and return null when they
 * have nothing to show, so a parent can place them without checking first. Taps on the first two
 * go to the controller; the bar starts the deposit navigation itself.
 */
import { observer } from 'mobx-react-lite';
import { decodeDepositTip, isTipOverForMember, type TipPart } from '../../controllers/mys/deposit_tip';
import type { MyController } from '../../controllers/mys/my_controller';
import { GlobalTool } from '../../state/global_tool';
import { depositToPageHandle } from '../../state/link_navigation';
import { runDetached } from '../../tools/detached';
import { tr } from '../../tools/languages/translator';
import { palette } from '../../tools/palette';
import { CustomButtonWidget1 } from '../commons/custom_buttons';
import { ImageWidget } from '../commons/image_widget';
import { faceHitArea } from '../commons/touch_target';
import type { TranslationKey } from '../../tools/languages/translation_keys';
import { joinPhrases, writesWordGaps } from '../../tools/languages/phrases';

const STEP_ICON = 26;
/**
 * The tip button hands faceHitArea this height and its half, 28 and 14, so the second value
 * follows when the height changes.
 */
const TIP_BUTTON_HEIGHT = 28;
/**
 * Array order is display order, and the arrow is drawn before each step but the first. The icon
 * name doubles as the React key, so two steps must not share one.
 */
const STEPS: readonly {
  readonly icon: string;
  readonly label: TranslationKey;
  readonly greysForMember: boolean;
}[] = [
  { icon: 'icon0.svg', label: '开户', greysForMember: false },
  { icon: 'icon1.svg', label: '实名认证', greysForMember: false },
  { icon: 'icon2.svg', label: '存款激活', greysForMember: true },
  { icon: 'icon3.svg', label: '交易', greysForMember: true },
];

/** The four opening steps; a member has the first two behind them, so the last two are greyed. */
export const AccountOpeningSteps = observer(function AccountOpeningSteps({
  controller,
  isLogin,
}: {
  controller: MyController;
  /**
   * Switches the button's text and its handler together, so both must change in step. The "2/4" is
   * literal text, not counted from STEPS, and has to be edited by hand if the steps change; only
   * its brackets depend on the language, half-width where words are written with gaps.
   */
  isLogin: boolean;
}) {
  const images = new ImageWidget();
  return (
    <section className="my-steps" aria-label={tr('3步开启黄金投资之旅')}>
      <div className="my-block">
        <h2 className="my-block__title">{tr('3步开启黄金投资之旅')}</h2>
        <ol className="my-steps__row">
          {STEPS.map((step, index) => {
            // Logged out, the left side is false and all four steps keep their colour. Logged in,
            // the first two give true && false and stay as they are, while the last two give true
            // and take the grey class.
            const isGrey = isLogin && step.greysForMember;
            return (
              <li key={step.icon} className={`my-steps__step${isGrey ? ' my-steps__step--grey' : ''}`}>
                {index > 0 && (
                  <span className="my-steps__arrow">
                    {images.svg('chevron_right.svg', { width: 16, color: palette.textHint })}
                  </span>
                )}
                <span className="my-steps__circle">{images.svgMys(step.icon, { width: STEP_ICON })}</span>
                <span className="my-steps__label">{tr(step.label)}</span>
              </li>
            );
          })}
        </ol>
      </div>
      <CustomButtonWidget1
        text={
          isLogin ? joinPhrases(tr('继续完成开户'), writesWordGaps() ? '(2/4)' : '（2/4）') : tr('开户登录')
        }
        height={44}
        onPressed={() =>
          isLogin ? controller.continueToCompleteAccountOpeningHandle() : controller.openAnAccountHandle()
        }
      />
    </section>
  );
});

/**
 * A null part draws no element at all, so a tip with fewer pieces leaves no empty highlighted span
 * behind. Only null is skipped.
 */
const tipText = (part: TipPart, className?: string) =>
  part === null ? null : <span className={className}>{part}</span>;

/** The first-deposit tip, worded by the configuration; nothing while it is missing or malformed. */
export const DepositTip = observer(function DepositTip({
  controller,
  isAccountOpening,
}: {
  controller: MyController;
  /**
   * Chooses where the button leads: true continues the account opening, false calls the same
   * handler as the money card's deposit button. The button's text comes from the rule model either
   * way and does not follow this flag.
   */
  isAccountOpening: boolean;
}) {
  const global = GlobalTool.instance;
  const permissions = global.userModel.newUserActivityPermissionsModel;
  // Tested before decoding, so a member whose tip is over sees nothing whatever the configuration
  // holds. For a visitor the && stops at isLogin and the permissions play no part.
  if (controller.isLogin && isTipOverForMember(permissions.type, permissions.depositStatus)) return null;
  const parts = decodeDepositTip(controller.promotionNewCustomersProConfig.value);
  if (parts === undefined) return null;
  // Position carries the styling: the second and fourth parts are highlighted, and the fourth also
  // gets the figure class. A part without text must therefore arrive as null in its place, since
  // dropping it would shift the styles onto the wrong words.
  const [first, second, third, fourth, fifth] = parts;
  return (
    <section className="my-tip">
      <span className="my-tip__picture">{new ImageWidget().imageMys('redEnvelope.png')}</span>
      <p className="my-tip__text">
        {tipText(first)}
        {tipText(second, 'my-tip__highlight')}
        {tipText(third)}
        {tipText(fourth, 'my-tip__highlight my-tip__figure')}
        {tipText(fifth)}
      </p>
      <button
        type="button"
        className="my-tip__button"
        style={faceHitArea(TIP_BUTTON_HEIGHT, TIP_BUTTON_HEIGHT / 2)}
        onClick={() =>
          isAccountOpening
            ? controller.continueToCompleteAccountOpeningHandle()
            : void controller.receiveWelfareBenefitsHandle()
        }
      >
        {global.promotionNewCustomersProRuleModel.data.myPageButton.buttonText}
      </button>
    </section>
  );
});

/** Points at a deposit order still open; shown while the order model says there is one. */
export const UnfinishedDepositBar = observer(function UnfinishedDepositBar() {
  const images = new ImageWidget();
  // The check belongs to the bar, so its block may stay in the page's list while no order is in
  // progress. A tap hands the navigation's promise to runDetached because the click handler itself
  // awaits nothing.
  if (!GlobalTool.instance.userModel.getInProgressOrderModel.isInProgress) return null;
  return (
    <button
      type="button"
      className="my-deposit-bar"
      onClick={() => runDetached('open deposit', depositToPageHandle())}
    >
      {images.svgMys('errorCircleTip.svg', { width: 16 })}
      <span className="my-deposit-bar__text">{tr('您有一笔未完成的存款订单点击继续存款')}</span>
      {images.svg('chevron_right.svg', { width: 16, color: palette.red })}
    </button>
  );
});

/*
 * Shows the result of an account opening: the MT4 server and account with copy buttons, a
 * promotion box, and buttons that lead on to the payment method and the identity check. The
 * account number comes from the global user model, and the server name and promotion texts come
 * from the page's controller. Copying and the button actions are handed to that controller, so the
 * components here only lay out what they read. The route argument is passed on to the controller
 * without being looked at.
 */
import { observer } from 'mobx-react-lite';
import { AccountOpenedSuccessfullyController } from '../../../controllers/openAccounts/registerLogins/account_opened_successfully_controller';
import { useController } from '../../../platform/controllers';
import { GlobalTool } from '../../../state/global_tool';
import { tr } from '../../../tools/languages/translator';
import { CustomButtonWidget1 } from '../../commons/custom_buttons';
import { CustomDetailAppBarWidget } from '../../commons/custom_detail_app_bar_widget';
import { ImageWidget } from '../../commons/image_widget';
import { joinPhrases } from '../../../tools/languages/phrases';
import { faceHitArea, iconHitArea } from '../../commons/touch_target';
import { openAccountPicture } from '../../commons/form_pieces';
import { drawResultPrompt } from './register_login_prompts';
import type { TranslationKey } from '../../../tools/languages/translation_keys';
import '../../commons/form_page.css';
import './account_opened_successfully_route.css';

/**
 * Used for both the drawn icon and its hit area, so the two stay matched when the size changes.
 */
const COPY_ICON = 16;
/**
 * Worked out once when the module loads, since the button has the same style on each render.
 */
const PROMOTION_BUTTON = faceHitArea(28, 14);

/**
 * The label is a translation key and is translated here, for the visible text as well as for the
 * name of the copy button. The value is shown as given, so a caller translates it first where
 * needed, as the password row does.
 */
const DetailRow = observer(function DetailRow({
  label,
  value,
  onCopy,
}: {
  label: TranslationKey;
  value: string;
  /**
   * Leaving this out removes the copy button. The password row does so because its value is a
   * sentence about the login password and not something to paste.
   */
  onCopy?: () => void;
}) {
  return (
    <div className="ao-row">
      <span className="ao-row__label">{tr(label)}</span>
      <span className="ao-row__value">
        {value}
        {onCopy !== undefined && (
          <button
            type="button"
            className="ao-row__copy"
            style={iconHitArea(COPY_ICON)}
            aria-label={joinPhrases(tr('复制'), tr(label))}
            onClick={onCopy}
          >
            {openAccountPicture('copy.svg', COPY_ICON)}
          </button>
        )}
      </span>
    </div>
  );
});

/** The page after the opening: the MT4 details, the first-deposit box, and the way on. */
export const AccountOpenedSuccessfullyRoute = observer(function AccountOpenedSuccessfullyRoute({
  argument,
}: {
  argument: unknown;
}) {
  // The controller receives drawResultPrompt as a function, which keeps the drawing of the prompt
  // on the view side while the controller can still ask for it.
  const controller = useController(
    AccountOpenedSuccessfullyController,
    () => new AccountOpenedSuccessfullyController(argument, drawResultPrompt),
  );
  // The same constant feeds the text and the copy action, so what is copied is what this render
  // shows. Reading it here also lets the observer redraw the page when the account changes.
  const account = GlobalTool.instance.userModel.data.account;
  // The main title comes in three pieces so that the middle one can be emphasised without
  // searching the translated text. The subtitle uses its first piece alone.
  const { mainTitle, subTitle, buttonText } = controller.activityData;
  return (
    <div className="rl-page">
      <CustomDetailAppBarWidget title="" isService isClose toTabBar />
      <div className="rl-scroll">
        <div className="ao-heading">
          <span className="ao-heading__icon">
            {new ImageWidget().svg('openAccountSuccess.svg', { width: 48 })}
          </span>
          <h1 className="ao-heading__title">{tr('开户成功')}</h1>
          <p className="ao-heading__note">{tr('开户成功提示0')}</p>
        </div>
        <div className="ao-card">
          <DetailRow
            label="MT4服务器"
            value={controller.mt4Server}
            onCopy={() => void controller.copyHandle(controller.mt4Server)}
          />
          <DetailRow label="MT4交易账号" value={account} onCopy={() => void controller.copyHandle(account)} />
          <DetailRow label="MT4密码" value={tr('与登录密码一致')} />
        </div>
        <div className="ao-promotion">
          <span className="ao-promotion__picture">{openAccountPicture('redEnvelope.svg', 44)}</span>
          <span className="ao-promotion__texts">
            <span className="ao-promotion__main">
              {mainTitle.content0}
              <em>{mainTitle.content1}</em>
              {mainTitle.content2}
            </span>
            <span className="ao-promotion__sub">{subTitle.content0}</span>
          </span>
          <button
            type="button"
            className="ao-promotion__button"
            style={PROMOTION_BUTTON}
            onClick={() => void controller.toActivityHandle()}
          >
            {buttonText}
          </button>
        </div>
        <div className="ao-actions">
          <CustomButtonWidget1
            text={tr('绑定收款方式')}
            height={48}
            onPressed={() => controller.commitHandle()}
          />
          <button
            type="button"
            className="ao-identity"
            onClick={() => controller.identityAuthenticationHandle()}
          >
            {openAccountPicture('bindBankCard.svg', 20)}
            {tr('身份认证')}
          </button>
        </div>
      </div>
    </div>
  );
});

/*
 * Renders the consent dialog and hands each decision to one controller, which is created with the
 * `close` callback. The component keeps no state of its own: the icon and `aria-checked` both read
 * `controller.isAgreed`, so the picture and the announced state can't differ. Nothing here calls
 * `close` directly; both buttons go through the controller. The two document links lie inside the
 * clickable tick row, which is why they handle their clicks differently from the rest.
 */
import { observer } from 'mobx-react-lite';
import { UserPrivacyPolicyExplanationController } from '../../controllers/bases/user_privacy_policy_explanation_controller';
import { useController } from '../../platform/controllers';
import { appNavigator } from '../../platform/navigation';
import { tr } from '../../tools/languages/translator';
import { CustomButtonWidget1, CustomButtonWidget2 } from '../commons/custom_buttons';
import { ImageWidget } from '../commons/image_widget';
import { wordGap, writesWordGaps } from '../../tools/languages/phrases';
import './start_up_prompts.css';
import type { RouteName } from '../../tools/route_names';

/** The first-run privacy consent sheet; it can be left only by agreeing or by ending the app. */
export const UserPrivacyPolicyExplanationWidget = observer(function UserPrivacyPolicyExplanationWidget({
  close,
}: {
  close: () => void;
}) {
  const controller = useController(
    UserPrivacyPolicyExplanationController,
    () => new UserPrivacyPolicyExplanationController(close),
  );
  // Takes the route first and returns the click handler, so each link can fix its own route while
  // rendering and nothing is opened until the click.
  const openLink = (route: RouteName) => (event: React.MouseEvent) => {
    // The link sits inside the tick row. Without this the click would bubble up to the row and
    // also run `readAndAgreeHandle`, so reading a document would count as a press on the tick box.
    event.stopPropagation();
    void appNavigator.toNamed(route);
  };
  // JSX drops the line breaks between the phrases below, so any space between them has to be put
  // in as a value of its own.
  const gap = wordGap();
  return (
    <div className="privacy-sheet" role="dialog" aria-label={tr('用户隐私政策说明')}>
      <h2 className="privacy-sheet__title">{tr('用户隐私政策说明')}</h2>
      <div className="privacy-sheet__body">
        <p>{tr('用户隐私政策说明1')}</p>
        <p>{tr('用户隐私政策说明2')}</p>
        <p className="privacy-sheet__strong">{tr('用户隐私政策说明3')}</p>
      </div>
      <div
        className="privacy-sheet__agree"
        role="checkbox"
        aria-checked={controller.isAgreed}
        tabIndex={0}
        onClick={() => controller.readAndAgreeHandle()}
        onKeyDown={(event) => {
          // A div with the checkbox role gets no keyboard behaviour from the browser, so the two
          // keys are wired by hand to the same handler as the click.
          if (event.key === ' ' || event.key === 'Enter') controller.readAndAgreeHandle();
        }}
      >
        <span className="privacy-sheet__box">
          {new ImageWidget().svgOpenAccounts(controller.isAgreed ? 'check_circle.svg' : 'uncheck_circle.svg')}
        </span>
        <span className="privacy-sheet__agree-text">
          {tr('我已完整阅读并同意')}
          {gap}
          <button type="button" className="privacy-sheet__link" onClick={openLink('/privacyPolicyRoute')}>
            {tr('《隐私条款》')}
          </button>
          {/* Chinese lists the two titles side by side; English needs the "and". */}
          {writesWordGaps() && `${gap}${tr('及')}${gap}`}
          <button type="button" className="privacy-sheet__link" onClick={openLink('/userAgreementRoute')}>
            {tr('《用户协议》')}
          </button>
        </span>
      </div>
      <div className="privacy-sheet__buttons">
        <CustomButtonWidget2
          text={tr('暂不使用')}
          onPressed={() => controller.notCurrentlyInUseHandle()}
          height={44}
          fontSize={14}
          fontWeight={600}
          borderRadius={6}
        />
        <CustomButtonWidget1
          text={tr('同意')}
          onPressed={() => void controller.agreeHandle()}
          height={44}
          fontSize={14}
          fontWeight={600}
          borderRadius={6}
        />
      </div>
    </div>
  );
});

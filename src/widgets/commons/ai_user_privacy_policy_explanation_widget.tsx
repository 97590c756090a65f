/*
 * Asks for consent to share data with the AI vendors. One controller receives both callbacks and
 * the policy addresses, loads the explanation and keeps the tick; the component draws that state
 * and passes clicks back. While `isLoading` holds, shimmer bars take the place of the text,
 * whereas the tick row and the buttons are drawn in either case. The component calls neither
 * `onAgree` nor `close` itself, so what a button leads to is settled in the controller.
 */
import { observer } from 'mobx-react-lite';
import {
  AiUserPrivacyPolicyExplanationController,
  type VendorPolicies,
} from '../../controllers/commons/ai_user_privacy_policy_explanation_controller';
import { useController } from '../../platform/controllers';
import { WebView } from '../../platform/web_view';
import { wordGap, writesWordGaps } from '../../tools/languages/phrases';
import { tr } from '../../tools/languages/translator';
import { UrlTool } from '../../tools/url_tool';
import { CustomButtonWidget1, CustomButtonWidget2 } from './custom_buttons';
import { CustomShimmerWidget, ShimmerBlock } from './custom_shimmer_widget';
import { ImageWidget } from './image_widget';
import './ai_user_privacy_policy_explanation_widget.css';

/**
 * Used here only to build the base URL of the explanation, against which relative addresses in its
 * HTML are resolved.
 */
const CONSENT_PATH = 'dodivudadud/TradingAnalysis/aiPrivacyPolicy';
const PLACEHOLDER_BARS = 5;
const BUTTON_HEIGHT = 44;

/** The AI data-sharing consent sheet: the server's explanation, the tick box with the vendors' policies, two buttons. */
export const AIUserPrivacyPolicyExplanationWidget = observer(function AIUserPrivacyPolicyExplanationWidget({
  onAgree,
  close,
  policies,
}: {
  /**
   * Handed to the controller together with `close`; the agree button does not call it directly but
   * goes through `agreeHandle`.
   */
  onAgree: () => void;
  close: () => void;
  /**
   * Supplies the addresses behind the two links: `deepSeek` for the first and `qwen` for the
   * second. The controller gets the same object.
   */
  policies: VendorPolicies;
}) {
  // The factory hands over the callbacks and policies as they are when it runs, so the controller
  // it builds holds those values rather than reading the props again.
  const controller = useController(
    AiUserPrivacyPolicyExplanationController,
    () => new AiUserPrivacyPolicyExplanationController(onAgree, close, policies),
  );
  // Builds one policy link. It is a plain function returning JSX, not a component, so it must not
  // call hooks; it can use the controller of this render directly.
  const link = (text: string, address: string) => (
    <button
      type="button"
      className="ai-consent__link"
      onClick={(event) => {
        // The links are children of the tick row. If the click went on bubbling, opening a policy
        // would also run the row's `readAndAgreeHandle`.
        event.stopPropagation();
        controller.openPolicyHandle(address);
      }}
    >
      {text}
    </button>
  );
  return (
    <div className="ai-consent" data-testid="ai-consent">
      <span className="ai-consent__title">{tr('AI问答数据共享授权')}</span>
      <div className="ai-consent__body">
        {controller.isLoading ? (
          <CustomShimmerWidget
            child={Array.from({ length: PLACEHOLDER_BARS }, (_, index) => (
              <div key={index} className="ai-consent__bar">
                <ShimmerBlock width="100%" height={20} />
              </div>
            ))}
          />
        ) : (
          controller.htmlData !== '' && (
            <WebView
              className="ai-consent__frame"
              title={tr('AI问答数据共享授权')}
              content={{
                kind: 'html',
                html: controller.htmlData,
                baseUrl: new UrlTool().httpHeadUrl0(CONSENT_PATH),
              }}
              trustedOrigins={[]}
            />
          )
        )}
      </div>
      <div
        className="ai-consent__tick"
        role="checkbox"
        aria-checked={controller.isChecked}
        tabIndex={0}
        onClick={() => controller.readAndAgreeHandle()}
        onKeyDown={(event) => {
          // The row is a div, which the browser doesn't activate from the keyboard, so Space and
          // Enter are mapped to the click's handler here.
          if (event.key === ' ' || event.key === 'Enter') controller.readAndAgreeHandle();
        }}
      >
        {new ImageWidget().svg(controller.isChecked ? 'check_circle.svg' : 'uncheck_circle.svg', {
          width: 18,
        })}
        <span className="ai-consent__tick-text">
          {tr('我已完整阅读并同意')}
          {wordGap()}
          {link(tr('DeepSeek隐私政策'), policies.deepSeek)}
          {/* Chinese lists the two titles side by side; English needs the "and". */}
          {writesWordGaps() && ` ${tr('及')} `}
          {link(tr('千问隐私政策'), policies.qwen)}
        </span>
      </div>
      <div className="ai-consent__buttons">
        <CustomButtonWidget2
          text={tr('暂不使用')}
          height={BUTTON_HEIGHT}
          onPressed={() => controller.notCurrentlyInUseHandle()}
        />
        <CustomButtonWidget1
          text={tr('同意')}
          height={BUTTON_HEIGHT}
          onPressed={() => void controller.agreeHandle()}
        />
      </div>
    </div>
  );
});

/*
 * Connects the analyst's controller to its concrete sheets. The four sheet methods each hand a
 * render callback to `appNavigator.openSheet` and finish when its promise settles. The model
 * change, new chat and exchange callbacks are wrapped so that their sheet closes before the
 * controller goes on. The points exchange and the unknown-outcome dialog are delegated to views
 * defined elsewhere.
 */
import { AiAnalystController } from '../../controllers/ai/ai_analyst_controller';
import type { AiAnalystViews } from '../../controllers/ai/ai_analyst_views';
import { appControllers } from '../../platform/controllers';
import { appNavigator } from '../../platform/navigation';
import { buildSettings } from '../../tools/build_settings';
import { AIUserPrivacyPolicyExplanationWidget } from '../commons/ai_user_privacy_policy_explanation_widget';
import { unknownOutcomeViews } from '../commons/decision_dialogs';
import { memberCenterViews } from '../memberCenters/member_center_views';
import { AiModelExchangeWidget, AiThinkingWidget } from './ai_sheets';
import { AiMoreWidget } from './ai_more_widget';

/** The AI analyst's sheets; they load with its page. */
export const aiAnalystViews: AiAnalystViews = {
  // Drag, a tap beside the sheet and back are all switched off, which leaves the widget's own
  // `close` as the way out.
  async consent(onAgree) {
    await appNavigator.openSheet(
      (close) => (
        <AIUserPrivacyPolicyExplanationWidget
          onAgree={onAgree}
          close={() => close()}
          policies={buildSettings().aiVendorPolicies}
        />
      ),
      { draggable: false, dismissible: false, canPop: false },
    );
  },
  async modelPicker(currentIndex, onChanged) {
    await appNavigator.openSheet(
      (close) => (
        <AiModelExchangeWidget
          currentIndex={currentIndex}
          close={() => close()}
          onChanged={() => {
            // Closing first keeps whatever `onChanged` may open from landing on top of the picker.
            close();
            onChanged();
          }}
        />
      ),
      { draggable: false },
    );
  },
  async thinkingSteps(item, isLast) {
    // Looked up as the sheet opens, so an `AiAnalystController` has to be registered by then.
    const controller = appControllers.find(AiAnalystController);
    await appNavigator.openSheet((_close) => (
      <AiThinkingWidget reply={item} isLast={isLast} controller={controller} />
    ));
  },
  async more(actions) {
    await appNavigator.openSheet((close) => (
      <AiMoreWidget
        close={() => close()}
        actions={{
          ...actions,
          // The two overrides must stay after `...actions`; placed before it, the spread would put
          // the unwrapped callbacks back and the sheet would stay open.
          onNewChat: () => {
            close();
            actions.onNewChat();
          },
          onExchange: () => {
            close();
            actions.onExchange();
          },
        }}
      />
    ));
  },
  exchange: (make) => memberCenterViews.aiExchange(make),
  outcomeUnknown: unknownOutcomeViews.outcomeUnknown,
};

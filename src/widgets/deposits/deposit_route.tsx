import { observer } from 'mobx-react-lite';
import { DepositController, depositAmountArgument } from '../../controllers/deposits/deposit_controller';
import { useController } from '../../platform/controllers';
import { runDetached } from '../../tools/detached';
import { tr } from '../../tools/languages/translator';
import { CustomButtonWidget1 } from '../commons/custom_buttons';
import { CustomDetailAppBarWidget } from '../commons/custom_detail_app_bar_widget';
import { DecorationWidget } from '../commons/decoration_widget';
import { KeyboardDismissArea } from '../commons/keyboard_dismiss_area';
import { AmountSection } from './deposit_amount_section';
import { ChannelSection, CurrencySection, DepositStepLine, NotesSection } from './deposit_sections';
import { SERVICE_NOTE } from './deposit_texts';
import { depositViews } from './deposit_views';
import { useKeyboardSteadyHeight } from '../commons/use_keyboard_steady_height';
import '../commons/bar_page.css';
import './deposit_route.css';

/** The dark box in the middle of the page while a currency change converts; a tap takes it away. */
const LoadingBox = observer(function LoadingBox({ controller }: { controller: DepositController }) {
  if (!controller.isLoading) return null;
  return (
    <div className="deposit-loading">
      <button
        type="button"
        className="deposit-loading__box"
        style={new DecorationWidget().toastDecoration()}
        aria-label={tr('加载中')}
        onClick={() => controller.dismissIndicator()}
      >
        <span className="deposit-loading__spinner" />
      </button>
    </div>
  );
});

/** "/depositRoute": the deposit form, opened with a dollar amount to start from or with none. */
export const DepositRoute = observer(function DepositRoute({ argument }: { argument?: unknown }) {
  const controller = useController(
    DepositController,
    () => new DepositController(depositViews, depositAmountArgument(argument)),
  );
  const { ref, height } = useKeyboardSteadyHeight<HTMLDivElement>();
  return (
    <div ref={ref} className="bar-page" style={{ height }}>
      <KeyboardDismissArea className="bar-page__area">
        <CustomDetailAppBarWidget title={tr('存款')} isService isServiceTip />
        <div className="bar-page__scroll">
          <DepositStepLine />
          <div className="deposit-card">
            <CurrencySection controller={controller} />
            <AmountSection controller={controller} />
            <ChannelSection controller={controller} />
            <NotesSection controller={controller} />
          </div>
        </div>
        <div className="bar-page__bottom">
          <CustomButtonWidget1
            text={tr('提交')}
            height={44}
            onPressed={() => runDetached('deposit submit', controller.commitHandle())}
          />
          <p className="deposit-page__service-note">{tr(SERVICE_NOTE)}</p>
        </div>
        <LoadingBox controller={controller} />
      </KeyboardDismissArea>
    </div>
  );
});

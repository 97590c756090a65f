/*
 * Shows the ways a member can be paid out and leads to the forms that change them. Two sources
 * meet here: the user record supplies the values of the card and the wallet, and the controller
 * supplies the notes, which blocks are shown and whether another way can be added. Taps go to the
 * controller, which gets the sheet opener passed in, so it needn't import a widget.
 */
import { observer } from 'mobx-react-lite';
import { ReceiveMethodController } from '../../controllers/receiveMethods/receive_method_controller';
import { useController } from '../../platform/controllers';
import { GlobalTool } from '../../state/global_tool';
import { tr } from '../../tools/languages/translator';
import { CustomButtonWidget1 } from '../commons/custom_buttons';
import { CustomDetailAppBarWidget } from '../commons/custom_detail_app_bar_widget';
import { ImageWidget } from '../commons/image_widget';
import { MethodBar, type MethodMark, openReceiveMethodSheet } from './receive_method_widget';
import type { TranslationKey } from '../../tools/languages/translation_keys';
import '../commons/bar_page.css';
import './receive_methods.css';

const ARROW = 20;
const ADD_ICON = 20;

/** A bound method: its header opens the form that edits it; its values as the record holds them. */
const MethodBlock = observer(function MethodBlock({
  mark,
  title,
  rows,
  onPressed,
}: {
  mark: MethodMark;
  /**
   * Already translated by the caller, unlike the row labels, which are translation keys.
   */
  title: string;
  /**
   * The label is also the React key of its row, so it must not occur twice in one block.
   */
  rows: readonly (readonly [label: TranslationKey, value: string])[];
  onPressed: () => void;
}) {
  return (
    <section className="rm-block">
      <button type="button" className="rm-block__header" onClick={onPressed}>
        <MethodBar mark={mark} />
        <span className="rm-block__title">{title}</span>
        {new ImageWidget().svg('chevron_right_black.svg', { width: ARROW })}
      </button>
      {rows.map(([label, value]) => (
        <div key={label} className="rm-pair">
          <span className="rm-pair__label">{tr(label)}</span>
          <span className="rm-pair__value">{value}</span>
        </div>
      ))}
    </section>
  );
});

/** "/receiveMethodRoute": the bound bank card and USDT wallet, and the way to add one. */
export const ReceiveMethodRoute = observer(function ReceiveMethodRoute() {
  // The factory hands the controller its one view, the sheet that offers the ways to add.
  const controller = useController(
    ReceiveMethodController,
    () => new ReceiveMethodController({ openReceiveMethodSheet }),
  );
  // Read on each render from the shared record, so a refreshed record shows up without a new
  // request.
  const record = GlobalTool.instance.userModel.data;
  const data = controller.receivingPaymentWayModel.data;
  // With no notes the paragraph is left out instead of standing empty. Several notes are joined by
  // line feeds into one paragraph, which relies on the rm-note style to show them as separate
  // lines. The two blocks are independent, so both, one or neither may appear, while the add
  // button stays in place and is merely disabled when canAdd is false.
  return (
    <div className="bar-page">
      <div className="bar-page__area">
        <CustomDetailAppBarWidget title={tr('收款方式')} isService={false} centerTitle />
        <div className="bar-page__scroll rm-page__scroll">
          {data.receivingPaymentWayNote.length > 0 && (
            <p className="rm-note">{data.receivingPaymentWayNote.join('\n')}</p>
          )}
          {controller.isBankShown && (
            <MethodBlock
              mark="bank"
              title={tr('银行借记卡')}
              rows={[
                ['持卡人', record.holdername],
                ['银行卡账号', record.yhaccountno],
                ['银行名称', record.yhname],
              ]}
              onPressed={() => controller.bankConfigHandle()}
            />
          )}
          {controller.isUsdtShown && (
            <MethodBlock
              mark="usdt"
              title={tr('USDT钱包')}
              rows={[
                ['钱包格式', record.digitalCurrencyType],
                ['钱包地址', record.digitalCurrencyAddress],
              ]}
              onPressed={() => controller.usdtConfigHandle()}
            />
          )}
        </div>
        <div className="bar-page__bottom">
          <CustomButtonWidget1
            text={tr('添加收款方式')}
            child={
              <span className="rm-add">
                {new ImageWidget().svgMys('receiveAdd.svg', { width: ADD_ICON, height: ADD_ICON })}
                {tr('添加收款方式')}
              </span>
            }
            height={44}
            enabled={controller.canAdd}
            onPressed={() => controller.addReceiveMethodHandle()}
          />
        </div>
      </div>
    </div>
  );
});

/*
 * Draws the pending-order form of the trading tab: type, validity, price, lots, stop levels and a
 * submit bar. One PendingOrderController holds the state, and the rows read from it and send taps
 * and typing back to it. The controller opens its pickers and places the order through the ports
 * passed in here, so it does not depend on these widgets. The pieces are MobX observers, so a
 * change redraws the parts that read it.
 */
import { observer } from 'mobx-react-lite';
import {
  PendingOrderController,
  type PendingOrderFormPorts,
  placePendingFormOrder,
} from '../../controllers/transactions/pending_order_controller';
import { useController } from '../../platform/controllers';
import { AccountMode, GlobalTool } from '../../state/global_tool';
import { tr } from '../../tools/languages/translator';
import { ImageWidget } from '../commons/image_widget';
import { LevelBlock, LotRow, PresetLotChips, StepperRow } from './order_level_rows';
import { openPendingTypeSheet } from './pending_order_type_widget';
import { openValiditySheet } from './validity_period_type_widget';
import './pending_order_widget.css';

const ARROW_SIZE = 16;

/**
 * Passed to the controller when it is created. The two openers drop the promise of their sheet, so
 * a choice has to come back through the arguments they are given.
 */
const FORM_PORTS: PendingOrderFormPorts = {
  // Hands over the observable cell itself, not its number. The picker writes the chosen row into
  // it, so no callback is needed to bring the choice back.
  openPendingType: (selectedIndex) => void openPendingTypeSheet({ selectedIndex }),
  openValidity: (args) => void openValiditySheet(args),
  place: placePendingFormOrder,
};

type Controller = PendingOrderController;

/** A row that opens a picker: label, the value chosen, a chevron. */
export const PickerRow = observer(function PickerRow({
  label,
  value,
  onOpen,
  valueClassName = 'pending-form__picked',
  chevron = 'chevron_right.svg',
}: {
  label: string;
  value: string;
  onOpen: () => void;
  /**
   * Lets another caller restyle the value or change the arrow; the rows of this form use both
   * defaults.
   */
  valueClassName?: string;
  chevron?: string;
}) {
  // The whole row is the button, so label, value and arrow are one tap target, and the button's
  // type keeps it from submitting a surrounding form.
  return (
    <button type="button" className="market-order__row pending-form__picker" onClick={onOpen}>
      <span className="market-order__label">{label}</span>
      <span className={valueClassName}>{value}</span>
      {new ImageWidget().svg(chevron, { width: ARROW_SIZE })}
    </button>
  );
});

/**
 * Three ways to change one price: the step buttons go through priceMovesHandle, typing goes
 * through typedHandle, and a reset sets an empty text, which means no price. The hint beside the
 * label comes ready-made from the controller.
 */
const PriceRow = observer(function PriceRow({ controller }: { controller: Controller }) {
  return (
    <StepperRow
      label={tr('挂单价')}
      hint={<span data-testid="pending-form-price-hint">{controller.priceHint}</span>}
      field={controller.priceField.controller}
      formatters={controller.priceFormatters}
      onStep={(up) => controller.priceMovesHandle(up)}
      onTyped={(text) => controller.priceField.typedHandle(text)}
      onReset={() => controller.priceField.changeHandle('')}
    />
  );
});

/**
 * Keeps the button tappable even while an error is shown; whether an order goes out is left to
 * pendingOrderHandle.
 */
const SubmitBar = observer(function SubmitBar({ controller }: { controller: Controller }) {
  // An empty string means there is nothing to complain about, and the general notice is shown. Any
  // other text replaces it in red, with the alert role so that screen readers announce it. For a
  // buy limit bounded by 2349.00, typing 2350 gives such a line.
  const line = controller.checkLine;
  // Read during render, so switching accounts adds or removes the label on the button without a
  // reload.
  const isDemo = GlobalTool.instance.accountMode === AccountMode.demo;
  return (
    <div className="pending-form__bar">
      <button
        type="button"
        className={`market-order__submit pending-form__submit market-order__submit--${controller.isBuy ? 'buy' : 'sell'}`}
        onClick={() => void controller.pendingOrderHandle()}
      >
        {tr('下单')}
        {isDemo && <span className="pending-form__demo">{tr('模拟')}</span>}
      </button>
      {line === '' ? (
        <p className="pending-form__line">{tr('挂单模式下行情剧烈波动时成交价格会更有利或更不利')}</p>
      ) : (
        <p className="pending-form__line pending-form__line--error" role="alert">
          {line}
        </p>
      )}
    </div>
  );
});

/** The trading tab's pending-order form. */
export const PendingOrderWidget = observer(function PendingOrderWidget() {
  // The factory builds the controller for the registry, where other code can find it by its class.
  // The children below receive this same instance, which keeps price, lots and levels in step. A
  // tapped chip passes its text, not a number, as the chips are matched by text.
  const controller = useController(PendingOrderController, () => new PendingOrderController(FORM_PORTS));
  return (
    <div className="pending-form" data-testid="pending-order-form">
      <div className="pending-form__body">
        <PickerRow
          label={tr('交易类型')}
          value={controller.pendingType.title}
          onOpen={() => controller.hangTypeHandle()}
        />
        <PickerRow
          label={tr('有效期')}
          value={controller.validityTitle}
          onOpen={() => controller.validityPeriodTypeHandle()}
        />
        <PriceRow controller={controller} />
        <LotRow lots={controller.lots} />
        <div className="pending-form__chips">
          <PresetLotChips
            presets={controller.transactionController.presetVolumeModel.data.presetVolume}
            lotSize={controller.lots.lotSize}
            onSelect={(text) => controller.lotSizeBtnHandle(text)}
          />
        </div>
        <LevelBlock levels={controller.levels} />
      </div>
      <SubmitBar controller={controller} />
    </div>
  );
});

import { observer } from 'mobx-react-lite';
import {
  DIRECTION_DROP_DOWN,
  DIRECTION_OPTIONS,
  EARNINGS_TAB,
  PERIOD_DROP_DOWN,
  PERIOD_OPTIONS,
  type WalletRecordsController,
} from '../../controllers/wallets/wallet_records_controller';
import { signedAmount } from '../../controllers/wallets/wallet_record_rows';
import { tr } from '../../tools/languages/translator';
import { Money } from '../../tools/money';
import { ImageWidget } from '../commons/image_widget';
import { OptionsDropDown } from '../commons/options_drop_down';

const ICON = 16;
// Fixed labels: the choice shows only inside the drop-down.
const DIRECTION_BUTTON = '全部类型';
const PERIOD_BUTTON = '全部时间';

/**
 * The bar over the lists: the cumulative earnings on the earnings tab, the direction button on the
 * fund tab, the period button on both. The labels stay fixed; the drop-down marks the choice.
 */
export const WalletRecordsFilterBar = observer(function WalletRecordsFilterBar({
  controller,
}: {
  controller: WalletRecordsController;
}) {
  const images = new ImageWidget();
  return (
    <div className="wallet-records__filters">
      {controller.currentIndex === EARNINGS_TAB ? (
        <span className="wallet-records__earnings">
          {tr('累计收益')}
          <span className="wallet-records__earnings-value" data-testid="wallet-total-earnings">
            {signedAmount(
              Money.fromNumber(controller.getRevenueDetailsModel.data.totalEarnings).groupedText({
                minimumDecimals: 2,
              }),
            )}
          </span>
        </span>
      ) : (
        <button
          type="button"
          className="wallet-records__filter"
          aria-expanded={controller.openDropDown === DIRECTION_DROP_DOWN}
          onClick={() => controller.popUpSelectHandle(DIRECTION_DROP_DOWN)}
        >
          {tr(DIRECTION_BUTTON)}
          {images.svg('caretDown.svg', { width: ICON })}
        </button>
      )}
      <button
        type="button"
        className="wallet-records__filter"
        aria-expanded={controller.openDropDown === PERIOD_DROP_DOWN}
        onClick={() => controller.popUpSelectHandle(PERIOD_DROP_DOWN)}
      >
        {tr(PERIOD_BUTTON)}
        {images.svg('icon20.svg', { width: ICON })}
      </button>
    </div>
  );
});

/** The open drop-down over the lists; its scrim closes it, an option is taken at once. */
export const WalletRecordsDropDown = observer(function WalletRecordsDropDown({
  controller,
}: {
  controller: WalletRecordsController;
}) {
  const kind = controller.openDropDown;
  if (kind === undefined) return null;
  const direction = kind === DIRECTION_DROP_DOWN;
  const options = direction ? DIRECTION_OPTIONS : PERIOD_OPTIONS;
  return (
    <OptionsDropDown
      titles={options.map((option) => tr(option.title))}
      chosen={direction ? controller.directionIndex : controller.periodIndex}
      label={tr(direction ? DIRECTION_BUTTON : PERIOD_BUTTON)}
      onChoose={(index) => controller.exchangeRowHandle(kind, index)}
      onClose={() => controller.popUpSelectHandle(kind)}
      testId="wallet-records-scrim"
    />
  );
});

/*
 * Lays out the records page: tab bar, filter bar, two record lists and the drop-down over them.
 * One WalletRecordsController holds the tab index, the filters and the data of both lists. A tap
 * goes to the controller, and the changed currentIndex comes back through the observer to mark the
 * tab and unhide its panel.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { RefreshController } from '../../controllers/commons/paged_refresh';
import { fundRowLines, revenueRowLines } from '../../controllers/wallets/wallet_record_rows';
import { WalletRecordsController } from '../../controllers/wallets/wallet_records_controller';
import { useController } from '../../platform/controllers';
import { tr } from '../../tools/languages/translator';
import { CustomDetailAppBarWidget } from '../commons/custom_detail_app_bar_widget';
import { WalletRecordList } from './wallet_record_list';
import { WalletRecordsDropDown, WalletRecordsFilterBar } from './wallet_records_filters';
import './wallet_records.css';

/**
 * The position is the tab index, so this order must match that of `views` below: 0 shows the
 * earnings, 1 the funds.
 */
const TAB_TITLES = ['收益明细', '资金明细'] as const;

/**
 * "/walletRecordsRoute": the wallet's earnings and fund records; {"currentIndex": 1} opens on the
 * funds. Only the tab bar changes the tab; both lists stay mounted and keep their scroll.
 */
export const WalletRecordsRoute = observer(function WalletRecordsRoute({ argument }: { argument?: unknown }) {
  // The argument reaches the controller only through this factory, so it sets the opening tab and
  // doesn't steer the page afterwards.
  const controller = useController(WalletRecordsController, () => new WalletRecordsController(argument));
  // Each list has its own refresh controller, kept in state so that a redraw doesn't replace it in
  // the middle of a refresh.
  const [revenueRefreshController] = useState(() => new RefreshController());
  const [fundRefreshController] = useState(() => new RefreshController());
  const shown = controller.currentIndex;
  // In tab order: the earnings, then the funds.
  const views = [
    <WalletRecordList
      tab={controller.revenue}
      linesOf={revenueRowLines}
      refresh={revenueRefreshController}
      testId="wallet-revenue-records"
    />,
    <WalletRecordList
      tab={controller.fund}
      linesOf={fundRowLines}
      refresh={fundRefreshController}
      testId="wallet-fund-records"
    />,
  ];
  // The drop-down is placed beside the panels and not inside one, so hiding a panel on a tab
  // change doesn't hide an open drop-down.
  return (
    <div className="wallet-records">
      <CustomDetailAppBarWidget title={tr('钱包记录')} isService centerTitle />
      <div className="wallet-records__tabs" role="tablist">
        {TAB_TITLES.map((title, index) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={index === shown}
            className={`wallet-records__tab${index === shown ? ' wallet-records__tab--selected' : ''}`}
            onClick={() => controller.tabHandle(index)}
          >
            {tr(title)}
          </button>
        ))}
      </div>
      <WalletRecordsFilterBar controller={controller} />
      <div className="wallet-records__body">
        {views.map((view, index) => (
          <div key={index} className="wallet-records__view" role="tabpanel" hidden={shown !== index}>
            {view}
          </div>
        ))}
        <WalletRecordsDropDown controller={controller} />
      </div>
    </div>
  );
});

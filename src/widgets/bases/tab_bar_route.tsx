import { observer } from 'mobx-react-lite';
import { tr } from '../../tools/languages/translator';
import { LivePriceBoard } from './live_price_board';
import './tab_bar_route.css';

/** The tab frame. Until its tabs are built it is a plain titled page. */
export const TabBarRoute = observer(function TabBarRoute() {
  return (
    <div className="tab-bar-route">
      <header className="tab-bar-route-title">{tr('首页')}</header>
      <LivePriceBoard />
    </div>
  );
});

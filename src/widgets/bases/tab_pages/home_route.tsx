/*
 * Renders a home tab made of a price board, a banner and a row of entrances. Login state decides
 * only whether the brand heading shows. Taps leave by three ways: the banner goes through
 * bannerDetailHandle, the documents open a web-view route by name, and the trading rules open as a
 * shared sheet.
 */
import { observer } from 'mobx-react-lite';
import { bannerDetailHandle } from '../../../state/link_navigation';
import { GlobalTool } from '../../../state/global_tool';
import { sharedViews } from '../../../state/shared_views';
import { tr } from '../../../tools/languages/translator';
import { UrlTool } from '../../../tools/url_tool';
import { appNavigator } from '../../../platform/navigation';
import { BrandMark } from '../../commons/brand_logo';
import { DecorationWidget } from '../../commons/decoration_widget';
import { LivePriceBoard } from '../live_price_board';
import './tab_placeholder.css';
import { palette } from '../../../tools/palette';

/** The quick entrances the home tab offers: three server documents and the trading rules. */
const DOCUMENT_ENTRIES = [
  { title: '产品介绍', mark: '介', htmlType: 0 },
  { title: '监管认证', mark: '监', htmlType: 1 },
  { title: '公司账户', mark: '账', htmlType: 2 },
] as const;

/**
 * The home tab until its screens are built: the live prices, the quick entrances and the
 * new-customer banner, which opens the dealer's activity page.
 */
export const HomeRoute = observer(function HomeRoute() {
  // Read while rendering, so the observer adds or removes the heading when the login state
  // changes.
  const isLogin = GlobalTool.instance.userModel.isLogin;
  // The banner is built here in the shape bannerDetailHandle takes, with the fields it has no
  // value for left as empty strings. The address is joined on each tap without adding a separator,
  // so mobileSiteUrl must end in a slash.
  const openActivity = () =>
    bannerDetailHandle({
      type: 'H5',
      href: `${new UrlTool().mobileSiteUrl}pages/activity.html`,
      title: '',
      content: '',
      yearmonth: '',
    });
  // Each document's htmlType is both its React key and its route argument, so the values must stay
  // unique: tapping 监管认证 opens the route with htmlType 1 and the translated title. The table holds
  // source text and tr runs on drawing and on tapping, so no translation is fixed when the module
  // loads.
  return (
    <div className="tab-placeholder">
      {!isLogin && (
        <div className="tab-placeholder__heading">
          <BrandMark />
        </div>
      )}
      <div className="tab-placeholder__card tab-placeholder__card--flush">
        <LivePriceBoard />
      </div>
      <button
        type="button"
        className="tab-placeholder__banner"
        style={new DecorationWidget().horizontalDecoration([palette.goldPale, palette.goldMuted], {
          borderRadius: 8,
        })}
        onClick={openActivity}
      >
        <span className="tab-placeholder__banner-title">{tr('新客专享礼')}</span>
        <span className="tab-placeholder__banner-text">{tr('首次入金满$500即送$50赠金')}</span>
      </button>
      <div className="tab-placeholder__card tab-placeholder__entries">
        {DOCUMENT_ENTRIES.map((entry) => (
          <button
            key={entry.htmlType}
            type="button"
            className="tab-placeholder__entry"
            onClick={() =>
              void appNavigator.toNamed('/customWebViewBodyRoute', {
                htmlType: entry.htmlType,
                htmlTitle: tr(entry.title),
              })
            }
          >
            <span className="tab-placeholder__entry-icon">{tr(entry.mark)}</span>
            {tr(entry.title)}
          </button>
        ))}
        <button
          type="button"
          className="tab-placeholder__entry"
          onClick={() => sharedViews.use.tradingRulesSheet()}
        >
          <span className="tab-placeholder__entry-icon">{tr('则')}</span>
          {tr('交易细则')}
        </button>
      </div>
    </div>
  );
});

/*
 * Shows the trading screen to a member and the account-opening page to a visitor, choosing by the
 * login flag in the global user model. The controller is obtained above that choice and handed
 * down, so it outlives the page that is swapped out. It supplies the margin text, the ticker rows
 * and the action of the login button, while the gold spread comes straight from the global average
 * model. The ticker drives its own pager from a platform timer and tells the controller which row
 * has come into view.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { OpenAccountController } from '../../controllers/openAccounts/open_account_controller';
import { PageController } from '../../controllers/commons/page_controller';
import { useController } from '../../platform/controllers';
import { platform } from '../../platform/platform';
import { CommonTool } from '../../state/common_tool';
import { GlobalTool } from '../../state/global_tool';
import { tr } from '../../tools/languages/translator';
import { CustomButtonWidget1 } from '../commons/custom_buttons';
import { ImageWidget } from '../commons/image_widget';
import { VerticalPager } from '../commons/vertical_pager';
import { HvTransactionWidget } from '../transactions/hv_transaction_route';
import './open_account_route.css';
import { joinPhrases } from '../../tools/languages/phrases';

/**
 * A turn must last longer than its slide: with 3000 and 800 ms, a row rests for about 2200 ms
 * before the next slide starts.
 */
const TICKER_TURN_MS = 3000;
const TICKER_SLIDE_MS = 800;
/**
 * Shared by the pager, the wrapper of each row and the filled row itself. If they differed, the
 * pager would stop between rows.
 */
const TICKER_HEIGHT = 28;
const TICKER_WIDTH = 300;

const SellingPoint = observer(function SellingPoint({
  picture,
  title,
  detail,
}: {
  picture: string;
  title: string;
  detail: string;
}) {
  return (
    <li className="open-account__point">
      <span className="open-account__badge">{new ImageWidget().svgOpenAccounts(picture)}</span>
      <span className="open-account__point-text">
        <strong>{title}</strong>
        <span className="open-account__detail">{detail}</span>
      </span>
    </li>
  );
});

const SellingPoints = observer(function SellingPoints({ controller }: { controller: OpenAccountController }) {
  // Read during render so that the observer follows it: a loaded '1.6' turns the title into
  // '黄金点差1.6' without a reload.
  const average = GlobalTool.instance.averageModel.goldAverage;
  return (
    <ul className="open-account__card">
      <SellingPoint picture="openAccount0.svg" title={tr('正规监管')} detail={tr('贵金属交易所认可行员')} />
      <SellingPoint
        picture="openAccount1.svg"
        title={tr('资金安全')}
        detail={tr('多年品牌实力雄厚100负数余额保障')}
      />
      <SellingPoint
        picture="openAccount2.svg"
        title={joinPhrases(tr('黄金点差'), average)}
        detail={joinPhrases(
          tr('支持EA交易保证金'),
          `$${controller.minimumMarginVolumeText}/${tr('手全行最优')}`,
        )}
      />
      <SellingPoint
        picture="openAccount3.svg"
        title={tr('极速交易')}
        detail={tr('STP模式毫秒内成交100订单执行')}
      />
      <SellingPoint
        picture="openAccount4.svg"
        title={tr('专业服务')}
        detail={tr('524客服全年无休24小时出入金服务')}
      />
    </ul>
  );
});

const TickerEntry = observer(function TickerEntry({ title0, title1 }: { title0: string; title1: string }) {
  // An entry with an empty title0 is drawn as a blank row. It still fills its page, because the
  // wrapper in Ticker sets the height.
  if (title0 === '') return <span className="open-account__ticker-row" />;
  return (
    <span className="open-account__ticker-row" style={{ height: TICKER_HEIGHT }}>
      {new ImageWidget().svgOpenAccounts('openAccount5.svg')}
      <span className="open-account__ticker-gold">{joinPhrases(title0, tr('秒前'))}</span>
      <span className="open-account__ticker-gold">
        {joinPhrases(tr('用户'), new CommonTool().replaceMiddleWithAsterisks(title1))}
      </span>
      <span>{tr('开户成功')}</span>
    </span>
  );
});

/** The sign-up ticker: one row at a time, turning every 3 seconds, without end. */
const Ticker = observer(function Ticker({ controller }: { controller: OpenAccountController }) {
  // The initializer function makes one pager for the life of the component; a new one on each
  // render would lose the position and restart the effect below.
  const [pager] = useState(() => new PageController());
  const rows = controller.openAccountUserList;
  // The number of real rows, without the repeated one that is added further down. The loop and the
  // modulo both count on that.
  const count = rows.length;
  useEffect(() => {
    // With no row or a single one there is nothing to turn to, so no timer is started.
    if (count < 2) return;
    const timers = platform().timers;
    // The effect depends on the count and not on the rows, so renewing a row leaves the running
    // interval alone, while a change in length starts a new one.
    const handle = timers.setInterval(() => {
      pager.advanceLooping(count, TICKER_SLIDE_MS);
      // The pager may stand on the repeated row at index count, which the modulo folds back to the
      // first: with three rows, page 3 gives 3 % 3 = 0 and page 1 stays 1. Rounding is needed
      // because a page position can be fractional during a slide.
      controller.tickerShownHandle(Math.round(pager.page) % count);
    }, TICKER_TURN_MS);
    // Runs on unmount too, for example when a login replaces the visitor's page, so no timer keeps
    // turning a pager that is gone.
    return () => timers.clearInterval(handle);
  }, [pager, count, controller]);
  // The first row again at the end, so the loop slides on without a jump back.
  const pages = [...rows, ...rows.slice(0, 1)];
  // The repeated row has index count and is hidden from assistive technology, so the first user is
  // not announced twice. Keys are indexes because that row has the same content as the first. An
  // empty list gives an empty pager.
  return (
    <div className="open-account__ticker" data-testid="open-account-ticker">
      <VerticalPager controller={pager} pageHeight={TICKER_HEIGHT} width={TICKER_WIDTH}>
        {pages.map((row, index) => (
          <div key={index} style={{ height: TICKER_HEIGHT }} aria-hidden={index === count}>
            <TickerEntry title0={row.title0} title1={row.title1} />
          </div>
        ))}
      </VerticalPager>
    </div>
  );
});

const OpenAccountPage = observer(function OpenAccountPage({
  controller,
}: {
  controller: OpenAccountController;
}) {
  const images = new ImageWidget();
  return (
    <div className="open-account">
      <header className="open-account__header">
        {images.svgOpenAccounts('icon0.svg')}
        <div className="open-account__headline">
          <h1>{tr('持牌贵金属交易商')}</h1>
          <p>{`${tr('多年信誉品牌')}  |  ${tr('贵金属交易所行员')}`}</p>
        </div>
        {images.svgOpenAccounts('icon1.svg')}
      </header>
      <SellingPoints controller={controller} />
      <div className="open-account__action">
        <CustomButtonWidget1
          text={tr('开户登录')}
          height={48}
          onPressed={() => controller.openAccountHandle()}
        />
        <p className="open-account__hint">{tr('未开户的手机号在登录成功后将自动开户')}</p>
      </div>
      <Ticker controller={controller} />
    </div>
  );
});

/**
 * The trading tab: the trading screen for a member, the account-opening page for a visitor. A login
 * or logout switches in place; the page's controller and its ticker stay.
 */
export const OpenAccountRoute = observer(function OpenAccountRoute() {
  // Obtained here and not in OpenAccountPage, which unmounts at login. After a logout the ticker
  // gets a new pager but finds the same rows in this controller.
  const controller = useController(OpenAccountController, () => new OpenAccountController());
  return (
    <div className="open-account-route">
      {GlobalTool.instance.userModel.isLogin ? (
        <HvTransactionWidget />
      ) : (
        <OpenAccountPage controller={controller} />
      )}
    </div>
  );
});

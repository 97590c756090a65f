/*
 * Shows one news item, with three exported routes that differ only in the kind they pass to a
 * shared page. The kind and the argument of the navigation entry go into NewsDetailController,
 * whose title, time and HTML fill the page. Time and body are awaited separately: each has a
 * skeleton in its place until its own text is no longer empty.
 */
import { observer } from 'mobx-react-lite';
import {
  NewsDetailController,
  type NewsDetailKind,
} from '../../controllers/realTimeInfos/news_detail_controller';
import { useController } from '../../platform/controllers';
import { useEntry } from '../../platform/navigation';
import { WebView } from '../../platform/web_view';
import { palette } from '../../tools/palette';
import { UrlTool } from '../../tools/url_tool';
import { CustomDetailAppBarWidget } from '../commons/custom_detail_app_bar_widget';
import { CustomShimmerWidget, ShimmerBlock } from '../commons/custom_shimmer_widget';
import './news_detail.css';

/**
 * Number of full-width skeleton bars standing in for the body.
 */
const BODY_BARS = 10;

const TimeBar = observer(function TimeBar() {
  // Base and highlight are the same colour, so the bar stays flat with no visible sweep; the
  // body's bars do the same.
  return (
    <CustomShimmerWidget
      baseColor={palette.skeleton}
      highlightColor={palette.skeleton}
      child={<ShimmerBlock width={80} height={12} />}
    />
  );
});

/** One news item: the title at once, then its time and its HTML in a sandboxed web view. */
const NewsDetailRoute = observer(function NewsDetailRoute({ kind }: { kind: NewsDetailKind }) {
  const entry = useEntry();
  // Only an entry of kind "page" has its argument read. With another kind, or no entry, the
  // controller gets undefined and has to cope with it.
  const controller = useController(
    NewsDetailController,
    () => new NewsDetailController(kind, entry?.kind === 'page' ? entry.argument : undefined),
  );
  // An empty string is the only sign of "not there yet", so a time or body that stays empty keeps
  // its skeleton. The web view is mounted only once there is HTML, and it gets the same base
  // address for all three kinds and an empty list of trusted origins.
  return (
    <div className="news-detail">
      <CustomDetailAppBarWidget title="" isService />
      <div className="news-detail__head">
        <h2 className="news-detail__title">{controller.title}</h2>
        {controller.timeText === '' ? (
          <TimeBar />
        ) : (
          <span className="news-detail__time" data-testid="news-detail-time">
            {controller.timeText}
          </span>
        )}
      </div>
      {controller.pageHtml === '' ? (
        <CustomShimmerWidget
          baseColor={palette.skeleton}
          highlightColor={palette.skeleton}
          child={
            <div className="news-detail__bars">
              {Array.from({ length: BODY_BARS }, (_, index) => (
                <ShimmerBlock key={index} width="100%" height={16} />
              ))}
            </div>
          }
        />
      ) : (
        <WebView
          className="news-detail__frame"
          title={controller.title}
          content={{
            kind: 'html',
            html: controller.pageHtml,
            baseUrl: new UrlTool().httpHeadUrl0('dodivudadud/Article/getArticleDetails'),
          }}
          trustedOrigins={[]}
        />
      )}
    </div>
  );
});

/**
 * Takes no props: the kind is fixed here, and the item comes from the navigation entry.
 */
export const GoldMarketNewsDetailRoute = observer(function GoldMarketNewsDetailRoute() {
  return <NewsDetailRoute kind="GoldMarketNewsDetailController" />;
});
export const AnalyticalStrategyNewsDetailRoute = observer(function AnalyticalStrategyNewsDetailRoute() {
  return <NewsDetailRoute kind="AnalyticalStrategyNewsDetailController" />;
});
/**
 * The kind is checked against NewsDetailKind, so a mistyped name does not compile.
 */
export const HalvoraArticleDetailRoute = observer(function HalvoraArticleDetailRoute() {
  return <NewsDetailRoute kind="HalvoraArticleDetailController" />;
});

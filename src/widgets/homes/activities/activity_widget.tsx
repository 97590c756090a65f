/*
 * Draws an event card and the placeholder cards shown in its stead. The card takes a data row and
 * leaves the tap to its caller; its banner asks the picture cache first and turns to the image
 * viewer on a miss, and its time left is worked out during render. Card and placeholder share the
 * button height and banner ratio, which keeps those parts the same size when one replaces the
 * other.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useState } from 'react';
import { eventTimeLeft, eventTitleText } from '../../../controllers/homes/event_card';
import type { DataDetail } from '../../../data/models/homes/events_model';
import { pictureCache } from '../../../platform/picture_cache';
import { CommonTool } from '../../../state/common_tool';
import { tr } from '../../../tools/languages/translator';
import { UrlTool } from '../../../tools/url_tool';
import { CustomButtonWidget1 } from '../../commons/custom_buttons';
import { CustomShimmerWidget, ShimmerBlock } from '../../commons/custom_shimmer_widget';
import { ImageWidget } from '../../commons/image_widget';
import './activities.css';

const BUTTON_HEIGHT = 40;
const BANNER_RATIO = '347 / 110';

/**
 * The event's banner: the picture kept from an earlier visit at once, otherwise fetched through the
 * image viewer; nothing while the cache is read.
 */
const EventBanner = observer(function EventBanner({ path }: { path: string }) {
  // Serves as the fetch address and the cache key, and also marks which banner the state below
  // belongs to.
  const url = new UrlTool().httpBase64ImageUrl1(path);
  // Undefined until a lookup has ended; an empty base64 then means a miss. The url is stored with
  // it so that a result for an earlier path is not shown for a new one.
  const [cached, setCached] = useState<{ url: string; base64: string } | undefined>(undefined);
  useEffect(() => {
    // Cleared by the cleanup, so a lookup that ends after unmounting or a change of address sets
    // no state. A failed read counts as a miss: undefined becomes an empty text, which leads to
    // the fetch.
    let live = true;
    void pictureCache()
      .base64(url)
      .catch(() => undefined)
      .then((base64) => live && setCached({ url, base64: base64 ?? '' }));
    return () => {
      live = false;
    };
  }, [url]);
  // Holds on the first render and right after the address changes, until the new lookup ends.
  if (cached?.url !== url) return null;
  if (cached.base64 === '') return new ImageWidget().base64Image(url);
  return <img className="picture" src={`data:image/png;base64,${cached.base64}`} alt="" draggable={false} />;
});

const TimeBox = observer(function TimeBox({ text }: { text: string }) {
  return <span className="activity-card__box">{text}</span>;
});

/** "距结束" and the fixed text, or the days, hours and minutes left as the card is built; it does not tick. */
const TimeLeftRow = observer(function TimeLeftRow({ data }: { data: DataDetail }) {
  // For example, at 10:00 on 1 June an end at 11:05 the next day gives 1, 01 and 05, and an end
  // already passed gives 0, 00 and 00.
  const left = eventTimeLeft(data, Date.now());
  // Both branches yield a list, so its elements need keys; the three units differ and can serve as
  // such. "as const" keeps each pair a tuple, so figure and unit keep their own types.
  const parts =
    left.kind === 'fixed'
      ? [<TimeBox key="text" text={left.text} />]
      : (
          [
            [left.days, '天'],
            [left.hours, '时'],
            [left.minutes, '分'],
          ] as const
        ).map(([figure, unit]) => (
          <Fragment key={unit}>
            <TimeBox text={figure} />
            <span>{tr(unit)}</span>
          </Fragment>
        ));
  return (
    <div className="activity-card__time" data-testid="activity-time-left">
      <span>{tr('距结束')}</span>
      {parts}
    </div>
  );
});

/** One event: banner, title, time left and "查看详情"; only the button reacts to taps. */
export const ActivityWidget = observer(function ActivityWidget({
  data,
  onTap,
}: {
  data: DataDetail;
  onTap: () => void;
}) {
  return (
    <article className="activity-card" data-testid="activity-card">
      <div className="activity-card__banner" style={{ aspectRatio: BANNER_RATIO }}>
        <EventBanner path={data.bannerImage} />
      </div>
      <div className="activity-card__text">
        <h3 className="activity-card__title">{eventTitleText(data.activityTitle)}</h3>
        <TimeLeftRow data={data} />
      </div>
      <CustomButtonWidget1 text={tr('查看详情')} onPressed={onTap} height={BUTTON_HEIGHT} />
    </article>
  );
});

/**
 * Follows ActivityWidget's order of banner, title, time and button, so a change to the card's
 * layout should be mirrored here.
 */
const ShimmerCard = observer(function ShimmerCard() {
  return (
    <div className="activity-card">
      <ShimmerBlock width="100%" aspectRatio={BANNER_RATIO} />
      <ShimmerBlock width="45%" height={16} />
      <ShimmerBlock width="65%" height={16} />
      <ShimmerBlock width="100%" height={BUTTON_HEIGHT} />
    </div>
  );
});

/** Two placeholder cards while a list reloads. */
export const ShimmerActivityWidget = observer(function ShimmerActivityWidget() {
  return (
    <CustomShimmerWidget
      child={
        <>
          <ShimmerCard />
          {new CommonTool().getLineNormal({ indent: 0 })}
          <ShimmerCard />
        </>
      }
    />
  );
});

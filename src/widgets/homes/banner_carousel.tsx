import { observer } from 'mobx-react-lite';
import { type PointerEvent, useEffect, useRef, useState } from 'react';
import type { HomeController } from '../../controllers/homes/home_controller';
import type { BannerData } from '../../data/models/homes/banner_data';
import { platform } from '../../platform/platform';
import { GlobalTool } from '../../state/global_tool';
import { ImageWidget } from '../commons/image_widget';

export const AUTO_PAGE_MS = 6000;
const AUTO_SLIDE_MS = 1000;
const SWIPE_SLIDE_MS = 300;
/** A drag this far (px) is a swipe, and no tap. */
const DRAG_SLOP = 8;
/** A swipe over this share of the width turns the page. */
const TURN_SHARE = 0.2;

/** Where the strip stands: `position` counts the copy of the last banner before the first as 0. */
interface StripState {
  readonly position: number;
  readonly slideMs: number;
}

const BannerPicture = observer(function BannerPicture({ banner }: { banner: BannerData }) {
  const images = new ImageWidget();
  if (banner.mobileImagesHref !== '')
    return images.cachedNetworkImage(banner.mobileImagesHref, { fit: 'cover' });
  if (banner.cachedImage !== '') {
    // The viewer does not say the type; the image decoder reads it from the bytes.
    return (
      <img className="picture" src={`data:image/png;base64,${banner.cachedImage}`} alt="" draggable={false} />
    );
  }
  // Not in the picture cache: fetched through the image viewer, which keeps it there.
  if (banner.isCacheRead) return images.base64Image(banner.pictureKey);
  return null;
});

/**
 * The members' banners: one page each, swiped or turning by themselves every 6 seconds while
 * there are two or more, until the member touches them. The strip holds a copy of the last banner
 * before the first and of the first after the last, so it loops on without a jump back.
 */
export const BannerCarousel = observer(function BannerCarousel({
  controller,
}: {
  controller: HomeController;
}) {
  const own = GlobalTool.instance.userModel.bannerModel.bannerDataList;
  const banners = own.length > 0 ? own : controller.bannerModel.bannerDataList;
  const count = banners.length;
  const loops = count >= 2;
  const [strip, setStrip] = useState<StripState>({ position: 1, slideMs: 0 });
  const [touched, setTouched] = useState(false);
  const [dragPx, setDragPx] = useState(0);
  const drag = useRef<{ startX: number; width: number; moved: boolean } | undefined>(undefined);
  const position = loops ? Math.min(Math.max(strip.position, 0), count + 1) : 0;
  const shown = loops ? (position - 1 + count) % count : 0;

  useEffect(() => {
    if (!loops || touched) return;
    const timers = platform().timers;
    const handle = timers.setInterval(
      () => setStrip(({ position: at }) => ({ position: at + 1, slideMs: AUTO_SLIDE_MS })),
      AUTO_PAGE_MS,
    );
    return () => timers.clearInterval(handle);
  }, [loops, touched]);

  // From a copy at either end, once the slide has ended, the same banner at its own place.
  useEffect(() => {
    if (!loops || (position !== 0 && position !== count + 1)) return;
    const timers = platform().timers;
    const handle = timers.setTimeout(
      () => setStrip({ position: position === 0 ? count : 1, slideMs: 0 }),
      strip.slideMs,
    );
    return () => timers.clearTimeout(handle);
  }, [loops, position, count, strip.slideMs]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    setTouched(true);
    if (!loops) return;
    drag.current = { startX: event.clientX, width: event.currentTarget.clientWidth, moved: false };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === undefined) return;
    const dx = event.clientX - current.startX;
    if (Math.abs(dx) > DRAG_SLOP) current.moved = true;
    if (current.moved) setDragPx(dx);
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === undefined) return;
    const dx = event.clientX - current.startX;
    setDragPx(0);
    const turn = Math.abs(dx) > current.width * TURN_SHARE ? -Math.sign(dx) : 0;
    setStrip({ position: position + turn, slideMs: SWIPE_SLIDE_MS });
    // Kept until the click that ends this gesture has been ignored.
    if (!current.moved) drag.current = undefined;
  };
  const onTap = (banner: BannerData) => {
    const wasDrag = drag.current?.moved ?? false;
    drag.current = undefined;
    if (!wasDrag) controller.jumpToActivityDetailHandle(banner);
  };

  const pages = loops ? [banners[count - 1], ...banners, banners[0]] : banners;
  return (
    <div
      className="home-banners"
      data-testid="home-banners"
      data-page={shown}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      <div
        className="home-banners__strip"
        style={{
          transform: `translateX(calc(${-position * 100}% + ${dragPx}px))`,
          transition: dragPx === 0 && strip.slideMs > 0 ? `transform ${strip.slideMs}ms ease` : 'none',
        }}
      >
        {pages.map((banner, index) => {
          if (banner === undefined) return null;
          const isCopy = loops && (index === 0 || index === count + 1);
          const away = isCopy || (loops && index !== position);
          return (
            <button
              key={isCopy ? `copy-${index}` : index}
              type="button"
              className="home-banners__page"
              aria-label={banner.title}
              inert={away}
              aria-hidden={away || undefined}
              onClick={() => onTap(banner)}
            >
              <BannerPicture banner={banner} />
            </button>
          );
        })}
      </div>
      {loops && (
        <div className="home-banners__bars" aria-hidden="true">
          {banners.map((_banner, index) => (
            <span key={index} className="home-banners__bar" data-current={index === shown || undefined} />
          ))}
        </div>
      )}
    </div>
  );
});

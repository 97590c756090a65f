/*
 * Draws a launch slide: a picture chosen from the banner's state, with a button over it that shows
 * the remaining count and skips. Both components are observers, so observable changes they read
 * while rendering redraw them, and taps go back to the advertisement object they were given.
 */
import { observer } from 'mobx-react-lite';
import type { StartUpAdvertisement } from '../../controllers/bases/start_up_advertisement';
import { tr } from '../../tools/languages/translator';
import { DecorationWidget } from '../commons/decoration_widget';
import { ImageWidget } from '../commons/image_widget';
import './start_up_prompts.css';

const SKIP_RADIUS = 14.5;

const AdvertisementPicture = observer(function AdvertisementPicture({
  advertisement,
}: {
  advertisement: StartUpAdvertisement;
}) {
  const banner = advertisement.banner;
  const pictures = new ImageWidget();
  // A network address wins: with one set, neither the cache flag nor the cached picture is looked
  // at.
  if (banner.mobileImagesHref !== '')
    return pictures.cachedNetworkImage(banner.mobileImagesHref, { fit: 'cover' });
  // Before the cache has been read, an empty cachedImage doesn't yet mean there is none, so
  // nothing is drawn instead of briefly showing the fallback.
  if (!banner.isCacheRead) return null;
  if (banner.cachedImage === '') return pictures.base64Image(banner.pictureKey);
  return (
    <img
      className="advertisement__picture"
      src={`data:image/png;base64,${banner.cachedImage}`}
      alt=""
      draggable={false}
      onClick={() => advertisement.follow()}
    />
  );
});

/** The launch slide over the whole screen, with a skip button counting the seconds down. */
export const StartUpAdvertisementWidget = observer(function StartUpAdvertisementWidget({
  advertisement,
}: {
  advertisement: StartUpAdvertisement;
}) {
  return (
    <div className="advertisement" aria-label={tr('显示广告')}>
      <div className="advertisement__picture">
        <AdvertisementPicture advertisement={advertisement} />
      </div>
      <button
        type="button"
        className="advertisement__skip"
        style={new DecorationWidget().customDecoration({ borderRadius: SKIP_RADIUS })}
        onClick={() => advertisement.skip()}
      >
        {`${advertisement.countdown.advertisementCountdown} ${tr('跳过')}`}
      </button>
    </div>
  );
});

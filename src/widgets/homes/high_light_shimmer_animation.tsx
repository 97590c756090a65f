import { observer } from 'mobx-react-lite';
import { assetUrl } from '../commons/pictures/asset_pictures';

/**
 * A picture of the homes folder with a translucent red band sweeping across it every 2 seconds,
 * drawn only over the picture's own pixels: it crosses in the first two thirds of each cycle.
 */
export const HighLightShimmerAnimation = observer(function HighLightShimmerAnimation({
  picture,
}: {
  picture: string;
}) {
  const url = assetUrl(`assets/images/homes/${picture}`);
  const mask = `url("${url}")`;
  return (
    <span className="highlight-shimmer" data-asset={picture}>
      <img className="highlight-shimmer__picture" src={url} alt="" draggable={false} />
      <span className="highlight-shimmer__band" style={{ maskImage: mask, WebkitMaskImage: mask }} />
    </span>
  );
});

/*
 * Renders one selectable payment channel as a button. It keeps no state: the caller decides which
 * row is chosen and what a tap does, and the row passes the choice on to assistive technology
 * through aria-pressed.
 */
import { observer } from 'mobx-react-lite';
import { channelLimitLine } from '../../controllers/deposits/deposit_form_texts';
import type { PaymentMethod } from '../../data/models/deposits/deposit_rows';
import { tr } from '../../tools/languages/translator';
import { UrlTool } from '../../tools/url_tool';
import { ImageWidget } from '../commons/image_widget';

const ICON = 32;

/** One channel: its icon from the member host, name, "推荐" tag and limits; ticked and darkly bordered when chosen. */
export const PaymentMethodRow = observer(function PaymentMethodRow({
  channel,
  isChosen,
  onTap,
}: {
  channel: PaymentMethod;
  /**
   * Worked out by the caller; the row never compares channels itself.
   */
  isChosen: boolean;
  onTap: () => void;
}) {
  // A plain object with picture-building methods, not a mounted component; one instance serves
  // both the channel icon and the tick.
  const pictures = new ImageWidget();
  return (
    <button type="button" className="channel-row" aria-pressed={isChosen} onClick={onTap}>
      <span className="channel-row__icon" style={{ width: ICON, height: ICON }}>
        {pictures.cachedNetworkSvg(new UrlTool().memberFileUrl(channel.iconSvg))}
      </span>
      <span className="channel-row__text">
        <span className="channel-row__name">
          {channel.displayName}
          {channel.isRecommend && <span className="channel-row__tag">{tr('推荐')}</span>}
        </span>
        <span className="channel-row__limits">{channelLimitLine(channel)}</span>
      </span>
      {isChosen && (
        <span className="channel-row__tick">{pictures.svgMys('checkCircle1.svg', { width: 20 })}</span>
      )}
    </button>
  );
});

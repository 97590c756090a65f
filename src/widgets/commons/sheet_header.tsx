import { observer } from 'mobx-react-lite';
import { tr } from '../../tools/languages/translator';
import { ImageWidget } from './image_widget';
import { useCloseOwnEntry } from './own_entry';
import { iconHitArea } from './touch_target';
import './sheet_header.css';

const CLOSE_ICON = 24;

/**
 * A sheet's title, an optional line under it, and the close icon that closes the sheet without a
 * choice. `className` lets a sheet's own style sheet set its header's size and alignment.
 */
export const SheetHeader = observer(function SheetHeader({
  title,
  subtitle,
  className,
}: {
  title: string;
  subtitle?: string;
  className?: string;
}) {
  const close = useCloseOwnEntry();
  return (
    <div className={className === undefined ? 'sheet-header' : `sheet-header ${className}`}>
      <div className="sheet-header__titles">
        <span className="sheet-header__title">{title}</span>
        {subtitle !== undefined && <span className="sheet-header__subtitle">{subtitle}</span>}
      </div>
      <button
        type="button"
        className="sheet-header__close"
        style={iconHitArea(CLOSE_ICON)}
        aria-label={tr('关闭')}
        onClick={close}
      >
        {new ImageWidget().svg('closeGrey.svg', { width: CLOSE_ICON })}
      </button>
    </div>
  );
});

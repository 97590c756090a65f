import { observer } from 'mobx-react-lite';
import { tr } from '../../tools/languages/translator';
import { ImageWidget } from '../commons/image_widget';
import { useCloseOwnEntry } from '../commons/own_entry';
import { iconHitArea } from '../commons/touch_target';

const CLOSE_ICON = 24;

/** The title of a deposit sheet, an optional line under it, and the close icon that closes the sheet without a choice. */
export const SheetHeader = observer(function SheetHeader({
  title,
  subtitle,
}: {
  title: string;
  subtitle?: string;
}) {
  const close = useCloseOwnEntry();
  return (
    <div className="deposit-sheet__header">
      <div className="deposit-sheet__titles">
        <span className="deposit-sheet__title">{title}</span>
        {subtitle !== undefined && <span className="deposit-sheet__subtitle">{subtitle}</span>}
      </div>
      <button
        type="button"
        className="deposit-sheet__close"
        style={iconHitArea(CLOSE_ICON)}
        aria-label={tr('关闭')}
        onClick={close}
      >
        {new ImageWidget().svg('closeGrey.svg', { width: CLOSE_ICON })}
      </button>
    </div>
  );
});

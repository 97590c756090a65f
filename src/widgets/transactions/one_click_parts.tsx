import { observer } from 'mobx-react-lite';
import { GlobalTool } from '../../state/global_tool';
import { tr } from '../../tools/languages/translator';
import { AccountMode } from '../../tools/shared_state';
import { CustomButtonWidget1, CustomButtonWidget2 } from '../commons/custom_buttons';
import { CloseButton } from './order_sheet_parts';
import type { TranslationKey } from '../../tools/languages/translation_keys';
import './one_click_sheets.css';
import './order_confirm_sheets.css';
import { wordGap } from '../../tools/languages/phrases';

const BUTTON_HEIGHT = 44;

/** A sheet's header: its title, the demo tag on the demo account, the close icon. */
export const OneClickSheetHeader = observer(function OneClickSheetHeader({
  title,
  onClose,
}: {
  title: string;
  onClose: () => void;
}) {
  return (
    <>
      <h2 className="order-sheet__title">
        {title}{' '}
        {GlobalTool.instance.accountMode === AccountMode.demo && (
          <span className="order-confirm__demo">{tr('模拟交易')}</span>
        )}
      </h2>
      <CloseButton onClose={onClose} />
    </>
  );
});

/** A one-click notice, its last point running on into the gold "免责声明" link. */
export const OneClickNotice = observer(function OneClickNotice({
  textKey,
  onDisclaimer,
}: {
  textKey: TranslationKey;
  onDisclaimer: () => void;
}) {
  return (
    <p className="one-click__notice">
      {tr(textKey)}
      {wordGap()}
      <button type="button" className="one-click__disclaimer" onClick={onDisclaimer}>
        {tr('免责声明')}
      </button>
    </p>
  );
});

/** "取消" and "确定" side by side; confirm is always enabled. `compact` drops the extra room around them. */
export const OneClickButtons = observer(function OneClickButtons({
  onCancel,
  onConfirm,
  compact = false,
}: {
  onCancel: () => void;
  onConfirm: () => void;
  compact?: boolean;
}) {
  return (
    <div className={`order-sheet__buttons${compact ? '' : ' one-click__buttons'}`}>
      <CustomButtonWidget2 text={tr('取消')} height={BUTTON_HEIGHT} onPressed={onCancel} />
      <CustomButtonWidget1 text={tr('确定')} height={BUTTON_HEIGHT} onPressed={onConfirm} />
    </div>
  );
});

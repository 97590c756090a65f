/*
 * Shows a one-field form whose text and focus live outside it: the caller owns the
 * TextEditingController and the FocusNode, and the sheet reads and clears them. openQqAddressSheet
 * joins these with the wording and the confirm callback. Cancelling and the close icon just close
 * the sheet, while confirming hands the close function to onConfirm, which decides when the sheet
 * goes.
 */
import { observer } from 'mobx-react-lite';
import type { QqAddressSheet } from '../../../controllers/mys/personalDatas/personal_data_views';
import type { FocusNode, TextEditingController } from '../../../controllers/commons/text_editing_controller';
import { appNavigator } from '../../../platform/navigation';
import { tr } from '../../../tools/languages/translator';
import { CustomButtonWidget1, CustomButtonWidget2 } from '../../commons/custom_buttons';
import { CustomTextFieldWidget } from '../../commons/custom_text_field_widget';
import { ImageWidget } from '../../commons/image_widget';
import { KeyboardDismissArea } from '../../commons/keyboard_dismiss_area';
import { useCloseOwnEntry } from '../../commons/own_entry';
import { iconHitArea } from '../../commons/touch_target';
import './personal_data.css';

const CLOSE_ICON = 24;
/**
 * Sets only the touch area of the clear button; the picture inside is drawn without a size
 * argument, unlike the close icon, which uses its constant for both.
 */
const CLEAR_ICON = 20;

/**
 * Adds the caller's field objects to the sheet's description. onConfirm is given the close
 * function but no text, so the caller takes the text from the textController it passed in.
 */
interface QqAddressWidgetProps extends QqAddressSheet {
  readonly textController: TextEditingController;
  readonly focusNode: FocusNode;
}

/** The sheet in which the member gives a QQ number or an address. */
export const QqAddressWidget = observer(function QqAddressWidget({
  textController,
  focusNode,
  title,
  label,
  hint,
  digitsOnly,
  onConfirm,
}: QqAddressWidgetProps) {
  const close = useCloseOwnEntry();
  const images = new ImageWidget();
  // Decides both the box's highlight and whether the clear button exists. Losing focus removes
  // that button, so a press that blurred the field would take it away before the click arrived.
  const isFocused = focusNode.hasFocus;
  // digitsOnly is not enforced by a filter here: it only selects the keyboard type, and the text
  // field does the rest, turning "12a3b4 5" into "12345" for "number".
  return (
    <KeyboardDismissArea className="qq-address">
      <div className="qq-address__header">
        <span className="qq-address__title">{title}</span>
        <button
          type="button"
          className="qq-address__icon"
          style={iconHitArea(CLOSE_ICON)}
          aria-label={tr('关闭')}
          onClick={close}
        >
          {images.svg('closeGrey.svg', { width: CLOSE_ICON })}
        </button>
      </div>
      <div className="qq-address__body">
        <span className="qq-address__label">{label}</span>
        <div className={`qq-address__box${isFocused ? ' qq-address__box--focused' : ''}`}>
          <CustomTextFieldWidget
            controller={textController}
            focusNode={focusNode}
            hintText={hint}
            label={label}
            keyboardType={digitsOnly ? 'number' : 'text'}
          />
          {isFocused && (
            <button
              type="button"
              className="qq-address__icon"
              style={iconHitArea(CLEAR_ICON)}
              aria-label={tr('清除')}
              // Keeps the focus in the field, so the icon stays under the finger.
              onPointerDown={(event) => event.preventDefault()}
              onClick={() => textController.clear()}
            >
              {images.svgOpenAccounts('closeCircleGrey.svg')}
            </button>
          )}
        </div>
      </div>
      <div className="qq-address__footer">
        <CustomButtonWidget2 text={tr('取消')} height={44} onPressed={close} />
        <CustomButtonWidget1 text={tr('确定')} height={44} onPressed={() => void onConfirm(close)} />
      </div>
    </KeyboardDismissArea>
  );
});

/** Opens the sheet over the page; it can't be dragged away mid-edit. */
export function openQqAddressSheet(
  sheet: QqAddressSheet,
  field: { readonly textController: TextEditingController; readonly focusNode: FocusNode },
): void {
  // Returns at once while the sheet stays open, as the result is discarded. The wording is fixed
  // at opening, but typed text goes into the caller's field and is still there after closing.
  // Nothing here resets it, so any starting text must be set beforehand.
  void appNavigator.openSheet(
    () => <QqAddressWidget {...sheet} textController={field.textController} focusNode={field.focusNode} />,
    { draggable: false },
  );
}

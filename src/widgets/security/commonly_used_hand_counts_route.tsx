/*
 * Draws one text field for the default lots and one for each preset, all backed by a single
 * controller that supplies the text controllers. Typing passes the text to a controller handler at
 * once through runDetached, and leaving a row asks the same controller to restore the field if its
 * value is not acceptable. The rows do no checking of their own, so the rules for a valid lot size
 * belong in the controller.
 */
import { observer } from 'mobx-react-lite';
import { CommonlyUsedHandCountsController } from '../../controllers/security/commonly_used_hand_counts_controller';
import type { TextEditingController } from '../../controllers/commons/text_editing_controller';
import { useController } from '../../platform/controllers';
import { runDetached } from '../../tools/detached';
import { tr } from '../../tools/languages/translator';
import { CustomDetailAppBarWidget } from '../commons/custom_detail_app_bar_widget';
import { CustomTextFieldWidget } from '../commons/custom_text_field_widget';
import { hideKeyboardOutsideFields } from '../commons/keyboard_dismiss_area';
import './settings_pages.css';

interface LotsRowProps {
  readonly controller: CommonlyUsedHandCountsController;
  readonly label: string;
  readonly field: TextEditingController;
  /**
   * Left out for the default lots. A preset row passes its zero-based position, which goes on to
   * restoreIfInvalid along with the field.
   */
  readonly presetIndex?: number;
  /**
   * Gets the text as typed; the row neither parses nor checks it first.
   */
  readonly onChanged: (text: string) => void;
}

/** One lot field: saved as typed, put back to its last accepted value when left out of range. */
const LotsRow = observer(function LotsRow({
  controller,
  label,
  field,
  presetIndex,
  onChanged,
}: LotsRowProps) {
  // React's onBlur bubbles, so this handler on the row's div runs when focus leaves the input
  // inside it.
  const leave = () => controller.restoreIfInvalid(field, { presetIndex });
  return (
    <div className="settings-page__row" onBlur={leave}>
      <span>{label}</span>
      <span className="hand-counts__field">
        <CustomTextFieldWidget
          controller={field}
          textAlign="right"
          keyboardType="decimal"
          label={label}
          inputFormatters={controller.inputFormatters}
          onChanged={onChanged}
          // The blur reaches the row's onBlur, which puts an unaccepted value back.
          onEditingComplete={() => {
            // activeElement can be null and is typed as a plain Element, which has no blur(); the
            // instanceof check settles both.
            if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
          }}
        />
      </span>
      <span className="hand-counts__unit">{tr('手')}</span>
    </div>
  );
});

/** The default order lots and the quick-choice lots of the order forms. */
export const CommonlyUsedHandCountsRoute = observer(function CommonlyUsedHandCountsRoute() {
  const controller = useController(
    CommonlyUsedHandCountsController,
    () => new CommonlyUsedHandCountsController(),
  );
  // Looked up once for the preset rows. Labels count from one and indexes from zero: the first row
  // shows this word followed by 1 but sends index 0 to the controller.
  const frequent = tr('常用');
  // A tap outside the fields hides the keyboard, which counts as leaving the field.
  return (
    <div className="settings-page" onPointerDown={hideKeyboardOutsideFields}>
      <CustomDetailAppBarWidget title={tr('常用手数')} isService={false} />
      <div className="settings-page__body">
        <div className="settings-page__card">
          <LotsRow
            controller={controller}
            label={tr('默认下单手数')}
            field={controller.defaultController}
            onChanged={(text) => runDetached('default lots', controller.commonlyUsedHandCountHandle(text))}
          />
        </div>
        <p className="settings-page__caption">{tr('常用手数')}</p>
        {controller.presetControllers.length > 0 && (
          <div className="settings-page__card">
            {controller.presetControllers.map((field, index) => (
              <LotsRow
                key={index}
                controller={controller}
                label={`${frequent} ${index + 1}`}
                field={field}
                presetIndex={index}
                onChanged={(text) =>
                  runDetached('preset lots', controller.presetValueOnChangeHandle(index, text))
                }
              />
            ))}
          </div>
        )}
      </div>
    </div>
  );
});

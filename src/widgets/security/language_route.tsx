/*
 * Lists the languages as a radio group and ticks the row whose position equals the controller's
 * selectedIndex. A tap hands that row's position to languageChangeHandle, and the observer wrapper
 * redraws the page when the observable state it read changes. Positions are the only link between
 * the two sides, so the order of languageList has to agree with the indexes the controller uses.
 */
import { observer } from 'mobx-react-lite';
import { languageList } from '../../controllers/commons/language_rows';
import { LanguageController } from '../../controllers/security/language_controller';
import { useController } from '../../platform/controllers';
import { runDetached } from '../../tools/detached';
import { tr } from '../../tools/languages/translator';
import { CustomDetailAppBarWidget } from '../commons/custom_detail_app_bar_widget';
import { ImageWidget } from '../commons/image_widget';
import './settings_pages.css';

/** The language page: a tap switches the app's language at once and saves the choice. */
export const LanguageRoute = observer(function LanguageRoute() {
  const controller = useController(LanguageController, () => new LanguageController());
  // Serves both as the app bar title and as the accessible name of the radio group.
  const title = tr('语言设置');
  return (
    <div className="settings-page">
      <CustomDetailAppBarWidget title={title} isService={false} />
      <div className="settings-page__body">
        <div className="settings-page__card" role="radiogroup" aria-label={title}>
          {languageList().map((row, index) => {
            // Matched by position, not by row.type: with selectedIndex 2 the third row gets
            // aria-checked and the tick. An index outside the list leaves every row unticked.
            const selected = index === controller.selectedIndex;
            return (
              <button
                key={row.type}
                type="button"
                role="radio"
                aria-checked={selected}
                className="settings-page__row"
                onClick={() => runDetached('language change', controller.languageChangeHandle(index))}
              >
                <span className="settings-page__row-title">{row.title}</span>
                {selected && (
                  <span className="settings-page__tick">
                    {new ImageWidget().svg('check_circle1.svg', { width: 16 })}
                  </span>
                )}
              </button>
            );
          })}
        </div>
      </div>
    </div>
  );
});

/*
 * Static text page: an app bar above two headings, each followed by one paragraph, with the shown
 * strings looked up through tr. The component takes no props and holds no state, so its wording
 * changes through the translations or their keys.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../tools/languages/translator';
import { CustomDetailAppBarWidget } from '../commons/custom_detail_app_bar_widget';
import './settings_pages.css';

/** How to have the account cancelled; the app cancels nothing itself, customer service does. */
export const CancelAccountRoute = observer(function CancelAccountRoute() {
  return (
    <div className="settings-page">
      <CustomDetailAppBarWidget title={tr('注销账号')} isService={false} />
      <article className="reading-page__body">
        <h2 className="reading-page__heading">{tr('如何注销账号')}</h2>
        <p className="reading-page__text">{tr('注销账号提示1')}</p>
        <h2 className="reading-page__heading">{tr('温馨提示')}</h2>
        <p className="reading-page__text">{tr('注销账号提示2')}</p>
      </article>
    </div>
  );
});

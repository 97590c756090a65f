/*
 * Shows the agreement under a title bar as a heading and one paragraph joined from translated
 * pieces, with no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../tools/languages/translator';
import { CustomDetailAppBarWidget } from '../commons/custom_detail_app_bar_widget';
import './settings_pages.css';

/** The client licence agreement, from the translation tables; the terms documents' names in gold. */
export const UserAgreementRoute = observer(function UserAgreementRoute() {
  // Looked up once and used twice, so both mentions read the same. The paragraph runs piece 1,
  // terms, piece 3, terms, piece 4, and translations have to fit that order.
  const terms = tr('客户许可协议2');
  return (
    <div className="settings-page">
      <CustomDetailAppBarWidget title={tr('用户协议')} isService={false} />
      <article className="reading-page__body">
        <h2 className="reading-page__heading">{tr('客户许可协议')}</h2>
        <p className="reading-page__text">
          {tr('客户许可协议1')}
          <span className="reading-page__gold">{terms}</span>
          {tr('客户许可协议3')}
          <span className="reading-page__gold">{terms}</span>
          {tr('客户许可协议4')}
        </p>
      </article>
    </div>
  );
});

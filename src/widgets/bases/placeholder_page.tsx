import { observer } from 'mobx-react-lite';
import { appNavigator } from '../../platform/navigation';
import { tr } from '../../tools/languages/translator';
import './placeholder_page.css';

/** Where the placeholder shows: a page draws under the status bar, a sheet above the home indicator. */
export type PlaceholderLayer = 'page' | 'sheet';

/** Stands for a page whose screen is not built yet: its name and a way back. */
export const PlaceholderPage = observer(function PlaceholderPage({
  title,
  detail = '',
  layer = 'page',
}: {
  title: string;
  detail?: string;
  layer?: PlaceholderLayer;
}) {
  return (
    <div className={`placeholder-page placeholder-page--${layer}`}>
      <header className="placeholder-page-bar">
        <button
          className="placeholder-page-back"
          type="button"
          aria-label={tr('返回')}
          onClick={() => appNavigator.back()}
        >
          ‹
        </button>
        <h1 className="placeholder-page-title">{title}</h1>
      </header>
      {detail !== '' && <p className="placeholder-page-detail">{detail}</p>}
    </div>
  );
});

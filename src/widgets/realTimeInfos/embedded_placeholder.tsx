import { observer } from 'mobx-react-lite';
import { tr } from '../../tools/languages/translator';
import type { TranslationKey } from '../../tools/languages/translation_keys';
import './embedded_placeholder.css';

/** Stands in a tab for a news page that is not built yet: its title and nothing made up. */
export const EmbeddedPlaceholder = observer(function EmbeddedPlaceholder({
  title,
}: {
  title: TranslationKey;
}) {
  return (
    <section className="embedded-placeholder" aria-label={tr(title)}>
      <h2 className="embedded-placeholder__title">{tr(title)}</h2>
      <p className="embedded-placeholder__text">{tr('栏目即将上线')}</p>
    </section>
  );
});

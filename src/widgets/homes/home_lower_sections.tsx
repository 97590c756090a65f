import { observer } from 'mobx-react-lite';
import type { HomeController } from '../../controllers/homes/home_controller';
import { Chunk } from '../../tools/chunk';
import { tr } from '../../tools/languages/translator';
import { AppLoader } from '../bases/app_loader';

// Only the sections above them are in the first load: these come once the first screen shows.
const lowerSections = new Chunk(() => import('./lower/pages'));

const LoadFailed = observer(function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <button type="button" className="home-lower-retry" onClick={onRetry}>
      {tr('加载失败请重新刷新')}
    </button>
  );
});

/** The sections below the offer, from their own chunk; a failed load offers a retry in their place. */
export const HomeLowerSectionsSlot = observer(function HomeLowerSectionsSlot({
  controller,
}: {
  controller: HomeController;
}) {
  return (
    <AppLoader
      chunk={lowerSections}
      render={() => {
        const module = lowerSections.loaded;
        return module && <module.HomeLowerSections controller={controller} />;
      }}
      placeholder={null}
      failed={(retry) => <LoadFailed onRetry={retry} />}
    />
  );
});

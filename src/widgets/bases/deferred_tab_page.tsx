/*
 * Shows a tab's page component once the promise for it has settled. The parent owns that promise,
 * so this component starts no load and offers no retry: a rejected promise stays rejected. One
 * effect moves `state` from loading to done or failed, and the render follows its status. The
 * views tab is also wrapped in a scroll watcher that gets the registry's `TabBarController`.
 */
import { observer } from 'mobx-react-lite';
import { type ComponentType, useContext, useEffect, useState } from 'react';
import { type DeferredTab, TabBarController, TabIndex } from '../../controllers/bases/tab_bar_controller';
import { ControllerRegistryContext } from '../../platform/controllers';
import { tr } from '../../tools/languages/translator';
import { ImageWidget } from '../commons/image_widget';
import { ViewsTabScrollWatcher } from './views_tab_scroll_watcher';
import './tab_bar_route.css';

type LoadState = { status: 'loading' } | { status: 'done'; Page: ComponentType } | { status: 'failed' };

/** A tab page from its deferred library: "加载中" while it loads, the page, or the failure text for the rest of the run. */
export const DeferredTabPage = observer(function DeferredTabPage({
  index,
  library,
}: {
  index: DeferredTab;
  library: Promise<ComponentType>;
}) {
  const registry = useContext(ControllerRegistryContext);
  // The component is kept inside an object because `setState` would call a bare function as an
  // updater instead of storing it.
  const [state, setState] = useState<LoadState>({ status: 'loading' });
  useEffect(() => {
    // Cleared on unmount or when `library` changes, so a promise that settles late cannot
    // overwrite the state.
    let live = true;
    library.then(
      (Page) => live && setState({ status: 'done', Page }),
      () => live && setState({ status: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [library]);

  if (state.status === 'loading') {
    return (
      <div className="tab-loading">
        <span className="tab-loading__logo">{new ImageWidget().imageBases('branding-web.png')}</span>
        <span className="tab-loading__text">{tr('加载中')}</span>
      </div>
    );
  }
  if (state.status === 'failed') {
    return (
      <div className="tab-loading">
        <span className="tab-loading__text">{tr('加载失败请重新刷新')}</span>
      </div>
    );
  }
  const { Page } = state;
  return index === TabIndex.views ? (
    <ViewsTabScrollWatcher controller={registry.find(TabBarController)}>
      <Page />
    </ViewsTabScrollWatcher>
  ) : (
    <Page />
  );
});

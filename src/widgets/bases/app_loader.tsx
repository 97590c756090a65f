import { observer } from 'mobx-react-lite';
import { type ComponentType, useEffect, useState } from 'react';
import brandingWeb from '../../assets/images/bases/branding-web.png';
import { tr } from '../../tools/languages/translator';
import './app_loader.css';

type LoadState = { status: 'loading' } | { status: 'done'; Component: ComponentType } | { status: 'failed' };

/**
 * Shows the logo and "加载中" until a deferred library has loaded, then its page. The load is
 * started once by the caller and never retried, so a failure stays on screen for the run.
 */
export const AppLoader = observer(function AppLoader({ library }: { library: Promise<ComponentType> }) {
  const [state, setState] = useState<LoadState>({ status: 'loading' });
  useEffect(() => {
    let live = true;
    library.then(
      (Component) => live && setState({ status: 'done', Component }),
      () => live && setState({ status: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [library]);

  if (state.status === 'done') return <state.Component />;
  if (state.status === 'failed') {
    return (
      <div className="app-loader">
        <span className="app-loader-error">{tr('加载失败请重新刷新')}</span>
      </div>
    );
  }
  return (
    <div className="app-loader" data-testid="app-loader">
      <img className="app-loader-logo" src={brandingWeb} alt="Halvora" />
      <span>{tr('加载中')}</span>
    </div>
  );
});

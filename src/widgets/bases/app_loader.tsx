import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import brandingWeb from '../../assets/images/bases/branding-web.png';
import type { PageBuilder } from '../../platform/navigation';
import { tr } from '../../tools/languages/translator';
import type { Chunk } from '../../tools/chunk';
import './app_loader.css';

type LoadState = 'loading' | 'done' | 'failed';

interface AppLoaderProps {
  readonly chunk: Chunk<unknown>;
  readonly render: (module: unknown) => ReactNode;
}

/**
 * Shows the logo and "加载中" until a page's chunk has loaded, then the page. A failed load shows
 * "加载失败请重新刷新"; a tap on it loads again.
 */
export const AppLoader = observer(function AppLoader({ chunk, render }: AppLoaderProps) {
  const [state, setState] = useState<LoadState>(chunk.loaded === undefined ? 'loading' : 'done');
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (chunk.loaded !== undefined) return;
    let live = true;
    chunk.load().then(
      () => live && setState('done'),
      () => live && setState('failed'),
    );
    return () => {
      live = false;
    };
  }, [chunk, attempt]);

  if (state === 'done' && chunk.loaded !== undefined) return render(chunk.loaded);
  if (state === 'failed') {
    return (
      <div className="app-loader">
        <button
          type="button"
          className="app-loader-error"
          onClick={() => {
            setState('loading');
            setAttempt((count) => count + 1);
          }}
        >
          {tr('加载失败请重新刷新')}
        </button>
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

/** A page of the route table whose view comes from `chunk`, with the loader while the chunk loads. */
export function chunkPage<Module>(
  chunk: Chunk<Module>,
  render: (module: Module, argument: unknown) => ReactNode,
): PageBuilder {
  return (argument) => <AppLoader chunk={chunk} render={(module) => render(module as Module, argument)} />;
}

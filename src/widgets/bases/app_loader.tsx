import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import brandingWeb from '../../assets/images/bases/branding-web.png';
import { appNavigator, type FailureView, type PageBuilder } from '../../platform/navigation';
import { tr } from '../../tools/languages/translator';
import type { Chunk } from '../../tools/chunk';
import './app_loader.css';

type LoadState = 'loading' | 'done' | 'failed';

interface AppLoaderProps {
  readonly chunk: Chunk<unknown>;
  readonly render: (module: unknown) => ReactNode;
  /** Shown while the chunk loads; the logo and "加载中" unless given. */
  readonly placeholder?: ReactNode;
  /** Shown when the load failed; `retry` loads again. The page-wide failure view unless given. */
  readonly failed?: (retry: () => void) => ReactNode;
}

const LoadingView = observer(function LoadingView() {
  return (
    <div className="app-loader" data-testid="app-loader">
      <img className="app-loader-logo" src={brandingWeb} alt="Halvora" />
      <span>{tr('加载中')}</span>
    </div>
  );
});

const pageFailed = (retry: () => void): ReactNode => <LoadFailedView onRetry={retry} />;

/**
 * Shows the placeholder until a chunk has loaded, then its view. A failed load shows the failure
 * view (for a page "加载失败请重新刷新"), whose retry loads again.
 */
export const AppLoader = observer(function AppLoader({
  chunk,
  render,
  placeholder = <LoadingView />,
  failed = pageFailed,
}: AppLoaderProps) {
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
    return failed(() => {
      setState('loading');
      setAttempt((count) => count + 1);
    });
  }
  return placeholder;
});

/** A page that could not be shown: "加载失败请重新刷新", and a tap tries again. */
export const LoadFailedView = observer(function LoadFailedView({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="app-loader">
      <button type="button" className="app-loader-error" onClick={onRetry}>
        {tr('加载失败请重新刷新')}
      </button>
    </div>
  );
});

/** A sheet or dialog that could not be shown: "加载失败" and its way out, "关闭". */
const OverlayFailedView = observer(function OverlayFailedView({ onClose }: { onClose: () => void }) {
  return (
    <div className="app-loader-overlay" role="alert">
      <span className="app-loader-error">{tr('加载失败')}</span>
      <button type="button" className="app-loader-error app-loader-close" onClick={onClose}>
        {tr('关闭')}
      </button>
    </div>
  );
});

/** What the page stack shows for a page, sheet or dialog whose view threw while it was drawn. */
export const failedLayerView: FailureView = (entry, retry) =>
  entry.kind === 'page' ? (
    <LoadFailedView onRetry={retry} />
  ) : (
    <OverlayFailedView onClose={() => appNavigator.close(entry.key)} />
  );

/** A page of the route table whose view comes from `chunk`, with the loader while the chunk loads. */
export function chunkPage<Module>(
  chunk: Chunk<Module>,
  render: (module: Module, argument: unknown) => ReactNode,
): PageBuilder {
  return (argument) => <AppLoader chunk={chunk} render={(module) => render(module as Module, argument)} />;
}

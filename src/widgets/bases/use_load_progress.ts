import { useEffect, useRef, useState } from 'react';
import { platform } from '../../platform/platform';

const FULL = 100;
/** How long the full bar stays after the page has loaded. */
const BAR_LINGER_MS = 1000;

export interface LoadProgress {
  /** 0 to 100 while the bar shows; undefined while it doesn't. */
  readonly progress: number | undefined;
  readonly onProgress: (progress: number) => void;
  /** Fills the bar and takes it away a moment later. */
  readonly onLoadStop: () => void;
}

/**
 * The load-progress bar of the web-view pages: it follows what the web view reports, is full once
 * the page has loaded and goes a second later. `initial` is what shows before the first report.
 */
export function useLoadProgress(initial?: number): LoadProgress {
  const [progress, setProgress] = useState(initial);
  const lingering = useRef<number | undefined>(undefined);

  useEffect(() => () => platform().timers.clearTimeout(lingering.current ?? 0), []);

  const onLoadStop = () => {
    setProgress(FULL);
    const timers = platform().timers;
    timers.clearTimeout(lingering.current ?? 0);
    lingering.current = timers.setTimeout(() => setProgress(undefined), BAR_LINGER_MS);
  };
  return { progress, onProgress: setProgress, onLoadStop };
}

import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import type { FailureView } from './layer_props';
import { coveredKeys } from './layers';
import type { Navigator } from './navigator';
import { DialogLayer, SheetLayer } from './overlay_layers';
import { PageLayer } from './page_layer';
import { useLayers, usePrefersReducedMotion } from './use_layers';
import './navigator_view.css';

/** Length of every page, dialog and sheet transition; the stylesheet reads it as --nav-duration. */
export const TRANSITION_MS = 300;

const stackStyle = { '--nav-duration': `${TRANSITION_MS}ms` } as CSSProperties;

export interface NavigatorViewProps {
  readonly navigator: Navigator;
  /** Drawn for the stack's initial entry in place of the route table's page (the start-up loader). */
  readonly initialPage?: ReactNode;
  /** Drawn in place of a page, sheet or dialog that failed to render; nothing when left out. */
  readonly failureView?: FailureView;
}

const NO_FAILURE_VIEW: FailureView = () => null;

/**
 * Draws the whole stack: every page stays mounted (hidden while covered), dialogs and sheets
 * above the entries they were opened over, and only the top entry takes input.
 */
export const NavigatorView = observer(function NavigatorView({
  navigator,
  initialPage,
  failureView = NO_FAILURE_VIEW,
}: NavigatorViewProps) {
  const reducedMotion = usePrefersReducedMotion();
  const layers = useLayers(navigator.entries, reducedMotion ? 0 : TRANSITION_MS);
  const covered = coveredKeys(layers);
  const topKey = navigator.top.key;
  return (
    <div className="nav-stack" style={stackStyle}>
      {layers.map(({ entry, phase }) => {
        const common = {
          phase,
          covered: covered.has(entry.key),
          active: entry.key === topKey,
          navigator,
          failureView,
        };
        switch (entry.kind) {
          case 'page':
            return <PageLayer key={entry.key} entry={entry} initialPage={initialPage} {...common} />;
          case 'dialog':
            return <DialogLayer key={entry.key} entry={entry} {...common} />;
          case 'sheet':
            return <SheetLayer key={entry.key} entry={entry} {...common} />;
        }
      })}
    </div>
  );
});

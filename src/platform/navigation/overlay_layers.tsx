import { memo } from 'react';
import { ErrorBoundary } from '../error_boundary';
import { EntryContext } from './entry_context';
import type { LayerProps } from './layer_props';
import type { LayerPhase } from './layers';
import type { Navigator } from './navigator';
import type { DialogEntry, OverlayEntry, SheetEntry } from './types';
import { useSheetDrag } from './use_sheet_drag';

// NOTE: `render` is called as part of this component, so it must return elements and not call hooks itself.
const OverlayRender = memo(function OverlayRender({
  entry,
  navigator,
}: {
  entry: OverlayEntry;
  navigator: Navigator;
}) {
  return entry.render((result) => navigator.close(entry.key, result));
});

function OverlayContent({
  entry,
  navigator,
  failureView,
}: Omit<LayerProps<OverlayEntry>, 'phase' | 'covered' | 'active'>) {
  return (
    <EntryContext.Provider value={entry}>
      <ErrorBoundary name={entry.kind} fallback={(retry) => failureView(entry, retry)}>
        <OverlayRender entry={entry} navigator={navigator} />
      </ErrorBoundary>
    </EntryContext.Provider>
  );
}

interface BarrierProps {
  readonly label: string | undefined;
  readonly color?: string;
  readonly onTap: (() => void) | undefined;
  readonly phase: LayerPhase;
}

function Barrier({ label, color, onTap, phase }: BarrierProps) {
  return (
    <div
      className="nav-barrier"
      aria-label={label}
      role={onTap ? 'button' : undefined}
      style={color === undefined ? undefined : { background: color }}
      // A tap while the overlay still comes in is the rest of the tap that opened it (a double tap).
      onClick={phase === 'shown' ? onTap : undefined}
    />
  );
}

/**
 * An overlay under the top takes no input; one that is closing keeps its barrier until its exit has
 * ended, so that a quick second tap meant for it doesn't land on the layer that is coming back.
 */
const overlayInert = (phase: LayerPhase, active: boolean) => !active && phase !== 'exiting';

export const DialogLayer = memo(function DialogLayer({
  entry,
  phase,
  covered,
  active,
  navigator,
  failureView,
}: LayerProps<DialogEntry>) {
  const { barrierDismissible, barrierLabel, barrierColor } = entry.options;
  return (
    <div
      className="nav-overlay nav-dialog"
      data-phase={phase}
      data-covered={covered || undefined}
      inert={overlayInert(phase, active)}
    >
      <Barrier
        label={barrierLabel}
        color={barrierColor}
        onTap={barrierDismissible ? () => navigator.close(entry.key) : undefined}
        phase={phase}
      />
      <div className="nav-dialog__body" role="dialog" aria-modal="true" inert={!active}>
        <OverlayContent entry={entry} navigator={navigator} failureView={failureView} />
      </div>
    </div>
  );
});

export const SheetLayer = memo(function SheetLayer({
  entry,
  phase,
  covered,
  active,
  navigator,
  failureView,
}: LayerProps<SheetEntry>) {
  const { draggable, dismissible, barrierLabel } = entry.options;
  const close = () => navigator.close(entry.key);
  const drag = useSheetDrag(draggable && active, close);
  return (
    <div
      className="nav-overlay nav-sheet"
      data-phase={phase}
      data-covered={covered || undefined}
      inert={overlayInert(phase, active)}
    >
      <Barrier label={barrierLabel} onTap={dismissible ? close : undefined} phase={phase} />
      <div
        className="nav-sheet__panel"
        role="dialog"
        aria-modal="true"
        inert={!active}
        data-draggable={draggable || undefined}
        data-dragging={drag.dragging || undefined}
        style={drag.offset > 0 ? { transform: `translateY(${drag.offset}px)` } : undefined}
        {...drag.handlers}
      >
        <OverlayContent entry={entry} navigator={navigator} failureView={failureView} />
      </div>
    </div>
  );
});

/*
 * Draws one page entry of the stack, inert unless it is the active entry. PageLayer picks the
 * content, and PageContent runs the builder inside the error boundary, so a builder that throws
 * while rendering leads to failureView.
 */
import { memo, type ReactNode } from 'react';
import { ErrorBoundary } from '../error_boundary';
import { EntryContext } from './entry_context';
import type { LayerProps } from './layer_props';
import type { PageBuilder, PageEntry } from './types';

interface PageLayerProps extends LayerProps<PageEntry> {
  /** Shown instead of the route table's page for the stack's initial entry. */
  readonly initialPage: ReactNode;
}

// Memoised so a change elsewhere in the stack doesn't rebuild the pages below.
const PageContent = memo(function PageContent({
  entry,
  builder,
}: {
  entry: PageEntry;
  builder: PageBuilder;
}) {
  return builder(entry.argument);
});

export const PageLayer = memo(function PageLayer({
  entry,
  phase,
  covered,
  active,
  navigator,
  initialPage,
  failureView,
}: PageLayerProps) {
  const builder = navigator.builderOf(entry.name);
  // Only undefined counts as left out: an initialPage of null still replaces the initial entry's
  // page and draws nothing. A name without a builder leaves the section empty.
  const content =
    entry === navigator.initialEntry && initialPage !== undefined
      ? initialPage
      : builder && <PageContent entry={entry} builder={builder} />;
  return (
    <section className="nav-page" data-phase={phase} data-covered={covered || undefined} inert={!active}>
      <EntryContext.Provider value={entry}>
        <ErrorBoundary name={`page ${entry.name}`} fallback={(retry) => failureView(entry, retry)}>
          {content}
        </ErrorBoundary>
      </EntryContext.Provider>
    </section>
  );
});

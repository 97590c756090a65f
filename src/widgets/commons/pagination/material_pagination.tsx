import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { tr } from '../../../tools/languages/translator';
import { KitPicture } from '../kit_pictures';
import './material_pagination.css';
import { palette } from '../../../tools/palette';

/** Looks of the page buttons. */
export const MPageType = { filled: 'filled' } as const;
export type MPageType = (typeof MPageType)[keyof typeof MPageType];

export interface MaterialPaginationProps {
  /** The shown page, from 1. */
  readonly currentPage: number;
  /** At least 1. */
  readonly totalPages: number;
  /** Asked to show another page; the list screen holds the current page. */
  readonly onPageChanged: (page: number) => void;
  /** Width of the window of page numbers around the current page. */
  readonly maxVisiblePages?: number;
  /** Any CSS colour: the current page's fill. */
  readonly activeColor?: string;
  /** Any CSS colour: the other pages' fill, taken at alpha 50 of 255. */
  readonly inactiveColor?: string;
  readonly buttonSize?: number;
  readonly iconSize?: number;
  readonly spacing?: number;
  readonly borderRadius?: number;
  readonly pageType?: MPageType;
}

export type PaginationItem =
  | { readonly kind: 'previous' | 'next' | 'leadingGap' | 'trailingGap' }
  | { readonly kind: 'page'; readonly page: number };

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The first and last page number of the window around `currentPage`. */
export function calculatePageRange(
  currentPage: number,
  totalPages: number,
  maxVisiblePages: number,
): { start: number; end: number } {
  const half = Math.floor(maxVisiblePages / 2);
  let start = clamp(currentPage - half, 1, totalPages);
  let end = clamp(currentPage + half, 1, totalPages);
  if (start === 1) end = clamp(maxVisiblePages, 1, totalPages);
  else if (end === totalPages) start = clamp(totalPages - maxVisiblePages + 1, 1, totalPages);
  return { start, end };
}

/** The bar's elements from left to right. */
export function paginationItems(
  currentPage: number,
  totalPages: number,
  maxVisiblePages: number,
): PaginationItem[] {
  const { start, end } = calculatePageRange(currentPage, totalPages, maxVisiblePages);
  const items: PaginationItem[] = [];
  if (currentPage > 1) items.push({ kind: 'previous' });
  // NOTE: a real division, so with 3 visible pages page 1 gets its own button only from a window start of 3.
  if (start > 1 + maxVisiblePages / 2) items.push({ kind: 'page', page: 1 }, { kind: 'leadingGap' });
  for (let page = start; page <= end; page++) items.push({ kind: 'page', page });
  if (end < totalPages) items.push({ kind: 'trailingGap' }, { kind: 'page', page: totalPages });
  if (currentPage < totalPages) items.push({ kind: 'next' });
  return items;
}

const INACTIVE_ALPHA = 50 / 255;

/** A numbered page bar: arrows, a short window of pages, the first and last pages behind "...". */
export const MaterialPagination = observer(function MaterialPagination({
  currentPage,
  totalPages,
  onPageChanged,
  maxVisiblePages = 3,
  activeColor = palette.goldLight,
  inactiveColor = palette.paginationIdle,
  buttonSize = 30,
  iconSize = 16,
  spacing = 10,
  borderRadius = 4,
  pageType = MPageType.filled,
}: MaterialPaginationProps) {
  const style = {
    '--pagination-size': `${buttonSize}px`,
    '--pagination-gap': `${spacing}px`,
    '--pagination-radius': `${borderRadius}px`,
    '--pagination-active': activeColor,
    '--pagination-inactive': `color-mix(in srgb, ${inactiveColor} ${INACTIVE_ALPHA * 100}%, transparent)`,
  } as CSSProperties;
  return (
    <nav className={`pagination pagination--${pageType}`} style={style}>
      {paginationItems(currentPage, totalPages, maxVisiblePages).map((item) => {
        switch (item.kind) {
          case 'previous':
          case 'next': {
            const previous = item.kind === 'previous';
            return (
              <button
                key={item.kind}
                type="button"
                className="pagination__arrow"
                aria-label={tr(previous ? '上一页' : '下一页')}
                onClick={() => onPageChanged(previous ? currentPage - 1 : currentPage + 1)}
              >
                <KitPicture name={previous ? 'arrowBackRounded' : 'arrowForwardRounded'} size={iconSize} />
              </button>
            );
          }
          case 'leadingGap':
          case 'trailingGap':
            return (
              <span key={item.kind} className="pagination__gap">
                ...
              </span>
            );
          case 'page': {
            const isCurrent = item.page === currentPage;
            return (
              <button
                key={item.page}
                type="button"
                className="pagination__page"
                aria-current={isCurrent ? 'page' : undefined}
                disabled={isCurrent}
                onClick={() => onPageChanged(item.page)}
              >
                {item.page}
              </button>
            );
          }
        }
      })}
    </nav>
  );
});

// The page a list request asks for: "page" from 1, and its size under the name the feed uses
// ("limit" or "size"). A missing or unreadable value gives the first page or the default size.
export interface PageRequest {
  page: number;
  size: number;
}

const MAX_SIZE = 50;

function wholeOf(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return Number.isInteger(value) && value >= 1 ? value : fallback;
}

export function pageRequestOf(
  fields: Readonly<Record<string, string>>,
  sizeField: 'limit' | 'size',
  defaultSize: number,
): PageRequest {
  return {
    page: wholeOf(fields.page, 1),
    size: Math.min(wholeOf(fields[sizeField], defaultSize), MAX_SIZE),
  };
}

export const pageSlice = <T>(rows: readonly T[], { page, size }: PageRequest): T[] =>
  rows.slice((page - 1) * size, page * size);

/** The dealer's paged list: counts, the page and its rows ("limit" is a text on the wire). */
export function pagedList<T>(rows: readonly T[], request: PageRequest) {
  return {
    total: rows.length,
    totalPage: Math.ceil(rows.length / request.size),
    currentPage: request.page,
    limit: String(request.size),
    lists: pageSlice(rows, request),
  };
}

/*
 * Renders the page bar with the default window of three pages and checks it from the outside. One
 * table test compares the whole bar, flattened to a string, with the expected layout, and a second
 * test records which page numbers the clicks report.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { MaterialPagination } from './material_pagination';

/** The bar as read from the screen: arrows as ‹ and ›, the current page starred. */
function readBar(): string {
  const bar = screen.getByRole('navigation');
  return [...bar.children]
    .map((element) => {
      const label = element.getAttribute('aria-label');
      if (label === '上一页') return '‹';
      if (label === '下一页') return '›';
      return `${element.textContent ?? ''}${element.getAttribute('aria-current') === 'page' ? '*' : ''}`;
    })
    .join(' ');
}

describe('MaterialPagination', () => {
  // On page 3 of 10 the window is 2 to 4, and its start 2 is not above 1 + 3 / 2 = 2.5, so page 1
  // is absent.
  it.each([
    [1, 1, '1*'],
    [1, 2, '1* 2 ›'],
    [2, 2, '‹ 1 2*'],
    [1, 3, '1* 2 3 ›'],
    [2, 3, '‹ 1 2* 3 ›'],
    [3, 3, '‹ 1 2 3*'],
    [1, 10, '1* 2 3 ... 10 ›'],
    [2, 10, '‹ 1 2* 3 ... 10 ›'],
    [3, 10, '‹ 2 3* 4 ... 10 ›'],
    [4, 10, '‹ 1 ... 3 4* 5 ... 10 ›'],
    [8, 10, '‹ 1 ... 7 8* 9 ... 10 ›'],
    [9, 10, '‹ 1 ... 8 9* 10 ›'],
    [10, 10, '‹ 1 ... 8 9 10*'],
  ])('on page %i of %i shows %s', (currentPage, totalPages, expected) => {
    render(<MaterialPagination currentPage={currentPage} totalPages={totalPages} onPageChanged={() => {}} />);
    expect(readBar()).toBe(expected);
  });

  it('asks for the tapped page and the neighbours of the arrows, never for the current page', () => {
    const onPageChanged = vi.fn();
    render(<MaterialPagination currentPage={4} totalPages={10} onPageChanged={onPageChanged} />);
    // The bar stays on page 4 throughout, since the mock never changes the prop; the disabled 4
    // reports nothing, so six clicks give five calls.
    for (const name of ['上一页', '1', '4', '5', '10', '下一页'])
      fireEvent.click(screen.getByRole('button', { name }));
    expect(onPageChanged.mock.calls.map(([page]) => page)).toEqual([3, 1, 5, 10, 5]);
  });
});

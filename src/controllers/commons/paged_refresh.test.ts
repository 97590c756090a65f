import { PageLoads } from './paged_refresh';

describe('PageLoads', () => {
  it.each<[string, number, number, boolean]>([
    ['page 1, whatever the list holds', 1, 3, true],
    ['the page after the last one held', 3, 2, true],
    ['a page already held, answered twice', 2, 2, false],
    ['a page that skips one', 3, 1, false],
  ])('%s: page %d on a list holding %d, taken %s', (_case, page, currentPage, taken) => {
    const loads = new PageLoads();
    loads.send(1);
    expect(loads.accepts(loads.send(page), currentPage)).toBe(taken);
  });

  it('takes no answer to a load begun before the newest page 1', () => {
    const loads = new PageLoads();
    loads.send(1);
    const older = loads.send(2);
    loads.send(1);
    expect(loads.accepts(older, 1)).toBe(false);
  });
});

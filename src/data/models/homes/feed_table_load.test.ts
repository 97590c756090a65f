/*
 * Checks when the traditional-Chinese table is loaded, by counting runs of its mock factory while
 * the language is "Hant". The order of the tests matters: the module is cached once loaded, so the
 * case that expects no load has to run first.
 */
import { runInAction } from 'mobx';
import { installFakePlatform } from '../../../test/fake_platform';
import { GlobalTool } from '../../../state/global_tool';
import { EconomicCalendarEventModelList } from './economic_calendar_models';
import { ProductQuotesModel } from './product_quotes_model';

// The conversion table is its own chunk: it must not load before a row needs it.
const tableLoaded = vi.hoisted(() => vi.fn());
// The factory runs when the module is first imported, not when it is mocked. It returns the real
// module, so conversion still works and 美国 becomes 美國 below.
vi.mock('../../../tools/languages/traditional_chinese', async (original) => {
  tableLoaded();
  return original();
});

beforeEach(() => {
  installFakePlatform();
  runInAction(() => {
    GlobalTool.instance.language = 'Hant';
  });
});

describe('the traditional-Chinese table of the feeds', () => {
  it('is not loaded for an answer without rows or a failed one', async () => {
    const ideas = new ProductQuotesModel();
    await ideas.dataHandle({ code: 200, data: { value: { currentPage: 1, resultList: [] } } }, true);
    await ideas.dataHandle({ code: 500, error: 'busy' }, true);
    await new EconomicCalendarEventModelList().refreshData([]);
    expect(tableLoaded).not.toHaveBeenCalled();
  });

  it('loads with the first row that needs it', async () => {
    const events = new EconomicCalendarEventModelList();
    await events.refreshData([{ country: '美国', event_content: '主要经济体央行官员发表讲话' }]);
    expect(tableLoaded).toHaveBeenCalledOnce();
    expect(events.list.map((event) => event.country)).toEqual(['美國']);
  });
});

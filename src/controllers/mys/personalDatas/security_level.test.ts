/*
 * Checks the level text and the gold bars together, since the header shows both for one level, and
 * then the level a model holds after an answer that carries none.
 */
import { AccountSecurityLevelModel } from '../../../data/models/mys/personalDatas/account_security_level_model';
import { securityBars, securityLevelText } from './security_level';

const header = (level: number) => [securityLevelText(level), securityBars(level).filter(Boolean).length];

describe('the security level header', () => {
  it.each<[number, string, number]>([
    [-1, '中', 3],
    [0, '中', 3],
    [1, '高', 3],
    [2, '中高', 2],
    [3, '中', 1],
    [4, '中', 0],
    [5, '中', 0],
  ])('level %i shows "%s" with %i gold bars', (level, text, lit) => {
    expect(header(level)).toEqual([text, lit]);
  });

  it('lights the bars from the left', () => {
    expect(securityBars(2)).toEqual([true, true, false]);
  });

  it('shows "中" with one gold bar for an answer without a level', () => {
    const model = new AccountSecurityLevelModel();
    model.dataHandle({ code: 200, data: {} });
    // "中" with one lit bar is the pairing of level 3, so a missing level has to behave as 3 here.
    expect(header(model.data.level)).toEqual(['中', 1]);
  });
});

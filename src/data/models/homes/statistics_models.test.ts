/*
 * Hands answer maps straight to the two models' dataHandle and checks what sticks, so no request
 * is sent. The investors figures accept only texts of digits and otherwise keep their old value,
 * while the promotion counts go back to their defaults for a key that a good answer lacks. Both
 * ignore an answer without the good code.
 */
import { installFakePlatform } from '../../../test/fake_platform';
import type { AnswerMap } from '../../../tools/answer_reader';
import { StatisticalPromotionModel, TimingStatisticsMemberOpenModel } from './statistics_models';

const ok = (data: unknown): AnswerMap => ({ code: 200, data, error: '' });
const FAILED: AnswerMap = { code: -1, data: '', error: '' };

beforeEach(() => {
  installFakePlatform();
});

describe('the investors figures', () => {
  it.each<[string, unknown, number, number, number | undefined]>([
    [
      'digit texts set both, and the counter',
      { todayOpenUser: '6000', currentOpenUser: '6010' },
      6000,
      6010,
      6000,
    ],
    [
      'JSON numbers change nothing',
      { todayOpenUser: 6000, currentOpenUser: 6010 },
      5001124,
      5001124,
      undefined,
    ],
    [
      'a text that is no whole number changes nothing',
      { todayOpenUser: '6000.5', currentOpenUser: '-3' },
      5001124,
      5001124,
      undefined,
    ],
    ['the target alone leaves the counter', { currentOpenUser: '7000' }, 5001124, 7000, undefined],
  ])('%s', (_case, data, today, target, counter) => {
    const starts: number[] = [];
    const model = new TimingStatisticsMemberOpenModel((start) => starts.push(start));
    model.dataHandle(ok(data));
    // With no call of onStart the list is empty and at(-1) gives undefined, which tells a counter
    // left alone from one moved to 5001124.
    expect([model.todayOpenUser, model.currentOpenUser, starts.at(-1)]).toEqual([today, target, counter]);
  });

  it('keep their values after a failed answer', () => {
    const model = new TimingStatisticsMemberOpenModel();
    model.dataHandle(ok({ todayOpenUser: '10', currentOpenUser: '20' }));
    model.dataHandle(FAILED);
    // This answer has code 200, so only the check that its data is a map keeps 10 and 20 in place.
    model.dataHandle(ok('not a map'));
    expect([model.todayOpenUser, model.currentOpenUser]).toEqual([10, 20]);
  });
});

describe('the promotion counts', () => {
  it('take a good answer, fall back to their defaults for a count it leaves out, and ignore a failure', () => {
    const model = new StatisticalPromotionModel();
    model.dataHandle(ok({ newCustomersNum: 2000, showPurchaseNum: 300 }));
    model.dataHandle(FAILED);
    expect([model.newCustomersNum, model.showPurchaseNum]).toEqual([2000, 300]);
    // The fill is not asked to keep current values, so 2000 gives way to the default 1688 when the
    // key is absent.
    model.dataHandle(ok({ showPurchaseNum: 301 }));
    expect([model.newCustomersNum, model.showPurchaseNum]).toEqual([1688, 301]);
  });
});

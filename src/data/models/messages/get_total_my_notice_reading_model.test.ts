/*
 * Checks the unread badge at two levels: the model's text after a request, and the pure function
 * that formats a count.
 */
import { type FakePlatform, installFakePlatform } from '../../../test/fake_platform';
import { memberLoggedIn } from '../../../test/session_ends';
import { GetTotalMyNoticeReadingModel, unreadBadgeText } from './get_total_my_notice_reading_model';

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  memberLoggedIn();
});

describe('the unread badge', () => {
  it.each<[string, unknown, string]>([
    ['nothing unread', { code: 200, data: 0 }, ''],
    ['one', { code: 200, data: 1 }, '1'],
    ['99', { code: 200, data: 99 }, '99'],
    ['100', { code: 200, data: 100 }, '99+'],
    ['250', { code: 200, data: 250 }, '99+'],
    ['no data', { code: 200 }, ''],
    ['a refusal', { code: 400, data: 7, error: '' }, ''],
    ['a transport failure', 'fail', ''],
  ])('shows %s', async (_case, answer, text) => {
    fake.http.answer('api/Notice/getTotalMyNoticeReading', answer as never);
    const model = new GetTotalMyNoticeReadingModel();
    // Starting from '5' shows that an empty badge was really written: a refusal or transport
    // failure must clear the old count, not leave it standing.
    model.badgeText = '5';
    await model.sendRequest();
    expect(model.badgeText).toBe(text);
  });

  // Fractions are cut before the test for 1, so 0.5 becomes 0 and shows nothing while 1.9 shows
  // '1'. NaN fails that test as well.
  it.each([
    [0, ''],
    [0.5, ''],
    [1.9, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
    [Number.NaN, ''],
  ])('writes a count of %s as "%s"', (count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
  });
});

/*
 * Runs the slide-show model against a fake platform, installed anew before each test. A test may
 * first store an earlier answer under the guest key, then sets the network's answer, loads, and
 * compares the titles in the list and the text left in the store. Held answers keep a request
 * open, so a test can look at or change the model between the cache read and the network's answer.
 */
import { HeldAnswers } from '../../../test/fake_http';
import { type FakePlatform, installFakePlatform } from '../../../test/fake_platform';
import type { FakeAnswer } from '../../../test/fake_http';
import type { AnswerMap } from '../../../tools/answer_reader';
import { SharedPreferencesTool } from '../../../tools/shared_preferences_tool';
import { BannerModel } from './banner_model';

const GUEST_PATH = 'dodivudadud/SlideShow/index';
/**
 * Written out here instead of imported: a changed key in the model would leave answers already
 * stored unread, and these tests would then fail.
 */
const GUEST_KEY = 'dodivudadud/SlideShow/index?carousel_type=1&location=1';
const MEMBER_PATH = 'api/SlideShow/index';
const MEMBER_KEY = 'api/SlideShow/index?location=1';

/**
 * The slides carry no `mobile_images_url`, so `loadPicture` returns at once and no test depends on
 * the picture cache.
 */
const slides = (...titles: string[]): AnswerMap => ({
  code: 200,
  data: titles.map((title) => ({ type: 'H5', title, href: `https://example.test/${title}` })),
  error: '',
});
const titlesOf = (model: BannerModel) => model.bannerDataList.map((banner) => banner.title);
const stored = (key: string) => SharedPreferencesTool.instance.getStringData(key);

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
});

describe('the slide shows', () => {
  it('ask for the carousel of their audience and keep the answer under its own key', async () => {
    const answer = slides('guest');
    fake.http.answer(GUEST_PATH, answer).answer(MEMBER_PATH, slides('member'));
    const guest = new BannerModel();
    const member = new BannerModel();
    await guest.sendRequest();
    await member.sendRequestLogin();
    expect([titlesOf(guest), titlesOf(member)]).toEqual([['guest'], ['member']]);
    expect(fake.http.requestsTo(GUEST_PATH)[0]?.fields).toEqual({ carousel_type: '1', location: '1' });
    expect(fake.http.requestsTo(MEMBER_PATH)[0]?.fields).toEqual({ location: '1' });
    // The model stores `JSON.stringify` of the whole answer, so the guest text is matched exactly,
    // key order included; the member's is parsed first and matched by content.
    expect(await stored(GUEST_KEY)).toBe(JSON.stringify(answer));
    expect(JSON.parse(await stored(MEMBER_KEY))).toEqual(slides('member'));
  });

  it('show the last good answer at once, before the network answers', async () => {
    await SharedPreferencesTool.instance.saveStringData(GUEST_KEY, JSON.stringify(slides('cached')));
    const held = new HeldAnswers();
    fake.http.answer(GUEST_PATH, held.responder);
    const model = new BannerModel();
    const loaded = model.sendRequest();
    // The model reads its store before it posts, so once the request has arrived the cached slides
    // must already be in the list.
    await vi.waitFor(() => expect(held.requests).toHaveLength(1));
    expect(titlesOf(model)).toEqual(['cached']);
    held.release(slides('fresh'));
    await loaded;
    expect(titlesOf(model)).toEqual(['fresh']);
  });

  it.each<[string, FakeAnswer]>([
    ['a lost network', 'fail'],
    ['a refusal', { code: 500, data: '', error: '服务繁忙' }],
  ])('keep the last good slides, shown and stored, after %s', async (_case, failure) => {
    const good = JSON.stringify(slides('cached'));
    await SharedPreferencesTool.instance.saveStringData(GUEST_KEY, good);
    fake.http.answer(GUEST_PATH, failure);
    const model = new BannerModel();
    await model.sendRequest();
    // The cached answer first sets the code to 200; the failure then replaces the code alone,
    // which is why the code is no longer 200 while the slides and the stored text stay.
    expect([model.code === 200, titlesOf(model), await stored(GUEST_KEY)]).toEqual([false, ['cached'], good]);
  });

  it('empty the list for a good answer without a list, and store nothing of it', async () => {
    const good = JSON.stringify(slides('cached'));
    await SharedPreferencesTool.instance.saveStringData(GUEST_KEY, good);
    // `data` is an object here, not a list: the code 200 still clears the cached slide from the
    // screen, but the answer is not saved, so the next start finds the earlier one.
    fake.http.answer(GUEST_PATH, { code: 200, data: { slides: [] }, error: '' });
    const model = new BannerModel();
    await model.sendRequest();
    expect([model.code, titlesOf(model), await stored(GUEST_KEY)]).toEqual([200, [], good]);
  });

  it('treat a stored text that is no JSON as no cache', async () => {
    await SharedPreferencesTool.instance.saveStringData(GUEST_KEY, '{"code":200,');
    fake.http.answer(GUEST_PATH, slides('fresh'));
    const model = new BannerModel();
    await model.sendRequest();
    expect(titlesOf(model)).toEqual(['fresh']);
  });

  it('drop an answer that a logout has overtaken', async () => {
    const held = new HeldAnswers();
    fake.http.answer(MEMBER_PATH, held.responder);
    const model = new BannerModel();
    const loaded = model.sendRequestLogin();
    await vi.waitFor(() => expect(held.requests).toHaveLength(1));
    // Must run while the answer is held: `clear` overtakes the turn that `load` took, so the
    // released answer is dropped before it reaches `dataHandle`.
    model.clear();
    held.release(slides('member'));
    await loaded;
    expect(titlesOf(model)).toEqual([]);
  });
});

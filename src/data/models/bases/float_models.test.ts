/*
 * Exercises how the member and visitor badge models merge one answer after another into texts they
 * already hold. Most cases call `dataHandle` directly, so the order of answers is the order of
 * calls. The request cases go through `sendRequest` and the fake HTTP layer, where answers are
 * held back and released in a chosen order to show which one the model accepts. Expected texts are
 * single letters or short words that show which answer and which slot each came from.
 */
import type { AnswerMap } from '../../../tools/answer_reader';
import { HeldAnswers } from '../../../test/fake_http';
import { type FakePlatform, installFakePlatform } from '../../../test/fake_platform';
import { flushMicrotasks } from '../../../test/fake_timer_source';
import { LoginFloatModel } from './login_float_model';
import { NoLoginFloatModel } from './no_login_float_model';

/**
 * The six texts differ, so an assertion on 'f' can only be met by the third subtitle slot. There
 * is no `url` here; the visitor case adds one.
 */
const block = {
  mainTitle: { content0: 'a', content1: 'b', content2: 'c' },
  subTitle: { content0: 'd', content1: 'e', content2: 'f' },
  buttonText: '领取',
  buttonType: 'receiveRedEnvelope',
};

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
});

describe('LoginFloatModel', () => {
  // The flags are false and the texts filled, the opposite of the model's defaults (true and ''),
  // so a later reset shows up in every value the table checks except the user type.
  const loaded = () => {
    const model = new LoginFloatModel();
    model.dataHandle({
      code: 200,
      data: { user_type: 1, isReceive: false, isDeposit: false, OldCustomersNotReceivedSuspension: block },
    });
    return model;
  };

  it('fills the existing customer block with all three subtitle texts', () => {
    const { data } = loaded();
    expect([
      data.notReceivedSuspension.subTitle.content2,
      data.notReceivedSuspension.buttonType,
      data.isReceive,
    ]).toEqual(['f', 'receiveRedEnvelope', false]);
  });

  // Each row is a second answer given to a loaded model. In the first, 'd' becomes 'n', but 'x' is
  // ignored because only user type 1 may set the third text, so 'f' stays. In the second, type 3
  // has no block keys: the flags are taken and the texts stay.
  it.each<[string, AnswerMap, [number, boolean, string, string]]>([
    [
      'a new customer block leaves the third subtitle text',
      {
        code: 200,
        data: {
          user_type: 2,
          newCustomersNotReceivedSuspension: { subTitle: { content0: 'n', content2: 'x' } },
        },
      },
      [2, false, 'n', 'f'],
    ],
    [
      'an unknown customer kind fills no block',
      { code: 200, data: { user_type: 3, isReceive: true } },
      [3, true, 'd', 'f'],
    ],
    ['a refusal resets everything', { code: 101, data: {} }, [1, true, '', '']],
    ['a lost network resets everything', { code: -1, data: '' }, [1, true, '', '']],
  ])('%s', (_case, answer, [userType, isReceive, sub0, sub2]) => {
    const model = loaded();
    model.dataHandle(answer);
    const { subTitle } = model.data.notReceivedSuspension;
    expect([model.data.userType, model.data.isReceive, subTitle.content0, subTitle.content2]).toEqual([
      userType,
      isReceive,
      sub0,
      sub2,
    ]);
  });
});

describe('LoginFloatModel requests', () => {
  const titled = (content0: string) => ({
    code: 200,
    data: { user_type: 2, newCustomersNotReceivedSuspension: { mainTitle: { content0 } } },
  });
  const mainTitle = (model: LoginFloatModel) => model.data.notReceivedSuspension.mainTitle.content0;

  async function heldLoads(count: number) {
    const held = new HeldAnswers();
    fake.http.answer('api/Events/getAppFirstDepositPromotionalText', held.responder);
    const model = new LoginFloatModel();
    const loads = Array.from({ length: count }, () => model.sendRequest());
    // Lets every post get under way before the caller releases an answer.
    await flushMicrotasks();
    // `settled` is a function because the loads can finish only after the caller has released
    // their answers.
    return { held, model, settled: () => Promise.all(loads) };
  }

  it('keeps the newer texts when the older answer lands after them', async () => {
    const { held, model, settled } = await heldLoads(2);
    held.releaseNewest(titled('新'));
    await flushMicrotasks();
    // The two requests took turns 1 and 2. This answer belongs to turn 1, which no longer equals
    // the latest turn, so it is dropped.
    held.release(titled('旧'));
    await settled();
    expect(mainTitle(model)).toBe('新');
  });

  it('drops an answer still under way when cleared, and empties the texts', async () => {
    const { held, model, settled } = await heldLoads(1);
    // A direct call takes no turn, so the held request is still current until `clear` moves the
    // latest turn from 1 to 2.
    model.dataHandle(titled('存款送'));
    model.clear();
    expect(mainTitle(model)).toBe('');
    held.release(titled('存款送'));
    await settled();
    expect([mainTitle(model), model.data.userType]).toEqual(['', 1]);
  });
});

describe('NoLoginFloatModel', () => {
  it('keeps earlier texts for absent or null parts and on a failure', () => {
    const model = new NoLoginFloatModel();
    model.dataHandle({ code: 200, data: { APPFirstDepositSuspension: { ...block, url: 'https://x.test' } } });
    // A null button text counts as absent and keeps '领取'. A main title that is present rewrites
    // all three slots, so 'b' becomes ''.
    model.dataHandle({
      code: 200,
      data: { APPFirstDepositSuspension: { buttonText: null, mainTitle: { content0: 'z' } } },
    });
    // A failure changes the code but none of the texts.
    model.dataHandle({ code: 500, data: { APPFirstDepositSuspension: { buttonText: 'no' } } });
    const { suspension } = model.data;
    expect([
      model.code,
      suspension.buttonText,
      suspension.mainTitle.content0,
      suspension.mainTitle.content1,
      suspension.url,
    ]).toEqual([500, '领取', 'z', '', 'https://x.test']);
  });
});

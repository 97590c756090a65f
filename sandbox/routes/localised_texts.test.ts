/*
 * Checks that answers follow the language a request asks for. A table names each path with the
 * fields to post, an optional scenario and a function that picks the texts out of the answer. One
 * test body runs for each row: it resets the scenario if one is named, logs in, posts the same
 * request once per language and then compares the picked texts. The checks go by script, so no
 * wording is repeated here.
 */
import { describe, expect, it } from 'vitest';
import { LANGUAGES, type Language } from '../frame/language';
import type { ScenarioName } from '../state/scenarios';
import { type Fields, memberStandIn } from '../test_support/member_stand_in';

type Pick = (data: unknown) => unknown;

/**
 * Without fields an empty form is posted; without scenario no reset is made by the test body.
 */
interface TextCase {
  readonly path: string;
  readonly fields?: Fields;
  readonly scenario?: ScenarioName;
  readonly pick: Pick;
}

/**
 * Makes a picker that follows the keys inwards one by one, so field('tips') reads data.tips. A
 * missing last key gives undefined, but a missing key before it throws and fails the test.
 */
const field =
  (...keys: (string | number)[]): Pick =>
  (data) =>
    keys.reduce<unknown>((value, key) => (value as Record<string | number, unknown>)[key], data);

const CASES: Readonly<Record<string, TextCase>> = {
  'the channel names': {
    path: 'api/Deposit/checkPaymentMethod',
    fields: { type: '1', payinnum: '500.0', pay_type: '1' },
    pick: (data) => (data as { payment_method: Fields[] }).payment_method.map((row) => row.display_name),
  },
  'the deposit notes': { path: 'api/Deposit/deposit', pick: field('tips') },
  'the withdrawal notes': { path: 'api/Withdrawal/index', pick: field('tips') },
  'the wallet questions': { path: 'api/deposit/walletKnowledge', pick: (data) => data },
  'the yield title': {
    path: 'api/deposit/getRevenueConfig',
    // Two texts picked together are judged as one string: a single Chinese one satisfies the
    // Chinese checks, while in English neither may hold a Chinese character.
    pick: (data) => [field('annualized_return_title')(data), field('my_wallet_entry_text')(data)],
  },
  'the transfer notice': {
    path: 'api/deposit/getWallet',
    scenario: 'walletNotice',
    pick: (data) => [field('notAllowedTransferContent')(data), field('transferTips1')(data)],
  },
};

/**
 * The u flag is what makes \p{Script=Han} a script test. Without a g flag the pattern keeps no
 * position between matches, so all cases can share it.
 */
const HAN = /\p{Script=Han}/u;

describe('the texts the stand-in writes in the request language', () => {
  const standIn = memberStandIn();

  it.each(Object.entries(CASES))('%s', async (_name, { path, fields = {}, scenario, pick }) => {
    // The reset comes before the login, so the session is opened in the scenario the case needs.
    if (scenario !== undefined) await standIn.control().reset(scenario);
    const { headers } = await standIn.logIn();
    const texts = {} as Record<Language, string>;
    for (const language of LANGUAGES) {
      // The language header is spread last over the login's headers, so one session serves all
      // three requests and only the language differs between them.
      const answer = await standIn.post(path, fields, { ...headers, 'ACCEPT-LANGUAGE': language });
      // The answer's own error is given as the message, so a refused request shows its reason and
      // not just a wrong code.
      expect(answer.code, answer.error).toBe(200);
      // Picks may be strings, arrays or objects; as JSON they compare as one string, and Chinese
      // characters stay unescaped for the pattern to find.
      texts[language] = JSON.stringify(pick(answer.data));
    }
    expect(texts.cn).toMatch(HAN);
    expect(texts.tc).toMatch(HAN);
    // Both Chinese forms pass the script check, so only this comparison catches simplified text
    // served for a traditional request. A text spelt the same in both scripts would fail here and
    // can't be a case on its own.
    expect(texts.tc).not.toBe(texts.cn);
    expect(texts.en).not.toMatch(HAN);
  });
});

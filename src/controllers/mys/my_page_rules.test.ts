/*
 * Pins down the my tab's pure rules with tables of inputs and results: which blocks show, how the
 * money card words its figures, and when the first-deposit tip is left out. The functions are
 * called directly, without a controller or platform, so no row depends on another. Many rows sit
 * on borders, where two conditions meet or a text can't be read.
 */
import { decodeDepositTip, isTipOverForMember } from './deposit_tip';
import { type MyBlock, myBlocksOf } from './my_blocks';
import { accountText, figureText, pointsText, walletColumnOf } from './money_card';

describe('the block lists', () => {
  // After the name come the login state, the act status and the three expected fields. Login is
  // tested first, so a guest with status 2 stays a guest. Only exactly 2 is active: 3 gets the
  // opening list, as 0 and 1 do.
  it.each<[string, boolean, number, MyBlock[], boolean, boolean]>([
    ['a guest', false, 0, ['steps', 'tip', 'grid'], true, false],
    ['a guest, whatever the last record said', false, 2, ['steps', 'tip', 'grid'], true, false],
    [
      'a member not yet verified',
      true,
      0,
      ['steps', 'tip', 'quickRow', 'depositBar', 'moneyCard', 'grid'],
      true,
      false,
    ],
    [
      'a verified member',
      true,
      1,
      ['steps', 'tip', 'quickRow', 'depositBar', 'moneyCard', 'grid'],
      true,
      false,
    ],
    ['an active member', true, 2, ['tip', 'quickRow', 'depositBar', 'moneyCard', 'grid'], false, true],
    [
      'an unknown status',
      true,
      3,
      ['steps', 'tip', 'quickRow', 'depositBar', 'moneyCard', 'grid'],
      true,
      false,
    ],
  ])('%s', (_case, isLogin, actStatus, blocks, isAccountOpening, showsMemberStrip) => {
    expect(myBlocksOf(isLogin, actStatus)).toEqual({ blocks, isAccountOpening, showsMemberStrip });
  });
});

describe('the money card', () => {
  // 0.1 + 0.2 prints as 0.30000000000000004 and must give 0.30; 1e21 must not fall back to
  // exponent notation, as toFixed would. In the last row a closed eye wins over a missing account.
  it.each<[number, boolean, string, string]>([
    [1234.5, true, '80012345', '1234.50'],
    [-3, true, '80012345', '-3.00'],
    [0.1 + 0.2, true, '80012345', '0.30'],
    [1234567.895, true, '80012345', '1234567.90'],
    [1e21, true, '80012345', '1000000000000000000000.00'],
    [1234.5, true, '', '--'],
    [1234.5, false, '80012345', '******'],
    [1234.5, false, '', '******'],
  ])('shows %d (eye open: %s, account %j) as %s', (value, isShown, account, text) => {
    expect(figureText(value, { isShown, account })).toBe(text);
  });

  // Here the order is the reverse of the figures: a missing account shows "--" even with the eye
  // closed. Otherwise two characters stay at each end, so 1234567 becomes 12***67.
  it.each<[string, boolean, string]>([
    ['80012345', true, '80012345'],
    ['80012345', false, '80****45'],
    ['1234567', false, '12***67'],
    ['', false, '--'],
    ['', true, '--'],
  ])('shows the account %j (eye open: %s) as %s', (account, isShown, text) => {
    expect(accountText({ isShown, account })).toBe(text);
  });

  // The balance is a text and must come through with its comma untouched, while the profit is a
  // number and gets two decimals.
  const wallet = { balance: '1,000.50', entryText: '立即开通', positionProfitLoss: 12.5 };
  // The expected members are isFloating, value, hasArrow and opensWallet. Status "-2" never opens
  // the wallet; for the others a closed eye removes the arrow but keeps the tap. The balance shows
  // even without an account, since only the floating figure depends on one.
  it.each<[string, boolean, string, [boolean, string, boolean, boolean]]>([
    ['-2', true, '80012345', [true, '12.50', false, false]],
    ['-2', true, '', [true, '--', false, false]],
    ['-2', false, '80012345', [true, '******', false, false]],
    ['0', true, '80012345', [false, '1,000.50', true, true]],
    ['0', true, '', [false, '1,000.50', true, true]],
    ['0', false, '80012345', [false, '******', false, true]],
    ['1', true, '80012345', [false, '立即开通', true, true]],
    ['-1', true, '80012345', [false, '立即开通', true, true]],
    ['-1', false, '80012345', [false, '******', false, true]],
    ['3', true, '80012345', [false, '--', true, true]],
    ['', true, '80012345', [false, '--', true, true]],
  ])('wallet status %j, eye open %s, account %j', (status, isShown, account, expected) => {
    const column = walletColumnOf({ ...wallet, status }, { isShown, account });
    expect([column.isFloating, column.value, column.hasArrow, column.opensWallet]).toEqual(expected);
  });

  // 98765432109876543.21 has more digits than a number can hold exactly, so the text must not pass
  // through one. Decimals are cut to three at most, not padded: 12345.5 keeps one.
  it.each<[string, boolean, string]>([
    ['1234567', true, '1,234,567'],
    ['12345.5', true, '12,345.5'],
    ['0.12345', true, '0.123'],
    ['98765432109876543.21', true, '98,765,432,109,876,543.21'],
    ['', true, '--'],
    ['abc', true, '--'],
    ['1234567', false, '****'],
  ])('shows the points %j (eye open: %s) as %s', (points, isShown, text) => {
    expect(pointsText(points, isShown)).toBe(text);
  });
});

describe('the first-deposit tip', () => {
  // One unfit member drops the whole tip, and the number 5 is not turned into a text. A sixth
  // member is ignored, and valid JSON that is no array counts as no tip.
  it.each<[string, string, readonly (string | null)[] | undefined]>([
    ['five texts', '["首存","满$500","即送","$50","赠金"]', ['首存', '满$500', '即送', '$50', '赠金']],
    ['nulls among them', '["首存",null,"即送",null,"赠金"]', ['首存', null, '即送', null, '赠金']],
    ['more than five: the first five', '["a","b","c","d","e","f"]', ['a', 'b', 'c', 'd', 'e']],
    ['four members', '["a","b","c","d"]', undefined],
    ['an empty array', '[]', undefined],
    ['a number among them', '["a",5,"c","d","e"]', undefined],
    ['an object among them', '["a",{},"c","d","e"]', undefined],
    ['an object', '{"0":"a"}', undefined],
    ['a text', '"首存"', undefined],
    ['no JSON', '首存送金', undefined],
    ['the empty text before the answer', '', undefined],
  ])('%s', (_case, text, parts) => {
    expect(decodeDepositTip(text)).toEqual(parts);
  });

  // Either condition is enough: types 0 and 5 are past the tip even at deposit status 0, while
  // type 2 is past it only once the status is no longer 0.
  it.each<[string, number, boolean]>([
    ['2', 0, false],
    ['4', 0, false],
    ['2', 1, true],
    ['0', 0, true],
    ['5', 0, true],
  ])('a member of type %j with deposit status %d is past the tip: %s', (type, depositStatus, isOver) => {
    expect(isTipOverForMember(type, depositStatus)).toBe(isOver);
  });
});

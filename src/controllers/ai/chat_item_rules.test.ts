/*
 * Checks the pure rules behind a chat item: the wait label, the heading split of an answer and the
 * wording of the trade card. Each table feeds inputs straight to the functions and compares the
 * resulting keys, text or spans, so no controller or view is built. The fake platform is installed
 * anew before each case.
 */
import { installFakePlatform } from '../../test/fake_platform';
import { buildTextSpans, isHeadingLine } from './reply_format';
import { CHAT_STAGE_KEYS, thinkingStage, thinkingTimeText } from './thinking_label';
import { tradeCardLines } from './trade_card';
import { TradeSignalModel } from '../../data/models/ais/ai_ask_question_log_reply_by_session_model';

beforeEach(() => {
  installFakePlatform();
});

describe('the thinking label', () => {
  // A stage lasts the wait divided by four, rounded up: 10 gives 3 seconds, so second 9 already
  // reaches the last stage. A wait of 0 goes straight there instead of dividing by zero.
  it.each([
    [10, [0, 1, 2], '思考中0'],
    [10, [3, 4, 5], '正在分析0'],
    [10, [6, 7, 8], '分析交易策略0'],
    [10, [9, 10, 12], '现货交易校验功能0'],
    [4, [0], '思考中0'],
    [4, [1], '正在分析0'],
    [4, [2], '分析交易策略0'],
    [4, [3], '现货交易校验功能0'],
    [0, [0], '现货交易校验功能0'],
  ])('a wait of %s at %j reads %s', (total, thinking, key) => {
    for (const seconds of thinking) expect(CHAT_STAGE_KEYS[thinkingStage(total, seconds)]).toBe(key);
  });

  // A whole minute drops the seconds part, so 120 reads as two minutes with no zero after it.
  it.each([
    [59, '已思考 59 秒'],
    [60, '已思考 1 分钟'],
    [61, '已思考 1 分钟 1 秒'],
    [120, '已思考 2 分钟'],
  ])('%s seconds read "%s"', (seconds, text) => {
    expect(thinkingTimeText(seconds)).toBe(text);
  });
});

const spans = (text: string) => buildTextSpans(text).map((span) => [span.text, span.heading]);

describe('the answer formatting', () => {
  // A numbered heading needs white space after its hyphen. Line breaks become spans of their own
  // and empty lines give empty spans, so joining the spans restores the text exactly.
  it.each([
    ['结论：', [['结论：', true]]],
    [
      '结论：黄金偏强',
      [
        ['结论：', true],
        ['黄金偏强', false],
      ],
    ],
    [
      '  策略: 逢低做多',
      [
        ['  ', false],
        ['策略:', true],
        [' 逢低做多', false],
      ],
    ],
    ['1- 支撑位', [['1- 支撑位', true]]],
    ['1-支撑位', [['1-支撑位', false]]],
    ['1. 支撑位', [['1. 支撑位', false]]],
    ['交易策略总结：', [['交易策略总结：', true]]],
    [
      '策略总结如下',
      [
        ['策略', true],
        ['总结如下', false],
      ],
    ],
    [
      'a\n\nb\n',
      [
        ['a', false],
        ['\n', false],
        ['', false],
        ['\n', false],
        ['b', false],
        ['\n', false],
        ['', false],
      ],
    ],
  ])('%j', (text, expected) => {
    expect(spans(text)).toEqual(expected);
  });

  it('takes a numbered line of 30 units or more as body text', () => {
    // The prefix takes 3 units, so 26 more make 29, just under the limit, and 27 reach 30.
    expect(isHeadingLine(`1- ${'支'.repeat(26)}`)).toBe(true);
    expect(isHeadingLine(`1- ${'支'.repeat(27)}`)).toBe(false);
  });
});

describe('the trade card', () => {
  // The symbol match is by inclusion for gold, and whatever is not gold reads as silver, suffix or
  // not.
  it.each([
    [3, 'XAGUSD#', ['挂单交易', '卖出', '现货白银']],
    [0, 'LLG', ['市价交易', '买入', '现货黄金']],
    [4, 'XAUUSD', ['挂单交易', '买入', '现货黄金']],
    [1, 'XAGUSD', ['市价交易', '卖出', '现货白银']],
  ])('cmd %s on %s reads %j', (cmd, symbol, lines) => {
    const { kind, side, metal } = tradeCardLines(TradeSignalModel.parse({ cmd, symbol }));
    expect([kind, side, metal]).toEqual(lines);
  });
});

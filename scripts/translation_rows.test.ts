import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { parseTranslations, TRANSLATIONS_FILE } from './translation_tables';

const FIXTURES = 'src/tools/languages/fixtures';
const tables = parseTranslations(readFileSync(TRANSLATIONS_FILE, 'utf8'), TRANSLATIONS_FILE);

/** Every key the screens' lists name, one a line. */
const listedKeys = readFileSync(`${FIXTURES}/listed_keys.txt`, 'utf8')
  .split('\n')
  .filter((key) => key !== '');

/** Texts given for some keys: key, then simplified, traditional and English, null where not given. */
const givenTexts = JSON.parse(readFileSync(`${FIXTURES}/given_texts.json`, 'utf8')) as [
  string,
  string | null,
  string | null,
  string | null,
][];

// What a key leaves out of its simplified text: marks, symbols, spaces, line breaks and the x of "5x24".
const MARKS = /[，。？！：；、（）《》「」“”…～(),./\-+*&$%\s×¥x]/g;
const withoutMarks = (text: string) => text.replace(MARKS, '');

// Keys that only name their text, and keys of their own for one composition ("号" for the day wheel,
// "日0" after the years of operation, "提问次" after a count of AI questions).
const ABSTRACT_KEYS =
  /^(日0|号|提问次|钱包弹出提示0|提示框[01]|关于Halvora(会员资格|理事席位|安全保障)说明|荣誉认证\d+|消息通知提示\d|用户隐私政策说明\d|客户许可协议\d|免责声明提示\d|注销账号提示\d|一键开仓提示\d|一键平仓提示0|开户成功提示0|交易记录提示1|存款提示0|打榜提示0|绑定成功提示1|客户留言提示1|可用积分1|收款方式提示1?|资讯提示|关于Halvora提示1|请上传身份证明文件提示|上传身份证明文件提示|请上传证件照片提示|思考中0|正在分析0|分析交易策略0|现货交易校验功能0|usdt|可上传2张图片支持JPG_PNG格式需大于10KB小于4M)$/;

const FULL_WIDTH_MARKS = /[，。？！：；、（）“”…～＜＞\n\r]/;

describe('the translations file', () => {
  it('holds every key the screens list', () => {
    expect(listedKeys.filter((key) => !tables.zh_Hans.has(key))).toEqual([]);
  });

  it.each(givenTexts)('gives %s its fixed texts', (key, simplified, traditional, english) => {
    expect([
      simplified === null ? null : tables.zh_Hans.get(key),
      traditional === null ? null : tables.zh_Hant.get(key),
      english === null ? null : tables.en.get(key),
    ]).toEqual([simplified, traditional, english]);
  });

  it('writes each key as its simplified text without the marks, but the keys that only name a text', () => {
    const differing = [...tables.zh_Hans]
      .filter(([key]) => !ABSTRACT_KEYS.test(key))
      .filter(([key, text]) => withoutMarks(key) !== withoutMarks(text));
    expect(differing).toEqual([]);
  });

  it('holds no full-width mark or line break in a key', () => {
    expect([...tables.zh_Hans.keys()].filter((key) => FULL_WIDTH_MARKS.test(key))).toEqual([]);
  });

  it.each([
    ['a key without its decimal point', '点差低至017', '点差低至0.17'],
    ['a key in lower case', 'usdt', 'USDT'],
    ['a key with a trailing digit the text drops', '思考中0', '思考中'],
  ])('gives %s its simplified text', (_case, key, text) => {
    expect(tables.zh_Hans.get(key)).toBe(text);
  });

  it('keeps carriage return and line feed in the Chinese of the trade-code notes, a line feed alone in English', () => {
    const key = '交易记录提示1';
    const breaks = (text = '') => text.match(/\r?\n/g);
    expect([
      breaks(tables.zh_Hans.get(key)),
      breaks(tables.zh_Hant.get(key)),
      breaks(tables.en.get(key)),
    ]).toEqual([
      ['\r\n', '\r\n'],
      ['\r\n', '\r\n'],
      ['\n', '\n'],
    ]);
  });

  it('holds the certificate captions the about page and the home tab compose from an index', () => {
    const captions = Array.from({ length: 16 }, (_, index) => tables.en.get(`荣誉认证${index}`));
    expect(captions.filter((caption) => caption === undefined)).toEqual([]);
  });
});

/*
 * Checks the filling of an activity page from two sides: the exact HTML that comes out, and the
 * values its script holds once run. The second side matters for awkward values, where the escaped
 * text differs from the value but must evaluate back to it.
 */
import { fillSessionValues } from './activity_page_html';

const VALUES = { httpHeader: 'https://member.test', authKey: 'key-1', sessionId: 'session-1' };

/**
 * The parameter lets a row write one statement differently while the other two keep the exact form
 * that gets filled.
 */
const template = (authKeyStatement = 'var authKey = "";') =>
  `<script>var httpHeader = "";\n${authKeyStatement}\nvar sessionId = "";</script><button>领取</button>`;

/** What the page's script would see: the variables its statements leave behind (the test plays the page). */
function runScript(html: string): Record<string, unknown> {
  // The lazy match ends at the first closing tag, as an HTML parser would, so an unescaped
  // "</script>" inside a value would cut the script short here too.
  const script = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1] ?? '';
  // A literal broken by a stray quote or backslash makes `new Function` throw, which fails the
  // row.
  return new Function(`${script}; return { httpHeader, authKey, sessionId };`)() as Record<string, unknown>;
}

describe('the session values written into an activity page', () => {
  // In the third row `var authKey` is found, so the page qualifies, but without the spaces its
  // statement is not replaced. The last row lacks `sessionId`, so even its two well-formed
  // statements stay empty.
  it.each<[string, string, string]>([
    [
      'fills all three statements',
      template(),
      '<script>var httpHeader = "https://member.test";\nvar authKey = "key-1";\nvar sessionId = "session-1";</script><button>领取</button>',
    ],
    [
      'fills a statement written twice both times',
      `${template()}<script>var authKey = "";</script>`,
      '<script>var httpHeader = "https://member.test";\nvar authKey = "key-1";\nvar sessionId = "session-1";</script><button>领取</button><script>var authKey = "key-1";</script>',
    ],
    [
      'leaves a statement written another way as it is, and fills the others',
      template('var authKey="";'),
      '<script>var httpHeader = "https://member.test";\nvar authKey="";\nvar sessionId = "session-1";</script><button>领取</button>',
    ],
    [
      'leaves a page without one of the three names as it is',
      '<script>var httpHeader = "";\nvar authKey = "";</script>',
      '<script>var httpHeader = "";\nvar authKey = "";</script>',
    ],
  ])('%s', (_case, html, filled) => {
    expect(fillSessionValues(html, VALUES)).toBe(filled);
  });

  it.each([
    ['a double quote', 'ab"cd'],
    ['a backslash at the end', 'abcd\\'],
    ['a closing script tag', 'x</script><img src=x onerror=alert(1)>'],
    ['an HTML comment opener', '<!--<script>'],
    ['a replacement pattern', "$&$'$`$$"],
    ['line separators', 'a\u2028b\u2029c\nd'],
  ])('writes %s as a string literal the page reads back unchanged', (_case, value) => {
    const filled = fillSessionValues(template(), { ...VALUES, sessionId: value });
    // The template has a single closing tag, so a count of one shows that the value added none.
    expect(filled.match(/<\/script>/g)).toHaveLength(1);
    expect(filled).not.toContain('<!--');
    expect(runScript(filled)).toEqual({ ...VALUES, sessionId: value });
  });
});

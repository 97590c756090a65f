/*
 * Checks which links launchExternalLink hands to the system, with window.open and the debug sink
 * replaced by recorders that start empty for each test.
 */
import { setDebugSink } from '../debug_log';
import { launchExternalLink } from './external_link';

describe('launchExternalLink', () => {
  let opened: string[];
  let lines: string[];
  let restoreSink: ReturnType<typeof setDebugSink>;

  beforeEach(() => {
    opened = [];
    lines = [];
    vi.spyOn(window, 'open').mockImplementation((url) => {
      opened.push(String(url));
      // What a browser returns for a window opened with "noopener".
      return null;
    });
    restoreSink = setDebugSink((line) => lines.push(line));
  });

  afterEach(() => {
    setDebugSink(restoreSink);
    vi.restoreAllMocks();
  });

  // The flag drives all three checks: true means one window.open with the address unchanged and no
  // refusal line, false means the reverse. The last row can't be parsed as a URL, which leaves an
  // empty protocol and so a refusal.
  it.each([
    ['https://dealer.example/page', true],
    ['http://dealer.example/page', false],
    ['tel:+85212345678', true],
    ['mailto:service@dealer.example', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///data/data/app/shared_prefs.xml', false],
    ['sms:+85212345678', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['not a link', false],
  ])('%s is handed to the system: %s', async (url, handed) => {
    expect(await launchExternalLink(url)).toBe(handed);
    expect(opened).toEqual(handed ? [url] : []);
    expect(lines.some((line) => line.startsWith('Link refused'))).toBe(!handed);
  });

  // The option widens the list by http alone; a script link is still refused.
  it('hands a plain http page on only where the caller lets it', async () => {
    expect(await launchExternalLink('http://dealer.example/page', { plainHttp: true })).toBe(true);
    expect(await launchExternalLink('javascript:alert(1)', { plainHttp: true })).toBe(false);
    expect(opened).toEqual(['http://dealer.example/page']);
  });
});

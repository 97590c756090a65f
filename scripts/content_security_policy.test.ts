/*
 * Checks the content security policies of the app page and of the two frame pages, first as text
 * made from plain settings, then as Vite writes them into pages. Most tests split a policy into a
 * map of directives and compare the sources of each one. The plugin tests create a small project
 * in a temporary folder, build it or pass its page through a dev server, and read the policy back
 * from the page's meta tag. They share the root variable, which the clean-up after each test
 * deletes and resets.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { build, createServer } from 'vite';
import {
  contentSecurityPolicy,
  contentSecurityPolicyText,
  devSocketOrigins,
  FRAME_PAGE,
  framePagePolicyText,
  inlineScripts,
  PAY_FRAME_PAGE,
  payFramePagePolicyText,
  policySettingsFromEnv,
  siteDomain,
  withPolicyMeta,
  type PolicySettings,
} from './content_security_policy';
import { HOST_SETTING_NAMES } from './dev_settings';

/** The policy as directive name → sources. */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split(';').map((part) => {
      // For "script-src 'self' https:" the name is script-src and the sources are the two words
      // after it, quotes included. Their order is kept, so exact comparisons below depend on it.
      const [name = '', ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

/**
 * Reads the policy back as a browser would, with the attribute's escapes undone. The ampersand is
 * replaced last: done first, an escaped "&amp;quot;" would turn into "&quot;" and then wrongly
 * into a quote.
 */
const metaPolicy = (html: string): string => {
  const match = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html);
  if (match?.[1] === undefined) throw new Error('no policy in the page');
  return match[1].replaceAll('&quot;', '"').replaceAll('&amp;', '&');
};

/**
 * Two of the hosts end in a slash, while the expected sources have none: a source must be the bare
 * origin, because a path in a source narrows what it matches.
 */
const PRODUCTION: PolicySettings = {
  hosts: [
    'https://member.halvora.com.hk',
    'https://member2.halvora.com.hk',
    'https://content.halvora.com.hk',
    'https://www.halvora.com/',
    'https://m.halvora.com/',
    'https://group.halvora-group.com',
  ],
  allowPlainWs: false,
};

/**
 * Three entries but two origins: port 8601 appears with and without a closing slash.
 */
const DEVELOPMENT: PolicySettings = {
  hosts: ['http://127.0.0.1:8601', 'http://127.0.0.1:8602', 'http://127.0.0.1:8601/'],
  allowPlainWs: true,
};

/**
 * The hash below covers this text character by character, so any edit here, even a space, needs a
 * new hash.
 */
const PREAMBLE = 'parent.postMessage("srcdoc-inline-ran","*")';
// What Chromium asks for to run PREAMBLE inline.
const PREAMBLE_HASH = "'sha256-RxmylV+2RTPZWQ69njgEBCYfRye8NT1NTkQnl+g6gUo='";

/**
 * One set of settings and what its policy must show. A case fills in only the groups it needs; a
 * group left out checks nothing.
 */
interface PolicyCase {
  name: string;
  settings: PolicySettings;
  /** Directive → sources it must hold; `exactly` when nothing else may be there. */
  holds?: Record<string, string[]>;
  /**
   * Compared as whole arrays, so the order of the sources counts as well.
   */
  exactly?: Record<string, string[]>;
  /**
   * Sources are compared whole: "https:" here forbids the bare scheme, not an entry for a single
   * https host.
   */
  lacks?: Record<string, string[]>;
}

describe('contentSecurityPolicyText', () => {
  // Secure sockets are expected for a domain and for its subdomains as separate sources, because a
  // leading "*." in a policy does not match the bare domain. A wildcard directly under com.hk must
  // not appear, since it would admit every site registered there. An IP address gets no wildcard,
  // having no subdomains. In the end-to-end case port 0 becomes "*" for loopback hosts, while the
  // public host keeps its default port.
  const cases: PolicyCase[] = [
    {
      name: 'a production build runs only its own scripts and styles',
      settings: PRODUCTION,
      exactly: {
        'script-src': ["'self'"],
        'style-src': ["'self'"],
        'default-src': ["'self'"],
        'object-src': ["'none'"],
        'base-uri': ["'self'"],
        'form-action': ["'self'"],
        // Every host is https, so "https:" covers them.
        'frame-src': ["'self'", 'https:'],
      },
    },
    {
      name: 'a production build connects to its hosts and to secure sockets of their domains on any port',
      settings: PRODUCTION,
      holds: {
        'connect-src': [
          "'self'",
          'https://member.halvora.com.hk',
          'https://member2.halvora.com.hk',
          'https://content.halvora.com.hk',
          'https://www.halvora.com',
          'https://m.halvora.com',
          'https://group.halvora-group.com',
          'wss://halvora.com.hk:*',
          'wss://*.halvora.com.hk:*',
          'wss://*.halvora.com:*',
          'wss://*.halvora-group.com:*',
        ],
        'img-src': ["'self'", 'data:', 'blob:', 'https://content.halvora.com.hk'],
        'media-src': ["'self'", 'https://member.halvora.com.hk'],
      },
      lacks: {
        'connect-src': [
          'wss://*.com.hk:*',
          'ws://halvora.com.hk:*',
          'ws://*.halvora.com.hk:*',
          'https:',
          'wss:',
        ],
        'img-src': ['https:', '*'],
        'media-src': ['https:', '*'],
      },
    },
    {
      name: 'development allows plain sockets to the stand-in and frames its http pages',
      settings: DEVELOPMENT,
      holds: {
        'connect-src': [
          'http://127.0.0.1:8601',
          'http://127.0.0.1:8602',
          'wss://127.0.0.1:*',
          'ws://127.0.0.1:*',
        ],
        'frame-src': ['https:', 'http://127.0.0.1:8601', 'http://127.0.0.1:8602'],
      },
      exactly: { 'script-src': ["'self'"], 'style-src': ["'self'"] },
      lacks: { 'frame-src': ['http:'], 'connect-src': ['ws://*.127.0.0.1:*'] },
    },
    {
      name: 'the end-to-end build reaches stand-ins on any loopback port, and nothing else more',
      settings: {
        hosts: ['http://127.0.0.1:0', 'http://localhost:0', 'https://www.halvora.com'],
        allowPlainWs: true,
        anyLoopbackPort: true,
      },
      holds: {
        'connect-src': [
          'http://127.0.0.1:*',
          'http://localhost:*',
          'ws://127.0.0.1:*',
          'https://www.halvora.com',
        ],
        'frame-src': ['http://127.0.0.1:*', 'http://localhost:*'],
        'img-src': ['http://127.0.0.1:*'],
      },
      lacks: { 'connect-src': ['http://127.0.0.1:0', 'https://www.halvora.com:*'] },
    },
    {
      name: 'the dev server adds its socket and its own inline scripts, and inline styles for its injected CSS',
      settings: {
        ...DEVELOPMENT,
        devServer: {
          socketOrigins: ['ws://localhost:5173', 'ws://127.0.0.1:5173'],
          inlineScripts: [PREAMBLE],
        },
      },
      exactly: { 'script-src': ["'self'", PREAMBLE_HASH], 'style-src': ["'self'", "'unsafe-inline'"] },
      holds: { 'connect-src': ['ws://localhost:5173', 'ws://127.0.0.1:5173'] },
    },
  ];

  it.each(cases)('$name', ({ settings, holds = {}, exactly = {}, lacks = {} }) => {
    const policy = directives(contentSecurityPolicyText(settings));
    // The second argument puts the directive's name into the failure message, as one case checks
    // several.
    for (const [name, sources] of Object.entries(exactly)) expect(policy.get(name), name).toEqual(sources);
    // Unlike the exact check, this one accepts other sources beside the listed ones, in any order.
    for (const [name, sources] of Object.entries(holds))
      expect(policy.get(name), name).toEqual(expect.arrayContaining(sources));
    for (const [name, sources] of Object.entries(lacks))
      for (const source of sources) expect(policy.get(name), name).not.toContain(source);
  });

  // The settings have no name to print, so the title shows the case's index.
  it.each([PRODUCTION, DEVELOPMENT, { ...DEVELOPMENT, anyLoopbackPort: true }])(
    'never allows eval, and inline scripts only by hash (%#)',
    (settings) => {
      const text = contentSecurityPolicyText(settings);
      // Eval is looked for in the whole text, so no directive may allow it. The inline check below
      // looks at script-src alone, because style-src may hold 'unsafe-inline' for the dev server.
      expect(text).not.toContain("'unsafe-eval'");
      expect(directives(text).get('script-src')).not.toContain("'unsafe-inline'");
    },
  );
});

describe('framePagePolicyText', () => {
  // The last case gives no member hosts, and 'none' must then be written out. For base-uri this
  // matters most: it does not fall back to default-src, so leaving it out would allow any base
  // address. The same holds for form-action in the first case.
  it.each<[string, PolicySettings, Record<string, string[]>]>([
    [
      'production',
      { ...PRODUCTION, memberHosts: ['https://member.halvora.com.hk', 'https://member2.halvora.com.hk'] },
      {
        'default-src': ["'none'"],
        'script-src': ["'unsafe-inline'"],
        'style-src': ["'unsafe-inline'"],
        'connect-src': ['https://member.halvora.com.hk', 'https://member2.halvora.com.hk'],
        'form-action': ["'none'"],
      },
    ],
    [
      'the end-to-end build',
      { ...DEVELOPMENT, memberHosts: ['http://127.0.0.1:0'], anyLoopbackPort: true },
      {
        'connect-src': ['http://127.0.0.1:*'],
        'img-src': ['data:', 'http://127.0.0.1:*'],
        'base-uri': ['http://127.0.0.1:*'],
      },
    ],
    [
      'a build without hosts',
      { hosts: [], allowPlainWs: false },
      { 'connect-src': ["'none'"], 'base-uri': ["'none'"] },
    ],
  ])(
    'lets server HTML run its inline scripts and call the member hosts only: %s',
    (_, settings, expected) => {
      const policy = directives(framePagePolicyText(settings));
      for (const [name, sources] of Object.entries(expected)) expect(policy.get(name), name).toEqual(sources);
      // Without a frame-src of its own, a page's frames fall back to child-src and then to
      // default-src, which is 'none' in the production case.
      expect([...policy.keys()]).not.toContain('frame-src');
    },
  );
});

// The two policies are opposites in what they let server HTML do: a document may call the member
// hosts but submit no form, a pay page may submit forms but open no connection.
describe('the two frame pages', () => {
  const MEMBER_HOSTS = ['https://member.halvora.com.hk', 'https://member2.halvora.com.hk'];
  // The loopback names, IPv6 included, that a pay page may submit to on any port once plain http
  // is allowed.
  const LOOPBACK_HTTP = ['http://127.0.0.1:*', 'http://localhost:*', 'http://[::1]:*'];
  // Each case holds a label, the function that writes the policy, its settings and the exact
  // sources of some directives. The first case sets allowPlainHttp for a document page to show
  // that its form-action stays 'none' even then.
  const frameCases: [
    string,
    (settings: PolicySettings) => string,
    PolicySettings,
    Record<string, string[]>,
  ][] = [
    [
      'documents, production',
      framePagePolicyText,
      { ...PRODUCTION, memberHosts: MEMBER_HOSTS, allowPlainHttp: true },
      { 'form-action': ["'none'"], 'connect-src': MEMBER_HOSTS },
    ],
    [
      'pay pages, production',
      payFramePagePolicyText,
      { ...PRODUCTION, memberHosts: MEMBER_HOSTS },
      { 'form-action': ['https:'], 'connect-src': ["'none'"] },
    ],
    [
      'pay pages, development',
      payFramePagePolicyText,
      { ...DEVELOPMENT, memberHosts: ['http://127.0.0.1:8601'], allowPlainHttp: true },
      { 'form-action': ['https:', ...LOOPBACK_HTTP], 'connect-src': ["'none'"] },
    ],
    [
      'pay pages, the end-to-end build',
      payFramePagePolicyText,
      { ...DEVELOPMENT, anyLoopbackPort: true, allowPlainHttp: true },
      {
        'form-action': ['https:', ...LOOPBACK_HTTP],
        'img-src': ['data:', 'http://127.0.0.1:*'],
        'base-uri': ['http://127.0.0.1:*'],
      },
    ],
    [
      'pay pages, plain http not allowed',
      payFramePagePolicyText,
      { ...DEVELOPMENT, allowPlainHttp: false },
      { 'form-action': ['https:'] },
    ],
  ];

  it.each(frameCases)(
    '%s: server HTML runs its inline scripts, and only a pay page submits forms',
    (_, policyOf, settings, expected) => {
      const policy = directives(policyOf(settings));
      // These three directives are the same for both pages under all settings here, so the table
      // lists only what differs.
      expect(policy.get('default-src')).toEqual(["'none'"]);
      expect(policy.get('script-src')).toEqual(["'unsafe-inline'"]);
      expect(policy.get('style-src')).toEqual(["'unsafe-inline'"]);
      for (const [name, sources] of Object.entries(expected)) expect(policy.get(name), name).toEqual(sources);
      expect([...policy.keys()]).not.toContain('frame-src');
    },
  );
});

describe('siteDomain', () => {
  // The expected domain is the last two labels, or the last three where the name ends in a
  // two-part suffix: five labels ending in .com shrink to two, while a name that is just one label
  // before com.hk stays whole. Capitals are lowered. IP addresses and localhost come back
  // unchanged, as cutting labels off an address would name something else.
  it.each([
    ['member.halvora.com', 'halvora.com'],
    ['a.b.quote.halvora.com', 'halvora.com'],
    ['halvora.com', 'halvora.com'],
    ['member.halvora.com.hk', 'halvora.com.hk'],
    ['halvora.com.hk', 'halvora.com.hk'],
    ['www.halvora.co.uk', 'halvora.co.uk'],
    ['Member.Halvora.CN', 'halvora.cn'],
    ['quote.halvora.io', 'halvora.io'],
    ['127.0.0.1', '127.0.0.1'],
    ['[::1]', '[::1]'],
    ['localhost', 'localhost'],
  ])('%s → %s', (hostname, domain) => {
    expect(siteDomain(hostname)).toBe(domain);
  });
});

describe('policySettingsFromEnv', () => {
  it('reads every host setting and skips empty ones', () => {
    // Each setting gets a host numbered by its place in HOST_SETTING_NAMES, so the result shows
    // which settings were read and in what order. The expected member hosts, h0 and h1, tie this
    // test to the first two names of that list.
    const env = Object.fromEntries(
      HOST_SETTING_NAMES.map((name, index) => [name, `https://h${index}.halvora.com`]),
    );
    // A value of one space counts as empty. The hosts come back with a closing slash that the
    // input lacks. toEqual passes over properties that are undefined, so the unset speech origin
    // needs no line here.
    expect(
      policySettingsFromEnv({ ...env, VITE_CONTENT_HOST_ALT: ' ', VITE_ALLOW_PLAIN_WS: 'true' }),
    ).toEqual({
      hosts: HOST_SETTING_NAMES.filter((name) => name !== 'VITE_CONTENT_HOST_ALT').map(
        (name) => `https://h${HOST_SETTING_NAMES.indexOf(name)}.halvora.com/`,
      ),
      memberHosts: ['https://h0.halvora.com/', 'https://h1.halvora.com/'],
      allowPlainWs: true,
      allowPlainHttp: false,
    });
  });

  // Only the origin of a wss endpoint is kept, without its path. A plain ws endpoint is dropped,
  // not refused: the origin is undefined and nothing is thrown.
  it.each([
    ['wss://speech.vendor.example/v1/ws', 'wss://speech.vendor.example'],
    ['ws://speech.vendor.example/v1/ws', undefined],
    [undefined, undefined],
  ])('lets voice input connect to the speech endpoint %s: %s', (endpoint, origin) => {
    const settings = policySettingsFromEnv({ VITE_SPEECH_ENDPOINT: endpoint });
    expect(settings.speechOrigin).toBe(origin);
    // With the hosts emptied, the speech origin is the only setting left that could bring this
    // address into the policy.
    const policy = contentSecurityPolicyText({ ...settings, hosts: [] });
    expect(policy.includes('wss://speech.vendor.example')).toBe(origin !== undefined);
  });

  // Only the exact text "true" switches plain http on; another spelling or an unset value leaves
  // it off.
  it.each([
    ['true', true],
    ['false', false],
    ['TRUE', false],
    [undefined, false],
  ])('plain http pages are allowed for %s: %s', (value, allowed) => {
    expect(policySettingsFromEnv({ VITE_ALLOW_PLAIN_HTTP: value }).allowPlainHttp).toBe(allowed);
  });

  // The first value has no scheme, so it does not parse as an address. The other two parse but
  // have the wrong scheme, hence the second message. Both messages name the setting, so that a
  // failed build shows which one to correct.
  it.each([
    ['member.halvora.com', /VITE_MEMBER_HOST is not an address/],
    ['ftp://member.halvora.com', /VITE_MEMBER_HOST must be an http or https address/],
    ['javascript:alert(1)', /VITE_MEMBER_HOST must be an http or https address/],
  ])('refuses %s', (value, message) => {
    expect(() => policySettingsFromEnv({ VITE_MEMBER_HOST: value })).toThrow(message);
  });

  it.each([['false'], ['TRUE'], [undefined]])('plain sockets stay off for %s', (value) => {
    expect(policySettingsFromEnv({ VITE_ALLOW_PLAIN_WS: value }).allowPlainWs).toBe(false);
  });
});

describe('devSocketOrigins', () => {
  // The second argument is the dev server's socket option: undefined for the defaults, an object
  // to override parts, false for no socket. By default the socket follows the page, with http
  // giving ws and https giving wss. A loopback page yields both of its names, since it can be
  // opened by either. A client port replaces the page's port, 443 for 5173, and a host of its own
  // replaces the page's host, leaving one origin.
  it.each([
    [
      'a loopback page, by either name',
      ['http://127.0.0.1:5173'],
      undefined,
      ['ws://localhost:5173', 'ws://127.0.0.1:5173'],
    ],
    ['a page on the network', ['http://192.168.1.9:5173'], undefined, ['ws://192.168.1.9:5173']],
    ['an https page', ['https://dev.halvora.test:8443'], undefined, ['wss://dev.halvora.test:8443']],
    [
      'a socket on its own client port',
      ['http://localhost:5173'],
      { clientPort: 443, protocol: 'wss' },
      ['wss://localhost:443', 'wss://127.0.0.1:443'],
    ],
    [
      'a socket on its own host',
      ['http://localhost:5173'],
      { host: 'hmr.halvora.test', port: 24678 },
      ['ws://hmr.halvora.test:24678'],
    ],
    ['no socket', ['http://localhost:5173'], false as const, []],
  ])('%s', (_, pages, ws, expected) => {
    expect(devSocketOrigins(pages, ws)).toEqual(expected);
  });
});

describe('inlineScripts', () => {
  // A script with a src is external even if it has text between its tags, because browsers ignore
  // that text; data-src does not count as one. Empty scripts are left out. The text must come back
  // with its line breaks and spaces, since a hash made from trimmed text would not match what the
  // browser runs.
  it.each([
    ['<script type="module" src="/src/main.tsx"></script>', []],
    ['<script src=/a.js>ignored</script>', []],
    ['<script type="module">import "/@react-refresh";</script>', ['import "/@react-refresh";']],
    ['<SCRIPT>\n a()\n</SCRIPT >', ['\n a()\n']],
    ['<script data-src="x">b()</script><script></script>', ['b()']],
  ])('%s', (html, expected) => {
    expect(inlineScripts(html)).toEqual(expected);
  });
});

describe('withPolicyMeta', () => {
  // A policy in a meta tag does not govern what stands before it, so it has to precede the first
  // script or link wherever these sit in the head.
  it.each([
    [
      '<!doctype html><html><head><meta charset="UTF-8" /><title>x</title><script src="/a.js"></script>',
      true,
    ],
    // The dev server puts its scripts before everything in the head.
    [
      '<html><head lang="zh"><script type="module" src="/@vite/client"></script><meta charset="utf-8"></head>',
      true,
    ],
    ['<html><head><link rel="modulepreload" href="/b.js"><script src="/a.js"></script></head>', false],
  ])('puts the policy before every script and link, the charset first: %s', (html, hasCharset) => {
    // The quotes and the ampersand in this policy check that it is escaped for the attribute and
    // reads back unchanged.
    const page = withPolicyMeta(html, `script-src 'self' "x" &`);
    const meta = page.indexOf('http-equiv="Content-Security-Policy"');
    // indexOf gives -1 for a tag the page lacks, as with the link in the first case. Left in, it
    // would become the minimum and no position could be less.
    const firstLoad = Math.min(
      ...['<script', '<link'].map((tag) => page.indexOf(tag)).filter((at) => at >= 0),
    );
    expect(meta).toBeLessThan(firstLoad);
    expect(metaPolicy(page)).toBe(`script-src 'self' "x" &`);
    // With a charset, the list must be exactly the position of the first meta tag: the charset was
    // moved to the front, not copied. Without one, none may be added.
    const charsets = [...page.matchAll(/<meta charset/gi)].map((match) => match.index);
    expect(charsets).toEqual(hasCharset ? [page.indexOf('<meta')] : []);
  });

  it('refuses a page without a head', () => {
    // The page has a header element, whose tag also begins with "<head", so matching the tag by
    // its first letters would wrongly accept it.
    expect(() => withPolicyMeta('<header></header><body></body>', "default-src 'self'")).toThrow(/no <head>/);
  });
});

describe('the plugin in Vite', () => {
  // Set by project and cleared after each test; it stays undefined if a test fails before its
  // folder exists.
  let root: string | undefined;

  afterEach(() => {
    vi.unstubAllEnvs();
    if (root !== undefined) rmSync(root, { recursive: true, force: true });
    root = undefined;
  });

  /** A page in a fresh folder, with `.env` settings there; every host setting not in `file` unset. */
  function project(page: string, file: Record<string, string>): string {
    root = mkdtempSync(join(tmpdir(), 'csp-plugin-'));
    // Vite ranks process.env above the .env file, so a host set on the developer's machine would
    // hide the one written here. A test that stubs a setting itself must do so after calling
    // project, or this loop unsets it again.
    for (const name of [...HOST_SETTING_NAMES, 'VITE_ALLOW_PLAIN_WS']) vi.stubEnv(name, undefined);
    writeFileSync(join(root, 'index.html'), page);
    writeFileSync(join(root, 'main.js'), 'document.title = "ready";\n');
    writeFileSync(
      join(root, '.env'),
      Object.entries(file)
        .map(([name, value]) => `${name}=${value}\n`)
        .join(''),
    );
    return root;
  }

  const PAGE =
    '<!doctype html><html><head><meta charset="UTF-8" /></head><body><script type="module" src="/main.js"></script></body></html>';

  it('builds the page with the policy of the settings files, the environment outranking them', async () => {
    const dir = project(PAGE, {
      VITE_MEMBER_HOST: 'https://member.halvora.com',
      VITE_CONTENT_HOST: 'https://content-from-file.halvora.com',
    });
    // Stubbed after project has run, which had just unset this name.
    vi.stubEnv('VITE_CONTENT_HOST', 'https://content.halvora.com');
    await build({
      root: dir,
      envDir: dir,
      configFile: false,
      logLevel: 'silent',
      plugins: [contentSecurityPolicy()],
      build: { outDir: join(dir, 'dist') },
    });
    const policy = directives(metaPolicy(readFileSync(join(dir, 'dist', 'index.html'), 'utf8')));
    expect(policy.get('connect-src')).toEqual(
      expect.arrayContaining([
        'https://member.halvora.com',
        'https://content.halvora.com',
        'wss://*.halvora.com:*',
      ]),
    );
    // The value from the file has to be replaced, not listed beside the one from the environment.
    expect(policy.get('connect-src')).not.toContain('https://content-from-file.halvora.com');
    expect(policy.get('script-src')).toEqual(["'self'"]);
  });

  // The module script names a TypeScript file, so a page that can run it inline shows that Vite
  // compiled it first.
  const FRAME_HTML =
    '<!doctype html><html><head><meta charset="UTF-8" /><script type="module" src="/frame.ts"></script></head><body></body></html>';

  /** A project with the frame pages beside the app page; their script imports another module. */
  function withFramePage(file: Record<string, string>): string {
    const dir = project(PAGE, file);
    writeFileSync(join(dir, FRAME_PAGE), FRAME_HTML);
    writeFileSync(join(dir, PAY_FRAME_PAGE), FRAME_HTML);
    writeFileSync(join(dir, 'channel.ts'), "export const CHANNEL: string = 'halvora-web-view';\n");
    // Assigning to window.name is a side effect, so the bundler has to keep the imported text and
    // the tests can look for it in the page.
    writeFileSync(join(dir, 'frame.ts'), "import { CHANNEL } from './channel';\nwindow.name = CHANNEL;\n");
    return dir;
  }

  /** The frame page's script is a sandboxed page's: one classic script, inline, with nothing to fetch. */
  function expectFramePage(page: string, memberHost: string): void {
    // One script in all, holding the text from channel.ts, which means the import was bundled in
    // and not left as a request.
    expect(inlineScripts(page)).toEqual([expect.stringContaining('halvora-web-view')]);
    expect(page).not.toMatch(/type="module"|\ssrc=|modulepreload|@vite|@react-refresh/);
    const policy = directives(metaPolicy(page));
    expect(policy.get('script-src')).toEqual(["'unsafe-inline'"]);
    // Exactly the member host: the content host, though set in the build test, must not be
    // reachable from this page.
    expect(policy.get('connect-src')).toEqual([memberHost]);
  }

  it('builds the frame page with its script inline and a policy of its own', async () => {
    const dir = withFramePage({
      VITE_MEMBER_HOST: 'https://member.halvora.com',
      VITE_CONTENT_HOST: 'https://content.halvora.com',
    });
    // All three pages go through one build, so the plugin has to tell them apart and give each its
    // own policy and script form.
    await build({
      root: dir,
      envDir: dir,
      configFile: false,
      logLevel: 'silent',
      plugins: [contentSecurityPolicy()],
      build: {
        outDir: join(dir, 'dist'),
        rollupOptions: {
          input: {
            main: join(dir, 'index.html'),
            frame: join(dir, FRAME_PAGE),
            payFrame: join(dir, PAY_FRAME_PAGE),
          },
        },
      },
    });
    expectFramePage(readFileSync(join(dir, 'dist', FRAME_PAGE), 'utf8'), 'https://member.halvora.com');
    // The pay page is checked by hand because expectFramePage expects the member host in
    // connect-src, where a pay page has 'none'.
    const payPage = readFileSync(join(dir, 'dist', PAY_FRAME_PAGE), 'utf8');
    expect(inlineScripts(payPage)).toEqual([expect.stringContaining('halvora-web-view')]);
    // The environment of the run may allow plain http besides.
    expect(directives(metaPolicy(payPage)).get('form-action')).toEqual(expect.arrayContaining(['https:']));
    // The inline scripts allowed on the frame pages must not loosen the app page built along with
    // them.
    const app = directives(metaPolicy(readFileSync(join(dir, 'dist', 'index.html'), 'utf8')));
    expect(app.get('script-src')).toEqual(["'self'"]);
  });

  it('fails a build whose page carries an inline script', async () => {
    const dir = project(PAGE.replace('</head>', '<script>window.x = 1</script></head>'), {});
    // The policy's script-src is 'self' alone, so a browser would block this script. The build has
    // to reject instead of writing a page whose script never runs.
    await expect(
      build({
        root: dir,
        envDir: dir,
        configFile: false,
        logLevel: 'silent',
        plugins: [contentSecurityPolicy()],
        build: { outDir: join(dir, 'dist') },
      }),
    ).rejects.toThrow(/inline script/);
  });

  it("serves the page with React's refresh preamble allowed by hash and the dev socket allowed", async () => {
    const dir = project(PAGE, { VITE_MEMBER_HOST: 'http://127.0.0.1:8601', VITE_ALLOW_PLAIN_WS: 'true' });
    // The server is never told to listen; only its page transform is used. The port still matters,
    // because the socket origins expected below carry 5999. Discovery is off and the include list
    // empty, so no dependencies are bundled beforehand.
    const server = await createServer({
      root: dir,
      envDir: dir,
      configFile: false,
      logLevel: 'silent',
      plugins: [react(), contentSecurityPolicy()],
      server: { host: '127.0.0.1', port: 5999, strictPort: true },
      optimizeDeps: { noDiscovery: true, include: [] },
    });
    // The server is closed even when a check fails, before the clean-up deletes the folder it
    // works in.
    try {
      const page = await server.transformIndexHtml('/', PAGE);
      const [preamble] = inlineScripts(page);
      expect(preamble).toContain('@react-refresh');
      const policy = directives(metaPolicy(page));
      // Two sources: 'self' and the hash of the one inline script, React's preamble.
      expect(policy.get('script-src')).toHaveLength(2);
      // The source with any port comes from VITE_ALLOW_PLAIN_WS, the two with port 5999 from the
      // dev server's own socket.
      expect(policy.get('connect-src')).toEqual(
        expect.arrayContaining([
          'http://127.0.0.1:8601',
          'ws://127.0.0.1:*',
          'ws://localhost:5999',
          'ws://127.0.0.1:5999',
        ]),
      );
      expect(policy.get('style-src')).toContain("'unsafe-inline'");
      expect(page.indexOf('Content-Security-Policy')).toBeLessThan(page.indexOf('<script'));
    } finally {
      await server.close();
    }
  });

  it("serves the frame page without the dev server's scripts, which can't load in a sandboxed frame", async () => {
    const dir = withFramePage({ VITE_MEMBER_HOST: 'http://127.0.0.1:8601' });
    const server = await createServer({
      root: dir,
      envDir: dir,
      configFile: false,
      logLevel: 'silent',
      plugins: [react(), contentSecurityPolicy()],
      server: { host: '127.0.0.1', port: 5998, strictPort: true },
      optimizeDeps: { noDiscovery: true, include: [] },
    });
    try {
      // The path passed in is what marks this as the frame page. The same checks as for the built
      // page apply, so the script must be inlined here too, and neither Vite's client nor the
      // React preamble may be added.
      expectFramePage(await server.transformIndexHtml(`/${FRAME_PAGE}`, FRAME_HTML), 'http://127.0.0.1:8601');
    } finally {
      await server.close();
    }
  });
});

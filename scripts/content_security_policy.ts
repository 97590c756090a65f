// The app's Content-Security-Policy, put into every HTML page Vite serves or builds, and the looser one
// of the web views' frame page. The hosts are build settings, so the policies are made from the settings
// the build loads, never written by hand.
import { createHash } from 'node:crypto';
import { isIP } from 'node:net';
import { join } from 'node:path';
import { build, type Plugin, type ResolvedConfig, type ViteDevServer } from 'vite';
import { HOST_SETTING_NAMES } from './dev_settings.ts';

export interface DevServerNeeds {
  /** Where Vite's client opens its update socket. */
  readonly socketOrigins: readonly string[];
  /** Inline scripts the dev server puts in the page (React's refresh preamble); allowed by hash. */
  readonly inlineScripts: readonly string[];
}

export interface PolicySettings {
  /** The configured hosts' addresses; only their origins count. */
  readonly hosts: readonly string[];
  /** The member hosts among them, whose API a server page (the captcha) calls itself. */
  readonly memberHosts?: readonly string[];
  /** Lets the quote socket use plain ws:// (development). */
  readonly allowPlainWs: boolean;
  /** The speech service's wss:// origin, when set: voice input connects there only. */
  readonly speechOrigin?: string;
  /** Lets web pages use plain http:// (development): a pay page's form may go to a loopback stand-in. */
  readonly allowPlainHttp?: boolean;
  /** Loopback hosts on any port: the end-to-end build, whose stand-ins listen on free ports. */
  readonly anyLoopbackPort?: boolean;
  /** Set for `vite serve` only: what the development server needs. */
  readonly devServer?: DevServerNeeds;
}

type Env = Readonly<Record<string, string | undefined>>;

const MEMBER_HOST_SETTING_NAMES: readonly string[] = ['VITE_MEMBER_HOST', 'VITE_MEMBER_HOST_ALT'];

/** The host settings from the environment; an address that is set but unusable fails the build. */
export function policySettingsFromEnv(
  env: Env,
): Pick<PolicySettings, 'hosts' | 'memberHosts' | 'allowPlainWs' | 'allowPlainHttp' | 'speechOrigin'> {
  const hosts: string[] = [];
  const memberHosts: string[] = [];
  for (const name of HOST_SETTING_NAMES) {
    const value = env[name]?.trim() ?? '';
    if (value === '') continue;
    let url: URL;
    try {
      url = new URL(value);
    } catch {
      throw new Error(`${name} is not an address: ${JSON.stringify(value)}`);
    }
    if (url.protocol !== 'https:' && url.protocol !== 'http:')
      throw new Error(`${name} must be an http or https address: ${JSON.stringify(value)}`);
    hosts.push(url.href);
    if (MEMBER_HOST_SETTING_NAMES.includes(name)) memberHosts.push(url.href);
  }
  return {
    hosts,
    memberHosts,
    allowPlainWs: env.VITE_ALLOW_PLAIN_WS === 'true',
    allowPlainHttp: env.VITE_ALLOW_PLAIN_HTTP === 'true',
    ...speechOriginOf(env.VITE_SPEECH_ENDPOINT),
  };
}

/** The speech endpoint's origin; an endpoint that is not wss:// is left out of the policy. */
function speechOriginOf(endpoint: string | undefined): Pick<PolicySettings, 'speechOrigin'> {
  try {
    const url = new URL(endpoint?.trim() ?? '');
    return url.protocol === 'wss:' ? { speechOrigin: url.origin } : {};
  } catch {
    return {};
  }
}

const LOOPBACK_NAMES = new Set(['localhost', '127.0.0.1', '[::1]']);
const isAddress = (name: string): boolean => isIP(name.replace(/^\[|\]$/g, '')) !== 0;

// Second-level labels under which country domains are registered ("com.hk", "co.uk"). There is no
// public suffix list among the dependencies; this errs towards the narrower domain.
const COUNTRY_SECOND_LEVELS = new Set('ac co com edu gen go gov idv ltd ne net or org'.split(' '));

/**
 * The registered domain of a host name ("member.dealer.com.hk" → "dealer.com.hk"); an address or a
 * one-label name is its own domain.
 */
export function siteDomain(hostname: string): string {
  const name = hostname.toLowerCase();
  if (isAddress(name)) return name;
  const labels = name.split('.');
  const [secondLevel, topLevel] = labels.slice(-2);
  const kept = topLevel?.length === 2 && COUNTRY_SECOND_LEVELS.has(secondLevel ?? '') ? 3 : 2;
  return labels.slice(-kept).join('.');
}

const unique = (sources: readonly string[]): string[] => [...new Set(sources)];

function hostSource(address: string, anyLoopbackPort: boolean): string {
  const url = new URL(address);
  return anyLoopbackPort && LOOPBACK_NAMES.has(url.hostname)
    ? `${url.protocol}//${url.hostname}:*`
    : url.origin;
}

/** The quote socket's address comes from the member host at run time: any port of the hosts' domains. */
function socketSources(hosts: readonly string[], scheme: 'ws' | 'wss'): string[] {
  return hosts.flatMap((address) => {
    const domain = siteDomain(new URL(address).hostname);
    return isAddress(domain) || !domain.includes('.')
      ? [`${scheme}://${domain}:*`]
      : [`${scheme}://${domain}:*`, `${scheme}://*.${domain}:*`];
  });
}

const scriptHash = (text: string): string => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/** The policy text for these settings. */
export function contentSecurityPolicyText(settings: PolicySettings): string {
  const { hosts, allowPlainWs, anyLoopbackPort = false, devServer, speechOrigin } = settings;
  const origins = unique(hosts.map((address) => hostSource(address, anyLoopbackPort)));
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...unique((devServer?.inlineScripts ?? []).map(scriptHash))]],
    // Vite's development client injects every stylesheet as a <style> element.
    ['style-src', devServer ? ["'self'", "'unsafe-inline'"] : ["'self'"]],
    ['img-src', ["'self'", 'data:', 'blob:', ...origins]],
    // The company video plays from the member host.
    ['media-src', ["'self'", ...origins]],
    [
      'connect-src',
      unique([
        "'self'",
        ...origins,
        ...socketSources(hosts, 'wss'),
        ...(allowPlainWs ? socketSources(hosts, 'ws') : []),
        ...(speechOrigin === undefined ? [] : [speechOrigin]),
        ...(devServer?.socketOrigins ?? []),
      ]),
    ],
    // Dealer pages and links load over https; a plain http host is a development stand-in. The web
    // view shows an address of the app's own origin too, sandboxed.
    ['frame-src', ["'self'", 'https:', ...origins.filter((origin) => !origin.startsWith('https:'))]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

const orNone = (sources: readonly string[]): string[] => (sources.length > 0 ? [...sources] : ["'none'"]);

const LOOPBACK_HTTP = ['http://127.0.0.1:*', 'http://localhost:*', 'http://[::1]:*'];

/** What the server HTML of a frame page may call and where its forms may go; the rest is the same. */
interface FramePageReach {
  readonly connect: readonly string[];
  readonly forms: readonly string[];
}

function framePolicy(settings: PolicySettings, reach: (origins: OriginsOf) => FramePageReach): string {
  const { hosts, anyLoopbackPort = false } = settings;
  const origins: OriginsOf = (addresses) =>
    unique(addresses.map((address) => hostSource(address, anyLoopbackPort)));
  const { connect, forms } = reach(origins);
  const directives: [string, string[]][] = [
    ['default-src', ["'none'"]],
    // NOTE: 'unsafe-inline' is void beside a hash or a nonce, so none may join it.
    ['script-src', ["'unsafe-inline'"]],
    ['style-src', ["'unsafe-inline'"]],
    ['img-src', ['data:', ...origins(hosts)]],
    ['media-src', orNone(origins(hosts))],
    ['connect-src', orNone(connect)],
    ['base-uri', orNone(origins(hosts))],
    ['form-action', orNone(forms)],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

type OriginsOf = (addresses: readonly string[]) => string[];

/**
 * The policy of the frame page that writes server HTML (the captcha page, the terms and introduction
 * documents): their inline scripts and styles, pictures and media from the hosts, the `<base>` the app
 * gives them, and the captcha page's own calls to the member hosts. Nothing else: no other script, no
 * other connection, no frame, no form.
 */
export function framePagePolicyText(settings: PolicySettings): string {
  return framePolicy(settings, (origins) => ({ connect: origins(settings.memberHosts ?? []), forms: [] }));
}

/**
 * The policy of the frame page of pay pages: as the documents' one, but the page's form may submit
 * to any https address (the payment gateway; loopback http ones in development), and the page calls
 * no host itself. Where the submitted frame may go is the app page's frame policy.
 */
export function payFramePagePolicyText(settings: PolicySettings): string {
  const forms = ['https:', ...(settings.allowPlainHttp === true ? LOOPBACK_HTTP : [])];
  return framePolicy(settings, () => ({ connect: [], forms }));
}

export interface SocketConfig {
  readonly protocol?: string;
  readonly host?: string;
  readonly port?: number;
  readonly clientPort?: number;
}

/**
 * Where Vite's client opens its socket for a page at each of `pageOrigins`: the page's own host and
 * port unless `server.ws` names others. A loopback page may be opened by name or by address.
 */
export function devSocketOrigins(
  pageOrigins: readonly string[],
  ws: SocketConfig | false | undefined,
): string[] {
  if (ws === false) return [];
  return unique(
    pageOrigins.flatMap((origin) => {
      const page = new URL(origin);
      const protocol = ws?.protocol ?? (page.protocol === 'https:' ? 'wss' : 'ws');
      const port = ws?.clientPort ?? ws?.port ?? page.port;
      const names = ws?.host
        ? [ws.host]
        : LOOPBACK_NAMES.has(page.hostname)
          ? ['localhost', '127.0.0.1']
          : [page.hostname];
      return names.map((name) => `${protocol}://${name}${port === '' ? '' : `:${port}`}`);
    }),
  );
}

const INLINE_SCRIPT = /<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi;

/** The text of every script element without a `src` in `html`. */
export function inlineScripts(html: string): string[] {
  return [...html.matchAll(INLINE_SCRIPT)]
    .filter(([, attributes = '']) => !/\ssrc\s*=/i.test(` ${attributes}`))
    .map(([, , text = '']) => text)
    .filter((text) => text.trim() !== '');
}

const attributeText = (text: string): string => text.replaceAll('&', '&amp;').replaceAll('"', '&quot;');

/**
 * `html` with the policy's meta element at the top of its head, after the charset (moved up with it),
 * so it comes before every script and link the dev server or the build put there.
 */
export function withPolicyMeta(html: string, policy: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${attributeText(policy)}" />`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head === null) throw new Error('The page has no <head> for its Content-Security-Policy');
  const start = head.index + head[0].length;
  const charset = /\s*(<meta\s+charset\s*=[^>]*>)/i.exec(html.slice(start));
  const rest = charset === null ? html.slice(start) : html.slice(start).replace(charset[0], '');
  const top = charset === null ? meta : `${charset[1]}\n    ${meta}`;
  return `${html.slice(0, start)}\n    ${top}${rest}`;
}

function pageOrigins(server: ViteDevServer | undefined, config: ResolvedConfig): string[] {
  const urls = server?.resolvedUrls;
  if (urls) return [...urls.local, ...urls.network].map((url) => new URL(url).origin);
  const host = typeof config.server.host === 'string' ? config.server.host : 'localhost';
  return [`${config.server.https ? 'https' : 'http'}://${host}:${config.server.port}`];
}

/** The web views' frame page, beside index.html; src/platform/web_view/frame_web_view.tsx loads it. */
export const FRAME_PAGE = 'web_view_frame.html';
/** The frame page of pay pages, beside it. */
export const PAY_FRAME_PAGE = 'web_view_pay_frame.html';

/** Each frame page by its path, with its policy. */
const FRAME_PAGE_POLICIES: ReadonlyMap<string, (settings: PolicySettings) => string> = new Map([
  [`/${FRAME_PAGE}`, framePagePolicyText],
  [`/${PAY_FRAME_PAGE}`, payFramePagePolicyText],
]);

const isFramePage = (path: string): boolean => FRAME_PAGE_POLICIES.has(path);

const MODULE_SCRIPT = /<script\b[^>]*\btype="module"[^>]*>[\s\S]*?<\/script\s*>/gi;
const SOURCE = /\bsrc="([^"]+)"/;

/** `entry` and everything it imports as one classic script, minified. */
async function classicScript(root: string, entry: string): Promise<string> {
  const result = await build({
    root,
    configFile: false,
    envFile: false,
    publicDir: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: true,
      target: 'es2022',
      rollupOptions: { input: join(root, entry), output: { format: 'iife' } },
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]).flatMap((output) =>
    'output' in output ? output.output : [],
  );
  const chunks = outputs.filter((output) => output.type === 'chunk');
  const [chunk] = chunks;
  if (chunk === undefined || chunks.length > 1)
    throw new Error(`${entry} must build to one script for a frame page`);
  if (/<\/script/i.test(chunk.code))
    throw new Error(`${entry} holds "</script", which ends an inline script`);
  return chunk.code.trim();
}

/**
 * The frame page is sandboxed without "allow-same-origin": its origin is opaque, so it can't fetch a
 * module script (a cross-origin request the app's server does not allow). Its own script goes inline
 * as a classic one, which its policy allows as it allows the server documents' inline scripts.
 */
function framePageScript(): Plugin {
  let root = '';
  return {
    name: 'halvora:frame-page-script',
    configResolved(resolved) {
      root = resolved.root;
    },
    transformIndexHtml: {
      // First, so Vite bundles no module script for the page.
      order: 'pre',
      async handler(html, context) {
        if (!isFramePage(context.path)) return html;
        let page = html;
        for (const [element] of html.matchAll(MODULE_SCRIPT)) {
          const source = SOURCE.exec(element)?.[1];
          if (source === undefined) throw new Error(`${context.path} carries an inline module script`);
          const code = await classicScript(root, source);
          page = page.replace(element, () => `<script>${code}</script>`);
        }
        return page;
      },
    },
  };
}

export interface ContentSecurityPolicyOptions {
  /** Set for the end-to-end build: its pages get their stand-ins' hosts, on free loopback ports, at run time. */
  readonly anyLoopbackPort?: boolean;
}

/**
 * The Vite plugins: the policy for the settings this build or dev server loaded (`config.env`, where
 * the environment outranks the .env files) goes into each HTML page. What the dev server needs is
 * allowed in `vite serve` only; a build whose page carries an inline script fails. The frame pages get
 * their own policies and their script inline.
 */
export function contentSecurityPolicy(options: ContentSecurityPolicyOptions = {}): Plugin[] {
  let config: ResolvedConfig | undefined;
  const policyPlugin: Plugin = {
    name: 'halvora:content-security-policy',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      // Last, so the scripts other plugins add are in the page already.
      order: 'post',
      handler(html, context) {
        if (config === undefined) throw new Error('The Vite configuration is not resolved yet');
        const settings = {
          ...policySettingsFromEnv(config.env as Env),
          anyLoopbackPort: options.anyLoopbackPort ?? false,
        };
        const serving = config.command === 'serve';
        const framePolicyOf = FRAME_PAGE_POLICIES.get(context.path);
        if (framePolicyOf !== undefined) {
          // The dev server's client and React's refresh preamble are module scripts: they can't load there.
          const page = serving ? html.replace(MODULE_SCRIPT, '') : html;
          if ([...page.matchAll(MODULE_SCRIPT)].length > 0)
            throw new Error(`${context.path} carries a module script`);
          return withPolicyMeta(page, framePolicyOf(settings));
        }
        const scripts = inlineScripts(html);
        if (!serving && scripts.length > 0)
          throw new Error(
            `${context.path} carries an inline script, which the Content-Security-Policy refuses`,
          );
        const ws = config.server.ws === false ? false : (config.server.ws as SocketConfig | undefined);
        const policy = contentSecurityPolicyText({
          ...settings,
          devServer: serving
            ? {
                socketOrigins: devSocketOrigins(pageOrigins(context.server, config), ws),
                inlineScripts: scripts,
              }
            : undefined,
        });
        return withPolicyMeta(html, policy);
      },
    },
  };
  return [framePageScript(), policyPlugin];
}

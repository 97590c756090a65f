import { registerSecret } from '../platform/debug_log';

/** A package's brand logos in the two Chinese scripts (asset names of the SVG folder). */
export interface LogoPair {
  simplified: string;
  traditional: string;
}

/** A package name of the app that shows logos of its own. */
export interface PackageBrand {
  packageName: string;
  /** Undefined when the setting doesn't name two logos: the default pair shows. */
  logos: LogoPair | undefined;
}

/**
 * The settings of the build: hosts, the access token, the signing secret and the RSA public keys.
 * Read here only, so tests can put their own in place; none of them is ever written to a log.
 */
export interface BuildSettings {
  memberHost: string;
  memberHostAlt: string;
  contentHost: string;
  contentHostAlt: string;
  /** The dealer's web site, ending with "/". */
  webSiteUrl: string;
  mobileSiteUrl: string;
  /** The dealer's group web site, base of the new-customer activity pages. */
  groupWebSiteHost: string;
  accessToken: string;
  /** Names the app to the signing server; sent inside the signed text. */
  signAppKey: string;
  signSecret: string;
  tradeRsaPublicKey: string;
  pushRsaPublicKey: string;
  /** Development only: lets the quote socket use a plain ws:// address. */
  allowPlainWs: boolean;
  /** Development only: lets in-app web pages open plain http:// addresses. */
  allowPlainHttp: boolean;
  pushAppKey: string;
  /** Customer-service numbers: mainland, and Hong Kong and overseas ("+852 " and eight digits). */
  hotlineMainland: string;
  hotlineHongKong: string;
  /** The two known package names; the first also picks the first notification-prompt pictures. */
  packageBrands: readonly [PackageBrand, PackageBrand];
  /** The app's filing (registration) number under each package name it is published by. */
  filingNumbers: Readonly<Record<string, string>>;
  /** The AI model vendors' privacy pages, opened from the AI data-sharing consent. */
  aiVendorPolicies: { readonly deepSeek: string; readonly qwen: string };
  /** The https origins whose pages the privacy page shows besides the dealer's own, such as those vendors'. */
  policyPageOrigins: readonly string[];
  /** The speech service: public by nature, as its signing key is (the dealer's server should sign instead). */
  speech: { readonly appId: string; readonly apiKey: string; readonly endpoint: string };
}

/** The settings read here; the app version and the statistics key are read where they are used. */
type BuildSettingName = Exclude<keyof ImportMetaEnv, 'VITE_APP_VERSION' | 'VITE_STAT_API_KEY'>;
type EnvSource = Partial<Record<BuildSettingName, string | undefined>>;

const withoutClosingSlash = (address: string): string => address.replace(/\/+$/, '');
const withClosingSlash = (address: string): string => `${withoutClosingSlash(address)}/`;
// Settings files may carry a PEM block with its line breaks written as "\n".
const pemText = (value: string): string => value.replaceAll('\\n', '\n');

/** "https://a.example,https://b.example": the origins of the https addresses; any other entry names none. */
function httpsOriginsOf(value: string): string[] {
  return value.split(',').flatMap((entry) => {
    try {
      const url = new URL(entry.trim());
      return url.protocol === 'https:' ? [url.origin] : [];
    } catch {
      return [];
    }
  });
}

/** "simplified.svg,traditional.svg" */
function logoPairOf(value: string): LogoPair | undefined {
  const names = value.split(',').map((name) => name.trim());
  const [simplified, traditional] = names;
  if (names.length !== 2 || !simplified || !traditional) return undefined;
  return { simplified, traditional };
}

export function buildSettingsFromEnv(env: EnvSource): BuildSettings {
  const text = (name: BuildSettingName): string => env[name] ?? '';
  return {
    memberHost: withoutClosingSlash(text('VITE_MEMBER_HOST')),
    memberHostAlt: withoutClosingSlash(text('VITE_MEMBER_HOST_ALT')),
    contentHost: withoutClosingSlash(text('VITE_CONTENT_HOST')),
    contentHostAlt: withoutClosingSlash(text('VITE_CONTENT_HOST_ALT')),
    webSiteUrl: withClosingSlash(text('VITE_WEBSITE_HOST')),
    mobileSiteUrl: text('VITE_MOBILE_SITE_URL'),
    groupWebSiteHost: withoutClosingSlash(text('VITE_GROUP_WEBSITE_HOST')),
    accessToken: text('VITE_ACCESS_TOKEN'),
    signAppKey: text('VITE_SIGN_APPKEY'),
    signSecret: text('VITE_SIGN_SECRET'),
    tradeRsaPublicKey: pemText(text('VITE_TRADE_RSA_PUBLIC_KEY')),
    pushRsaPublicKey: pemText(text('VITE_PUSH_RSA_PUBLIC_KEY')),
    allowPlainWs: text('VITE_ALLOW_PLAIN_WS') === 'true',
    allowPlainHttp: text('VITE_ALLOW_PLAIN_HTTP') === 'true',
    pushAppKey: text('VITE_PUSH_APP_KEY'),
    hotlineMainland: text('VITE_HOTLINE_MAINLAND'),
    hotlineHongKong: text('VITE_HOTLINE_HONG_KONG'),
    packageBrands: [
      { packageName: text('VITE_FIRST_PACKAGE_NAME'), logos: logoPairOf(text('VITE_FIRST_PACKAGE_LOGOS')) },
      { packageName: text('VITE_SECOND_PACKAGE_NAME'), logos: logoPairOf(text('VITE_SECOND_PACKAGE_LOGOS')) },
    ],
    filingNumbers: {
      [text('VITE_SECOND_PACKAGE_NAME')]: text('VITE_SECOND_PACKAGE_FILING_NUMBER'),
      [text('VITE_FIRST_PACKAGE_NAME')]: text('VITE_FIRST_PACKAGE_FILING_NUMBER'),
    },
    aiVendorPolicies: { deepSeek: text('VITE_DEEPSEEK_POLICY_URL'), qwen: text('VITE_QWEN_POLICY_URL') },
    policyPageOrigins: httpsOriginsOf(text('VITE_POLICY_PAGE_HOSTS')),
    speech: {
      appId: text('VITE_SPEECH_APP_ID'),
      apiKey: text('VITE_SPEECH_API_KEY'),
      endpoint: text('VITE_SPEECH_ENDPOINT'),
    },
  };
}

/**
 * The end-to-end run gives each journey file a stand-in of its own, on free ports: e2e/support/phone.ts
 * puts that stand-in's host settings under this name before the app's scripts run.
 */
const E2E_HOSTS = '__halvoraE2eHosts';

// Each setting by its name: Vite builds in only the settings read this way, where a read of the whole
// env object would build in every VITE_ setting of the environment.
function envOfBuild(): EnvSource {
  const env: Record<BuildSettingName, string | undefined> = {
    VITE_MEMBER_HOST: import.meta.env.VITE_MEMBER_HOST,
    VITE_MEMBER_HOST_ALT: import.meta.env.VITE_MEMBER_HOST_ALT,
    VITE_CONTENT_HOST: import.meta.env.VITE_CONTENT_HOST,
    VITE_CONTENT_HOST_ALT: import.meta.env.VITE_CONTENT_HOST_ALT,
    VITE_WEBSITE_HOST: import.meta.env.VITE_WEBSITE_HOST,
    VITE_MOBILE_SITE_URL: import.meta.env.VITE_MOBILE_SITE_URL,
    VITE_GROUP_WEBSITE_HOST: import.meta.env.VITE_GROUP_WEBSITE_HOST,
    VITE_ACCESS_TOKEN: import.meta.env.VITE_ACCESS_TOKEN,
    VITE_SIGN_APPKEY: import.meta.env.VITE_SIGN_APPKEY,
    VITE_SIGN_SECRET: import.meta.env.VITE_SIGN_SECRET,
    VITE_TRADE_RSA_PUBLIC_KEY: import.meta.env.VITE_TRADE_RSA_PUBLIC_KEY,
    VITE_PUSH_RSA_PUBLIC_KEY: import.meta.env.VITE_PUSH_RSA_PUBLIC_KEY,
    VITE_ALLOW_PLAIN_WS: import.meta.env.VITE_ALLOW_PLAIN_WS,
    VITE_ALLOW_PLAIN_HTTP: import.meta.env.VITE_ALLOW_PLAIN_HTTP,
    VITE_PUSH_APP_KEY: import.meta.env.VITE_PUSH_APP_KEY,
    VITE_HOTLINE_MAINLAND: import.meta.env.VITE_HOTLINE_MAINLAND,
    VITE_HOTLINE_HONG_KONG: import.meta.env.VITE_HOTLINE_HONG_KONG,
    VITE_FIRST_PACKAGE_NAME: import.meta.env.VITE_FIRST_PACKAGE_NAME,
    VITE_FIRST_PACKAGE_LOGOS: import.meta.env.VITE_FIRST_PACKAGE_LOGOS,
    VITE_SECOND_PACKAGE_NAME: import.meta.env.VITE_SECOND_PACKAGE_NAME,
    VITE_SECOND_PACKAGE_LOGOS: import.meta.env.VITE_SECOND_PACKAGE_LOGOS,
    VITE_FIRST_PACKAGE_FILING_NUMBER: import.meta.env.VITE_FIRST_PACKAGE_FILING_NUMBER,
    VITE_SECOND_PACKAGE_FILING_NUMBER: import.meta.env.VITE_SECOND_PACKAGE_FILING_NUMBER,
    VITE_DEEPSEEK_POLICY_URL: import.meta.env.VITE_DEEPSEEK_POLICY_URL,
    VITE_QWEN_POLICY_URL: import.meta.env.VITE_QWEN_POLICY_URL,
    VITE_POLICY_PAGE_HOSTS: import.meta.env.VITE_POLICY_PAGE_HOSTS,
    VITE_SPEECH_APP_ID: import.meta.env.VITE_SPEECH_APP_ID,
    VITE_SPEECH_API_KEY: import.meta.env.VITE_SPEECH_API_KEY,
    VITE_SPEECH_ENDPOINT: import.meta.env.VITE_SPEECH_ENDPOINT,
  };
  if (!__E2E_BUILD__) return env;
  const hosts = (globalThis as Record<string, unknown>)[E2E_HOSTS] as EnvSource | undefined;
  return { ...env, ...hosts };
}

let current: BuildSettings | undefined;

export function buildSettings(): BuildSettings {
  current ??= install(buildSettingsFromEnv(envOfBuild()));
  return current;
}

/** Tests and the Node runs of the network layer put their own settings in place. */
export function setBuildSettings(next: BuildSettings): void {
  current = install(next);
}

function install(settings: BuildSettings): BuildSettings {
  registerSecret(settings.accessToken);
  registerSecret(settings.signSecret);
  return settings;
}

/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite exposes variables with this prefix by default. One that is unset at build time reads as
   * undefined, although its type here says string.
   */
  readonly VITE_APP_VERSION: string;
  readonly VITE_MEMBER_HOST: string;
  readonly VITE_MEMBER_HOST_ALT: string;
  readonly VITE_CONTENT_HOST: string;
  readonly VITE_CONTENT_HOST_ALT: string;
  readonly VITE_WEBSITE_HOST: string;
  readonly VITE_MOBILE_SITE_URL: string;
  readonly VITE_GROUP_WEBSITE_HOST: string;
  readonly VITE_ACCESS_TOKEN: string;
  readonly VITE_SIGN_APPKEY: string;
  readonly VITE_SIGN_SECRET: string;
  readonly VITE_TRADE_RSA_PUBLIC_KEY: string;
  readonly VITE_PUSH_RSA_PUBLIC_KEY: string;
  /**
   * A flag arrives as text, so "false" is as truthy as "true"; code reading it must compare the
   * text.
   */
  readonly VITE_ALLOW_PLAIN_WS: string;
  readonly VITE_ALLOW_PLAIN_HTTP: string;
  readonly VITE_PUSH_APP_KEY: string;
  readonly VITE_HOTLINE_MAINLAND: string;
  readonly VITE_HOTLINE_HONG_KONG: string;
  readonly VITE_FIRST_PACKAGE_NAME: string;
  readonly VITE_FIRST_PACKAGE_LOGOS: string;
  readonly VITE_SECOND_PACKAGE_NAME: string;
  readonly VITE_SECOND_PACKAGE_LOGOS: string;
  readonly VITE_FIRST_PACKAGE_FILING_NUMBER: string;
  readonly VITE_SECOND_PACKAGE_FILING_NUMBER: string;
  readonly VITE_STAT_API_KEY: string;
  readonly VITE_DEEPSEEK_POLICY_URL: string;
  readonly VITE_QWEN_POLICY_URL: string;
  readonly VITE_POLICY_PAGE_HOSTS: string;
  readonly VITE_SPEECH_APP_ID: string;
  readonly VITE_SPEECH_API_KEY: string;
  readonly VITE_SPEECH_ENDPOINT: string;
}

// Replaced by Vite: true only in the end-to-end build, so other builds drop its branches.
declare const __E2E_BUILD__: boolean;

/**
 * Merges with the global `ImportMeta` of the platform's types. That works because nothing is
 * imported or exported at the top level here; an import would turn these declarations into
 * module-local ones.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}

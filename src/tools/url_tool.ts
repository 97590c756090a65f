import { AppWebDifferenceTool } from './app_web_difference_tool';
import { type BuildSettings, buildSettings } from './build_settings';
import { CONTENT_HOST_PATHS, type EndpointPath, type WebSitePage } from './endpoint_paths';

/** Endpoint paths to full URLs on the right host; cheap to make wherever a URL is needed. */
export class UrlTool {
  readonly mobileSiteUrl: string;
  readonly webSiteUrl: string;
  readonly viewImagePath = '/api/Upload/viewImage?l=';
  readonly viewPublicImagePath = '/api/Upload/viewPublicImage?l=';
  readonly pushAppKey: string;
  readonly newCustomerActivityUrl: string;
  readonly newCustomerActivityUrlHant: string;

  constructor(private readonly settings: BuildSettings = buildSettings()) {
    this.mobileSiteUrl = settings.mobileSiteUrl;
    this.webSiteUrl = settings.webSiteUrl;
    this.pushAppKey = settings.pushAppKey;
    this.newCustomerActivityUrl = `${settings.groupWebSiteHost}/promotions/app/new_customer_activity.html`;
    this.newCustomerActivityUrlHant = `${settings.groupWebSiteHost}/promotions/app/tw/new_customer_activity.html`;
  }

  /** The member host of the current server mode, read at every call. */
  get httpHead0(): string {
    return this.isAlternate ? this.settings.memberHostAlt : this.settings.memberHost;
  }

  /** The content host of the current server mode. */
  get httpHead2(): string {
    return this.isAlternate ? this.settings.contentHostAlt : this.settings.contentHost;
  }

  httpHeadUrl0(path: EndpointPath): string {
    return `${CONTENT_HOST_PATHS.has(path) ? this.httpHead2 : this.httpHead0}/${path}`;
  }

  /** A file the member host serves at a path it gave, such as a channel's icon; it stays on that host. */
  memberFileUrl(path: string): string {
    return `${this.httpHead0}/${path.replace(/^\/+/, '')}`;
  }

  /** Image-viewer URL of a member-owned picture. */
  httpBase64ImageUrl(path: string): string {
    return this.httpHead0 + this.viewImagePath + base64OfUtf8(path);
  }

  /** Image-viewer URL of a public picture. */
  httpBase64ImageUrl1(path: string): string {
    return this.httpHead0 + this.viewPublicImagePath + base64OfUtf8(path);
  }

  webSitePageUrl(page: WebSitePage): string {
    return this.webSiteUrl + page;
  }

  private get isAlternate(): boolean {
    return AppWebDifferenceTool.instance.serverMode === 1;
  }
}

/** Standard Base64 of the UTF-8 bytes, padded; the viewer expects "+", "/" and "=" unescaped. */
function base64OfUtf8(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

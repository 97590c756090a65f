/*
 * Shows one of four views according to the controller's state: a refusal message, a loading
 * placeholder, a web page opened by address, or HTML loaded as a document. The address, if there
 * is one, arrives as the argument of the navigation entry and goes to the controller when that is
 * created. Each web view gets its own navigation policy, and both get an empty list of trusted
 * origins.
 */
import { observer } from 'mobx-react-lite';
import {
  isAllowedPolicyUrl,
  PRIVACY_POLICY_PATH,
  PrivacyPolicyController,
} from '../../controllers/security/privacy_policy_controller';
import { useController } from '../../platform/controllers';
import { useEntry } from '../../platform/navigation';
import { WebView } from '../../platform/web_view';
import { buildSettings } from '../../tools/build_settings';
import { tr } from '../../tools/languages/translator';
import { UrlTool } from '../../tools/url_tool';
import { CustomDetailAppBarWidget } from '../commons/custom_detail_app_bar_widget';
import { WebViewPlaceholder } from '../bases/web_view_parts';
import './settings_pages.css';

/**
 * Array.from calls the function five times, so each bar is an object of its own. At module level
 * the array keeps its identity from one render to the next.
 */
const PLACEHOLDER_BARS = Array.from({ length: 5 }, () => ({ width: '100%', height: 20, gap: 20 }));

/** A passed page stays on the dealer's hosts; the policy's own links lead nowhere. */
const stayOnAllowedHosts = (url: string) => (isAllowedPolicyUrl(url) ? 'allow' : 'cancel');
/**
 * Without as const the return type would widen to string and lose the literal "cancel".
 */
const stayOnDocument = () => 'cancel' as const;

/** The privacy policy: a passed address, or the dealer's policy shown as a sandboxed document. */
export const PrivacyPolicyRoute = observer(function PrivacyPolicyRoute() {
  // The entry may be missing or be something other than a page; the controller then receives
  // undefined in place of an address.
  const entry = useEntry();
  const controller = useController(
    PrivacyPolicyController,
    () => new PrivacyPolicyController(entry?.kind === 'page' ? entry.argument : undefined),
  );
  const title = tr('隐私政策');
  // The order of the tests below matters: refusal comes before loading, and url is looked at only
  // when neither holds. The meaning of content depends on url: with a non-empty url it is the
  // address to open, otherwise it is the markup itself. Changing one branch without the other
  // would hand HTML to the address view or the reverse.
  const { isLoading, isRefused, content, url } = controller;
  return (
    <div className="settings-page">
      <CustomDetailAppBarWidget title={title} isService={false} />
      <div className="privacy-page__body">
        {isRefused ? (
          <p className="privacy-page__refused" role="alert">
            {tr('加载失败')}
          </p>
        ) : isLoading ? (
          <div className="privacy-page__placeholder">
            <WebViewPlaceholder bars={PLACEHOLDER_BARS} />
          </div>
        ) : url !== '' ? (
          <WebView
            className="privacy-page__frame"
            title={title}
            content={{ kind: 'url', url: content }}
            trustedOrigins={[]}
            mediaNeedsGesture
            allowPlainHttp={buildSettings().allowPlainHttp}
            navigationPolicy={stayOnAllowedHosts}
          />
        ) : (
          <WebView
            className="privacy-page__frame"
            title={title}
            content={{
              kind: 'html',
              html: content,
              baseUrl: new UrlTool().httpHeadUrl0(PRIVACY_POLICY_PATH),
            }}
            trustedOrigins={[]}
            mediaNeedsGesture
            navigationPolicy={stayOnDocument}
          />
        )}
      </div>
    </div>
  );
});

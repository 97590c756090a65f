// The script of web_view_frame.html and web_view_pay_frame.html, the pages the web views write server HTML
// into. The build inlines it as a classic script (see scripts/content_security_policy.ts), so it imports only
// what it bundles.
import { startFramePage } from './platform/web_view/frame_page';

startFramePage(window);

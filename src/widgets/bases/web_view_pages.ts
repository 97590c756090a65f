// The in-app web pages: one chunk, loaded when the first of them opens.
export { CustomWebViewBodyRoute } from './custom_web_view_body_route';
export { CustomWebViewRoute, CustomWebViewRoute1 } from './custom_web_view_route';

export { BRIDGE_CHANNEL } from './bridge_protocol';
export { PROGRESS_DONE, PROGRESS_STARTED } from './frame_session';
export { FrameWebView as WebView } from './frame_web_view';
export type * from './web_view';

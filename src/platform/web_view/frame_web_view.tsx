import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { platform } from '../platform';
import { FrameSession, originOf } from './frame_session';
import type { WebViewProps } from './web_view';

const SERVER_HTML_SANDBOX = 'allow-scripts allow-forms';
const CROSS_ORIGIN_SANDBOX = 'allow-scripts allow-forms allow-same-origin';

/**
 * The app's own page that writes server HTML into a sandboxed frame (`web_view_frame.html`, with
 * its own content-security policy); a `srcdoc` frame would live under the app page's strict one.
 */
export const FRAME_PAGE_URL = `${import.meta.env.BASE_URL}web_view_frame.html`;
/** The frame page of pay pages, whose policy lets their forms go to the payment gateway. */
export const PAY_FRAME_PAGE_URL = `${import.meta.env.BASE_URL}web_view_pay_frame.html`;

/** A page sharing the app's origin would reach the app's storage: it gets an opaque origin instead. */
const sandboxOfUrl = (url: string): string =>
  originOf(url) === window.location.origin ? SERVER_HTML_SANDBOX : CROSS_ORIGIN_SANDBOX;

/** The browser build of the web view; see `web_view.ts` for the contract and the Android build. */
export function FrameWebView(props: WebViewProps) {
  const { content, title, className } = props;
  const [session] = useState(() => new FrameSession(props, platform().timers));
  useLayoutEffect(() => session.update(props));
  const { source, generation } = useSyncExternalStore(session.subscribe, session.snapshot);

  useEffect(() => session.start(), [session]);

  // Compared by value, so a caller may pass a new content object on every render.
  const [address, html, baseUrl] =
    content.kind === 'url' ? [content.url, '', ''] : [undefined, content.html, content.baseUrl];
  useEffect(() => {
    if (address !== undefined) session.showUrl(address);
    else session.showHtml(html, baseUrl);
  }, [session, address, html, baseUrl]);

  if (source.kind === 'none') return <div className={className} />;
  const common = {
    ref: session.attach,
    className,
    title,
    // Without the permission a framed page's media with sound waits for a tap inside it.
    allow: props.mediaNeedsGesture === true ? undefined : 'autoplay',
    onLoad: () => session.loaded(generation),
  };
  return source.kind === 'html' ? (
    <iframe
      {...common}
      key={generation}
      sandbox={SERVER_HTML_SANDBOX}
      src={props.payMode === true ? PAY_FRAME_PAGE_URL : FRAME_PAGE_URL}
    />
  ) : (
    <iframe {...common} key={generation} sandbox={sandboxOfUrl(source.url)} src={source.url} />
  );
}

// How a feature adds its paths: a list of routes, each one path and its handler. The host is
// not chosen here; it follows from the path (see hosts.ts), as in the app's endpoint table.
import type { CookieSerializeOptions } from '@fastify/cookie';
import type { IncomingHttpHeaders } from 'node:http';
import type { SandboxState } from '../state/sandbox_state';
import type { Envelope } from './envelope';
import type { ReceivedForm } from './received_form';

export type KeyName = 'trade' | 'push';

export interface RouteContext {
  form: ReceivedForm;
  headers: IncomingHttpHeaders;
  cookies: Readonly<Record<string, string | undefined>>;
  setCookie(name: string, value: string, options?: CookieSerializeOptions): void;
  state: SandboxState;
}

/** A page or a text the host answers as it is, instead of the JSON envelope (web pages, the image viewer). */
export interface RawAnswer {
  raw: true;
  contentType: string;
  /** Text, or the bytes of a file such as a video. */
  body: string | Uint8Array;
}

export type RouteHandler = (context: RouteContext) => Envelope | RawAnswer | Promise<Envelope | RawAnswer>;

export interface SandboxRoute {
  path: string;
  /** POST unless told; a GET route reads its query parameters as the form's fields. */
  method?: 'GET' | 'POST';
  /**
   * 'public': answered without the access token, and to pages of any origin (without cookies):
   * for what a server page shown in the app calls itself, which holds no app secret.
   */
  access?: 'public';
  /** Signed and encrypted requests: the one "encryptStr" field is opened with this key before the handler runs. */
  encryptedWith?: KeyName;
  handler: RouteHandler;
}

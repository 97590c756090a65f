// How a feature adds its paths: a list of routes, each one path and its handler. The host is
// not chosen here; it follows from the path (see hosts.ts), as in the app's endpoint table.
import type { CookieSerializeOptions } from '@fastify/cookie';
import type { IncomingHttpHeaders } from 'node:http';
import type { SandboxState } from '../state/sandbox_state';
import type { Envelope } from './envelope';

export type KeyName = 'trade' | 'push';

export interface UploadedFile {
  field: string;
  filename: string;
  mimetype: string;
  data: Buffer;
}

export interface ReceivedForm {
  fields: Record<string, string>;
  files: UploadedFile[];
}

export interface RouteContext {
  form: ReceivedForm;
  headers: IncomingHttpHeaders;
  cookies: Readonly<Record<string, string | undefined>>;
  setCookie(name: string, value: string, options?: CookieSerializeOptions): void;
  state: SandboxState;
}

export type RouteHandler = (context: RouteContext) => Envelope | Promise<Envelope>;

export interface SandboxRoute {
  path: string;
  /** Signed and encrypted requests: the one "encryptStr" field is opened with this key before the handler runs. */
  encryptedWith?: KeyName;
  handler: RouteHandler;
}

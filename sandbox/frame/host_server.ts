// One of the dealer's REST hosts: multipart form posts answered with the envelope, CORS for the
// app's origins with credentials, cookies, the access-token check, test rules and a request log.
// A path that belongs to the other host answers 404, so a wrong host choice shows in tests.
// Refusals are answers (HTTP 200 and an envelope with a refusal code and text), as the dealer's
// servers give them; only a body too large to read at all is cut off with HTTP 413.
import fastifyCookie from '@fastify/cookie';
import fastifyCors, { type FastifyCorsOptions } from '@fastify/cors';
import fastifyMultipart from '@fastify/multipart';
import fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { createHash, timingSafeEqual } from 'node:crypto';
import { setTimeout as sleep } from 'node:timers/promises';
import type { SandboxConfig } from '../sandbox_config';
import type { SandboxState } from '../state/sandbox_state';
import { CODE_REFUSED, NOT_FOUND, refused, type Envelope } from './envelope';
import { hostOfPath, type HostName } from './hosts';
import { MAX_BODY_BYTES, readForm, UPLOAD_LIMITS } from './multipart_form';
import { recordOf } from './request_log';
import type { ReceivedForm } from './received_form';
import type { SandboxRoute } from './route';
import { answersInstead, type FailureKind } from './rules';
import { openSignedForm, SIGNED_REFUSAL_TEXTS, type OpenedForm } from './signed_form';

export interface HostServerOptions {
  host: HostName;
  routes: readonly SandboxRoute[];
  state: SandboxState;
  config: SandboxConfig;
  /** Aborted when the stand-in stops, ending delayed answers. */
  closing: AbortSignal;
}

const STANDARD_HEADERS = [
  'x-access-token',
  'ACCEPT-LANGUAGE',
  'app-version',
  'authKey',
  'sessionId',
  'Request-Source',
  'Equipment-Source',
  'Serial-Number',
  'Installation-Package-Source',
];
const ACCESS_DENIED = refused(403, 'Access denied');
const BODY_TOO_LARGE = refused(413, '上传内容过大');
const NOTHING_READ: ReceivedForm = { fields: {}, files: [] };
const SERVER_ERROR = refused(500, 'Internal Server Error');
const MALFORMED_BODY = '{"code":200,"data":';
// Promises more body than it holds: the connection closes in the middle of the answer.
const CUT_OFF_ANSWER =
  'HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 64\r\n\r\n{"code":';

function sameSecret(given: string | string[] | undefined, expected: string): boolean {
  if (typeof given !== 'string') return false;
  const digest = (text: string) => createHash('sha256').update(text).digest();
  return timingSafeEqual(digest(given), digest(expected));
}

function fail(request: FastifyRequest, reply: FastifyReply, kind: FailureKind): FastifyReply {
  switch (kind) {
    case 'transport':
      // NOTE: a connection closed before the first byte of the answer is sent again by Chromium when it
      // was kept alive from an earlier request, so the app would never see the failure.
      reply.hijack();
      request.raw.socket.end(CUT_OFF_ANSWER);
      return reply;
    case 'status500':
      return reply.code(500).send(SERVER_ERROR);
    case 'malformed':
      return reply.type('application/json').send(MALFORMED_BODY);
  }
}

function openIfSigned(
  route: SandboxRoute | undefined,
  form: ReceivedForm,
  config: SandboxConfig,
  state: SandboxState,
): OpenedForm | undefined {
  if (route?.encryptedWith === undefined) return undefined;
  return openSignedForm(form.fields.encryptStr, config.privateKeys[route.encryptedWith], {
    appKey: config.signAppKey,
    signSecret: config.signSecret,
    nowSeconds: Math.floor(Date.now() / 1000),
    used: state.usedRequests,
  });
}

export async function buildHostServer(options: HostServerOptions): Promise<FastifyInstance> {
  const { host, state, config, closing } = options;
  const routes = new Map(options.routes.filter((r) => hostOfPath(r.path) === host).map((r) => [r.path, r]));
  const app = fastify({
    logger: false,
    forceCloseConnections: true,
    // Control bodies are checked as written: no silent type changes, unknown keys refused.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false } },
  });

  await app.register(fastifyCookie);
  const appCors = {
    origin: config.appOrigins,
    credentials: true,
    methods: ['GET', 'POST'],
    allowedHeaders: [...STANDARD_HEADERS, 'Content-Type'],
  };
  // Public paths also answer pages of other origins (a server page in a sandboxed frame is "null"), never with cookies.
  const anyOriginCors = { ...appCors, origin: '*', credentials: false };
  await app.register(fastifyCors, () => (request: FastifyRequest, callback: CorsCallback) => {
    const origin = request.headers.origin;
    const fromApp = origin !== undefined && config.appOrigins.includes(origin);
    callback(
      null,
      routes.get(pathOfUrl(request.url))?.access === 'public' && !fromApp ? anyOriginCors : appCors,
    );
  });
  await app.register(fastifyMultipart, { limits: UPLOAD_LIMITS });

  app.setNotFoundHandler((_request, reply) => reply.code(404).send(NOT_FOUND));
  app.setErrorHandler((error: { statusCode?: number; message: string }, _request, reply) => {
    const status = error.statusCode ?? 500;
    return reply.code(status).send(refused(status, error.message));
  });

  // The dealer's paths in a scope of their own, so the gate below never meets the control route.
  await app.register(async (api) => {
    // Before any of the body is read, so a caller without the token can't make the host parse it.
    api.addHook('onRequest', async (request, reply) => {
      const path = pathOfUrl(request.url);
      const route = routes.get(path);
      if (request.method === 'POST' ? hostOfPath(path) !== host : route?.method !== 'GET') return;
      // NOTE: a front server refuses this from the headers alone, and the app reads the cut-off as a
      // failed exchange; the app never gets near it, as it sends pictures of at most 4 MiB.
      if (Number(request.headers['content-length'] ?? 0) > MAX_BODY_BYTES)
        return reply.code(413).header('connection', 'close').send(BODY_TOO_LARGE);
      if (route?.access !== 'public' && !sameSecret(request.headers['x-access-token'], config.accessToken)) {
        state.requests.record(recordOf(host, path, NOTHING_READ, request.headers, false));
        return reply.send(ACCESS_DENIED);
      }
    });

    api.get('/*', async (request, reply) => {
      const path = (request.params as { '*': string })['*'];
      const route = routes.get(path);
      if (route?.method !== 'GET') return reply.code(404).send(NOT_FOUND);
      return answer(request, reply, path, route, { fields: queryFields(request.query), files: [] });
    });

    api.post('/*', async (request, reply) => {
      const path = (request.params as { '*': string })['*'];
      if (hostOfPath(path) !== host) return reply.code(404).send(NOT_FOUND);
      const route = routes.get(path);
      if (route?.method === 'GET') return reply.code(404).send(NOT_FOUND);
      const reading = await readForm(request);
      if (!reading.ok) {
        state.requests.record(recordOf(host, path, NOTHING_READ, request.headers, false));
        return reply.send(refused(CODE_REFUSED, reading.refusal));
      }
      return answer(request, reply, path, route, reading.form);
    });
  });

  async function answer(
    request: FastifyRequest,
    reply: FastifyReply,
    path: string,
    route: SandboxRoute | undefined,
    received: ReceivedForm,
  ): Promise<FastifyReply> {
    const opened = openIfSigned(route, received, config, state);
    const form = opened?.ok ? { fields: opened.fields, files: received.files } : received;
    state.requests.record(recordOf(host, path, form, request.headers, opened !== undefined));
    if (opened?.ok === false) return reply.send(refused(CODE_REFUSED, SIGNED_REFUSAL_TEXTS[opened.reason]));

    const rule = state.rules.take(path);
    if (rule?.delayMs !== undefined) await sleep(rule.delayMs, undefined, { signal: closing });
    if (rule?.failure !== undefined) return fail(request, reply, rule.failure);
    if (rule !== undefined && answersInstead(rule)) {
      const envelope: Envelope = { code: rule.code ?? 200, data: rule.data ?? '', error: rule.error ?? '' };
      return reply.send(envelope);
    }
    if (route === undefined) return reply.code(404).send(NOT_FOUND);
    const result = await route.handler({
      form,
      headers: request.headers,
      cookies: request.cookies,
      setCookie: (name, value, cookieOptions) => void reply.setCookie(name, value, cookieOptions),
      state,
    });
    return 'raw' in result ? reply.type(result.contentType).send(result.body) : reply.send(result);
  }

  return app;
}

type CorsCallback = (error: Error | null, options: FastifyCorsOptions) => void;

function pathOfUrl(url: string): string {
  return url.replace(/^\//, '').replace(/[?#].*$/, '');
}

function queryFields(query: unknown): Record<string, string> {
  if (typeof query !== 'object' || query === null) return {};
  return Object.fromEntries(
    Object.entries(query).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}

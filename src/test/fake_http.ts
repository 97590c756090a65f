import type { AnswerMap } from '../tools/answer_reader';
import type { Fetcher } from '../tools/dio_tool';

export interface RecordedRequest {
  url: string;
  /** The path after the host, e.g. "api/member/getMemberInfo". */
  path: string;
  method: string;
  headers: Record<string, string>;
  /** Text fields of a multipart form. */
  fields: Record<string, string>;
  /** File parts of a multipart form: the name and the content type each is sent with. */
  files: Record<string, { name: string; type: string }>;
}

/** An answer envelope (status 200), a raw HTTP answer, a network failure, or no answer at all. */
export type FakeAnswer = AnswerMap | { status: number; body: string } | 'fail' | 'hang';
/** A function may answer later: the request waits for its promise, and its cancel still ends it. */
export type Responder = FakeAnswer | ((request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>);

const isRaw = (answer: FakeAnswer): answer is { status: number; body: string } =>
  typeof answer === 'object' && typeof answer.status === 'number' && typeof answer.body === 'string';

/**
 * A server for the HTTP client's tests: answers by path, records every request. Paths without an
 * answer fail like an unreachable host (unless told otherwise), so no unit test reaches the network.
 */
export class FakeHttp {
  readonly requests: RecordedRequest[] = [];
  private readonly responders = new Map<string, Responder>();
  private fallback: Responder = 'fail';

  answer(path: string, responder: Responder): this {
    this.responders.set(path, responder);
    return this;
  }

  /** The answer of every path without one of its own. */
  otherwise(responder: Responder): this {
    this.fallback = responder;
    return this;
  }

  requestsTo(path: string): RecordedRequest[] {
    return this.requests.filter((request) => request.path === path);
  }

  readonly fetch: Fetcher = async (url, init) => {
    const parsed = new URL(url);
    const fields: Record<string, string> = {};
    const files: RecordedRequest['files'] = {};
    if (init.body instanceof FormData) {
      for (const [key, value] of init.body.entries()) {
        fields[key] = typeof value === 'string' ? value : `<file ${value.name}>`;
        if (typeof value !== 'string') files[key] = { name: value.name, type: value.type };
      }
    }
    const request: RecordedRequest = {
      url,
      path: parsed.pathname.replace(/^\//, ''),
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string> | undefined) },
      fields,
      files,
    };
    this.requests.push(request);
    const responder = this.responders.get(request.path) ?? this.fallback;
    const answer = await untilAborted(
      typeof responder === 'function' ? responder(request) : responder,
      init.signal ?? undefined,
    );
    if (answer === 'fail') throw new TypeError('fetch failed');
    if (answer === 'hang') {
      return new Promise<Response>((_resolve, reject) => {
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      });
    }
    if (isRaw(answer)) return new Response(answer.body, { status: answer.status });
    return new Response(JSON.stringify(answer), {
      status: 200,
      headers: { 'content-type': 'application/json' },
    });
  };
}

function untilAborted(answer: FakeAnswer | Promise<FakeAnswer>, signal: AbortSignal | undefined) {
  if (!(answer instanceof Promise) || signal === undefined) return answer;
  return new Promise<FakeAnswer>((resolve, reject) => {
    signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    answer.then(resolve, reject);
  });
}

/** Answers a path only when the test says so: each request waits for its own `release`. */
export class HeldAnswers {
  private readonly waiting: { request: RecordedRequest; release: (answer: FakeAnswer) => void }[] = [];
  private readonly watchers: { count: number; arrived: () => void }[] = [];

  readonly responder = (request: RecordedRequest): Promise<FakeAnswer> =>
    new Promise((release) => {
      this.waiting.push({ request, release });
      this.wakeWatchers();
    });

  /** Resolves once `count` requests are waiting, so a test acts while they are known to be out. */
  untilWaiting(count = 1): Promise<void> {
    return new Promise((arrived) => {
      this.watchers.push({ count, arrived });
      this.wakeWatchers();
    });
  }

  /** The requests still waiting, oldest first. */
  get requests(): RecordedRequest[] {
    return this.waiting.map((entry) => entry.request);
  }

  releaseNewest(answer: FakeAnswer): RecordedRequest {
    return this.release(answer, this.waiting.length - 1);
  }

  /** Answers the waiting request at `index` (the oldest by default). */
  release(answer: FakeAnswer, index = 0): RecordedRequest {
    const [entry] = this.waiting.splice(index, 1);
    if (entry === undefined) throw new Error(`No request is waiting at ${index}`);
    entry.release(answer);
    return entry.request;
  }

  private wakeWatchers(): void {
    for (const watcher of this.watchers.filter(({ count }) => this.waiting.length >= count)) {
      this.watchers.splice(this.watchers.indexOf(watcher), 1);
      watcher.arrived();
    }
  }
}

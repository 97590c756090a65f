import { debugLog } from '../platform/debug_log';
import { platform } from '../platform/platform';
import type { TimerSource } from '../platform/timer_source';
import { AppWebDifferenceTool } from './app_web_difference_tool';
import { type AnswerMap, isAnswerMap } from './answer_reader';
import { type FormParams, toFormData } from './form_value';
import { tr } from './languages/translator';
import { isQuietLogUrl, isQuietToastUrl } from './quiet_paths';
import { TOAST_ERROR, ToastTool } from './toast_tool';

export const CODE_TRANSPORT_FAILURE = -1;
/** A connection or an answer that takes longer than this ends as a transport failure. */
export const REQUEST_TIMEOUT_MS = 20_000;
export const CANCEL_REASON = '取消请求';

/** What a failed post returns: the answer envelope with code -1. */
export const failureMap = (): AnswerMap => ({ code: CODE_TRANSPORT_FAILURE, data: '', error: '' });
/** What a failed GET returns: the text of an envelope holding only the code. */
export const FAILURE_TEXT = JSON.stringify({ code: CODE_TRANSPORT_FAILURE });

export interface PostOptions {
  /** A provisional session's keys, sent instead of the session's own. */
  authKey?: string;
  sessionId?: string;
  /** Aborting it cancels the post quietly: no toast, the failure streak stays as it was. */
  cancelSignal?: AbortSignal;
}

export type Fetcher = (url: string, init: RequestInit) => Promise<Response>;

type Outcome<T> = { kind: 'ok'; value: T } | { kind: 'cancelled' } | { kind: 'failed'; reason: string };

/**
 * The app's one HTTP client. Posts are multipart forms with the standard headers; the answer is the
 * decoded envelope, and a transport failure comes back as the failure map instead of an exception.
 * The first failure after a success shows one "网络连接中" toast, unless the path is a quiet one.
 */
export class DioTool {
  private static shared: DioTool | undefined;

  lastPostSucceeded = true;

  constructor(
    private readonly fetcher: Fetcher = (url, init) => fetch(url, init),
    private readonly timers: TimerSource = platform().timers,
    private readonly timeoutMs = REQUEST_TIMEOUT_MS,
  ) {}

  static get instance(): DioTool {
    DioTool.shared ??= new DioTool();
    return DioTool.shared;
  }

  /** Tests start from a fresh client, or one over their own transport. */
  static reset(next?: DioTool): void {
    DioTool.shared = next;
  }

  async formPostRequest(url: string, params: FormParams, options: PostOptions = {}): Promise<AnswerMap> {
    const logged = !isQuietLogUrl(url);
    if (logged) debugLog(`url = ${url}`);
    const headers = await AppWebDifferenceTool.instance.myHeadersHandle(options.authKey, options.sessionId);
    // A fault in the caller's values throws here, before anything is sent.
    const body = toFormData(params);
    const outcome = await this.exchange(
      url,
      { method: 'POST', headers, body },
      options.cancelSignal,
      readAnswerMap,
    );
    if (outcome.kind === 'ok') {
      this.lastPostSucceeded = true;
      return outcome.value;
    }
    if (outcome.kind === 'cancelled') {
      if (logged) debugLog(CANCEL_REASON);
      return failureMap();
    }
    if (logged) debugLog(`formPostRequest url = ${url} error = ${outcome.reason}`);
    if (this.lastPostSucceeded) {
      this.lastPostSucceeded = false;
      if (logged) debugLog(`网络连接中 错误原因 = ${url}  ${outcome.reason}`);
      if (!isQuietToastUrl(url)) ToastTool.instance.showToast(tr('网络连接中'), TOAST_ERROR);
    }
    return failureMap();
  }

  /** A plain GET returning the body text, or the failure text; no headers, toast or streak. */
  async getRequest(
    url: string,
    queryParameters: Readonly<Record<string, string | number>> = {},
  ): Promise<string> {
    let target: URL;
    try {
      target = new URL(url);
    } catch {
      return FAILURE_TEXT;
    }
    for (const [key, value] of Object.entries(queryParameters))
      target.searchParams.append(key, String(value));
    const outcome = await this.exchange(target.href, { method: 'GET' }, undefined, (response) =>
      response.text(),
    );
    return outcome.kind === 'ok' ? outcome.value : FAILURE_TEXT;
  }

  private async exchange<T>(
    url: string,
    init: RequestInit,
    cancelSignal: AbortSignal | undefined,
    read: (response: Response) => Promise<T>,
  ): Promise<Outcome<T>> {
    if (cancelSignal?.aborted) return { kind: 'cancelled' };
    const controller = new AbortController();
    let timedOut = false;
    const cancel = () => controller.abort(CANCEL_REASON);
    cancelSignal?.addEventListener('abort', cancel, { once: true });
    const timer = this.timers.setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, this.timeoutMs);
    try {
      // Cookies live in the platform's jar and go with every request.
      const response = await this.fetcher(url, {
        ...init,
        credentials: 'include',
        signal: controller.signal,
      });
      if (!response.ok) return { kind: 'failed', reason: `HTTP status ${response.status}` };
      return { kind: 'ok', value: await read(response) };
    } catch (error) {
      if (timedOut) return { kind: 'failed', reason: `no answer within ${this.timeoutMs} ms` };
      if (cancelSignal?.aborted) return { kind: 'cancelled' };
      return { kind: 'failed', reason: error instanceof Error ? error.message : String(error) };
    } finally {
      this.timers.clearTimeout(timer);
      cancelSignal?.removeEventListener('abort', cancel);
    }
  }
}

/** Every endpoint answers with a JSON object; anything else is a broken exchange, not an answer. */
async function readAnswerMap(response: Response): Promise<AnswerMap> {
  const decoded: unknown = JSON.parse(await response.text());
  if (!isAnswerMap(decoded)) throw new Error('answer is not a JSON object');
  return decoded;
}

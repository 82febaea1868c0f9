// The client base: the axios instance with its request and answer hooks, the
// JSON decoder, the envelope base record and the failures a request ends in.
import type { AxiosError, AxiosInstance, AxiosProgressEvent, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { env } from '../env';
import { textForm } from './text_form';

export type FailureKind = 'connectionTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'other';

/** The failure record of a request: a kind and the message of its cause. */
export class RequestFailure extends Error {
  readonly kind: FailureKind;
  readonly status?: number;
  /** Set when no connection could be made (the browser's network error). */
  readonly network: boolean;
  /** The server's "resultMsg" when the failure is an envelope that does not report success. */
  readonly serverMessage?: string;
  constructor(kind: FailureKind, message: string, opts: { status?: number; network?: boolean; serverMessage?: string } = {}) {
    super(message);
    this.name = 'RequestFailure';
    this.kind = kind;
    this.status = opts.status;
    this.network = opts.network ?? false;
    this.serverMessage = opts.serverMessage;
  }
  override toString(): string {
    return this.message;
  }
}

/** Raised when an envelope does not report success; carries the server's message. */
export class NotSuccessException extends Error {
  constructor(message?: string | null) {
    super(message ?? '');
    this.name = 'NotSuccessException';
    this.serverMessage = message ?? undefined;
  }
  readonly serverMessage?: string;
  override toString(): string {
    return this.serverMessage ?? '';
  }
}

/** The in-memory envelope: `code` ("resultCode"), `message` ("resultMsg"), `data` ("result"). */
export class BaseResponseData {
  code?: string;
  message?: string;
  data?: unknown;
  toString(): string {
    return `BaseRespData{code: ${textForm(this.code)}, message: ${textForm(this.message)}, data: ${textForm(this.data)}}`;
  }
}

export type JsonMap = Record<string, unknown>;

/** The options a request hook sees and may change. */
export interface RequestOptions {
  baseUrl: string;
  path: string;
  data: unknown;
  headers: Record<string, string>;
  connectTimeout?: number;
  receiveTimeout?: number;
  sendTimeout?: number;
  onSendProgress?: (sent: number, total: number) => void;
  /** The caller's way of ending a task and going on in the next one, for a large answer (see `PostOptions`). */
  yieldTask?: () => Promise<void>;
}

/** An answer as the answer hooks see it; `data` may be replaced. */
export interface Answer<T = unknown> {
  status: number;
  headers: Record<string, string>;
  data: T;
  options: RequestOptions;
}

export interface Interceptor {
  onRequest?(options: RequestOptions): Promise<RequestOptions> | RequestOptions;
  onResponse?(answer: Answer): Promise<Answer> | Answer;
}

export interface PostOptions {
  onSendProgress?: (sent: number, total: number) => void;
  signal?: AbortSignal;
  /**
   * Ends the current task and goes on in the next one. With it, a large
   * answer (`LARGE_ANSWER_CHARS` or longer) is decoded in a task after the
   * one it arrived in, and reaches the caller in a later one again; without
   * it, both happen in the task the answer arrived in.
   */
  yieldTask?: () => Promise<void>;
}

// ---------------------------------------------------------------- JSON decoding

/**
 * Decodes JSON text on the main thread. (Handing a decoded answer back from a
 * worker blocked the main thread as long as decoding it, or longer, at every
 * size up to 10 MB, and delivered it later, so answers are decoded inline.)
 */
export async function parseJson(text: string): Promise<unknown> {
  return JSON.parse(text);
}

/**
 * An answer text at least this long is taken in over several tasks when the
 * caller gives the way to (`PostOptions.yieldTask`): the text is decoded in a
 * task of its own, and the decoded answer reaches its caller in a later one,
 * so a tap or a frame can come in between.
 */
export const LARGE_ANSWER_CHARS = 256 * 1024;

// ---------------------------------------------------------------- addresses

/** Joins `path` to `base`, collapsing doubled slashes and resolving dot segments. */
export function joinAddress(base: string, path: string): string {
  const absolute = /^https?:/i.test(path);
  const joined = absolute ? path : base + path;
  const u = new URL(joined);
  u.pathname = u.pathname.replace(/\/{2,}/g, '/');
  return u.toString();
}

/** An absolute path is allowed only under one of the configured base addresses. */
export function isUnderAllowedBase(address: string, bases: string[] = [env.apiBase, env.webBase, env.imageBase]): boolean {
  let target: URL;
  try {
    target = new URL(address);
  } catch {
    return false;
  }
  return bases.some((b) => {
    const base = new URL(b);
    return target.origin === base.origin && target.pathname.startsWith(base.pathname);
  });
}

// ---------------------------------------------------------------- failures

/** An axios failure (axios itself loads with the first request, so no class check). */
function isAxiosError(e: unknown): e is AxiosError {
  return e instanceof Error && (e as { isAxiosError?: unknown }).isAxiosError === true;
}

export function toRequestFailure(e: unknown): RequestFailure {
  if (e instanceof RequestFailure) return e;
  if (e instanceof NotSuccessException) return new RequestFailure('other', e.toString(), { serverMessage: e.serverMessage });
  if (isAxiosError(e)) {
    const timeoutMs = e.config?.timeout ?? 0;
    if (e.code === 'ETIMEDOUT' || e.code === 'ECONNABORTED') {
      return new RequestFailure('receiveTimeout', `Receiving data timeout[${timeoutMs}ms]`);
    }
    if (e.code === 'ERR_CANCELED') return new RequestFailure('cancel', e.message || 'Request cancelled');
    if (e.response) {
      return new RequestFailure('badResponse', `Http status error [${e.response.status}]`, { status: e.response.status });
    }
    if (e.code === 'ERR_NETWORK' || !e.response) {
      return new RequestFailure('other', `SocketException: ${e.message || 'Network Error'}`, { network: true });
    }
    return new RequestFailure('other', e.message);
  }
  if (e instanceof SyntaxError) return new RequestFailure('other', `FormatException: ${e.message}`);
  if (e instanceof TypeError) return new RequestFailure('other', `TypeError: ${e.message}`);
  if (e instanceof Error) return new RequestFailure('other', e.message);
  return new RequestFailure('other', e === undefined || e === null ? '' : String(e));
}

// ---------------------------------------------------------------- the client

function mediaType(contentType: string | undefined): string {
  return (contentType ?? '').split(';')[0].trim().toLowerCase();
}

function flatHeaders(h: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (h && typeof h === 'object') {
    const src = typeof (h as { toJSON?: () => unknown }).toJSON === 'function' ? (h as { toJSON: () => unknown }).toJSON() : h;
    for (const [k, v] of Object.entries(src as Record<string, unknown>)) {
      if (v !== undefined && v !== null) out[k.toLowerCase()] = Array.isArray(v) ? String(v[0]) : String(v);
    }
  }
  return out;
}

type Config = InternalAxiosRequestConfig & { __options?: RequestOptions };

function isThenable<T>(v: T | PromiseLike<T>): v is PromiseLike<T> {
  return typeof (v as { then?: unknown } | null)?.then === 'function';
}

/** The HTTP client: axios with ordered request and answer hooks. */
export class BaseHttp {
  readonly interceptors: Interceptor[] = [];
  baseUrl = '';
  jsonDecoder: (text: string) => Promise<unknown> = (t) => parseJson(t);
  private axiosClient: Promise<AxiosInstance> | null = null;
  /** The axios instance once loaded: a request then leaves within the call that makes it. */
  private loadedClient: AxiosInstance | null = null;

  constructor() {
    this.interceptors.push(new HeaderInterceptor());
    this.init();
  }

  /** Called last by the constructor. */
  protected init(): void {}

  /** The axios instance, loaded and set up with the first request. */
  client(): Promise<AxiosInstance> {
    this.axiosClient ??= import('axios').then(({ default: axios }) => {
      const client = axios.create({
        responseType: 'text',
        transformResponse: [(d: unknown) => d],
        validateStatus: (s) => (s >= 200 && s < 300) || s === 304,
        transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: false },
        // No XSRF cookie is used; reading it goes through the browser's async
        // cookie store and would hold every request back by a task or more.
        withXSRFToken: false,
      });
      // The request hooks run before axios (see `send`), so a request leaves at once.
      client.interceptors.response.use((res) => this.runAnswerHooks(res));
      this.loadedClient = client;
      return client;
    });
    return this.axiosClient;
  }

  /**
   * Runs the request hooks in order on `options` and turns the outcome into
   * the axios request; stays synchronous while every hook answers at once.
   */
  private runRequestHooks(options: RequestOptions, signal: AbortSignal | undefined, from = 0): Config | Promise<Config> {
    for (let at = from; at < this.interceptors.length; at++) {
      const hook = this.interceptors[at].onRequest;
      if (!hook) continue;
      const next = hook.call(this.interceptors[at], options);
      if (isThenable(next)) return Promise.resolve(next).then((o) => this.runRequestHooks(o, signal, at + 1));
      options = next;
    }
    const address = joinAddress(options.baseUrl, options.path);
    if (/^https?:/i.test(options.path) && !isUnderAllowedBase(address)) {
      throw new RequestFailure('other', `地址不在允许范围内: ${address}`);
    }
    const headers: Record<string, string> = { ...options.headers };
    if (typeof FormData !== 'undefined' && options.data instanceof FormData) {
      for (const k of Object.keys(headers)) if (k.toLowerCase() === 'content-type') delete headers[k];
    }
    const config = {
      method: 'POST',
      url: address,
      data: options.data,
      timeout: options.receiveTimeout ?? 0,
      headers,
      signal,
      __options: options,
    } as unknown as Config;
    if (options.onSendProgress) {
      const cb = options.onSendProgress;
      config.onUploadProgress = (e: AxiosProgressEvent) => cb(e.loaded, e.total ?? 0);
    }
    return config;
  }

  /** Sends `config` through `client`; the answer hooks run on the answer. */
  private send(client: AxiosInstance, config: Config | Promise<Config>): Promise<AxiosResponse> {
    return isThenable(config) ? config.then((c) => client.request(c)) : client.request(config);
  }

  private async runAnswerHooks(res: AxiosResponse): Promise<AxiosResponse> {
    const headers = flatHeaders(res.headers);
    let data: unknown = res.data;
    if (typeof data !== 'string') data = data === undefined || data === null ? '' : String(data);
    const text = data as string;
    const options = (res.config as Config).__options!;
    const yieldTask = text.length >= LARGE_ANSWER_CHARS ? options.yieldTask : undefined;
    if (text.length > 0 && mediaType(headers['content-type']) === 'application/json') {
      // The browser's turning the bytes into text already took a slice of
      // this task: a large text is decoded in the next one.
      if (yieldTask) await yieldTask();
      data = await this.jsonDecoder(text);
    }
    let answer: Answer = { status: res.status, headers, data, options };
    for (const i of this.interceptors) if (i.onResponse) answer = await i.onResponse(answer);
    res.data = answer.data;
    // What the caller does with a large answer (reading its records, drawing
    // its rows) starts in a task of its own.
    if (yieldTask) await yieldTask();
    return res;
  }

  /** Posts `data` to `path`; completes with the answer or fails with a `RequestFailure`. */
  async post<T = unknown>(path: string, data?: unknown, opts: PostOptions = {}): Promise<Answer<T>> {
    const options: RequestOptions = {
      baseUrl: this.baseUrl,
      path,
      data,
      headers: {},
      onSendProgress: opts.onSendProgress,
      yieldTask: opts.yieldTask,
    };
    try {
      // With the client loaded and the hooks answering at once, the request has left when this call returns.
      const client = this.loadedClient ?? (await this.client());
      const res = await this.send(client, this.runRequestHooks(options, opts.signal));
      const used = (res.config as Config).__options ?? options;
      return { status: res.status, headers: flatHeaders(res.headers), data: res.data as T, options: used };
    } catch (e) {
      throw toRequestFailure(e);
    }
  }
}

/** How long a request may take to connect, and to receive its answer. */
export const CLIENT_TIMEOUT_MS = 45000;

/** Sets the time-outs and the JSON content type of every request. */
export class HeaderInterceptor implements Interceptor {
  onRequest(options: RequestOptions): RequestOptions {
    options.connectTimeout = CLIENT_TIMEOUT_MS;
    options.receiveTimeout = CLIENT_TIMEOUT_MS;
    const multipart = typeof FormData !== 'undefined' && options.data instanceof FormData;
    if (!multipart) options.headers['Content-Type'] = 'application/json';
    return options;
  }
}

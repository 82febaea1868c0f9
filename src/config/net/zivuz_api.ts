// The shared client `http`: every backend request but a few posts through it.
// It unwraps the server's envelope {resultCode, resultMsg, result}: callers get
// the result (top-level decimals rounded to two places) or a failure carrying
// the server's message.
import { env } from '../env';
import { BaseHttp, BaseResponseData, NotSuccessException, type Answer, type Interceptor, type JsonMap, type PostOptions, type RequestOptions } from './api';
import { textForm } from './text_form';
import { debugLog } from './request_log';

/** Rounds the top-level decimal numbers of `map` in place to two places. */
export function formatDouble(map: JsonMap): void {
  for (const key of Object.keys(map)) {
    const v = map[key];
    if (typeof v === 'number' && Number.isFinite(v) && !Number.isInteger(v) && Math.abs(v) < 1e21) {
      map[key] = Number(v.toFixed(2));
    }
  }
}

function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export class ResponseData extends BaseResponseData {
  static fromJson(map: JsonMap | null | undefined): ResponseData {
    const r = new ResponseData();
    if (map) {
      const code = map['resultCode'];
      const message = map['resultMsg'];
      if ((code !== undefined && code !== null && typeof code !== 'string') || (message !== undefined && message !== null && typeof message !== 'string')) {
        throw new TypeError('resultCode and resultMsg must be texts');
      }
      r.code = (code as string | null) ?? undefined;
      r.message = (message as string | null) ?? undefined;
      r.data = map['result'] ?? undefined;
      if (isMap(r.data)) {
        formatDouble(r.data);
      } else if (Array.isArray(r.data)) {
        for (const el of r.data) {
          if (!isMap(el)) throw new TypeError('a result list must hold objects');
          formatDouble(el);
        }
      }
    }
    debugLog('\n---api-response-start--->\n');
    debugLog(() => textForm(map ?? null, isCredentialKey));
    debugLog('\n---api-response-end--->\n');
    return r;
  }

  get success(): boolean {
    return this.code === 'success';
  }
}

/** Paths whose "code" is a verification code and never reaches the log. */
const SIGN_IN_PATHS = ['app/user/registerAndLogin'];

function isCredentialKey(key: string): boolean {
  return key === 'password';
}

/** Paths whose "identity" holds the stored paths of identity-card photos, never logged. */
const IDENTITY_PATHS = ['app/agent/applyAgent'];

function requestHider(path: string): (key: string) => boolean {
  const normal = path.replace(/^\/+/, '').split('?')[0];
  const signIn = SIGN_IN_PATHS.includes(normal);
  const identity = IDENTITY_PATHS.includes(normal);
  return (key) => key === 'password' || (signIn && key === 'code') || (identity && key === 'identity');
}

export class ZivuzApiInterceptor implements Interceptor {
  onRequest(options: RequestOptions): RequestOptions {
    debugLog(() => '---api-request--->url-->\n' + options.baseUrl + options.path + ' \ndata: ' + textForm(options.data, requestHider(options.path)));
    return options;
  }

  onResponse(answer: Answer): Answer {
    let value = answer.data;
    if (typeof value === 'string') value = JSON.parse(value);
    // An answer that is no envelope (JSON null, a list, a number) fails like
    // an envelope without success and without a message: the caller shows its
    // own failure text.
    if (value === null || (value !== undefined && !isMap(value))) {
      debugLog(() => 'the answer is not a JSON object: ' + textForm(value));
      throw new NotSuccessException();
    }
    const record = ResponseData.fromJson((value as JsonMap | null) ?? null);
    if (record.data === undefined) record.data = { code: record.code, message: record.message };
    answer.data = record.data;
    if (!record.success) throw new NotSuccessException(record.message);
    return answer;
  }
}

export class Http extends BaseHttp {
  protected override init(): void {
    this.baseUrl = env.apiBase;
    this.interceptors.push(new ZivuzApiInterceptor());
  }
}

let instance: Http | null = null;

function client(): Http {
  instance ??= new Http();
  return instance;
}

/** The one shared client, created on its first request. */
export const http = {
  post<T = unknown>(path: string, data?: unknown, opts?: PostOptions): Promise<Answer<T>> {
    return client().post<T>(path, data, opts);
  },
  get instance(): Http {
    return client();
  },
};



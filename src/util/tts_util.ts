// Read-aloud: a text is cleaned of markup, split at its line breaks into parts
// small enough for one synthesis request, and each part is sent over its own
// signed websocket connection to the speech service, which answers MP3 in
// several frames. The file is written only once every part has come back.
// The service's id, key and secret are settings of the build and are never
// logged or shown.
import { env } from '../config/env';
import { debugLog } from '../config/net/request_log';
import { textForm } from '../config/net/text_form';
import { audioStore, type AudioStore } from './audio_files';

const encoder = new TextEncoder();

function utf8Length(text: string): number {
  return encoder.encode(text).length;
}

export function bytesToBase64(bytes: Uint8Array): string {
  let bin = '';
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(bin);
}

export function base64ToBytes(data: string): Uint8Array {
  const bin = atob(data);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

/**
 * Cuts `speechText` at every match of `regex` into parts of fewer than
 * `maxBytes` UTF-8 bytes where pieces allow: neighbouring pieces are joined
 * with one line feed while their lengths together stay below `maxBytes`; a
 * single longer piece is handed out whole.
 */
export function* splitText(speechText: string, maxBytes: number, { regex = /\n+/ }: { regex?: RegExp } = {}): Generator<string> {
  const pieces = speechText.split(regex);
  let current = pieces[0];
  for (const next of pieces.slice(1)) {
    if (utf8Length(current) + utf8Length(next) >= maxBytes) {
      yield current;
      current = next;
    } else {
      current = current + '\n' + next;
    }
  }
  yield current;
}

/**
 * The patterns that clean a news text for speaking, in order. Digits and line
 * breaks stay: prices and dates are read, and long texts are split at their
 * line breaks.
 */
const CLEANUP: RegExp[] = [
  /#+/g,
  /<[^>]+>/g,
  /\\s*|\t|\r/g,
  /^\s*\*\s/gm,
  /!\[[^\]]*\]\([^)]+\)/g,
  /\[\d+\]/g,
  /```[^`]*```/g,
  /__|\*\*/g,
  /<!--\s*skip_start\s*-->[^]*?<!--\s*skip_end\s*-->/g,
  /<!--[^]*-->/g,
];

/** A news text with its markup taken out. */
export function cleanSpeechText(markdown: string): string {
  return CLEANUP.reduce((text, pattern) => text.replace(pattern, ''), markdown);
}

/**
 * How long the speech service may stay silent (the handshake, or the next
 * frame) before the part fails. The page's loading dialog waits for the
 * synthesis, so a service that takes the connection and never answers is
 * given up well within ten seconds; its frames after that are dropped.
 */
export const SPEECH_IDLE_TIMEOUT_MS = 8000;

export interface TtsOptions {
  /** The voice; "xiaoyan" unless given. */
  vcn?: string;
  /** Volume on the service's 0 to 100 scale; 60 unless given. */
  volume?: number;
  /** The connection address without its query (the build's speech address unless given). */
  url?: string;
  /** The host named in the signature (the build's signing host, or the connection's host, unless given). */
  signHost?: string;
  /** Where the audio is kept (the platform's store unless given). */
  store?: AudioStore;
  /** How long a connection may stay silent before the part fails, in milliseconds (`SPEECH_IDLE_TIMEOUT_MS` unless given). */
  idleTimeoutMs?: number;
}

export class TTSUtil {
  readonly appId: string;
  readonly #apiKey: string;
  readonly #apiSecret: string;
  readonly speed: number;
  readonly vcn: string;
  readonly volume: number;
  readonly #url: string;
  readonly #signHost: string;
  readonly #store: AudioStore | null;
  readonly #idleTimeoutMs: number;

  constructor(appId: string, apiKey: string, apiSecret: string, speed: number, opts: TtsOptions = {}) {
    this.appId = appId;
    this.#apiKey = apiKey;
    this.#apiSecret = apiSecret;
    this.speed = speed;
    this.vcn = opts.vcn ?? 'xiaoyan';
    this.volume = opts.volume ?? 60;
    this.#url = opts.url ?? env.ttsUrl;
    this.#signHost = opts.signHost ?? env.ttsSignHost;
    this.#store = opts.store ?? null;
    this.#idleTimeoutMs = opts.idleTimeoutMs ?? SPEECH_IDLE_TIMEOUT_MS;
  }

  /** The speech util of the build's speech service. */
  static fromEnv(speed: number, opts: TtsOptions = {}): TTSUtil {
    return new TTSUtil(env.ttsAppId, env.ttsApiKey, env.ttsApiSecret, speed, opts);
  }

  toString(): string {
    return `TTSUtil{appId: ${this.appId}, vcn: ${this.vcn}, speed: ${this.speed}, volume: ${this.volume}}`;
  }

  toJSON(): Record<string, unknown> {
    return { appId: this.appId, vcn: this.vcn, speed: this.speed, volume: this.volume };
  }

  /** Strips markup from `speechText`, synthesises it and writes the audio to the file `filename`. */
  async generateMp3ForMarkdown(speechText: string, filename: string, { splitAt = 8000 }: { splitAt?: number } = {}): Promise<void> {
    await this.generateMp3ForText(cleanSpeechText(speechText), filename, { splitAt });
  }

  /** Synthesises `speechText` and writes the audio to the file `filename`, only once every part has come back. */
  async generateMp3ForText(speechText: string, filename: string, { splitAt = 8000 }: { splitAt?: number } = {}): Promise<void> {
    debugLog(speechText);
    debugLog('-'.repeat(40));
    const pieces = await this.generate(speechText, { splitAt });
    await (this.#store ?? audioStore()).write(filename, pieces);
  }

  /** The MP3 pieces of `speechText`, in order, one connection per part. */
  async generate(speechText: string, { splitAt = 8000 }: { splitAt?: number } = {}): Promise<Uint8Array[]> {
    const parts = [...splitText(speechText, splitAt)];
    debugLog('Split to: ' + parts.length + ' parts');
    const pieces: Uint8Array[] = [];
    for (const part of parts) pieces.push(...(await this._generateOne(part)));
    return pieces;
  }

  /** One connection and one request frame: the part's MP3 pieces in order. */
  async _generateOne(speechText: string): Promise<Uint8Array[]> {
    const address = await this._getConnUrl();
    const frame = this._genParam(speechText);
    return new Promise<Uint8Array[]>((resolve, reject) => {
      const pieces: Uint8Array[] = [];
      let socket: WebSocket;
      try {
        socket = new WebSocket(address);
      } catch (e) {
        reject(e);
        return;
      }
      let opened = false;
      let lastSeen = false;
      let settled = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const settle = (error: unknown, value?: Uint8Array[]) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        if (error === null) resolve(value!);
        else reject(error);
      };
      const fail = (error: unknown) => {
        settle(error);
        try {
          socket.close();
        } catch {
          // Already closed.
        }
      };
      const watch = () => {
        clearTimeout(timer);
        timer = setTimeout(() => fail(new Error('the speech service did not answer')), this.#idleTimeoutMs);
      };
      watch();
      socket.onopen = () => {
        opened = true;
        watch();
        socket.send(frame);
      };
      socket.onmessage = (event: MessageEvent) => {
        if (settled) return;
        watch();
        try {
          if (typeof event.data !== 'string') throw new TypeError('an answer frame is not text');
          const message = JSON.parse(event.data) as Record<string, unknown>;
          if (message === null || typeof message !== 'object') throw new TypeError('an answer frame is not an object');
          if (message['code'] !== 0) throw new Error('code not zero: ' + textForm(message));
          const data = message['data'] as Record<string, unknown> | undefined;
          if (data === null || typeof data !== 'object') throw new TypeError('an answer frame has no "data"');
          debugLog(String(data['ced'] ?? '') + ' ');
          if (data['status'] === 2) {
            lastSeen = true;
            debugLog('\n');
          }
          const audio = data['audio'];
          pieces.push(typeof audio === 'string' && audio !== '' ? base64ToBytes(audio) : new Uint8Array(0));
          if (lastSeen) {
            socket.close();
            settle(null, pieces);
          }
        } catch (e) {
          fail(e);
        }
      };
      socket.onerror = () => {
        fail(new Error(opened ? 'the speech connection failed' : 'connection denied'));
      };
      socket.onclose = () => {
        if (!opened) settle(new Error('connection denied'));
        else if (!lastSeen) settle(new Error('the speech connection ended before the last frame'));
      };
    });
  }

  /** The request frame for `speechText`, as compact JSON. */
  _genParam(speechText: string): string {
    return JSON.stringify({
      common: { app_id: this.appId },
      business: { aue: 'lame', sfl: 1, auf: 'audio/L16;rate=16000', vcn: this.vcn, speed: this.speed, volume: this.volume, tte: 'utf8' },
      data: { status: 2, text: bytesToBase64(encoder.encode(speechText)) },
    });
  }

  /** A freshly signed connection address. */
  async _getConnUrl(): Promise<string> {
    if (this.#url === '') throw new Error('no speech service is configured');
    const base = new URL(this.#url);
    const signHost = this.#signHost || base.host;
    const path = base.pathname || '/v2/tts';
    const date = new Date().toUTCString();
    const toSign = `host: ${signHost}\ndate: ${date}\nGET ${path} HTTP/1.1`;
    const key = await crypto.subtle.importKey('raw', encoder.encode(this.#apiSecret), { name: 'HMAC', hash: 'SHA-256' }, false, ['sign']);
    const signature = bytesToBase64(new Uint8Array(await crypto.subtle.sign('HMAC', key, encoder.encode(toSign))));
    const q = '"';
    const origin =
      `api_key=${q}${this.#apiKey}${q}, algorithm=${q}hmac-sha256${q}, ` +
      `headers=${q}host date request-line${q}, signature=${q}${signature}${q}`;
    const authorization = bytesToBase64(encoder.encode(origin));
    return `${base.protocol}//${base.host}${path}?authorization=${authorization}&date=${encodeURI(date)}&host=${signHost}`;
  }
}

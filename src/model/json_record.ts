// The one mechanism behind every server record.
//
// A record is declared once, as the ordered list of its keys with their kinds
// (and the shared key blocks). Reading (`fromJson`), writing (`toJson`), the
// kind rules, the text forms, the read errors and the key order all come from
// that declaration and live in this file only.
//
//   export class HouseDetail extends jsonRecord('HouseDetail', [
//     ...commonBlock('text'), ...addressBlock, text('houseName'), integer('price'), ...
//   ]) {}
//
//   const house = HouseDetail.fromJson(answer);   // throws RecordReadError
//   house.price;                                  // number | null
//   house.toJson();                               // keys in declaration order
//
// Numbers: a JSON number is a JavaScript number, so a whole double from the
// server (12.0) arrives as 12. An integer key truncates toward zero; a double
// key keeps the number (use `doubleText` for its text form, 12 -> "12.0"); a
// text key takes the number's text form ("12", "12.5").

import { textForm } from '../config/net/text_form';
export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

export type KindName = 'text' | 'integer' | 'double' | 'text list' | 'record list' | 'raw';

/** What a field of each kind holds once set (an unset field is null). */
interface KindValues {
  text: string;
  integer: number;
  double: number;
  'text list': string[];
  raw: JsonValue;
}
type ScalarKind = keyof KindValues;

/** One declared key. `T` is the type the field holds when set. */
export interface FieldDecl<K extends string = string, T = unknown> {
  readonly key: K;
  readonly kind: KindName;
  /** The inner record of a record list. */
  readonly inner?: RecordClassLike;
  /** Read and held, but never written out and not enumerable (passwords). */
  readonly secret: boolean;
  /** Type marker only; never set. */
  readonly __value?: T;
}

/** What the mechanism needs of a record class (for record lists). */
export interface RecordClassLike<R = unknown> {
  new (): R;
  readonly recordName: string;
  readonly fields: readonly FieldDecl[];
}

type FieldValue<F> = F extends FieldDecl<string, infer T> ? T : never;

/** The public fields of a record declared with the fields `F`. */
export type RecordFields<F extends FieldDecl> = { -readonly [P in F as P['key']]: FieldValue<P> | null };

// ---------------------------------------------------------------------------
// Read errors

/**
 * A server object that a record cannot take: a value of a kind its key cannot
 * hold, or no object at all. Loaders catch it and treat it as a failed load.
 * The message names the record, the key and the kinds, never the value.
 */
export class RecordReadError extends Error {
  override readonly name = 'RecordReadError';
  /** The record being read, e.g. "CustomerDetailModel". */
  readonly record: string;
  /** Where in the object: "price", "customerHistoryList[1].status", "" for the object itself. */
  readonly path: string;
  /** The kind the key takes, or "object" / "array" for the container. */
  readonly expected: string;
  /** What came instead: "string", "number", "boolean", "array", "object", "null". */
  readonly actual: string;

  constructor(record: string, path: string, expected: string, actual: string) {
    super(`${record}: ${path === '' ? 'the record' : `"${path}"`} expects ${expected}, got ${actual}`);
    this.record = record;
    this.path = path;
    this.expected = expected;
    this.actual = actual;
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number' && !Number.isFinite(value)) return 'non-finite number';
  return typeof value;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Raised inside the kind rules; turned into a RecordReadError with the full path. */
class KindMismatch {
  constructor(
    readonly expected: string,
    readonly actual: string,
    readonly subPath = '',
  ) {}
}

// ---------------------------------------------------------------------------
// Text forms: a decoded JSON value's text form is shared with the request log.
export { textForm };

/**
 * The text form of a double field: whole values keep one decimal (12 -> "12.0",
 * 0.5 -> "0.5", 1e21 -> "1e+21"). An unset field gives the empty text.
 */
export function doubleText(value: number | null | undefined): string {
  if (value === null || value === undefined) return '';
  const s = String(value);
  return /^-?\d+$/.test(s) ? `${s}.0` : s;
}

// ---------------------------------------------------------------------------
// Kind rules: how each kind reads a present, non-null value and writes a set field.

interface KindRule {
  read(value: unknown, field: FieldDecl): unknown;
  write(value: unknown): JsonValue;
  /** Unset fields of this kind are left out of the written object. */
  omitWhenUnset: boolean;
}

function readNumber(value: unknown, expected: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new KindMismatch(expected, describe(value));
  return value;
}

const KINDS: Record<KindName, KindRule> = {
  text: {
    read: (value) => textForm(value),
    write: (value) => value as string,
    omitWhenUnset: false,
  },
  integer: {
    read: (value) => {
      // Truncates toward zero; -0 becomes 0. Numbers beyond the safe-integer
      // range are kept as JavaScript holds them.
      const whole = Math.trunc(readNumber(value, 'integer'));
      return whole === 0 ? 0 : whole;
    },
    write: (value) => value as number,
    omitWhenUnset: false,
  },
  double: {
    read: (value) => readNumber(value, 'double'),
    write: (value) => value as number,
    omitWhenUnset: false,
  },
  'text list': {
    read: (value) => {
      if (!Array.isArray(value)) throw new KindMismatch('text list', describe(value));
      return value.map((v) => textForm(v));
    },
    write: (value) => [...(value as string[])],
    omitWhenUnset: true,
  },
  'record list': {
    read: (value, field) => {
      if (!Array.isArray(value)) throw new KindMismatch('record list', describe(value));
      const inner = field.inner as RecordClassLike;
      return value.map((element, i) => {
        try {
          return readRecord(inner, element);
        } catch (e) {
          if (!(e instanceof RecordReadError)) throw e;
          const sub = e.path === '' ? `[${i}]` : `[${i}].${e.path}`;
          throw new KindMismatch(e.expected, e.actual, sub);
        }
      });
    },
    write: (value) => (value as { toJson(): JsonObject }[]).map((r) => r.toJson()),
    omitWhenUnset: true,
  },
  raw: {
    read: (value) => value,
    write: (value) => value as JsonValue,
    omitWhenUnset: false,
  },
};

// ---------------------------------------------------------------------------
// Field declarations

function decl<K extends string, T>(key: K, kind: KindName, extra: Partial<FieldDecl> = {}): FieldDecl<K, T> {
  return Object.freeze({ key, kind, secret: false, ...extra }) as FieldDecl<K, T>;
}

/** A field of one of the plain kinds, by the kind's name. */
export function field<K extends string, N extends ScalarKind>(key: K, kind: N): FieldDecl<K, KindValues[N]> {
  return decl(key, kind);
}

export const text = <K extends string>(key: K) => field(key, 'text');
export const integer = <K extends string>(key: K) => field(key, 'integer');
export const double = <K extends string>(key: K) => field(key, 'double');
export const textList = <K extends string>(key: K) => field(key, 'text list');
export const raw = <K extends string>(key: K) => field(key, 'raw');

/** A list of inner records, each read by the inner record's own declaration. */
export function recordList<K extends string, R>(key: K, inner: RecordClassLike<R>): FieldDecl<K, R[]> {
  return decl(key, 'record list', { inner: inner as RecordClassLike });
}

/**
 * A text key that is read and held but never leaves the record: it is not
 * written by `toJson` (so never stored or sent), not enumerable (so not in
 * logs, spreads or `JSON.stringify`), yet readable by its name.
 */
export function secretText<K extends string>(key: K): FieldDecl<K, string> {
  return decl(key, 'text', { secret: true });
}

// ---------------------------------------------------------------------------
// Key blocks shared by several records, always of kind text, always in this order.

/** The seven keys every record begins with; "modifiyDate" is text or integer by record. */
export function commonBlock<N extends 'text' | 'integer'>(modifiyDate: N) {
  return [
    text('id'),
    integer('createDate'),
    field('modifiyDate', modifiyDate),
    integer('dataStatus'),
    text('creator'),
    text('modifier'),
    text('showDate'),
  ] as const;
}

export const shortAddressBlock = [
  text('province'),
  text('provinceCode'),
  text('city'),
  text('cityCode'),
  text('area'),
  text('areaCode'),
] as const;

export const addressBlock = [...shortAddressBlock, text('areaScope')] as const;

export const userBlock = [text('userId'), text('userNickName'), text('userIcon')] as const;

export const developmentBlock = [text('houseId'), text('houseName')] as const;

export const placeBlock = [text('longitude'), text('latitude'), text('address')] as const;

export const accountBlock = [
  text('accountName'),
  text('account'),
  text('name'),
  text('accountAddress'),
  text('mobile'),
] as const;

// ---------------------------------------------------------------------------
// Reading and writing

function readRecord<R>(cls: RecordClassLike<R>, json: unknown): R {
  if (!isPlainObject(json)) throw new RecordReadError(cls.recordName, '', 'object', describe(json));
  // Filled on a fresh record that is handed out only when every key was read.
  const record = new cls() as Record<string, unknown>;
  for (const f of cls.fields) {
    if (!Object.hasOwn(json, f.key)) continue;
    const value = json[f.key];
    if (value === null || value === undefined) continue;
    try {
      record[f.key] = KINDS[f.kind].read(value, f);
    } catch (e) {
      if (e instanceof KindMismatch) throw new RecordReadError(cls.recordName, f.key + e.subPath, e.expected, e.actual);
      throw e;
    }
  }
  return record as R;
}

function writeRecord(record: Record<string, unknown>, fields: readonly FieldDecl[]): JsonObject {
  const out: JsonObject = {};
  for (const f of fields) {
    if (f.secret) continue;
    const value = record[f.key];
    const rule = KINDS[f.kind];
    if (value === null || value === undefined) {
      if (!rule.omitWhenUnset) out[f.key] = null;
    } else {
      out[f.key] = rule.write(value);
    }
  }
  return out;
}

function checkDeclaration(recordName: string, fields: readonly FieldDecl[]): void {
  const seen = new Set<string>();
  for (const f of fields) {
    if (seen.has(f.key)) throw new Error(`${recordName} declares "${f.key}" twice`);
    seen.add(f.key);
    if (f.kind === 'record list' && !f.inner) throw new Error(`${recordName}: "${f.key}" has no inner record`);
  }
}

/** Instance side shared by every record. */
export interface JsonRecord {
  /** A new object with every key of the declaration in order; see the module comment. */
  toJson(): JsonObject;
  /** Lets `JSON.stringify(record)` give exactly `toJson()` (no secret keys). */
  toJSON(): JsonObject;
}

/** The instance shape of a record declared with the fields `F`. */
export type RecordOf<F extends FieldDecl> = JsonRecord & RecordFields<F>;

export interface JsonRecordClass<F extends FieldDecl> {
  new (): RecordOf<F>;
  readonly recordName: string;
  readonly fields: readonly FieldDecl[];
  /**
   * Reads one decoded JSON object into a new record of the class it is called
   * on; throws RecordReadError and never hands out a half-read record.
   */
  fromJson(json: unknown): RecordOf<F>;
  /** Reads an array of objects into records, in order; any failure fails the whole list. */
  fromJsonList(list: unknown): RecordOf<F>[];
}

/**
 * Makes the base class of a record from its ordered key declaration. A new
 * record has every field unset (null), as own properties in declaration order.
 */
export function jsonRecord<F extends FieldDecl>(recordName: string, fields: readonly F[]): JsonRecordClass<F> {
  checkDeclaration(recordName, fields);
  const frozen: readonly FieldDecl[] = Object.freeze([...fields]);

  class RecordBase {
    static readonly recordName = recordName;
    static readonly fields = frozen;

    constructor() {
      for (const f of frozen) {
        Object.defineProperty(this, f.key, { value: null, writable: true, enumerable: !f.secret, configurable: true });
      }
    }

    static fromJson(json: unknown): unknown {
      return readRecord(this as unknown as RecordClassLike, json);
    }

    static fromJsonList(list: unknown): unknown[] {
      const cls = this as unknown as RecordClassLike;
      if (!Array.isArray(list)) throw new RecordReadError(cls.recordName, '', 'array', describe(list));
      return list.map((element, i) => {
        try {
          return readRecord(cls, element);
        } catch (e) {
          if (!(e instanceof RecordReadError)) throw e;
          throw new RecordReadError(e.record, e.path === '' ? `[${i}]` : `[${i}].${e.path}`, e.expected, e.actual);
        }
      });
    }

    toJson(): JsonObject {
      return writeRecord(this as unknown as Record<string, unknown>, frozen);
    }

    toJSON(): JsonObject {
      return this.toJson();
    }
  }

  return RecordBase as unknown as JsonRecordClass<F>;
}


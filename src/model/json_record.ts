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
// Kind rules, writing side: how each kind writes a set field. (Reading is
// written out per kind in `loopFill` and `compileFill` below.)

interface KindRule {
  write(value: unknown): JsonValue;
  /** Unset fields of this kind are left out of the written object. */
  omitWhenUnset: boolean;
}

const KINDS: Record<KindName, KindRule> = {
  text: { write: (value) => value as string, omitWhenUnset: false },
  integer: { write: (value) => value as number, omitWhenUnset: false },
  double: { write: (value) => value as number, omitWhenUnset: false },
  'text list': { write: (value) => [...(value as string[])], omitWhenUnset: true },
  'record list': {
    write: (value) => (value as { toJson(): JsonObject }[]).map((r) => r.toJson()),
    omitWhenUnset: true,
  },
  raw: { write: (value) => value as JsonValue, omitWhenUnset: false },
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
// Reading
//
// Each declaration is turned once into a reading plan: its keys with a small
// kind code, its secret keys, and (made with the first use) a field setter and
// a reader written as straight-line code for that key list, one block per key
// with the key as a constant. The engine then builds every record of a class
// in one shape and reads and stores each key as a named property instead of
// looking it up by a computed name: a record of sixty keys reads in about a
// microsecond. Where the page's security policy refuses made code, a generic
// loop over the plan does the same, more slowly.

const TEXT = 0;
const INTEGER = 1;
const DOUBLE = 2;
const TEXT_LIST = 3;
const RECORD_LIST = 4;
const RAW = 5;

const KIND_CODES: Record<KindName, number> = {
  text: TEXT,
  integer: INTEGER,
  double: DOUBLE,
  'text list': TEXT_LIST,
  'record list': RECORD_LIST,
  raw: RAW,
};

/** The kind named in a read error, by kind code. */
const EXPECTED = ['text', 'integer', 'double', 'text list', 'record list', 'raw'] as const;

interface Slot {
  readonly key: string;
  readonly code: number;
  /** The inner record class and its plan, for record lists. */
  readonly inner: RecordClassLike | null;
  readonly innerPlan: Plan | null;
}

/**
 * Reads the present, non-null keys of `json` into `record` and throws at the
 * first key it cannot take. `own` tells the reader that `json` can inherit
 * none of the keys (see `inheritsNone`), so it need not ask which are its own.
 */
type Fill = (plan: Plan, json: Record<string, unknown>, record: Record<string, unknown>, own: boolean) => void;

type Blank = (proto: object) => Record<string, unknown>;

/** Sets every field of a record being made to unset, in declaration order. */
type Init = (record: object) => void;

interface Plan {
  readonly recordName: string;
  readonly slots: readonly Slot[];
  readonly secrets: readonly string[];
  /** The keys of this record and of every record inside it. */
  readonly allKeys: ReadonlySet<string>;
  /**
   * Made with the first use: the reader that asks whether each key is the
   * object's own, the one that need not, the field setter of a record being
   * made (null where made code is refused) and the blank maker used then.
   */
  checking: Fill | null;
  trusting: Fill | null;
  init: Init | null | undefined;
  blank: Blank | null;
}

/** The plan of each record base class, found from its subclasses through the prototype chain. */
const PLANS = new WeakMap<object, Plan>();

function planOfClass(cls: RecordClassLike): Plan {
  for (let c: unknown = cls; typeof c === 'function'; c = Object.getPrototypeOf(c)) {
    const plan = PLANS.get(c);
    if (plan) return plan;
  }
  // A record class made some other way: read by its own key list.
  const plan = makePlan(cls.recordName, cls.fields);
  PLANS.set(cls, plan);
  return plan;
}

function makePlan(recordName: string, fields: readonly FieldDecl[]): Plan {
  const slots = fields.map((f) => ({
    key: f.key,
    code: KIND_CODES[f.kind],
    inner: f.inner ?? null,
    innerPlan: f.inner ? planOfClass(f.inner) : null,
  }));
  const allKeys = new Set(fields.map((f) => f.key));
  for (const slot of slots) for (const key of slot.innerPlan?.allKeys ?? []) allKeys.add(key);
  return {
    recordName,
    slots,
    secrets: fields.filter((f) => f.secret).map((f) => f.key),
    allKeys,
    checking: null,
    trusting: null,
    init: undefined,
    blank: null,
  };
}

const OBJECT_PROTO = Object.prototype;

/**
 * True when a decoded object (whose prototype is the plain object prototype)
 * cannot inherit any key of the plan or of its inner records: no such key is
 * defined on that prototype.
 */
function inheritsNoneNow(plan: Plan): boolean {
  for (const name of Object.getOwnPropertyNames(OBJECT_PROTO)) if (plan.allKeys.has(name)) return false;
  return true;
}

/**
 * The verdicts of `inheritsNoneNow` within the current run of code. Reading
 * runs nothing that defines keys on the plain object prototype, so a verdict
 * holds until the run's promise jobs are done: a page of many rows, each read
 * by its own call, asks the prototype once, and a key defined there later is
 * seen by the next run.
 */
let verdicts: Map<Plan, boolean> | null = null;

function inheritsNone(plan: Plan): boolean {
  if (verdicts === null) {
    verdicts = new Map();
    queueMicrotask(() => {
      verdicts = null;
    });
  }
  let verdict = verdicts.get(plan);
  if (verdict === undefined) {
    verdict = inheritsNoneNow(plan);
    verdicts.set(plan, verdict);
  }
  return verdict;
}

// ---- blank records

const HIDE = { enumerable: false } as const;
const HIDDEN_UNSET = { value: null, writable: true, enumerable: false, configurable: true } as const;

/**
 * A record with every field unset, as own properties in declaration order;
 * secret ones not enumerable. Used only where made code is refused.
 */
function blankRecord(plan: Plan, proto: object): Record<string, unknown> {
  return (plan.blank ??= copyTemplate(plan))(proto);
}

/**
 * Writes the field setter of one key list: each key set to null on the
 * record being made, in order, the secret ones defined not enumerable. Every
 * record of a class takes the same steps from the same empty object, so all
 * share one shape, and the record keeps the prototype `new` gave it (setting
 * a prototype on a finished object costs more than the whole read). Null
 * where made code is refused.
 */
function compileInit(plan: Plan): Init | null {
  const body = plan.slots
    .map((slot) => {
      const k = JSON.stringify(slot.key);
      return plan.secrets.includes(slot.key) ? `defineProperty(r, ${k}, hidden);` : `r[${k}] = null;`;
    })
    .join('\n');
  try {
    const make = new Function('defineProperty', 'hidden', `"use strict";\nreturn function init(r) {\n${body}\n};`) as (...parts: unknown[]) => Init;
    return make(Object.defineProperty, HIDDEN_UNSET);
  } catch {
    return null;
  }
}

/** The blank maker where made code is refused: a copy of a template made in one step (key by key it would be a slow dictionary, and so would every copy). */
function copyTemplate(plan: Plan): Blank {
  const template = Object.fromEntries(plan.slots.map((slot) => [slot.key, null]));
  return (proto) => {
    const record = Object.setPrototypeOf({ ...template }, proto) as Record<string, unknown>;
    for (const key of plan.secrets) Object.defineProperty(record, key, HIDE);
    return record;
  };
}

// ---- readers

function mismatch(plan: Plan, path: string, expected: string, value: unknown): RecordReadError {
  return new RecordReadError(plan.recordName, path, expected, describe(value));
}

/** The failure of the plan's `index`th key for `value`. */
function slotMismatch(plan: Plan, index: number, value: unknown): RecordReadError {
  const slot = plan.slots[index];
  return mismatch(plan, slot.key, EXPECTED[slot.code], value);
}

const readText = (value: unknown): string => (typeof value === 'string' ? value : textForm(value));

/** The elements of a record list, each read by the inner record; a failure names the outer record and the element. */
function readInnerList(plan: Plan, slot: Slot, list: unknown[], own: boolean): unknown[] {
  const inner = slot.inner as RecordClassLike;
  const innerPlan = slot.innerPlan as Plan;
  return list.map((element: unknown, n: number) => {
    try {
      return readWith(innerPlan, inner, element, own);
    } catch (e) {
      if (!(e instanceof RecordReadError)) throw e;
      const sub = e.path === '' ? `[${n}]` : `[${n}].${e.path}`;
      throw new RecordReadError(plan.recordName, slot.key + sub, e.expected, e.actual);
    }
  });
}

/** The generic reader: one loop over the plan, asking for each key whether it is the object's own. */
const loopFill: Fill = (plan, json, record, own) => {
  const slots = plan.slots;
  for (let i = 0; i < slots.length; i++) {
    const slot = slots[i];
    const key = slot.key;
    const value = json[key];
    if (value === null || value === undefined || !Object.hasOwn(json, key)) continue;
    switch (slot.code) {
      case TEXT:
        record[key] = typeof value === 'string' ? value : textForm(value);
        break;
      case INTEGER: {
        if (typeof value !== 'number' || !Number.isFinite(value)) throw slotMismatch(plan, i, value);
        // Truncates toward zero; -0 becomes 0. Numbers beyond the safe-integer
        // range are kept as JavaScript holds them.
        const whole = Math.trunc(value);
        record[key] = whole === 0 ? 0 : whole;
        break;
      }
      case DOUBLE:
        if (typeof value !== 'number' || !Number.isFinite(value)) throw slotMismatch(plan, i, value);
        record[key] = value;
        break;
      case TEXT_LIST:
        if (!Array.isArray(value)) throw slotMismatch(plan, i, value);
        record[key] = value.map(readText);
        break;
      case RECORD_LIST:
        if (!Array.isArray(value)) throw slotMismatch(plan, i, value);
        record[key] = readInnerList(plan, slot, value, own);
        break;
      default:
        record[key] = value;
    }
  }
};

/**
 * Writes the reader of one key list: the rules of `loopFill`, key by key in
 * the same order, with the keys (the declaration's own, as JSON string
 * literals) as constants. `checkOwn` false leaves out the question whether a
 * key is the object's own, for objects that can inherit none of the keys.
 */
function compileFill(plan: Plan, checkOwn: boolean): Fill {
  const blocks = plan.slots.map((slot, i) => {
    const k = JSON.stringify(slot.key);
    const fail = `throw fail(p, ${i}, v);`;
    let take: string;
    switch (slot.code) {
      case TEXT:
        take = `r[${k}] = typeof v === "string" ? v : textForm(v);`;
        break;
      case INTEGER:
        take = `if (typeof v !== "number" || !finite(v)) ${fail} w = trunc(v); r[${k}] = w === 0 ? 0 : w;`;
        break;
      case DOUBLE:
        take = `if (typeof v !== "number" || !finite(v)) ${fail} r[${k}] = v;`;
        break;
      case TEXT_LIST:
        take = `if (!isArray(v)) ${fail} r[${k}] = v.map(readText);`;
        break;
      case RECORD_LIST:
        take = `if (!isArray(v)) ${fail} r[${k}] = list(p, p.slots[${i}], v, o);`;
        break;
      default:
        take = `r[${k}] = v;`;
    }
    const present = checkOwn ? `v !== null && v !== undefined && hasOwn(j, ${k})` : 'v !== null && v !== undefined';
    return `v = j[${k}];\nif (${present}) { ${take} }`;
  });
  try {
    const make = new Function(
      'hasOwn',
      'textForm',
      'readText',
      'finite',
      'trunc',
      'isArray',
      'fail',
      'list',
      `"use strict";\nreturn function fill(p, j, r, o) {\nlet v, w;\n${blocks.join('\n')}\n};`,
    ) as (...parts: unknown[]) => Fill;
    return make(Object.hasOwn, textForm, readText, Number.isFinite, Math.trunc, Array.isArray, slotMismatch, readInnerList);
  } catch {
    return loopFill;
  }
}

/**
 * Reads one decoded object into a new record of `cls`. `own`: the caller found
 * (with `inheritsNone`) that a plain object inherits none of the keys.
 */
function readWith<R>(plan: Plan, cls: RecordClassLike<R>, json: unknown, own: boolean): R {
  if (!isPlainObject(json)) throw new RecordReadError(plan.recordName, '', 'object', describe(json));
  // Filled on a fresh record that is handed out only when every key was read.
  const record = new cls() as Record<string, unknown>;
  if (own && Object.getPrototypeOf(json) === OBJECT_PROTO) {
    (plan.trusting ??= compileFill(plan, false))(plan, json, record, own);
  } else {
    (plan.checking ??= compileFill(plan, true))(plan, json, record, own);
  }
  return record as R;
}

// ---------------------------------------------------------------------------
// Writing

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
    // The field setter assigns each key (`r["__proto__"] = null`), which for this one would set the prototype.
    if (f.key === '__proto__') throw new Error(`${recordName} cannot declare "__proto__"`);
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
  const plan = makePlan(recordName, frozen);

  class RecordBase {
    static readonly recordName = recordName;
    static readonly fields = frozen;

    constructor() {
      // Every field unset, in declaration order (a subclass's own fields
      // still follow). Where made code is refused, the blank is a copy of the
      // plan's template with the prototype of the class being made.
      if (plan.init === undefined) plan.init = compileInit(plan);
      if (plan.init !== null) {
        plan.init(this);
        return;
      }
      return blankRecord(plan, new.target.prototype as object) as unknown as RecordBase;
    }

    static fromJson(json: unknown): unknown {
      return readWith(plan, this as unknown as RecordClassLike, json, inheritsNone(plan));
    }

    static fromJsonList(list: unknown): unknown[] {
      const cls = this as unknown as RecordClassLike;
      if (!Array.isArray(list)) throw new RecordReadError(cls.recordName, '', 'array', describe(list));
      const own = inheritsNone(plan);
      return list.map((element, i) => {
        try {
          return readWith(plan, cls, element, own);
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

  PLANS.set(RecordBase, plan);
  return RecordBase as unknown as JsonRecordClass<F>;
}


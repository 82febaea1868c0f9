// The record reader as it was before records got their own compiled readers:
// one generic loop over the key list, a blank built by defining every field,
// one kind rule looked up per key. Kept only to check the compiled readers
// against (same records, same failures) and to measure them side by side.
import { RecordReadError, textForm, type FieldDecl, type KindName, type RecordClassLike } from '../../src/model/json_record';

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number' && !Number.isFinite(value)) return 'non-finite number';
  return typeof value;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

class KindMismatch {
  constructor(
    readonly expected: string,
    readonly actual: string,
    readonly subPath = '',
  ) {}
}

function readNumber(value: unknown, expected: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new KindMismatch(expected, describe(value));
  return value;
}

const READ: Record<KindName, (value: unknown, field: FieldDecl) => unknown> = {
  text: (value) => textForm(value),
  integer: (value) => {
    const whole = Math.trunc(readNumber(value, 'integer'));
    return whole === 0 ? 0 : whole;
  },
  double: (value) => readNumber(value, 'double'),
  'text list': (value) => {
    if (!Array.isArray(value)) throw new KindMismatch('text list', describe(value));
    return value.map((v) => textForm(v));
  },
  'record list': (value, field) => {
    if (!Array.isArray(value)) throw new KindMismatch('record list', describe(value));
    const inner = field.inner as RecordClassLike;
    return value.map((element, i) => {
      try {
        return referenceRead(inner, element);
      } catch (e) {
        if (!(e instanceof RecordReadError)) throw e;
        const sub = e.path === '' ? `[${i}]` : `[${i}].${e.path}`;
        throw new KindMismatch(e.expected, e.actual, sub);
      }
    });
  },
  raw: (value) => value,
};

/** A blank record of `cls` as the old constructor made it: every field defined, in order. */
function referenceBlank(cls: RecordClassLike): Record<string, unknown> {
  const record = Object.create(cls.prototype as object) as Record<string, unknown>;
  for (const f of cls.fields) {
    Object.defineProperty(record, f.key, { value: null, writable: true, enumerable: !f.secret, configurable: true });
  }
  return record;
}

/** Reads one decoded object into a record of `cls` the old way. */
export function referenceRead<R>(cls: RecordClassLike<R>, json: unknown): R {
  if (!isPlainObject(json)) throw new RecordReadError(cls.recordName, '', 'object', describe(json));
  const record = referenceBlank(cls);
  for (const f of cls.fields) {
    if (!Object.hasOwn(json, f.key)) continue;
    const value = json[f.key];
    if (value === null || value === undefined) continue;
    try {
      record[f.key] = READ[f.kind](value, f);
    } catch (e) {
      if (e instanceof KindMismatch) throw new RecordReadError(cls.recordName, f.key + e.subPath, e.expected, e.actual);
      throw e;
    }
  }
  return record as R;
}

/** Reads an array of objects the old way; any failure fails the whole list. */
export function referenceReadList<R>(cls: RecordClassLike<R>, list: unknown): R[] {
  if (!Array.isArray(list)) throw new RecordReadError(cls.recordName, '', 'array', describe(list));
  return list.map((element, i) => {
    try {
      return referenceRead(cls, element);
    } catch (e) {
      if (!(e instanceof RecordReadError)) throw e;
      throw new RecordReadError(e.record, e.path === '' ? `[${i}]` : `[${i}].${e.path}`, e.expected, e.actual);
    }
  });
}

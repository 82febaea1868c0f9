// The compiled record readers against the generic reader they replaced: for
// every record type, good, odd and bad objects give the same records (same
// prototype, same own keys in the same order with the same attributes, same
// values) and the same failures (same type, text, record, path and kinds).
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordFactories } from '../../fixture/factories.mjs';
import * as models from '../../src/model/index';
import { jsonRecord, type FieldDecl, type RecordClassLike } from '../../src/model/json_record';
import { referenceRead, referenceReadList } from './reference_record_reader';

interface RecordClass extends RecordClassLike {
  fromJson(json: unknown): unknown;
  fromJsonList(list: unknown): unknown[];
}

/**
 * Non-record exports are dropped by the same test of shape, and the export name, not a name held
 * by the class, becomes the label and the key into the factories.
 */
const RECORDS = Object.entries(models as Record<string, unknown>)
  .filter((entry): entry is [string, RecordClass] => typeof entry[1] === 'function' && 'fromJson' in entry[1])
  .map(([name, cls]) => ({ name, cls }));

type Factory = (overrides?: Record<string, unknown>) => Record<string, unknown>;
const factories = recordFactories as unknown as Record<string, Factory>;

/** Everything a reader of the record can observe, nested records included. */
function shape(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(shape);
  if (typeof value !== 'object' || value === null) return value;
  // Own keys become a list of rows because toEqual ignores both the key order of plain objects and
  // keys holding undefined. As array entries, a different order or a missing key makes the
  // comparison fail.
  return {
    proto: Object.getPrototypeOf(value) as unknown,
    own: Reflect.ownKeys(value).map((key) => {
      // The descriptor gives the stored value and the attributes together.
      const d = Object.getOwnPropertyDescriptor(value, key) as PropertyDescriptor;
      return [key, d.enumerable, d.writable, d.configurable, shape(d.value)];
    }),
  };
}

/** The outcome of a read: the record's shape, or the failure's type and fields. */
function outcome(read: () => unknown): unknown {
  // Success and failure both become plain data, so one toEqual compares them, and a reader that
  // throws where the other returns shows up as a difference. The constructor is included so that
  // the same text on another error type does not pass.
  try {
    return { ok: shape(read()) };
  } catch (e) {
    const err = e as Error & Record<string, unknown>;
    return { failed: err.constructor, message: err.message, record: err.record, path: err.path, expected: err.expected, actual: err.actual };
  }
}

/** A value the key's kind refuses; text and raw keys take anything. */
function refused(kind: FieldDecl['kind']): unknown {
  // The undefined default means that no refusing value exists for the kind; objectsFor uses it to
  // leave such keys out of the refusal cases.
  switch (kind) {
    case 'integer':
      return 'x';
    case 'double':
      return { n: 1 };
    case 'text list':
      return 5;
    case 'record list':
      return 'x';
    default:
      return undefined;
  }
}

/** A value the key's kind takes only after a conversion. */
function converted(kind: FieldDecl['kind']): unknown {
  switch (kind) {
    case 'integer':
      // Math.trunc(-0.5) is -0 in JavaScript, and toEqual tells -0 from 0, so both readers must
      // agree even on the sign of zero.
      return -0.5;
    case 'double':
      return 12.0;
    case 'text list':
      return [1, true, null, [2], { a: 1 }];
    case 'record list':
      // The first element has no keys and the second only one, so nested records with missing keys
      // are read as well.
      return [{}, { id: 7 }];
    default:
      return [1, 'a', { b: [2.5] }];
  }
}

/** Good, odd and bad objects for one record type; each with a label. */
function objectsFor(name: string, cls: RecordClass): [string, unknown][] {
  // The cases below spread this object into new ones, so a bad value in one case does not leak
  // into another.
  const good = factories[name]();
  const fields = cls.fields;
  const cases: [string, unknown][] = [
    ['the seeded record', good],
    ['the seeded record through JSON', JSON.parse(JSON.stringify(good))],
    ['an empty object', {}],
    ['every key null', Object.fromEntries(fields.map((f) => [f.key, null]))],
    ['every key converted', Object.fromEntries(fields.map((f) => [f.key, converted(f.kind)]))],
    ['unknown keys only', { Other: 1, [fields[0].key.toUpperCase()]: 'x' }],
    ['inherited keys', Object.create(good) as unknown],
    ['null', null],
    ['an array', [good]],
    ['a text', JSON.stringify(good)],
    ['a number', 3],
  ];
  const refusing = fields.filter((f) => refused(f.kind) !== undefined);
  // One case per refusing key, with the rest of the record good, so a failure can only be about
  // that key.
  for (const f of refusing) cases.push([`"${f.key}" refused`, { ...good, [f.key]: refused(f.kind) }]);
  if (refusing.length > 1) {
    // Two bad values in one object show which key is reported first, and both readers must name
    // the same one.
    const [first, second] = [refusing[1], refusing[0]];
    cases.push(['two keys refused', { ...good, [first.key]: refused(first.kind), [second.key]: refused(second.kind) }]);
  }
  const numeric = fields.find((f) => f.kind === 'integer' || f.kind === 'double');
  // NaN passes a plain typeof check for numbers, so it needs a case of its own.
  if (numeric) cases.push([`"${numeric.key}" not finite`, { ...good, [numeric.key]: Number.NaN }]);
  for (const f of fields.filter((g) => g.kind === 'record list')) {
    // The bad element is second, so a path that named the wrong index would differ from the
    // reference.
    cases.push([`"${f.key}" with a bad element`, { ...good, [f.key]: [{}, 5] }]);
    // Only the first integer key of the inner record is tried; a list whose records have none gets
    // no such case.
    const inner = (f.inner as RecordClassLike).fields.find((g) => g.kind === 'integer');
    if (inner) cases.push([`"${f.key}" with a bad inner key`, { ...good, [f.key]: [{}, { [inner.key]: 'x' }] }]);
  }
  return cases;
}

/**
 * Built while the module loads, so each pair of record and object is its own test. The order
 * matters further down, where results are matched to cases by index.
 */
const CASES = RECORDS.flatMap(({ name, cls }) => objectsFor(name, cls).map(([label, json]) => ({ name, cls, label, json })));

describe('compiled readers read as the generic reader did', () => {
  it('covers every record type', () => {
    // A record without a factory already fails while CASES is built; this check also finds a
    // factory without a record.
    expect(RECORDS.map((r) => r.name).sort()).toEqual(Object.keys(factories).sort());
  });

  it.each(CASES)('$name: $label', ({ cls, json }) => {
    expect(outcome(() => cls.fromJson(json))).toEqual(outcome(() => referenceRead(cls, json)));
  });

  it.each(RECORDS)('$name: lists, good and with a bad element', ({ name, cls }) => {
    const good = factories[name]();
    // The last two entries are not arrays, and a [1] in the first field may be refused or
    // converted depending on its kind. The test does not fix which, only that both readers do the
    // same.
    for (const list of [[good, {}, good], [good, 5], [{}, { ...good, [cls.fields[0].key]: [1] }], { data: [good] }, null]) {
      expect(outcome(() => cls.fromJsonList(list))).toEqual(outcome(() => referenceReadList(cls, list)));
    }
  });

  it('a blank record is the generic reader\'s record of an empty object', () => {
    for (const { cls } of RECORDS) expect(shape(new cls())).toEqual(shape(referenceRead(cls, {})));
  });
});

describe('keys defined on the plain object prototype are not read', () => {
  // A key on Object.prototype is visible from almost every object, so it must go after each test,
  // even a failed one. The delete works because the keys are defined as configurable.
  afterEach(() => {
    delete (Object.prototype as Record<string, unknown>).houseName;
    delete (Object.prototype as Record<string, unknown>).id;
  });

  // A for-in loop sees only enumerable inherited keys while plain property access sees both sorts,
  // so each sort could slip into a reader in its own way.
  it.each([
    ['not enumerable', { enumerable: false }],
    ['enumerable', { enumerable: true }],
  ])('%s', (_, attributes) => {
    Object.defineProperty(Object.prototype, 'houseName', { value: 'inherited', configurable: true, writable: true, ...attributes });
    Object.defineProperty(Object.prototype, 'id', { value: 'inherited', configurable: true, writable: true, ...attributes });
    const { HouseDetail, CustomerDetailModel } = models;
    // The three objects have no own keys, an unrelated own key, and an own houseName that must win
    // over the inherited one.
    for (const json of [{}, { price: 1 }, JSON.parse('{"houseName":"own"}') as unknown]) {
      expect(outcome(() => HouseDetail.fromJson(json))).toEqual(outcome(() => referenceRead(HouseDetail, json)));
    }
    expect(HouseDetail.fromJson({}).houseName).toBeNull();
    // The inner record has no id of its own, so the inherited one must be ignored in nested reads
    // too.
    const customer = { customerHistoryList: [{ status: 1 }] };
    expect(CustomerDetailModel.fromJson(customer).customerHistoryList?.[0].id).toBeNull();
    expect(outcome(() => CustomerDetailModel.fromJsonList([customer]))).toEqual(outcome(() => referenceReadList(CustomerDetailModel, [customer])));
  });

  it('a key defined there after a read of the same record type is seen by the next run', async () => {
    const { HouseDetail } = models;
    expect(HouseDetail.fromJson({}).houseName).toBeNull();
    // The await ends the current synchronous run, so the key appears after a reader has already
    // been used and in a later run. Anything remembered from the first read must not let the
    // inherited value through.
    await Promise.resolve();
    Object.defineProperty(Object.prototype, 'houseName', { value: 'inherited', configurable: true, writable: true, enumerable: true });
    expect(HouseDetail.fromJson({}).houseName).toBeNull();
    expect(HouseDetail.fromJson(JSON.parse('{"houseName":"own"}')).houseName).toBe('own');
  });
});

describe('where made code is refused, the generic loop reads the same', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('for every record type', () => {
    // Fresh classes on the same key lists, so their readers are made while refused.
    const fresh = new Map<string, RecordClass>();
    for (const { name, cls } of RECORDS) {
      fresh.set(name, jsonRecord(name, cls.fields) as unknown as RecordClass);
    }
    // A plain function is used because an arrow function cannot be called with new. The EvalError
    // imitates what a page gets when its content security policy forbids code made from text.
    const refuse = vi.fn(function refuse() {
      throw new EvalError('Refused to evaluate a string as JavaScript');
    });
    vi.stubGlobal('Function', refuse);
    // Only the reads and blank records run under the stub. Their results are kept and compared
    // after it is removed, so the expectation library works with the real Function.
    const got = CASES.map(({ name, json }) => outcome(() => (fresh.get(name) as RecordClass).fromJson(json)));
    const blanks = [...fresh.values()].map((cls) => shape(new cls()));
    vi.unstubAllGlobals();
    // Without this call the reads could have passed by using made code, and the test would say
    // nothing about the loop.
    expect(refuse).toHaveBeenCalled();
    // Only the outer prototype is exchanged: nested records come from the inner classes in the
    // shared field lists, so their prototypes already match.
    CASES.forEach(({ cls, json }, i) => {
      const want = outcome(() => referenceRead(cls, json)) as { ok?: { proto: unknown } };
      // The fresh classes have their own prototypes; everything else matches.
      if (want.ok) want.ok = { ...want.ok, proto: Object.getPrototypeOf(new (fresh.get(CASES[i].name) as RecordClass)()) };
      expect(got[i], `${CASES[i].name}: ${CASES[i].label}`).toEqual(want);
    });
    // The reference reads with the fresh classes themselves here, so no prototype has to be
    // exchanged.
    expect(blanks).toEqual([...fresh.values()].map((cls) => shape(referenceRead(cls, {}))));
  });
});

/*
 * Checks the record mechanism on a small made-up record: a plain object goes through `fromJson`,
 * its fields are compared, and `toJson` is compared where writing matters. Accepted and refused
 * values sit in separate tables, because a refusal is judged by the fields of the RecordReadError.
 * Later groups cover nested records, containers, key order, secrets and faulty declarations. Tests
 * build their own records, except the secret group, which shares one and leaves it unchanged.
 */
import { describe, expect, it } from 'vitest';
import {
  RecordReadError,
  doubleText,
  double,
  integer,
  jsonRecord,
  raw,
  recordList,
  secretText,
  text,
  textForm,
  textList,
} from './json_record';

/**
 * The integer key lets an element fail below its index, which gives paths such as `rl[1].n`.
 */
class Inner extends jsonRecord('Inner', [text('name'), integer('n')]) {}

/**
 * Both list kinds stand between other keys, so the order tests show that leaving out an unset list
 * does not shift its neighbours.
 */
class Probe extends jsonRecord('Probe', [
  text('t'),
  integer('i'),
  textList('tl'),
  double('d'),
  secretText('password'),
  recordList('rl', Inner),
  raw('r'),
  text('last'),
]) {}

/**
 * The kind names here are also what a RecordReadError reports as `expected`, so the refusal table
 * can use one string for both.
 */
const keyOf = { text: 't', integer: 'i', double: 'd', 'text list': 'tl', raw: 'r' } as const;

describe('kind conversions', () => {
  it.each([
    ['text', 'abc', 'abc'],
    ['text', 8500, '8500'],
    ['text', 12.5, '12.5'],
    ['text', 12.0, '12'],
    ['text', -3, '-3'],
    ['text', true, 'true'],
    ['text', false, 'false'],
    ['text', 1e21, '1e+21'],
    ['text', 1e-7, '1e-7'],
    ['text', ['a', 1, null], '[a, 1, null]'],
    ['text', { a: 1, b: 'x' }, '{a: 1, b: x}'],
    ['text', [{ a: [1, 2] }], '[{a: [1, 2]}]'],
    ['integer', 7, 7],
    ['integer', 7.9, 7],
    ['integer', -7.9, -7],
    ['integer', -0.5, 0],
    ['integer', 1.0, 1],
    ['integer', 1600000000000, 1600000000000],
    ['double', 5, 5],
    ['double', 4.25, 4.25],
    ['double', -0.5, -0.5],
    ['text list', [1, 'a', null], ['1', 'a', 'null']],
    ['text list', [], []],
    ['text list', [true, 2.5, [1]], ['true', '2.5', '[1]']],
    ['raw', { a: [1] }, { a: [1] }],
    ['raw', 'x', 'x'],
    ['raw', false, false],
  ] as const)('%s key reads %j as %j', (kind, input, expected) => {
    const key = keyOf[kind];
    const record = Probe.fromJson({ [key]: input });
    expect(record[key]).toEqual(expected);
    // `Math.trunc(-0.5)` gives -0, which the integer reader replaces with 0.
    expect(Object.is(record[key], -0)).toBe(false);
  });

  // Numeric strings are not converted: a text key turns 8500 into "8500", but an integer key
  // refuses "8500".
  it.each([
    ['integer', '8500', 'string'],
    ['integer', true, 'boolean'],
    ['integer', [1], 'array'],
    ['integer', { a: 1 }, 'object'],
    ['double', '4.5', 'string'],
    ['double', false, 'boolean'],
    ['double', [], 'array'],
    ['text list', 'a,b', 'string'],
    ['text list', 3, 'number'],
    ['text list', true, 'boolean'],
    ['text list', { 0: 'a' }, 'object'],
  ] as const)('%s key refuses %j', (kind, input, actual) => {
    const key = keyOf[kind];
    let error: unknown;
    try {
      // `t` is declared first, so it has already been read when the second key throws; the caller
      // still gets no record.
      Probe.fromJson({ t: 'kept?', [key]: input });
    } catch (e) {
      error = e;
    }
    // If nothing was thrown, `error` is still undefined and this line fails.
    expect(error).toBeInstanceOf(RecordReadError);
    expect(error).toMatchObject({ record: 'Probe', path: key, expected: kind, actual });
  });

  it('integer and double keys refuse non-finite numbers', () => {
    // Both values have typeof "number", so the finite check is what refuses them.
    expect(() => Probe.fromJson({ i: Number.NaN })).toThrow(RecordReadError);
    expect(() => Probe.fromJson({ d: Infinity })).toThrow(RecordReadError);
  });

  it('a text key takes every kind of value', () => {
    for (const v of ['s', 1, 1.5, true, [], {}, [null]]) expect(() => Probe.fromJson({ t: v })).not.toThrow();
  });
});

describe('record lists', () => {
  it('reads each element with the inner record, in order', () => {
    // 1.9 is cut to 1, the number 2 becomes the text "2", and the missing `n` stays null.
    const record = Probe.fromJson({ rl: [{ name: 'a', n: 1.9 }, { name: 2 }] });
    expect(record.rl).toHaveLength(2);
    expect(record.rl![0]).toBeInstanceOf(Inner);
    expect(record.rl!.map((r) => [r.name, r.n])).toEqual([
      ['a', 1],
      ['2', null],
    ]);
  });

  // An inner failure is rethrown under the outer record: path `n` in element 1 becomes `rl[1].n`,
  // and an empty inner path leaves just `rl[1]`.
  it.each([
    ['not an array', { name: 'a' }, 'rl', 'record list', 'object'],
    ['a number element', [{ name: 'a' }, 3], 'rl[1]', 'object', 'number'],
    ['a null element', [null], 'rl[0]', 'object', 'null'],
    ['an array element', [[]], 'rl[0]', 'object', 'array'],
    ['an element that fails to read', [{}, { n: 'x' }], 'rl[1].n', 'integer', 'string'],
  ])('fails the whole record on %s', (_, value, path, expected, actual) => {
    expect(() => Probe.fromJson({ rl: value })).toThrow(
      expect.objectContaining({ name: 'RecordReadError', record: 'Probe', path, expected, actual }),
    );
  });

  it('writes each inner record by its own toJson, an empty list as []', () => {
    expect(Probe.fromJson({ rl: [{ name: 'a', extra: 1 }] }).toJson().rl).toEqual([{ name: 'a', n: null }]);
    // An empty list counts as set, so it is written; a null list would be left out.
    expect(Probe.fromJson({ rl: [] }).toJson().rl).toEqual([]);
  });
});

describe('reading', () => {
  it.each([
    ['an object without keys', {}],
    ['an object with none of the keys', { other: 1, T: 'x' }],
    ['every key null', { t: null, i: null, tl: null, d: null, password: null, rl: null, r: null, last: null }],
  ])('%s gives a record with every field unset', (_, json) => {
    const record = Probe.fromJson(json);
    for (const key of ['t', 'i', 'tl', 'd', 'password', 'rl', 'r', 'last'] as const) expect(record[key]).toBeNull();
  });

  it.each([
    ['null', null],
    ['an array', [{ t: 'a' }]],
    ['a string', '{"t":"a"}'],
    ['a number', 1],
  ])('refuses %s in place of an object', (_, json) => {
    // The empty path stands for the object itself rather than one of its keys.
    expect(() => Probe.fromJson(json)).toThrow(expect.objectContaining({ name: 'RecordReadError', path: '' }));
  });

  it('ignores inherited keys and keys of other case', () => {
    // This prototype is not the plain object prototype, so the reader that checks for own keys is
    // used.
    const json = Object.create({ t: 'inherited' }) as Record<string, unknown>;
    json.I = 3;
    expect(Probe.fromJson(json).t).toBeNull();
    expect(Probe.fromJson(json).i).toBeNull();
  });

  it('reads a list of objects, failing the whole list on one bad element', () => {
    expect(Probe.fromJsonList([{ t: 'a' }, { t: 'b' }]).map((p) => p.t)).toEqual(['a', 'b']);
    // In a top-level list the path starts at the index, with no key before it.
    expect(() => Probe.fromJsonList([{ t: 'a' }, { i: 'x' }])).toThrow(
      expect.objectContaining({ record: 'Probe', path: '[1].i' }),
    );
    expect(() => Probe.fromJsonList([{}, 5])).toThrow(expect.objectContaining({ path: '[1]' }));
    expect(() => Probe.fromJsonList({ data: [] })).toThrow(expect.objectContaining({ expected: 'array' }));
  });

  it('names record, key and kinds in the message but never the value', () => {
    try {
      Probe.fromJson({ i: 'secret-looking value' });
      // This throws inside the try, so the catch below receives it and the message comparison
      // fails.
      expect.unreachable();
    } catch (e) {
      expect((e as Error).message).toBe('Probe: "i" expects integer, got string');
      expect((e as Error).message).not.toContain('secret');
    }
  });
});

describe('writing', () => {
  it('writes every key in declaration order, lists only when set, never the secret', () => {
    expect(Object.keys(new Probe().toJson())).toEqual(['t', 'i', 'd', 'r', 'last']);
    // The input keys are shuffled to show that the written order comes from the declaration.
    const full = Probe.fromJson({ last: 'z', r: 1, rl: [], d: 1, tl: [], i: 1, t: 'a', password: 'p' }).toJson();
    expect(Object.keys(full)).toEqual(['t', 'i', 'tl', 'd', 'rl', 'r', 'last']);
  });

  it('writes a text list as a new array holding the same texts', () => {
    const record = Probe.fromJson({ tl: ['a', 'b'] });
    const written = record.toJson();
    expect(written.tl).toEqual(['a', 'b']);
    // With a shared array, changing the written object would also change the record.
    expect(written.tl).not.toBe(record.tl);
  });

  it('drops unknown keys and turns numbers in text keys into texts', () => {
    expect(Probe.fromJson({ t: 8500, unknown: 1 }).toJson()).toEqual({ t: '8500', i: null, d: null, r: null, last: null });
  });

  it('writes a raw value exactly as it came', () => {
    const house = { id: '1', list: [1, { a: null }], n: 2.5 };
    expect(Probe.fromJson({ r: house }).toJson().r).toEqual(house);
  });

  it('reading the written object gives the same fields', () => {
    // 2.7 is cut to 2 on the first read, so the second read changes nothing more. The password is
    // lost because `toJson` never writes it.
    const record = Probe.fromJson({ t: 1, i: 2.7, tl: [1], d: 3, rl: [{ name: 'x' }], r: [1], last: null, password: 'p' });
    const again = Probe.fromJson(record.toJson());
    expect(again.toJson()).toEqual(record.toJson());
    expect(again.password).toBeNull();
  });
});

describe('secret keys', () => {
  const record = Probe.fromJson({ t: 'a', password: 'hunter2' });

  it('are read and readable by name', () => {
    expect(record.password).toBe('hunter2');
  });

  // `JSON.stringify` goes through `toJSON`, while key listing, spreading and `structuredClone`
  // skip the secret because it is not enumerable.
  it.each([
    ['toJson', () => JSON.stringify(record.toJson())],
    ['JSON.stringify', () => JSON.stringify(record)],
    ['Object.keys', () => Object.keys(record).join(',')],
    ['a spread copy', () => JSON.stringify({ ...record })],
    ['the text form', () => textForm(record)],
    ['structuredClone', () => JSON.stringify(structuredClone(record))],
  ])('never show in %s', (_, show) => {
    expect(show()).not.toContain('hunter2');
    expect(show()).not.toContain('password');
  });
});

describe('text forms', () => {
  // ".0" is added only to plain digits with an optional minus, so "1e+21" stays as it is.
  it.each([
    [12, '12.0'],
    [5, '5.0'],
    [0, '0.0'],
    [-3, '-3.0'],
    [0.5, '0.5'],
    [4.25, '4.25'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [null, ''],
  ])('doubleText(%j) is %j', (value, expected) => {
    expect(doubleText(value)).toBe(expected);
  });
});

describe('declarations', () => {
  it('refuses a key declared twice', () => {
    // The kinds differ on purpose: the check compares keys alone and throws at declaration, before
    // a record can be made.
    expect(() => jsonRecord('Twice', [text('a'), integer('a')])).toThrow(/twice/);
  });
});

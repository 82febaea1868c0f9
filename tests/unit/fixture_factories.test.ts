// Every fixture object is read by the record that reads it, and survives a
// write and a second read unchanged.
import { describe, expect, it } from 'vitest';
import * as models from '../../src/model';
import { BASE_TIME, dateTimeText, listOf, recordFactories } from '../../fixture/factories.mjs';

type AnyRecordClass = {
  recordName: string;
  fromJson(json: unknown): { toJson(): Record<string, unknown> } & Record<string, unknown>;
};

/**
 * Records are picked by shape: an export counts when it is a function and has fromJson, own or
 * inherited, since "in" also looks up the prototype chain.
 */
const recordClasses = Object.values(models).filter(
  (v): v is AnyRecordClass & typeof v => typeof v === 'function' && 'fromJson' in v,
);

describe('fixture factories', () => {
  it('has one factory for every record, and no other', () => {
    // Both sides are sorted, so the order of exports does not matter, but a missing, extra or
    // doubled name fails.
    expect(Object.keys(recordFactories).sort()).toEqual(recordClasses.map((c) => c.recordName).sort());
  });

  it.each(recordClasses.map((cls) => ({ name: cls.recordName, cls })))(
    '$name reads its factory object, and its written form reads back the same',
    ({ name, cls }) => {
      const json = recordFactories[name]!();
      const record = cls.fromJson(json);
      const written = record.toJson();
      // The comparison starts from the written form, not from the factory object, because a read
      // may convert values: a price of 9000.7 is read as 9000 and could not equal its source.
      expect(cls.fromJson(written).toJson()).toEqual(written);
      expect(JSON.stringify(written)).not.toContain('password');
      // Every key the factory sends is one the record reads.
      for (const key of Object.keys(json)) expect(key in record).toBe(true);
    },
  );

  it('takes overrides', () => {
    // The price carries a fraction to show that the override still goes through the record's
    // integer read, which cuts 9000.7 to 9000.
    const house = models.HouseDetail.fromJson(recordFactories.HouseDetail!({ id: 'h2', price: 9000.7 }));
    expect([house.id, house.price]).toEqual(['h2', 9000]);
  });

  it('makes lists with per-item overrides', () => {
    const rows = listOf(recordFactories.AddGroupBuyModel!, 3, (i) => ({ id: `g${i}` }));
    expect(models.AddGroupBuyModel.fromJsonList(rows).map((r) => r.id)).toEqual(['g0', 'g1', 'g2']);
  });

  it('writes the service date-time text in Shanghai time', () => {
    expect(dateTimeText(BASE_TIME)).toBe('2024-05-01 10:00:00');
  });
});

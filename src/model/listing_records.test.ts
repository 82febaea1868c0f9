// The five second-hand and rental listing records read one server object
// each by its own kinds.
import { describe, expect, it } from 'vitest';
import { listingHouse } from '../../fixture/factories.mjs';
import { LeaseHouseDetailModel } from './lease_house_detail_model';
import { MyLeaseHouseModel } from './my_lease_house_model';
import { MySellHouseModel } from './my_sell_house_model';
import { OldHouseDetailModel } from './old_house_detail_model';
import { RentingHouseModel } from './renting_house_model';
import { RecordReadError, type JsonRecord } from './json_record';

/**
 * Feeds one listing object to the five record classes and checks how each reads, refuses or writes
 * the same key. The tables change a single key per row and pass the object through readAll, which
 * returns one result per class in the order of RECORDS, so every expected array must keep that
 * order. The last two tests turn to writing, with records that are empty or hold an empty list.
 */
type ListingClass = { new (): JsonRecord; fromJson(json: unknown): JsonRecord };

const RECORDS: ListingClass[] = [
  OldHouseDetailModel,
  RentingHouseModel,
  LeaseHouseDetailModel,
  MySellHouseModel,
  MyLeaseHouseModel,
];

/**
 * Symbols equal only themselves, so neither marker can be mistaken for a value read from the
 * object.
 */
const ERR = Symbol('read error');
const NO_KEY = Symbol('no such key');

/** The field `key` of the object read by each record, or ERR when the read fails. */
function readAll(json: Record<string, unknown>, key: string): unknown[] {
  return RECORDS.map((cls) => {
    try {
      const record = cls.fromJson(json) as unknown as Record<string, unknown>;
      // The in test tells a key the record lacks from one that is present but null: "video" gives
      // NO_KEY for the first three classes.
      return key in record ? record[key] : NO_KEY;
    } catch (e) {
      if (e instanceof RecordReadError) return ERR;
      // Any other exception must fail the test; returned as ERR it would pass for an expected
      // refusal.
      throw e;
    }
  });
}

const MODIFIED = 1714528800000;
const CHECK_IN = 1715133600000;

describe('one listing object read by the five records', () => {
  // Columns: OldHouseDetailModel, RentingHouseModel, LeaseHouseDetailModel, MySellHouseModel, MyLeaseHouseModel.
  it.each([
    // A price is kept as sent in every record: 85.5万 is not shown as 85万.
    ['totalPrice', 85.5, Array(5).fill(85.5)],
    ['totalPrice', 4200, Array(5).fill(4200)],
    ['isCollect', 1, ['1', '1', '1', 1, 1]],
    ['modifiyDate', MODIFIED, [MODIFIED, `${MODIFIED}`, MODIFIED, MODIFIED, `${MODIFIED}`]],
    ['dataSource', 2, [2, 2, '2', 2, '2']],
    ['videos', ['a.mp4'], [['a.mp4'], '[a.mp4]', ['a.mp4'], ['a.mp4'], '[a.mp4]']],
    ['unitPrice', 8724, [8724, '8724', '8724', 8724, '8724']],
    ['unitPrice', 8724.9, [8724, '8724.9', '8724.9', 8724, '8724.9']],
    [
      'facilities',
      ['空调', '洗衣机'],
      ['[空调, 洗衣机]', '[空调, 洗衣机]', ['空调', '洗衣机'], '[空调, 洗衣机]', ['空调', '洗衣机']],
    ],
    ['checkInDate', CHECK_IN, [`${CHECK_IN}`, `${CHECK_IN}`, CHECK_IN, `${CHECK_IN}`, CHECK_IN]],
    ['video', 'own.mp4', [NO_KEY, NO_KEY, NO_KEY, 'own.mp4', 'own.mp4']],
    ['images', ['a.jpg', null], Array(5).fill(['a.jpg', 'null'])],
    ['dimension', 98.6, Array(5).fill(98)],
    ['sex', 1, Array(5).fill('1')],
    ['bedroom', 3, Array(5).fill('3')],
  ])('"%s" sent as %j', (key, value, expected) => {
    // Integer kinds drop the fraction, so 98.6 reads as 98, while text kinds keep 8724.9 as
    // '8724.9' and turn a list into one bracketed string.
    expect(readAll(listingHouse({ [key]: value }), key)).toEqual(expected);
  });

  it.each([
    ['isCollect', '0', ['0', '0', '0', ERR, ERR]],
    ['checkInDate', '2024-05-08', ['2024-05-08', '2024-05-08', ERR, '2024-05-08', ERR]],
    ['facilities', '空调,洗衣机', ['空调,洗衣机', '空调,洗衣机', ERR, '空调,洗衣机', ERR]],
    ['videos', 'a.mp4', [ERR, 'a.mp4', ERR, ERR, 'a.mp4']],
    ['modifiyDate', '2024-05-01 10:00:00', [ERR, '2024-05-01 10:00:00', ERR, ERR, '2024-05-01 10:00:00']],
    ['dataSource', '个人', [ERR, ERR, '个人', ERR, '个人']],
    ['totalPrice', '85.5', [ERR, ERR, ERR, ERR, ERR]],
    ['images', 'a.jpg', [ERR, ERR, ERR, ERR, ERR]],
    ['floor', '6', [ERR, ERR, ERR, ERR, ERR]],
  ])('"%s" sent as %j is taken or refused by kind', (key, value, expected) => {
    // Text kinds take the string as it is. Integer, double and list kinds refuse it, even when it
    // looks numeric: '6' fails for "floor".
    expect(readAll(listingHouse({ [key]: value }), key)).toEqual(expected);
  });

  it.each([
    [OldHouseDetailModel, 59, 'totalPrice'],
    [RentingHouseModel, 60, 'videos'],
    [LeaseHouseDetailModel, 58, 'totalPrice'],
    [MySellHouseModel, 60, 'video'],
    [MyLeaseHouseModel, 60, 'video'],
  ] as [ListingClass, number, string][])('%o writes an empty record as %i null keys, the next key straight after "cover"', (cls, count, next) => {
    // Unset text lists are not written, so the count is the declared keys less the list keys:
    // LeaseHouseDetailModel has 61, less images, videos and facilities, giving 58. The key after
    // "cover" shifts for the same reason.
    const keys = Object.keys(new cls().toJson());
    expect(keys).toHaveLength(count);
    expect(keys[keys.indexOf('cover') + 1]).toBe(next);
  });

  it.each(RECORDS)('%o writes an empty "images" back as an empty array', (cls) => {
    // An empty list is still written, unlike an unset one.
    expect(cls.fromJson({ images: [] }).toJson().images).toEqual([]);
  });
});

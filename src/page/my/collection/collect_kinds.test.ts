/*
 * Feeds raw favourite entries to collectRowOf and compares the row view that comes back. The table
 * holds one entry for each of the kinds 1 to 4, with the texts and colours expected and the page a
 * tap should open. The remaining tests cover entries that give no row and records with fields left
 * out.
 */
import { describe, expect, it } from 'vitest';
import { collectRowOf } from './collect_kinds';

describe('favourite kinds', () => {
  it.each([
    [
      { dataType: 1, obj: { id: 'h1', houseName: '栖云雅苑', cover: 'c.jpg', price: 21000, areaScope: '西湖区' } },
      { badge: '新房', badgeColor: '#e73239', picture: 'c.jpg', title: '栖云雅苑', price: { text: '21000元/㎡', color: '#e73239' }, detail: '西湖区', features: null },
      { screen: 'NewHouseDetail', props: { id: 'h1' } },
    ],
    [
      { dataType: 2, obj: { id: 'r1', title: '整租两居', cover: 'r.jpg', totalPrice: 4200.7, bedroomInfo: '2室1厅' } },
      { badge: '租房', badgeColor: '#329fe7', picture: 'r.jpg', title: '整租两居', price: { text: '4200.7元/月', color: '#212121' }, detail: '2室1厅', features: null },
      { screen: 'LeaseHouseDetail', props: { id: 'r1' } },
    ],
    [
      { dataType: 3, obj: { id: 'o1', title: '满五唯一', cover: 'o.jpg', totalPrice: 135.5, bedroomInfo: '3室2厅' } },
      { badge: '二手房', badgeColor: '#e79f32', picture: 'o.jpg', title: '满五唯一', price: { text: '135.5万', color: '#e73239' }, detail: '3室2厅', features: null },
      { screen: 'OldHouseDetail', props: { id: 'o1' } },
    ],
    [
      { dataType: 4, obj: { id: 'h1-d1', houseId: 'h1', houseName: '栖云雅苑', image: 'd.jpg', features: ['南北通透', '双卫'] } },
      { badge: '户型图', badgeColor: '#25a851', picture: 'd.jpg', title: '栖云雅苑', price: null, detail: null, features: ['南北通透', '双卫'] },
      { screen: 'DoorImageDetail', props: { id: 'h1-d1', houseId: 'h1', houseName: '栖云雅苑' } },
    ],
  ])('kind %#', (entry, shown, target) => {
    const row = collectRowOf(entry);
    // toMatchObject compares just the listed fields, so the target gets a strict comparison of its
    // own below.
    expect(row).toMatchObject(shown);
    expect(row?.target).toEqual(target);
  });

  it('draws no row for an entry without a record or of an unknown kind', () => {
    // The three inputs stop at different conditions: a record that is null, a number with no rule
    // in COLLECT_KINDS, and an entry that is not a map at all.
    expect(collectRowOf({ dataType: 2, obj: null })).toBeNull();
    expect(collectRowOf({ dataType: 9, obj: { id: 'x' } })).toBeNull();
    expect(collectRowOf('nonsense')).toBeNull();
  });

  it('a record without picture shows the badge alone and absent figures as 暂无', () => {
    const row = collectRowOf({ dataType: 1, obj: { id: 'h2', houseName: '云栖苑' } });
    expect(row).toMatchObject({ picture: null, price: { text: '暂无' }, detail: null });
    // A floor plan without features gives an empty list, not null, because the row component picks
    // the features block over the detail line by testing for null.
    expect(collectRowOf({ dataType: 4, obj: { id: 'd' } })?.features).toEqual([]);
  });
});

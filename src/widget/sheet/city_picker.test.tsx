/*
 * Checks the linked province, city and area wheels at two levels. The table tests call the pure
 * functions directly: a wheel change yields new indexes, and those indexes yield the lists and the
 * reported places. One test reads the packaged JSON and checks the nesting that those functions
 * walk. The widget tests push the picker's route on the shared navigator, inside a rendered host,
 * then press its buttons or barrier and look at the callbacks and the closed panel.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { applyWheelChange, cityLists, cityPickerRoute, cityResult, START, type CityIndexes, type PlaceEntry } from './city_picker';
import { navigator, NavigatorHost } from '../kit/navigator';

/**
 * The entries cover the ways a level can run out: a city with an empty sub, a province with an
 * empty sub, and a province with no sub key. One code is a number and the others are strings,
 * because codes are passed through unconverted.
 */
const DATA: PlaceEntry[] = [
  {
    code: 330000,
    name: '浙江省',
    sub: [
      { code: '330100', name: '杭州市', sub: [{ code: '330106', name: '西湖区' }, { code: '330108', name: '滨江区' }] },
      { code: '330200', name: '宁波市', sub: [{ code: '330203', name: '海曙区' }] },
      { code: '330900', name: '舟山市', sub: [] },
    ],
  },
  { code: '710000', name: '台湾省', sub: [] },
  { code: '810000', name: '香港特别行政区' },
];

const at = (province: number, city: number, area: number): CityIndexes => ({ province, city, area });

describe('city cascade', () => {
  // Each row gives the old indexes, the raw positions of all three wheels, and the expected
  // indexes. In the first row the city wheel still reports 1 from the old province; the province
  // is compared first, so that stale 1 is dropped and the result is 1, 0, 0.
  it.each<[string, CityIndexes, number[], CityIndexes]>([
    ['another province resets city and area', at(0, 1, 0), [1, 1, 0], at(1, 0, 0)],
    ['another city resets only the area', at(0, 0, 1), [0, 1, 1], at(0, 1, 0)],
    ['another area', at(0, 0, 0), [0, 0, 1], at(0, 0, 1)],
    ['nothing moved', at(0, 1, 0), [0, 1, 0], at(0, 1, 0)],
  ])('%s', (_n, before, wheels, after) => {
    expect(applyWheelChange(before, wheels)).toEqual(after);
  });

  it.each<[string, CityIndexes, string[], string[]]>([
    ['the start', START, ['杭州市', '宁波市', '舟山市'], ['西湖区', '滨江区']],
    ['the second city', at(0, 1, 0), ['杭州市', '宁波市', '舟山市'], ['海曙区']],
    ['a city without areas', at(0, 2, 0), ['杭州市', '宁波市', '舟山市'], []],
    ['a province without cities', at(1, 0, 0), [], []],
    ['a province without a "sub" key', at(2, 0, 0), [], []],
  ])('lists at %s', (_n, indexes, cities, areas) => {
    // For a province without cities, index 0 finds no city, and the area list must then come out
    // empty instead of throwing.
    const l = cityLists(DATA, indexes);
    expect(l.cities.map((c) => c.name)).toEqual(cities);
    expect(l.areas.map((a) => a.name)).toEqual(areas);
  });

  it.each<[string, CityIndexes, unknown]>([
    [
      'the start: the first province, its first city and that city first area',
      START,
      { province: { code: 330000, name: '浙江省' }, city: { code: '330100', name: '杭州市' }, area: { code: '330106', name: '西湖区' }, address: { name: '浙江省杭州市西湖区' } },
    ],
    [
      'a city without areas',
      at(0, 2, 0),
      { province: { code: 330000, name: '浙江省' }, city: { code: '330900', name: '舟山市' }, area: { code: null, name: '' }, address: { name: '浙江省舟山市' } },
    ],
    [
      'a province without cities',
      at(1, 0, 0),
      { province: { code: '710000', name: '台湾省' }, city: { code: null, name: '' }, area: { code: null, name: '' }, address: { name: '台湾省' } },
    ],
  ])('reports %s', (_n, indexes, result) => {
    expect(cityResult(DATA, indexes)).toEqual(result);
  });

  it('the packaged data has the shape the picker reads', () => {
    // The path is relative to the working directory, so the tests have to run from the project
    // root.
    const data = JSON.parse(readFileSync('public/data/province.json', 'utf8')) as PlaceEntry[];
    expect(Array.isArray(data)).toBe(true);
    for (const p of data) {
      expect(typeof p.name).toBe('string');
      // Stricter than the picker, which tolerates a province without cities: the packaged data
      // must give each province at least one.
      expect(p.sub!.length).toBeGreaterThan(0);
      // A city may have an empty sub but not lack the key, since looping over undefined throws and
      // fails the test.
      for (const c of p.sub!) for (const a of c.sub!) expect(typeof a.name).toBe('string');
    }
  });
});

describe('CityPickerWidget', () => {
  beforeEach(() => {
    // The navigator is shared by all tests, so routes left by an earlier one are dropped before
    // the host renders.
    navigator.clear();
    navigator.animationsEnabled = false;
    render(<NavigatorHost>{<p>表单</p>}</NavigatorHost>);
  });
  afterEach(() => navigator.clear());

  // Waits one zero-delay timer turn inside act, so that pending promises and the React updates
  // they cause are done before the next check.
  const flush = () => act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });

  it('"确定" at once reports the first places, in order, and closes', async () => {
    const calls: string[] = [];
    const cb = {
      onProvince: vi.fn(() => calls.push('province')),
      onCity: vi.fn(() => calls.push('city')),
      onArea: vi.fn(() => calls.push('area')),
      onAddress: vi.fn(() => calls.push('address')),
    };
    act(() => {
      navigator.push(cityPickerRoute(DATA, cb));
    });
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await flush();
    // The order is part of the contract: province, city, area, and the joined address last.
    expect(calls).toEqual(['province', 'city', 'area', 'address']);
    expect(cb.onAddress).toHaveBeenCalledWith({ name: '浙江省杭州市西湖区' });
    expect(screen.queryByTestId('city-picker')).toBeNull();
  });

  it('"取消" and the barrier close without a callback', async () => {
    const onAddress = vi.fn();
    act(() => {
      navigator.push(cityPickerRoute(DATA, { onAddress }));
    });
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await flush();
    // The first picker was closed by its button, so a second one is pushed to try the barrier.
    act(() => {
      navigator.push(cityPickerRoute(DATA, { onAddress }));
    });
    await flush();
    // Several barriers may be in the document; the last one belongs to the route pushed most
    // recently.
    fireEvent.click(screen.getAllByTestId('route-barrier').at(-1)!);
    await flush();
    expect(screen.queryByTestId('city-picker')).toBeNull();
    expect(onAddress).not.toHaveBeenCalled();
  });
});

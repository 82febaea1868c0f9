// The city picker: province, city and area on three linked wheels in a panel
// that slides up from the bottom. The places come from the packaged
// "data/province.json"; the choice reaches the caller only through callbacks.
import { PickerView } from 'antd-mobile';
import { useMemo, useState } from 'react';
import s from './city_picker.module.css';
import { navigator, useRoute, type RouteSpec } from '../kit/navigator';
import { toast } from '../kit/toast';

/** A province, city or area entry of the place data. */
export interface PlaceEntry {
  code?: unknown;
  name?: string;
  sub?: PlaceEntry[];
}

export interface PlaceMap {
  code: unknown;
  name: string;
}

export interface CityIndexes {
  province: number;
  city: number;
  area: number;
}

export interface CityPickerCallbacks {
  onAddress?: (map: { name: string }) => void;
  onArea?: (map: PlaceMap) => void;
  onCity?: (map: PlaceMap) => void;
  onProvince?: (map: PlaceMap) => void;
}

export const START: CityIndexes = { province: 0, city: 0, area: 0 };

function subOf(entry: PlaceEntry | undefined): PlaceEntry[] {
  return Array.isArray(entry?.sub) ? entry.sub : [];
}

/** The city and area lists that go with the chosen indexes. */
export function cityLists(provinces: PlaceEntry[], at: CityIndexes): { cities: PlaceEntry[]; areas: PlaceEntry[] } {
  const cities = subOf(provinces[at.province]);
  const areas = subOf(cities[at.city]);
  return { cities, areas };
}

/** Another province: its first city and that city's first area. */
export function selectProvince(_at: CityIndexes, i: number): CityIndexes {
  return { province: i, city: 0, area: 0 };
}

/** Another city of the chosen province: its first area. */
export function selectCity(at: CityIndexes, j: number): CityIndexes {
  return { ...at, city: j, area: 0 };
}

export function selectArea(at: CityIndexes, k: number): CityIndexes {
  return { ...at, area: k };
}

function placeMap(entry: PlaceEntry | undefined): PlaceMap {
  return { code: entry?.code ?? null, name: typeof entry?.name === 'string' ? entry.name : '' };
}

/**
 * The four maps the callbacks receive for the chosen indexes. A level without
 * entries (a province without cities, a city without areas) gives a code of
 * null and an empty name, and adds nothing to the address.
 */
export function cityResult(provinces: PlaceEntry[], at: CityIndexes): { province: PlaceMap; city: PlaceMap; area: PlaceMap; address: { name: string } } {
  const { cities, areas } = cityLists(provinces, at);
  const province = placeMap(provinces[at.province]);
  const city = placeMap(cities[at.city]);
  const area = placeMap(areas[at.area]);
  return { province, city, area, address: { name: province.name + city.name + area.name } };
}

/** Which wheel moved between two value lists of the three wheels. */
export function applyWheelChange(at: CityIndexes, next: number[]): CityIndexes {
  const [p, c, a] = next;
  if (Number.isInteger(p) && p !== at.province) return selectProvince(at, p);
  if (Number.isInteger(c) && c !== at.city) return selectCity(at, c);
  if (Number.isInteger(a) && a !== at.area) return selectArea(at, a);
  return at;
}

function column(list: PlaceEntry[]) {
  if (list.length === 0) return [{ label: '', value: '0', key: 'blank' }];
  return list.map((e, i) => ({ label: typeof e.name === 'string' ? e.name : '', value: String(i), key: String(i) }));
}

export function CityPickerWidget({ provinces, callbacks }: { provinces: PlaceEntry[]; callbacks: CityPickerCallbacks }) {
  const route = useRoute();
  const [at, setAt] = useState<CityIndexes>(START);
  const { cities, areas } = cityLists(provinces, at);
  const columns = useMemo(() => [column(provinces), column(cities), column(areas)], [provinces, cities, areas]);
  const value = [String(at.province), String(at.city), String(at.area)];
  const confirm = () => {
    const r = cityResult(provinces, at);
    callbacks.onProvince?.(r.province);
    callbacks.onCity?.(r.city);
    callbacks.onArea?.(r.area);
    callbacks.onAddress?.(r.address);
    route.close();
  };
  return (
    <div className={s.cityPanel} data-testid="city-picker" onClick={(e) => e.stopPropagation()}>
      <div className={s.cityPanelBar}>
        <button type="button" onClick={() => { route.close(); }}>
          取消
        </button>
        <button type="button" onClick={confirm}>
          确定
        </button>
      </div>
      <div className={s.cityWheels} data-testid="city-wheels">
        <PickerView
          className={s.wheels}
          columns={columns}
          value={value}
          mouseWheel
          onChange={(v) => {
            setAt((prev) => applyWheelChange(prev, v.map((x) => Number(x))));
          }}
        />
      </div>
    </div>
  );
}

/** Reads and decodes the place data; it must be a JSON array. */
export async function loadProvinces(url = import.meta.env.BASE_URL + 'data/province.json'): Promise<PlaceEntry[]> {
  const res = await fetch(url);
  if (!res.ok) throw new Error('place data: status ' + res.status);
  const data: unknown = await res.json();
  if (!Array.isArray(data)) throw new Error('place data is not an array');
  return data as PlaceEntry[];
}

/** The picker's route: a barrier of 54 % black that closes it, and the panel sliding up. */
export function cityPickerRoute(provinces: PlaceEntry[], callbacks: CityPickerCallbacks): RouteSpec {
  return {
    element: <CityPickerWidget provinces={provinces} callbacks={callbacks} />,
    kind: 'modal',
    duration: 250,
    transition: 'slideUp',
    enterCurve: 'cubic-bezier(0.0, 0.0, 0.2, 1)',
    exitCurve: 'cubic-bezier(0.4, 0.0, 1, 1)',
    barrierColor: 'rgba(0,0,0,0.54)',
    barrierDismissible: true,
    name: 'city-picker',
  };
}

export const CityPicker = {
  /** Opens the picker once the place data has been read; returns at once. */
  showCityPicker(callbacks: CityPickerCallbacks = {}): void {
    loadProvinces().then(
      (provinces) => {
        navigator.push(cityPickerRoute(provinces, callbacks));
      },
      () => {
        toast('城市数据加载失败');
      },
    );
  },
};

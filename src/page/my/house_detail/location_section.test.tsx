// The location section asks the native side for a driving route to its own
// development's point after each location report of the map view.
import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { HouseDetail } from '../../../model/house_detail';
import type { ZoviTencenMapPlugin } from '../../../zovi_tencen_map/definitions';
import { ZoviTencenMap } from '../../../zovi_tencen_map/zovi_tencen_map';
import { LocationSection } from './detail_sections';

/**
 * Filled by the fake channel in call order. The channel reads this binding at each call, so the
 * reset before each test gives it a new, empty array.
 */
let routes: string[] = [];

beforeEach(() => {
  routes = [];
  const channel: Partial<ZoviTencenMapPlugin> = {
    // The null value is a reply without a route; the tests check only which points were asked for.
    drivingRoute: async ({ latLong }) => {
      routes.push(latLong);
      return { value: null };
    },
    answerCall: async () => {},
    addListener: async () => ({ remove: async () => {} }),
  };
  // The cast hides the Partial: a channel method not listed above is undefined, so a section that
  // starts calling another one needs it added here.
  ZoviTencenMap.setChannel(channel as ZoviTencenMapPlugin);
});

const house = (latitude: string | null, longitude: string | null) => HouseDetail.fromJson({ id: 'h1', salesAddress: '文三路 98 号', latitude, longitude });

describe('LocationSection', () => {
  it('routes to each development its own point, latitude first, on every location report', () => {
    const { rerender } = render(<LocationSection house={house('30.259324', '120.130203')} />);
    ZoviTencenMap.onsLoadLocation?.({ latitude: 1, longitude: 2 });
    ZoviTencenMap.onsLoadLocation?.({});
    // The rerender swaps the house without unmounting. A callback still holding the first house
    // would push 30.259324,120.130203 a third time.
    rerender(<LocationSection house={house('30.3', '120.2')} />);
    ZoviTencenMap.onsLoadLocation?.({ latitude: 1 });
    expect(routes).toEqual(['30.259324,120.130203', '30.259324,120.130203', '30.3,120.2']);
  });

  it.each([
    [null, '120.2'],
    ['30.3', null],
    ['', ''],
  ])('asks for no route without a point (%j, %j)', (lat, lng) => {
    render(<LocationSection house={house(lat, lng)} />);
    ZoviTencenMap.onsLoadLocation?.({});
    expect(routes).toEqual([]);
  });
});

/*
 * Pins down the pure text rules behind a nearby-place search, from the configured address to the
 * names shown. A centre point is either passed through unchanged or refused with null, and a
 * refused point yields no search address at all. The base must already end in a separator, because
 * the search address is plain concatenation. Answers of an unexpected shape give an empty list
 * instead of throwing.
 */
import { CATEGORIES, checkedLatLong, placeTitles, searchAddress, searchBase } from './zhoubian_rules';

const BASE = 'https://apis.map.example/ws/place/v1/search?';

describe('searchAddress', () => {
  it('joins the pieces with nothing between them', () => {
    expect(searchAddress(BASE, '学校', '30.259324,120.130203', 'ABCDE-FGHIJ-KLMNO-PQRST-UVWXY-Z0123')).toBe(
      'https://apis.map.example/ws/place/v1/search?keyword=%E5%AD%A6%E6%A0%A1&boundary=nearby(30.259324,120.130203,1000)&key=ABCDE-FGHIJ-KLMNO-PQRST-UVWXY-Z0123',
    );
  });

  it.each(CATEGORIES.map((c) => [c] as const))('searches %s by its own keyword', (c) => {
    expect(searchAddress(BASE, c, '30,120', 'K')).toBe(`${BASE}keyword=${encodeURIComponent(c)}&boundary=nearby(30,120,1000)&key=K`);
  });

  it('escapes a key that a web address cannot hold', () => {
    // Left raw, the "&" would end the key after "a" and start a parameter named b.
    expect(searchAddress(BASE, '公交', '30,120', 'a&b=c')).toMatch(/&key=a%26b%3Dc$/);
  });

  // Most rows fail the decimal pattern or the split into two parts; 91 and 181 pass both and fail
  // the range. The row with 0x1E needs the pattern, since Number would read it as 30, a valid
  // latitude.
  it.each([
    '',
    '30.25',
    '30.25,',
    ',120.13',
    '30.25,120.13,5',
    '30.25;120.13',
    ' 30.25,120.13',
    '30.25, 120.13',
    'abc,def',
    '30.25,120.13)&key=evil',
    '30.25,120.13&radius=99999',
    '30.25,120.13#',
    '1e2,120',
    '91,120',
    '30,181',
    'NaN,Infinity',
    '0x1E,120',
    '30..2,120',
    '３０,１２０',
  ])('refuses the point %j', (latLong) => {
    expect(checkedLatLong(latLong)).toBeNull();
    expect(searchAddress(BASE, '学校', latLong, 'K')).toBeNull();
  });

  // The cast gets past the type check to reach the typeof guard, without which split would throw
  // on these values.
  it.each([null, undefined, 30.25])('refuses a point that is no text (%j)', (latLong) => {
    expect(searchAddress(BASE, '学校', latLong as unknown as string, 'K')).toBeNull();
  });

  // The limits are inclusive, as 90 and -180 show.
  it.each(['30.259324,120.130203', '-33.86,151.2', '0,0', '90,-180'])('takes the point %j unchanged', (latLong) => {
    expect(checkedLatLong(latLong)).toBe(latLong);
  });
});

describe('searchBase', () => {
  // Columns are setting, page origin and expected base. An absolute setting ignores the origin; a
  // relative one is joined to it by exactly one slash, whichever side brings it.
  it.each([
    ['https://apis.map.example/ws/place/v1/search?', 'http://app', 'https://apis.map.example/ws/place/v1/search?'],
    ['https://apis.map.example/ws/place/v1/search', 'http://app', 'https://apis.map.example/ws/place/v1/search?'],
    ['https://apis.map.example/search?output=json', 'http://app', 'https://apis.map.example/search?output=json&'],
    ['/ws/place/v1/search', 'http://127.0.0.1:3100', 'http://127.0.0.1:3100/ws/place/v1/search?'],
    ['ws/place/v1/search?', 'http://127.0.0.1:3100/', 'http://127.0.0.1:3100/ws/place/v1/search?'],
  ])('%s from %s', (setting, origin, base) => {
    expect(searchBase(setting, origin)).toBe(base);
  });
});

describe('placeTitles', () => {
  // The second row keeps only "a" and "d": entries that are no object, or whose title is missing,
  // not text or blank, are skipped without ending the list.
  it.each([
    [{ status: 0, data: [{ title: '文三街小学', _distance: 10 }, { title: '十三中' }] }, ['文三街小学', '十三中']],
    [{ data: [{ title: 'a' }, null, { name: 'b' }, { title: 3 }, { title: '' }, 'c', { title: 'd' }] }, ['a', 'd']],
    [{ data: [] }, []],
    [{ status: 311, message: 'key 无效' }, []],
    [{ data: { title: 'x' } }, []],
    [[{ title: 'x' }], []],
    ['oops', []],
    [null, []],
  ])('%j gives %j', (answer, titles) => {
    expect(placeTitles(answer)).toEqual(titles);
  });
});

/** @jest-environment node */
import { filterStations, ListStation, listStationFromJson, stationLabel } from './ListStation';
import { STATION_LIST } from './stationData';

/**
 * Decoded the same way as the controller's list, through JSON text and the field checks. It runs
 * while the file loads, so a malformed entry fails the whole file before any test starts.
 */
const stations = listStationFromJson(JSON.stringify(STATION_LIST));

describe('the built-in station list', () => {
  // Distinct codes matter beyond this test: the picker uses the code as each row's key.
  it('holds 345 stations with distinct codes of 2 to 4 capital letters, from AKB to SLW', () => {
    expect(stations).toHaveLength(345);
    expect(new Set(stations.map((s) => s.code)).size).toBe(345);
    expect(stations.every((s) => /^[A-Z]{2,4}$/.test(s.code))).toBe(true);
    expect(stations.filter((s) => s.code.length === 4).map((s) => s.code)).toEqual(['JAKK', 'SGUX']);
    expect(stations[0].code).toBe('AKB');
    // The last two entries, WNS then SLW, show that the list is not sorted by code; the picker
    // shows this order as it stands.
    expect(stations.slice(-2).map((s) => s.code)).toEqual(['WNS', 'SLW']);
  });

  // Spellings are pinned exactly as the data holds them, including the space before the comma in
  // "Awipari , Tasikmalaya" and the trailing x of "Surabaya Gubengx". Tidying the data breaks
  // these rows.
  it.each([
    ['AKB', 'Aekloba, Labuhan Batu'],
    ['AW', 'Awipari , Tasikmalaya'],
    ['GMR', 'Gambir, Jakarta Pusat'],
    ['JAKK', 'Jakarta Kota, Jakarta Barat'],
    ['PSE', 'Pasar Senen, Jakarta Pusat'],
    ['SGU', 'Surabaya Gubeng, Surabaya'],
    ['SGUX', 'Surabaya Gubengx, Surabaya Gubengx'],
    ['WOX', 'Wonokromox, Wonokromox'],
    ['YK', 'Tugu Yogyakarta, Yogyakarta'],
    ['SLW', 'Slawi, Tegal'],
  ])('%s is %s', (code, location) => {
    expect(stations.find((s) => s.code === code)?.location).toBe(location);
  });

  // Splitting into exactly two parts means one comma per location, no more and no fewer.
  it('writes every location as name, comma, town; 18 of them with a space before the comma', () => {
    expect(stations.every((s) => s.location.split(',').length === 2)).toBe(true);
    expect(stations.filter((s) => s.location.includes(' ,'))).toHaveLength(18);
  });

  it('writes each station back under the same keys and refuses incomplete records', () => {
    expect(stations.map((s) => ListStation.toJson(s))).toEqual(STATION_LIST);
    // The patterns look for the name of the offending field in the message: `location` is missing
    // here, `code` is a number in the next case, and the last one passes a single object where an
    // array is needed.
    expect(() => listStationFromJson('[{"code":"GMR"}]')).toThrow(/location/);
    expect(() => listStationFromJson('[{"code":1,"location":"x"}]')).toThrow(/code/);
    expect(() => listStationFromJson('{"code":"GMR"}')).toThrow(/list/);
  });
});

describe('the station search', () => {
  const codes = (text: string) => filterStations(stations, text).map((s) => s.code);

  it('finds by location and by code, in lower case, in list order', () => {
    expect(codes('gambir')).toEqual(['GMR']);
    const yk = codes('yk');
    expect(yk).toContain('YK');
    // "yk" may also occur inside a location, so other hits are allowed as long as their location
    // contains it.
    expect(
      yk.every(
        (c) =>
          c === 'YK' ||
          stations
            .find((s) => s.code === c)!
            .location.toLowerCase()
            .includes('yk'),
      ),
    ).toBe(true);
    // Matching is by substring, so the shorter name also finds "Surabaya Gubengx". The capitals in
    // the search text make no difference.
    expect(codes('Surabaya Gubeng')).toEqual(['SGU', 'SGUX']);
    expect(codes('')).toHaveLength(345);
    expect(codes('qqq')).toEqual([]);
  });

  it('labels a chosen station as location (code)', () => {
    expect(stationLabel(stations.find((s) => s.code === 'GMR')!)).toBe('Gambir, Jakarta Pusat (GMR)');
  });
});

/** @jest-environment node */
import { AIRPORT_DOCUMENT } from './airportData';
import { AirportRecord, airportLabel, filterAirports, listAirportsFromJson } from './airports';

/**
 * Decoded once when the file loads and shared by both groups; the data goes through JSON text so
 * that the parsing step is exercised too. The tests only read it, so their order does not matter.
 */
const list = listAirportsFromJson(JSON.stringify(AIRPORT_DOCUMENT));

describe('the built-in airport document', () => {
  it('decodes all 87 records in document order', () => {
    expect(list.apiVersion).toBe('1.0');
    expect(list.method).toBe('airports.get');
    expect(list.records).toHaveLength(87);
    expect(list.records[0]).toEqual({
      code: 'TKG',
      name: 'Branti Airport',
      city: { name: 'Bandar Lampung', country: { code: 'ID' }, timeZone: 'Asia/Jakarta' },
    });
    // Position 18 is used again by the label test, which expects this record to read "Jakarta
    // (CGK)".
    expect(list.records[18].code).toBe('CGK');
    expect(list.records[84]).toMatchObject({ code: 'FLZ', city: { name: 'SIBOLGA' } });
    expect(list.records[86]).toMatchObject({ code: 'WER', name: 'Were Were', city: { name: 'Bandung' } });
    // A set drops repeats, so a size of 87 proves that the codes are distinct; the picker depends
    // on that, since it uses the code as the row key.
    expect(new Set(list.records.map((r) => r.code)).size).toBe(87);
    expect(new Set(list.records.map((r) => r.city.timeZone))).toEqual(
      new Set(['Asia/Jakarta', 'Asia/Makassar', 'Asia/Jayapura']),
    );
    expect(list.records.every((r) => r.city.country.code === 'ID')).toBe(true);
  });

  it('writes each record back under the same keys', () => {
    expect(list.records.map((r) => AirportRecord.toJson(r))).toEqual(AIRPORT_DOCUMENT.records);
  });

  // Each row breaks exactly one member of an otherwise valid record, so the error can only come
  // from that member.
  it.each([
    ['a missing code', { name: 'X', city: { name: 'Y', country: { code: 'ID' }, timeZone: 'Asia/Jakarta' } }],
    ['a number as name', { code: 'X', name: 5, city: { name: 'Y', country: { code: 'ID' }, timeZone: 'Asia/Jakarta' } }],
    ['a missing time zone', { code: 'X', name: 'X', city: { name: 'Y', country: { code: 'ID' } } }],
    ['a missing country', { code: 'X', name: 'X', city: { name: 'Y', timeZone: 'Asia/Jakarta' } }],
  ])('refuses a record with %s', (_, record) => {
    expect(() => listAirportsFromJson(JSON.stringify({ apiVersion: '1', method: 'm', records: [record] }))).toThrow(/Invalid/);
  });

  it('refuses a document without its version or records, and text that is not JSON', () => {
    // The rest of the document is valid, so the pattern shows which member was refused; the lone
    // brace further down fails in JSON.parse, whose error is replaced by a DecodeError.
    expect(() => listAirportsFromJson(JSON.stringify({ method: 'm', records: [] }))).toThrow(/apiVersion/);
    expect(() => listAirportsFromJson(JSON.stringify({ apiVersion: '1', method: 'm' }))).toThrow(/records/);
    expect(() => listAirportsFromJson('{')).toThrow(/not JSON/);
  });
});

describe('the airport search', () => {
  const codes = (text: string) => filterAirports(list.records, text).map((r) => r.code);

  it.each([
    ['jak', ['CGK', 'HLP']],
    ['cgk', ['CGK']],
    ['CGK', ['CGK']],
    ['bandung', ['BDO', 'WER']],
    ['sibolga', ['FLZ']],
    ['zzz', []],
  ])('%s finds %j', (text, expected) => {
    expect(codes(text)).toEqual(expected);
  });

  it('international matches the name in any letter case, in built-in order, each record once', () => {
    const found = filterAirports(list.records, 'international');
    expect(found.length).toBeGreaterThan(10);
    expect(found.every((r) => r.name.toLowerCase().includes('international'))).toBe(true);
    const positions = found.map((r) => list.records.indexOf(r));
    // The copy is needed because sort works in place and would otherwise reorder the very array it
    // is compared with; the numeric comparison keeps 9 ahead of 10.
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    expect(codes('Bandara Internasional')).toEqual(['LOP']);
  });

  it('does not trim: a space matches only texts that hold it', () => {
    // The leading space has to be found too, so a city stored as plain "Jakarta" does not match.
    expect(codes(' jakarta')).toEqual([]);
    expect(codes('long ')).toEqual(['LBW', 'LPU']);
    expect(codes('')).toHaveLength(87);
  });

  it('labels a chosen airport as city (code)', () => {
    expect(airportLabel(list.records[18])).toBe('Jakarta (CGK)');
  });
});

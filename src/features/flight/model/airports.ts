import { DecodeError, asArray, asObject, reqString, type Json } from '../../../model/decode';

/** The country of an airport's city. */
export interface Country {
  code: string;
}

/** The city an airport serves. */
export interface City {
  name: string;
  country: Country;
  /** Carried with the record; the app does not use it. */
  timeZone: string;
}

/** One airport of the built-in list. */
export interface AirportRecord {
  code: string;
  name: string;
  city: City;
}

/** The built-in airport document. */
export interface ListAirports {
  apiVersion: string;
  method: string;
  records: AirportRecord[];
}

function countryFromJson(json: unknown): Country {
  const o = asObject(json, 'country');
  return { code: reqString(o, 'code') };
}

function cityFromJson(json: unknown): City {
  const o = asObject(json, 'city');
  return { name: reqString(o, 'name'), country: countryFromJson(o.country), timeZone: reqString(o, 'timeZone') };
}

export const AirportRecord = {
  /** Every member is required and every value is a text. */
  fromJson(json: unknown): AirportRecord {
    const o = asObject(json, 'record');
    return { code: reqString(o, 'code'), name: reqString(o, 'name'), city: cityFromJson(o.city) };
  },
  toJson(record: AirportRecord): Json {
    return {
      code: record.code,
      name: record.name,
      city: { name: record.city.name, country: { code: record.city.country.code }, timeZone: record.city.timeZone },
    };
  },
};

export const ListAirports = {
  fromJson(json: unknown): ListAirports {
    const o = asObject(json, 'airport document');
    return {
      apiVersion: reqString(o, 'apiVersion'),
      method: reqString(o, 'method'),
      records: asArray(o.records, '"records"').map((r) => AirportRecord.fromJson(r)),
    };
  },
  toJson(list: ListAirports): Json {
    return { apiVersion: list.apiVersion, method: list.method, records: list.records.map((r) => AirportRecord.toJson(r)) };
  },
};

/** Parses the JSON text of an airport document. */
export function listAirportsFromJson(text: string): ListAirports {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new DecodeError('the airport document is not JSON');
  }
  return ListAirports.fromJson(json);
}

/** The text a form box shows for a chosen airport: "Jakarta (CGK)". */
export function airportLabel(record: AirportRecord): string {
  return `${record.city.name} (${record.code})`;
}

/**
 * The airport picker's search: every record whose name, code or city name contains the text, all in lower
 * case, in list order. The text is not trimmed; an empty text keeps the whole list.
 */
export function filterAirports(records: readonly AirportRecord[], text: string): AirportRecord[] {
  if (text === '') return [...records];
  const needle = text.toLowerCase();
  return records.filter(
    (r) =>
      r.name.toLowerCase().includes(needle) ||
      r.code.toLowerCase().includes(needle) ||
      r.city.name.toLowerCase().includes(needle),
  );
}

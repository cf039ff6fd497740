import { DecodeError, asArray, asObject, reqString, type Json } from '../../../model/decode';

/** One station of the built-in list. */
export interface ListStation {
  /** 2 to 4 capital letters. */
  code: string;
  /** Station name, a comma and the town: "Gambir, Jakarta Pusat". */
  location: string;
}

export const ListStation = {
  /** Both members are required texts. */
  fromJson(json: unknown): ListStation {
    const o = asObject(json, 'station');
    return { code: reqString(o, 'code'), location: reqString(o, 'location') };
  },
  toJson(station: ListStation): Json {
    return { code: station.code, location: station.location };
  },
};

/** Parses the JSON text of a station array, in array order. */
export function listStationFromJson(text: string): ListStation[] {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new DecodeError('the station list is not JSON');
  }
  return asArray(json, 'station list').map((s) => ListStation.fromJson(s));
}

/** The text a form box shows for a chosen station: "Gambir, Jakarta Pusat (GMR)". */
export function stationLabel(station: ListStation): string {
  return `${station.location} (${station.code})`;
}

/** The station picker's search: location or code contains the text, in lower case, in list order. */
export function filterStations(stations: readonly ListStation[], text: string): ListStation[] {
  if (text === '') return [...stations];
  const needle = text.toLowerCase();
  return stations.filter((s) => s.location.toLowerCase().includes(needle) || s.code.toLowerCase().includes(needle));
}

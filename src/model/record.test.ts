/** @jest-environment node */
import { DecodeError } from './decode';
import {
  list,
  listOrEmpty,
  looseText,
  nested,
  optionalNested,
  optionalStatus,
  optionalText,
  record,
  text,
  textOr,
} from './record';

const Inner = record('inner', { code: text });
/**
 * Mixes required, optional, converting and defaulting fields, so that one record shows how they
 * differ when a member is missing.
 */
const Sample = record('sample', {
  name: text,
  note: optionalText,
  loose: looseText,
  label: textOr('-'),
  status: optionalStatus,
  one: nested(Inner),
  maybe: optionalNested(Inner),
  many: list(Inner),
  some: listOrEmpty(Inner),
});

const full = {
  name: 'a',
  note: 'n',
  loose: 7,
  label: 'l',
  status: { responseCode: '00000', responseDesc: 'ok' },
  one: { code: 'x' },
  maybe: { code: 'y' },
  many: [{ code: 'z' }],
  some: [{ code: 'w' }],
};

describe('records declared by their fields', () => {
  it('reads every member and writes them back in the declared order, a member without a value as null', () => {
    const decoded = Sample.fromJson(full);
    // The number 7 comes back as '7' because looseText converts; the other members come back as
    // they were given.
    expect(decoded).toEqual({ ...full, loose: '7', status: { responseCode: '00000', responseDesc: 'ok' } });
    const sparse = Sample.fromJson({ name: 'a', one: { code: 'x' }, many: [] });
    // toEqual ignores undefined members, so note, loose, status and maybe need not be listed,
    // though their keys exist on the decoded record.
    expect(sparse).toEqual({ name: 'a', label: '-', one: { code: 'x' }, many: [], some: [] });
    // `full` has its keys in the order Sample declares them, so it serves as the reference for the
    // written order.
    expect(Object.keys(Sample.toJson(sparse))).toEqual(Object.keys(full));
    expect(Sample.toJson(sparse)).toMatchObject({ note: null, loose: null, status: null, maybe: null });
  });

  // The pattern is the name the error must carry. The innermost reader reports: an empty `maybe`
  // fails on "code", and the text 'w' in `some` fails under the record name "inner".
  it.each([
    ['a required text missing', { ...full, name: undefined }, /"name"/],
    ['an optional text of another type', { ...full, note: 3 }, /"note"/],
    ['a nested record that is no object', { ...full, one: 'x' }, /"one"/],
    ['a member of a nested record missing', { ...full, maybe: {} }, /"code"/],
    ['a required list missing', { ...full, many: null }, /"many"/],
    ['a list item that is no object', { ...full, some: ['w'] }, /inner/],
    ['the answer itself no object', [full], /sample/],
  ])('%s fails the decoding, naming it', (_what, json, named) => {
    expect(() => Sample.fromJson(json)).toThrow(DecodeError);
    expect(() => Sample.fromJson(json)).toThrow(named);
  });
});

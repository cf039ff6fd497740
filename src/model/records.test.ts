/** @jest-environment node */
import { DecodeError } from './decode';
import { Identity } from './Identity';
import { Page } from './Page';
import { Status } from './Status';

describe('the status record', () => {
  // The spellings are tried in order and the first present one wins, so '1' beats messageCode '2'.
  // Zero counts as present: 0 becomes '0'.
  it.each([
    [{ responseCode: '00000', responseDesc: 'ok' }, '00000', 'ok'],
    [{ response_code: '00000', response_desc: 'ok' }, '00000', 'ok'],
    [{ messageCode: '00000', message: 'ok' }, '00000', 'ok'],
    [{ responseCode: '1', messageCode: '2', message: 'm', responseDesc: 'd' }, '1', 'd'],
    [{ responseCode: 0, responseDesc: 5 }, '0', '5'],
  ])('%j decodes to %s / %s', (json, code, desc) => {
    expect(Status.fromJson(json)).toMatchObject({ responseCode: code, responseDesc: desc });
  });

  // Code and description are both required; null and a bare text are refused earlier, as they are
  // no objects.
  it.each([[{ responseDesc: 'no code' }], [{ responseCode: '00000' }], [null], ['00000']])('%j does not decode', (json) => {
    expect(() => Status.fromJson(json)).toThrow(DecodeError);
  });

  it('keeps the service member only when present', () => {
    // Tests the key itself, since toEqual would not tell an absent service from an undefined one.
    expect('service' in Status.fromJson({ responseCode: 'a', responseDesc: 'b' })).toBe(false);
    expect(Status.fromJson({ responseCode: 'a', responseDesc: 'b', service: { x: 1 } }).service).toEqual({ x: 1 });
  });
});

describe('shared request and page records', () => {
  it('a request before any login carries an empty identity', () => {
    // create() without an argument falls back to the empty token, and both texts are written as ''
    // rather than null.
    expect(Identity.toJson(Identity.create())).toEqual({ reqDateTime: '', token: '' });
  });

  it('the page block may lack its total', () => {
    expect(Page.fromJson({})).toEqual({});
    // A numeric total survives reading and writing unchanged.
    expect(Page.fromJson({ totalPage: 3 })).toEqual({ totalPage: 3 });
    expect(Page.toJson({ totalPage: 3 })).toEqual({ totalPage: 3 });
  });
});

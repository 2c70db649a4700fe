/*
 * Checks how both envelope classes read a decoded map or its JSON text, using Shop as the record
 * and its static read as the reader. The single-record class tolerates missing data, while the
 * list class insists on a list. Rejected input must surface as JsonReadError, which the two
 * failure tables check case by case.
 */
import { asMap, JsonReadError, readInt, readStr, type Json } from '../../utils/json_reader';
import { BaseResponse, BaseResponseList } from './base_response';

class Shop {
  constructor(
    readonly id?: number,
    readonly name?: string,
  ) {}
  static read(data: Json): Shop {
    const map = asMap(data);
    return new Shop(readInt(map, 'id'), readStr(map, 'name'));
  }
  /**
   * The token is not a field of Shop; it appears only here, so the masking test can tell whether
   * the text form is built from this JSON with its secret hidden.
   */
  toJson() {
    return { id: this.id ?? null, name: this.name ?? null, token: 'secret-token' };
  }
}

describe('BaseResponse', () => {
  it('leaves data absent without a "data" key and does not call the reader', () => {
    // The mock still runs the real reader, so the test sees both the result and whether it was
    // called.
    const reader = jest.fn(Shop.read);
    const response = new BaseResponse({ code: 0, status: 0, msg: 'ok' }, reader);
    expect(response.data).toBeUndefined();
    expect(reader).not.toHaveBeenCalled();
    expect(response).toMatchObject({ code: 0, status: 0, msg: 'ok' });
  });

  it('leaves data absent for JSON null and msg and status absent when missing', () => {
    const reader = jest.fn(Shop.read);
    const response = new BaseResponse({ code: 0, data: null }, reader);
    expect([response.data, response.msg, response.status]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(reader).not.toHaveBeenCalled();
  });

  it('reads data through the reader; a map and its JSON text give equal fields', () => {
    const map = { code: 0, status: 0, msg: 'ok', data: { id: 3, name: '小馆' } };
    const fromMap = BaseResponse.fromJson(map, Shop.read);
    const fromText = new BaseResponse(JSON.stringify(map), Shop.read);
    expect(fromMap.data).toEqual(new Shop(3, '小馆'));
    expect(fromText).toEqual(fromMap);
  });

  it('passes a text data through an identity reader', () => {
    const response = new BaseResponse<Json>({ code: 0, data: 'https://img/1.png' }, (d) => d);
    expect(response.data).toBe('https://img/1.png');
  });

  // The first two rows fail before a field is read: one text does not parse, the other parses to a
  // list. The middle rows fail on the kind of a head field. In the last, the error comes from
  // Shop.read and passes through the constructor.
  it.each<[string, Parameters<typeof BaseResponse.fromJson>[0] | string]>([
    ['malformed text', '{"code":0'],
    ['a JSON list', '[1]'],
    ['code as text', { code: '0' }],
    ['code as a real', { code: 0.5 }],
    ['status as text', { code: 0, status: '403' }],
    ['msg as a number', { code: 0, msg: 1 }],
    ['data the reader rejects', { code: 0, data: { id: 'x' } }],
  ])('fails on %s', (_name, json) => {
    expect(() => new BaseResponse(json, Shop.read)).toThrow(JsonReadError);
  });

  // Status is written in quotes and code bare, so status 0 gives "0" while code 0 gives 0. In the
  // second row the missing ones give "null" and null.
  it.each([
    [{ status: 0, code: 0, msg: 'ok' }, '{"status":"0","code":0,"msg":"ok","data":"null"}'],
    [{}, '{"status":"null","code":null,"msg":"null","data":"null"}'],
  ])('writes its text form for %p', (json, text) => {
    expect(String(new BaseResponse(json))).toBe(text);
  });

  it('masks secrets of the data in its text form', () => {
    const response = new BaseResponse({ code: 0, data: { id: 1 } }, Shop.read);
    expect(String(response)).toContain('"id":1');
    expect(String(response)).not.toContain('secret-token');
  });
});

describe('BaseResponseList', () => {
  it('reads every element in order', () => {
    const response = new BaseResponseList(
      { code: 0, msg: 'ok', data: [{ id: 1 }, { id: 2, name: 'b' }] },
      Shop.read,
    );
    expect(response.data).toEqual([new Shop(1), new Shop(2, 'b')]);
    expect(response.code).toBe(0);
  });

  it('gives an empty list for an empty "data" list, also without a reader', () => {
    // The reader is demanded only for a list with elements, so the second call passes without one.
    expect(new BaseResponseList({ code: 0, data: [] }, Shop.read).data).toEqual([]);
    expect(BaseResponseList.fromJson({ code: 0, data: [] }).data).toEqual([]);
  });

  it('accepts its JSON text like the decoded map', () => {
    const map = { code: 0, data: [{ id: 1 }] };
    expect(new BaseResponseList(JSON.stringify(map), Shop.read)).toEqual(
      new BaseResponseList(map, Shop.read),
    );
  });

  // Missing and null data fail here, unlike in BaseResponse, because neither is an array. In the
  // last row id 1 reads well and 1.5 does not, and the whole construction fails instead of giving
  // a list of one.
  it.each([
    ['no "data" key', { code: 0 }, Shop.read],
    ['null data', { code: 0, data: null }, Shop.read],
    ['data not a list', { code: 0, data: { id: 1 } }, Shop.read],
    ['a non-empty list without a reader', { code: 0, data: [{ id: 1 }] }, undefined],
    ['an element the reader rejects', { code: 0, data: [{ id: 1 }, { id: 1.5 }] }, Shop.read],
  ])('fails on %s', (_name, json, reader) => {
    expect(() => new BaseResponseList(json, reader)).toThrow(JsonReadError);
  });
});

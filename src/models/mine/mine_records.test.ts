/*
 * Checks the review, reply and system message records: the keys each one writes, a full review
 * with nested replies going through and back, and the failure on wrongly typed values. The key
 * lists below are the expected output in order, so a field added to a record must be added at the
 * same place in its list.
 */
import { JsonMap, JsonReadError } from '../../utils/json_reader';
import { EvaluateReplyModel, MyEvaluateModel } from './my_evaluate_model';
import { SystemMessageModel } from './system_message_model';

const REVIEW_KEYS = [
  'id',
  'shopid',
  'shopname',
  'userid',
  'nickname',
  'userimage',
  'content',
  'imageurl',
  'upcount',
  'score',
  'ctime',
  'anonymous',
  'delivery',
  'deliverytext',
  'replycount',
  'replylist',
];
const REPLY_KEYS = [
  'id',
  'shopid',
  'userid',
  'nickname',
  'userimage',
  'content',
  'upcount',
  'commentid',
  'type',
  'replyid',
  'replyuserid',
  'replyusername',
];
const MESSAGE_KEYS = [
  'content',
  'ctime',
  'isread',
  'link',
  'module',
  'msgid',
  'readtime',
  'sendid',
  'targettype',
  'targetvalue',
  'title',
  'type',
  'userid',
];

describe.each([
  { name: 'MyEvaluateModel', read: (m: JsonMap) => MyEvaluateModel.fromJson(m), keys: REVIEW_KEYS },
  {
    name: 'EvaluateReplyModel',
    read: (m: JsonMap) => EvaluateReplyModel.fromJson(m),
    keys: REPLY_KEYS,
  },
  {
    name: 'SystemMessageModel',
    read: (m: JsonMap) => SystemMessageModel.fromJson(m),
    keys: MESSAGE_KEYS,
  },
])('$name', ({ read, keys }) => {
  it('writes every key in the stored order', () => {
    // Reading an empty map leaves the fields unset, yet toJson still writes each key, with null.
    const json = read({}).toJson();
    expect(Object.keys(json)).toEqual(keys);
  });
});

describe('MyEvaluateModel', () => {
  it('keeps an empty place for a null reply and round-trips nested replies', () => {
    // The keys stand in the order toJson writes them, inside the reply too, because the result is
    // compared as text. The values 0 and false are included to show that they are not turned into
    // null.
    const source: JsonMap = {
      id: 5,
      shopid: 3,
      shopname: '店',
      userid: 2,
      nickname: 'n',
      userimage: 'u',
      content: '好吃',
      imageurl: 'a.png,b.png',
      upcount: 0,
      score: 4.5,
      ctime: 1700000000000,
      anonymous: false,
      delivery: 1,
      deliverytext: '准时',
      replycount: 2,
      replylist: [
        null,
        {
          id: 1,
          shopid: 3,
          userid: 2,
          nickname: 'n',
          userimage: 'u',
          content: '谢谢',
          upcount: 0,
          commentid: 5,
          type: 3,
          replyid: 0,
          replyuserid: 0,
          replyusername: 'x',
        },
      ],
    };
    const review = MyEvaluateModel.fromJson(source);
    // The null keeps index 0, so the real reply stays at index 1.
    expect(review.replylist?.[0]).toBeNull();
    expect(review.replylist?.[1]?.type).toBe(3);
    // Comparing the texts checks key order at both levels, which toEqual would let pass.
    expect(JSON.stringify(review.toJson())).toBe(JSON.stringify(source));
  });

  // Close values are refused as well: 0 is not taken for false, nor '5' for 5. The last case shows
  // that a bad reply fails the whole review.
  it.each<[string, JsonMap]>([
    ['anonymous as number', { anonymous: 0 }],
    ['score as text', { score: '5' }],
    ['a reply with a text type', { replylist: [{ type: '3' }] }],
  ])('fails on %s', (_, map) => {
    expect(() => MyEvaluateModel.fromJson(map)).toThrow(JsonReadError);
  });
});

describe('SystemMessageModel', () => {
  it('reads the order code it opens and fails on isread as a number', () => {
    expect(SystemMessageModel.fromJson({ targetvalue: 'OC1', ctime: 1 }).targetvalue).toBe('OC1');
    expect(() => SystemMessageModel.fromJson({ isread: 0 })).toThrow(JsonReadError);
  });
});

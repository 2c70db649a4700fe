/*
 * Covers a shop review and its nested replies: the round trip through `fromJson` and `toJson`, the
 * strictness of the reads, and the two helpers that prepare display values, `images` and `prefix`.
 * The key arrays fix the order in which both records are written.
 */
import { JsonMap, JsonReadError } from '../../utils/json_reader';
import { CommentItemModel, Replylist } from './comment_item_model';

const REVIEW_KEYS = [
  'anonymous',
  'content',
  'ctime',
  'delivery',
  'deliverytext',
  'id',
  'imageurl',
  'nickname',
  'replycount',
  'replylist',
  'score',
  'shopid',
  'shopname',
  'upcount',
  'userid',
  'userimage',
];
const REPLY_KEYS = [
  'commentid',
  'content',
  'id',
  'nickname',
  'replyid',
  'replyuserid',
  'replyusername',
  'shopid',
  'type',
  'upcount',
  'userid',
  'userimage',
];

describe('CommentItemModel', () => {
  test('a review with a reply round-trips, keys in table order', () => {
    const json: JsonMap = {
      anonymous: false,
      content: '好吃',
      ctime: 1715740200000,
      delivery: 5,
      deliverytext: '很快',
      id: 11,
      imageurl: 'a.png,b.png',
      nickname: '小李',
      replycount: 1,
      replylist: [
        {
          commentid: 11,
          content: '谢谢',
          id: 2,
          nickname: '店家',
          replyid: 0,
          replyuserid: 0,
          replyusername: '',
          shopid: 7,
          type: 3,
          upcount: 0,
          userid: 70,
          userimage: 'u.png',
        },
      ],
      score: 4.5,
      shopid: 7,
      shopname: '川味馆',
      upcount: 2,
      userid: 5,
      userimage: 'me.png',
    };
    const written = CommentItemModel.fromJson(json).toJson();
    // `toEqual` ignores key order, so the two checks after it compare the key lists on their own,
    // once for the review and once for its reply.
    expect(written).toEqual(json);
    expect(Object.keys(written)).toEqual(REVIEW_KEYS);
    expect(Object.keys((written.replylist as JsonMap[])[0])).toEqual(REPLY_KEYS);
  });

  test('a review writes its keys in the stored order', () => {
    const written = CommentItemModel.fromJson({}).toJson();
    expect(Object.keys(written)).toEqual(REVIEW_KEYS);
  });

  // A whole score and a half score both pass, so the field must not be read as an integer.
  test.each([
    [4, 4],
    [4.5, 4.5],
  ])('score %p is kept as %p', (score, expected) => {
    expect(CommentItemModel.fromJson({ score }).score).toBe(expected);
  });

  // The last row shows that a fault in one reply fails the review around it, instead of dropping
  // that reply.
  test.each<[string, JsonMap]>([
    ['a text score', { score: '4' }],
    ['a number content', { content: 4 }],
    ['a text anonymous flag', { anonymous: 'no' }],
    ['an object for the reply list', { replylist: {} }],
    ['a reply with a text type', { replylist: [{ type: '2' }] }],
  ])('%s fails the review', (_name, json) => {
    expect(() => CommentItemModel.fromJson(json)).toThrow(JsonReadError);
  });

  test('a reply list of [null] has one empty entry', () => {
    // The null stays as an entry, so code that walks `replylist` has to expect null among the
    // replies.
    expect(CommentItemModel.fromJson({ replylist: [null] }).replylist).toEqual([null]);
  });

  // The empty text matters: splitting "" at the comma would give one empty address, not an empty
  // list.
  test.each([
    ['a.png,b.png,c.png', ['a.png', 'b.png', 'c.png']],
    ['', []],
    [undefined, []],
  ])('photos of %p', (imageurl, expected) => {
    expect(new CommentItemModel({ imageurl }).images()).toEqual(expected);
  });

  // Kind 5 has no entry in the prefix table and undefined has no kind at all; both end as "".
  test.each([
    [1, '用户评论: '],
    [2, '追评: '],
    [3, '商家回复: '],
    [5, ''],
    [undefined, ''],
  ])('a reply of type %p carries %p', (type, prefix) => {
    expect(new Replylist({ type }).prefix()).toBe(prefix);
  });
});

/*
 * Holds a shop review together with the replies under it and converts both to and from JSON maps.
 * `CommentItemModel.fromJson` passes `Replylist.fromJson` to the list reader, and `toJson` goes
 * the same way back through each reply. Reading is strict, so a wrong type in a reply stops the
 * whole review. On top of the raw fields, `prefix` and `images` derive what is shown from `type`
 * and `imageurl`.
 */
import {
  JsonList,
  JsonMap,
  readBool,
  readList,
  readNum,
  readStr,
  w,
  writeList,
} from '../../utils/json_reader';
import type { RecordFields } from '../cart/record_fields';

/**
 * Keyed by the `type` of a reply. The trailing space is part of the text, as the reply's content
 * is meant to follow directly.
 */
const REPLY_PREFIXES: Record<number, string> = {
  1: '用户评论: ',
  2: '追评: ',
  3: '商家回复: ',
};

/** One reply or follow-up under a shop review. */
export class Replylist {
  commentid?: number;
  content?: string;
  id?: number;
  nickname?: string;
  replyid?: number;
  replyuserid?: number;
  replyusername?: string;
  shopid?: number;
  /** 1 a user's comment, 2 a follow-up review, 3 the shop's reply. */
  type?: number;
  upcount?: number;
  userid?: number;
  userimage?: string;

  constructor(fields: RecordFields<Replylist> = {}) {
    // Runs after the field declarations, so given values stay and omitted ones remain undefined.
    Object.assign(this, fields);
  }

  /**
   * Handed to `readList` as a bare function, so it must name the class and not use `this`.
   */
  static fromJson(map: JsonMap): Replylist {
    return new Replylist({
      commentid: readNum(map, 'commentid'),
      content: readStr(map, 'content'),
      id: readNum(map, 'id'),
      nickname: readStr(map, 'nickname'),
      replyid: readNum(map, 'replyid'),
      replyuserid: readNum(map, 'replyuserid'),
      replyusername: readStr(map, 'replyusername'),
      shopid: readNum(map, 'shopid'),
      type: readNum(map, 'type'),
      upcount: readNum(map, 'upcount'),
      userid: readNum(map, 'userid'),
      userimage: readStr(map, 'userimage'),
    });
  }

  /** The text shown before the reply's content; none for an unknown kind. */
  prefix(): string {
    // Two separate fallbacks: a reply without a type never reaches the lookup, and a type missing
    // from the table, such as 5, gives undefined there and then "".
    return this.type === undefined ? '' : (REPLY_PREFIXES[this.type] ?? '');
  }

  toJson(): JsonMap {
    return {
      commentid: w(this.commentid),
      content: w(this.content),
      id: w(this.id),
      nickname: w(this.nickname),
      replyid: w(this.replyid),
      replyuserid: w(this.replyuserid),
      replyusername: w(this.replyusername),
      shopid: w(this.shopid),
      type: w(this.type),
      upcount: w(this.upcount),
      userid: w(this.userid),
      userimage: w(this.userimage),
    };
  }
}

/** One review of a shop with the replies under it. */
export class CommentItemModel {
  anonymous?: boolean;
  content?: string;
  /** Epoch milliseconds. */
  ctime?: number;
  delivery?: number;
  deliverytext?: string;
  id?: number;
  /** Photo addresses joined by ","; empty or absent when there are none. */
  imageurl?: string;
  nickname?: string;
  /**
   * Read as its own value and not computed from `replylist`, so the two can differ.
   */
  replycount?: number;
  /**
   * Entries may be null: [null] is read as a list with one empty entry.
   */
  replylist?: JsonList<Replylist>;
  score?: number;
  shopid?: number;
  shopname?: string;
  upcount?: number;
  userid?: number;
  userimage?: string;

  constructor(fields: RecordFields<CommentItemModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): CommentItemModel {
    // Numbers are read with `readNum`, which keeps fractions: a `score` of 4.5 stays 4.5. A
    // missing key leaves its field undefined.
    return new CommentItemModel({
      anonymous: readBool(map, 'anonymous'),
      content: readStr(map, 'content'),
      ctime: readNum(map, 'ctime'),
      delivery: readNum(map, 'delivery'),
      deliverytext: readStr(map, 'deliverytext'),
      id: readNum(map, 'id'),
      imageurl: readStr(map, 'imageurl'),
      nickname: readStr(map, 'nickname'),
      replycount: readNum(map, 'replycount'),
      replylist: readList(map, 'replylist', Replylist.fromJson),
      score: readNum(map, 'score'),
      shopid: readNum(map, 'shopid'),
      shopname: readStr(map, 'shopname'),
      upcount: readNum(map, 'upcount'),
      userid: readNum(map, 'userid'),
      userimage: readStr(map, 'userimage'),
    });
  }

  /** The review's photo addresses, in order. */
  images(): string[] {
    // Covers undefined and "" alike. Without it "" would split into [""], one photo with an empty
    // address. With "a.png,b.png" the split gives two entries; spaces around a comma would be
    // kept.
    if (!this.imageurl) return [];
    return this.imageurl.split(',');
  }

  toJson(): JsonMap {
    // The literal's order is the order of the written keys, which the tests compare. Unset fields
    // are written as null, not left out.
    return {
      anonymous: w(this.anonymous),
      content: w(this.content),
      ctime: w(this.ctime),
      delivery: w(this.delivery),
      deliverytext: w(this.deliverytext),
      id: w(this.id),
      imageurl: w(this.imageurl),
      nickname: w(this.nickname),
      replycount: w(this.replycount),
      replylist: writeList(this.replylist, (r) => r.toJson()),
      score: w(this.score),
      shopid: w(this.shopid),
      shopname: w(this.shopname),
      upcount: w(this.upcount),
      userid: w(this.userid),
      userimage: w(this.userimage),
    };
  }
}

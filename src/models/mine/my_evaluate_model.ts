/*
 * Converts a user's review and the replies nested in it between JSON maps and objects. Reading a
 * review hands its reply list to the reply reader entry by entry, and writing goes the same way
 * back. Fields stay undefined when absent and are written as null, so the output has the same keys
 * whatever the input held.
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

/** One entry of a review's reply list. */
export class EvaluateReplyModel {
  id?: number;
  shopid?: number;
  userid?: number;
  nickname?: string;
  userimage?: string;
  content?: string;
  upcount?: number;
  /** The review it belongs to. */
  commentid?: number;
  /** 1 the user's comment, 2 the user's follow-up review, 3 the shop's reply. */
  type?: number;
  replyid?: number;
  replyuserid?: number;
  replyusername?: string;

  /**
   * The review reader passes this method on as a bare function, so it names its class and must not
   * rely on `this`.
   */
  static fromJson(map: JsonMap): EvaluateReplyModel {
    const reply = new EvaluateReplyModel();
    reply.id = readNum(map, 'id');
    reply.shopid = readNum(map, 'shopid');
    reply.userid = readNum(map, 'userid');
    reply.nickname = readStr(map, 'nickname');
    reply.userimage = readStr(map, 'userimage');
    reply.content = readStr(map, 'content');
    reply.upcount = readNum(map, 'upcount');
    reply.commentid = readNum(map, 'commentid');
    reply.type = readNum(map, 'type');
    reply.replyid = readNum(map, 'replyid');
    reply.replyuserid = readNum(map, 'replyuserid');
    reply.replyusername = readStr(map, 'replyusername');
    return reply;
  }

  /**
   * Replies are written inside a review, so this key order is part of the review's text as well.
   */
  toJson(): JsonMap {
    return {
      id: w(this.id),
      shopid: w(this.shopid),
      userid: w(this.userid),
      nickname: w(this.nickname),
      userimage: w(this.userimage),
      content: w(this.content),
      upcount: w(this.upcount),
      commentid: w(this.commentid),
      type: w(this.type),
      replyid: w(this.replyid),
      replyuserid: w(this.replyuserid),
      replyusername: w(this.replyusername),
    };
  }
}

/** One review the signed-in user wrote about a shop. */
export class MyEvaluateModel {
  /** Sent as `id` to delete the review and as `commentid` for a follow-up. */
  id?: number;
  shopid?: number;
  shopname?: string;
  userid?: number;
  nickname?: string;
  userimage?: string;
  content?: string;
  /** Photo addresses joined by ",". */
  imageurl?: string;
  /**
   * A count of 0 differs from an absent one: 0 is written back as 0, an absent count as null.
   */
  upcount?: number;
  /**
   * May have a fraction, such as 4.5.
   */
  score?: number;
  ctime?: number;
  /**
   * Must be a real boolean in the JSON; a 0 in its place makes the read throw.
   */
  anonymous?: boolean;
  delivery?: number;
  deliverytext?: string;
  replycount?: number;
  /**
   * Entries can be null, since a null in the JSON list keeps its place; check an entry before
   * using its fields.
   */
  replylist?: JsonList<EvaluateReplyModel>;

  /**
   * A wrongly typed value, even one inside a reply, throws before the return, so the caller gets
   * no half-filled review.
   */
  static fromJson(map: JsonMap): MyEvaluateModel {
    const review = new MyEvaluateModel();
    review.id = readNum(map, 'id');
    review.shopid = readNum(map, 'shopid');
    review.shopname = readStr(map, 'shopname');
    review.userid = readNum(map, 'userid');
    review.nickname = readStr(map, 'nickname');
    review.userimage = readStr(map, 'userimage');
    review.content = readStr(map, 'content');
    review.imageurl = readStr(map, 'imageurl');
    review.upcount = readNum(map, 'upcount');
    review.score = readNum(map, 'score');
    review.ctime = readNum(map, 'ctime');
    review.anonymous = readBool(map, 'anonymous');
    review.delivery = readNum(map, 'delivery');
    review.deliverytext = readStr(map, 'deliverytext');
    review.replycount = readNum(map, 'replycount');
    // The list is absent when the key is, which is not the same as an empty list.
    review.replylist = readList(map, 'replylist', EvaluateReplyModel.fromJson);
    return review;
  }

  /**
   * A new field needs a line in fromJson and one here, at the place where its key belongs; the
   * tests compare the written text exactly.
   */
  toJson(): JsonMap {
    return {
      id: w(this.id),
      shopid: w(this.shopid),
      shopname: w(this.shopname),
      userid: w(this.userid),
      nickname: w(this.nickname),
      userimage: w(this.userimage),
      content: w(this.content),
      imageurl: w(this.imageurl),
      upcount: w(this.upcount),
      score: w(this.score),
      ctime: w(this.ctime),
      anonymous: w(this.anonymous),
      delivery: w(this.delivery),
      deliverytext: w(this.deliverytext),
      replycount: w(this.replycount),
      replylist: writeList(this.replylist, (r) => r.toJson()),
    };
  }
}

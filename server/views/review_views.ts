// Reviews as the shop's review tab and the user's own review list read them.
import type { JsonMap } from '../core/types';
import type { ReplyRecord, ReviewRecord, StandInState } from '../state';

const ANONYMOUS_NAME = '匿名用户';

/**
 * Only 1 counts as satisfied; every other value, 0 included, reads as not satisfied.
 * `scoreSummary` in the shop views applies the same test, so change the two together.
 */
export function deliveryText(delivery: number): string {
  return delivery === 1 ? '满意' : '不满意';
}

/**
 * Empty when the shop is not found, which keeps the field a text.
 */
function shopName(state: StandInState, shopId: number): string {
  return state.shops.find((s) => s.id === shopId)?.title ?? '';
}

/**
 * `commentid` and `shopid` are taken from the review that holds the reply, the rest from the
 * reply. The keys follow `REPLY`.
 */
function replyView(review: ReviewRecord, reply: ReplyRecord): JsonMap {
  return {
    commentid: review.id,
    content: reply.content,
    id: reply.id,
    nickname: reply.nickname,
    replyid: reply.replyid,
    replyuserid: reply.replyuserid,
    replyusername: reply.replyusername,
    shopid: review.shopId,
    type: reply.type,
    upcount: reply.upcount,
    userid: reply.userid,
    userimage: reply.userimage,
  };
}

/**
 * For an anonymous review, the nickname gives way to the fixed name and the picture to an empty
 * text. `replycount` is the length of the same list that fills `replylist`, so the two agree.
 */
export function commentItem(state: StandInState, review: ReviewRecord): JsonMap {
  return {
    anonymous: review.anonymous,
    content: review.content,
    ctime: review.ctime,
    delivery: review.delivery,
    deliverytext: deliveryText(review.delivery),
    id: review.id,
    imageurl: review.imageurl,
    nickname: review.anonymous ? ANONYMOUS_NAME : review.nickname,
    replycount: review.replies.length,
    replylist: review.replies.map((reply) => replyView(review, reply)),
    score: review.score,
    shopid: review.shopId,
    shopname: shopName(state, review.shopId),
    upcount: review.upcount,
    userid: review.userId,
    userimage: review.anonymous ? '' : review.userimage,
  };
}

export function myEvaluate(state: StandInState, review: ReviewRecord): JsonMap {
  // The nickname and picture stay even when `anonymous` is set, since this is the user's own list.
  // The replies are built here rather than by `replyView` because `MY_EVALUATE` wants `id` first
  // and `commentid` further down.
  return {
    id: review.id,
    shopid: review.shopId,
    shopname: shopName(state, review.shopId),
    userid: review.userId,
    nickname: review.nickname,
    userimage: review.userimage,
    content: review.content,
    imageurl: review.imageurl,
    upcount: review.upcount,
    score: review.score,
    ctime: review.ctime,
    anonymous: review.anonymous,
    delivery: review.delivery,
    deliverytext: deliveryText(review.delivery),
    replycount: review.replies.length,
    replylist: review.replies.map((reply) => ({
      id: reply.id,
      shopid: review.shopId,
      userid: reply.userid,
      nickname: reply.nickname,
      userimage: reply.userimage,
      content: reply.content,
      upcount: reply.upcount,
      commentid: review.id,
      type: reply.type,
      replyid: reply.replyid,
      replyuserid: reply.replyuserid,
      replyusername: reply.replyusername,
    })),
  };
}

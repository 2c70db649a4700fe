// Reviews of finished orders, the user's own review list with follow-ups, and deleting one.
import { ApiError } from '../core/envelope';
import { pageOf, readPageText } from '../core/paging';
import { ORDER_STATUS } from '../domain/order_status';
import { takeId } from '../state';
import { myEvaluate } from '../views/review_views';
import { orderParam } from './lookups';
import { answer, get, post, signedIn, type Route } from './route';

/**
 * Lets a signed-in user review a finished order once, page through their own reviews, add replies
 * to them and delete them. Reviews live in one shared list with their replies nested inside, so
 * deleting a review takes its replies along. Each handler matches on the user as well as the id,
 * and changes state only after its checks have passed.
 */
const COMMENT_MAX = 200;
const PHOTOS_MAX = 9;
const REPLY_FOLLOW_UP = 2;
const REPLY_TYPES = [1, 2];

/**
 * Blank text means no photos. Otherwise each comma-separated piece must be an http or https
 * address without spaces, so a trailing comma or a space after a comma refuses the whole list.
 */
function photoList(text: string): string[] {
  if (text.trim() === '') return [];
  const photos = text.split(',');
  if (photos.length > PHOTOS_MAX) throw new ApiError(`最多上传${PHOTOS_MAX}张图片`);
  if (photos.some((p) => !/^https?:\/\/\S+$/.test(p))) throw new ApiError('图片地址不正确');
  return photos;
}

export const commentRoutes: Route[] = [
  post('/v1/authorized/comment/addcomment', (ctx) => {
    const user = signedIn(ctx);
    const { state, params, now } = ctx;
    const scoreText = params.text('score');
    // Checked as text, so "05" and "4.5" are refused and the later Number call yields a whole
    // score from 1 to 5.
    if (!/^[1-5]$/.test(scoreText)) throw new ApiError('评分必须为1-5星');
    const delivery = params.text('delivery');
    if (delivery !== '0' && delivery !== '1') throw new ApiError('请选择配送满意度');
    const comment = params.filledText('comment', '请输入要评价的内容');
    // String length counts UTF-16 units, so many emoji use up two of the 200.
    if (comment.length > COMMENT_MAX) throw new ApiError(`评价内容不能超过${COMMENT_MAX}字`);
    const photos = photoList(params.text('imageurl'));
    const anonymous = params.boolText('anonymous');
    const order = orderParam(state, params, user);
    if (order.status !== ORDER_STATUS.finished) throw new ApiError('订单完成后才能评价');
    if (order.isreply) throw new ApiError('您已经评价过该订单');
    // The nickname and picture are written into the review as they are at this moment, as is the
    // shop taken from the order rather than from the request.
    state.reviews.push({
      id: takeId(state, 'review'),
      shopId: order.shopId,
      userId: user.id,
      nickname: user.nickname,
      userimage: user.useravatar,
      content: comment,
      imageurl: photos.join(','),
      score: Number(scoreText),
      delivery: Number(delivery),
      ctime: now,
      anonymous,
      upcount: 0,
      ordercode: order.code,
      replies: [],
    });
    // This flag is what the check above reads to refuse a second review of the same order.
    order.isreply = true;
    return answer(true, '评价成功');
  }),

  get('/v1/authorized/comment/getmycommentlist', (ctx) => {
    const user = signedIn(ctx);
    const paging = readPageText(ctx.params);
    // The filter builds a new array, so sorting leaves the shared list in its order. The count
    // sent back covers all the user's reviews, not just the page.
    const own = ctx.state.reviews
      .filter((r) => r.userId === user.id)
      .sort((a, b) => b.ctime - a.ctime);
    return answer(
      pageOf(own, paging).map((r) => myEvaluate(ctx.state, r)),
      '请求成功',
      { count: own.length },
    );
  }),

  post('/v1/authorized/comment/addcommentreply', (ctx) => {
    const user = signedIn(ctx);
    const { state, params } = ctx;
    const reviewId = params.intText('commentid', { min: 1 });
    const content = params.filledText('comment', '请输入追评内容');
    if (content.length > COMMENT_MAX) throw new ApiError(`追评内容不能超过${COMMENT_MAX}字`);
    const shopId = params.intText('shopid', { min: 1 });
    const type = params.intText('type');
    if (!REPLY_TYPES.includes(type)) throw new ApiError('参数格式错误: type');
    // Id, owner and shop must all agree, so users can reply only under their own reviews, and a
    // wrong shop id reads as a missing review.
    const review = state.reviews.find(
      (r) => r.id === reviewId && r.userId === user.id && r.shopId === shopId,
    );
    if (!review) throw new ApiError('评价不存在');
    review.replies.push({
      id: takeId(state, 'reply'),
      type,
      content,
      userid: user.id,
      nickname: user.nickname,
      userimage: user.useravatar,
      replyid: 0,
      replyuserid: user.id,
      replyusername: user.nickname,
      upcount: 0,
    });
    // Both types are stored the same way; the type changes only the message.
    return answer(true, type === REPLY_FOLLOW_UP ? '追评成功' : '评论成功');
  }),

  post('/v1/authorized/comment/delcomment', (ctx) => {
    const user = signedIn(ctx);
    const id = ctx.params.intText('id', { min: 1 });
    const index = ctx.state.reviews.findIndex((r) => r.id === id && r.userId === user.id);
    // This test has to come before the splice: with -1, splice would remove the last review in the
    // list, whoever wrote it.
    if (index < 0) throw new ApiError('评价不存在');
    ctx.state.reviews.splice(index, 1);
    return answer(true, '删除成功');
  }),
];

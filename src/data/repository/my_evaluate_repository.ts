import { MyEvaluateModel } from '../../models/mine/my_evaluate_model';
import { asMap, readInt } from '../../utils/json_reader';
import { WireUtil } from '../net/wire_util';
import type { ErrorCallBack, MsgCallBack } from './callbacks';
import { readEnvelopeHead, readEnvelopeList } from './envelope_readers';
import { readRecords, reportFailure, requestRecords, withRecords } from './records';

/**
 * One page of the user's reviews: [total count (absent when the body has none), reviews].
 * `failed` marks a result made after a failure (shown already), so a screen can keep what it
 * shows instead of taking 0 and an empty page for "no reviews".
 */
export type MyEvaluatePage = [count: number | undefined, reviews: MyEvaluateModel[]] & {
  failed: boolean;
};

function page(
  count: number | undefined,
  reviews: MyEvaluateModel[],
  failed: boolean,
): MyEvaluatePage {
  return Object.assign([count, reviews] as [number | undefined, MyEvaluateModel[]], { failed });
}

/** The signed-in user's own reviews: pages, follow-ups, deletion. */
export class MyEvaluateRepository {
  /** Never fails: a failure shows its text and completes with what was read so far. */
  async getMyEvaluate({
    page: pageNumber,
    limit,
  }: {
    page: number;
    limit: number;
  }): Promise<MyEvaluatePage> {
    const listed = await requestRecords(
      () =>
        WireUtil.getFuture('v1/authorized/comment/getmycommentlist', {
          page: String(pageNumber),
          limit: String(limit),
        }),
      (body) => ({ body, reviews: readEnvelopeList(body, MyEvaluateModel.fromJson).list }),
    );
    if (!listed.ok) {
      reportFailure(listed);
      return page(0, [], true);
    }
    const { body, reviews } = listed.value;
    // The total sits beside `data`, at the top of the body.
    const counted = readRecords(body, (envelope) => readInt(asMap(envelope, 'envelope'), 'count'));
    if (!counted.ok) {
      reportFailure(counted);
      return page(0, reviews, true);
    }
    return page(counted.value, reviews, false);
  }

  /** A follow-up review ("type" "2") to one of the user's reviews. */
  evaluateAdd({
    commentId,
    evaluateContent,
    shopId,
    type,
    success,
    failed,
  }: {
    commentId?: string;
    evaluateContent?: string;
    shopId?: string;
    type?: string;
    success: MsgCallBack;
    failed?: ErrorCallBack;
  }): void {
    WireUtil.post(
      'v1/authorized/comment/addcommentreply',
      withRecords((body) => readEnvelopeHead(body).msg, success),
      failed,
      {
        commentid: commentId ?? null,
        comment: evaluateContent ?? null,
        shopid: shopId ?? null,
        type: type ?? null,
      },
    );
  }

  evaluateDelete({
    evaluateId,
    success,
    failed,
  }: {
    evaluateId?: string;
    success: MsgCallBack;
    failed?: ErrorCallBack;
  }): void {
    WireUtil.post(
      'v1/authorized/comment/delcomment',
      withRecords((body) => readEnvelopeHead(body).msg, success),
      failed,
      { id: evaluateId ?? null },
    );
  }
}

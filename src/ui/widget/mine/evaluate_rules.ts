import type { EvaluateReplyModel, MyEvaluateModel } from '@/models/mine/my_evaluate_model';
import type { JsonList } from '@/utils/json_reader';

const NAME_LIMIT = 12;
export const STAR_COUNT = 5;
/** The follow-up box keeps at most this many UTF-16 code units. */
export const FOLLOW_UP_LIMIT = 200;

/** The review's photo addresses; an address list ending in "," keeps its empty last entry. */
export function reviewImages(review: MyEvaluateModel): string[] {
  const joined = review.imageurl;
  return joined === undefined ? [] : joined.split(',');
}

/** The reviewer line: 12 code units at most, then "...", then the anonymous mark. */
export function reviewerName(review: MyEvaluateModel): string {
  const name = review.nickname ?? '';
  const cut = name.length > NAME_LIMIT ? `${name.slice(0, NAME_LIMIT)}...` : name;
  return review.anonymous === true ? `${cut}(匿名评价)` : cut;
}

/** How many of the five stars are lit: the score cut toward zero, within 0 to 5. */
export function litStars(score: number | undefined): number {
  const whole = Math.trunc(score ?? 0);
  return Math.min(STAR_COUNT, Math.max(0, whole));
}

/** How the photos are laid out: a grid for two or more, one large photo, or nothing. */
export type PhotoLayout = 'grid' | 'single' | 'none';

export function photoLayout(images: readonly string[]): PhotoLayout {
  if (images.length >= 2) return 'grid';
  if (images.length === 1 && images[0] !== '') return 'single';
  return 'none';
}

const REPLY_LABELS: Record<number, string> = {
  1: '用户评论: ',
  2: '用户追评: ',
  3: '商家回复: ',
};

export interface ReplyLine {
  label: string;
  content: string;
}

/**
 * The reply boxes in order. A reply of an unknown type takes the label of the reply before it
 * (none when it comes first); a reply without text shows two blanks.
 */
export function replyLines(replies: JsonList<EvaluateReplyModel> | undefined): ReplyLine[] {
  let label = '';
  return (replies ?? []).map((reply) => {
    const own = reply?.type === undefined ? undefined : REPLY_LABELS[reply.type];
    if (own !== undefined) label = own;
    return { label, content: reply?.content ?? '  ' };
  });
}

/** The follow-up text as the box keeps it: cut to its first 200 code units. */
export function clampFollowUp(text: string): string {
  return text.length > FOLLOW_UP_LIMIT ? text.slice(0, FOLLOW_UP_LIMIT) : text;
}

/*
 * Checks the review card's pure helpers with plain model objects, so no component is rendered.
 * Photo rows run reviewImages first and hand its list to photoLayout, which pins the split and the
 * layout together. The remaining tests call one helper each and cover its limits and absent input.
 */
import { EvaluateReplyModel, MyEvaluateModel } from '@/models/mine/my_evaluate_model';
import {
  clampFollowUp,
  litStars,
  photoLayout,
  replyLines,
  reviewImages,
  reviewerName,
} from './evaluate_rules';

/**
 * Fields left out keep the model's own defaults, while a field passed as undefined overwrites its
 * default, because Object.assign copies undefined too.
 */
function review(fields: Partial<MyEvaluateModel>): MyEvaluateModel {
  return Object.assign(new MyEvaluateModel(), fields);
}

function reply(type: number | undefined, content?: string): EvaluateReplyModel {
  return Object.assign(new EvaluateReplyModel(), { type, content });
}

describe('the review card', () => {
  // An empty address still splits into one empty entry, so 'none' depends on that entry's text and
  // not on the list's length.
  test.each([
    ['no address', undefined, [], 'none'],
    ['an empty address', '', [''], 'none'],
    ['one address', 'a.png', ['a.png'], 'single'],
    ['two addresses', 'a.png,b.png', ['a.png', 'b.png'], 'grid'],
    ['a list ending in a comma keeps the empty last cell', 'a.png,', ['a.png', ''], 'grid'],
  ])('photos: %s', (_name, imageurl, images, layout) => {
    const list = reviewImages(review({ imageurl }));
    expect(list).toEqual(images);
    expect(photoLayout(list)).toBe(layout);
  });

  test.each([
    ['12 code units, shown whole', '一二三四五六七八九十ab', false, '一二三四五六七八九十ab'],
    ['13 code units, cut to 12', 'abcdefghijklm', false, 'abcdefghijkl...'],
    ['anonymous, marked after the cut', 'abcdefghijklm', true, 'abcdefghijkl...(匿名评价)'],
    ['absent', undefined, false, ''],
  ])('name: %s', (_name, nickname, anonymous, shown) => {
    expect(reviewerName(review({ nickname, anonymous }))).toBe(shown);
  });

  test.each([
    [3, 3],
    [4.9, 4],
    [0, 0],
    [5, 5],
    [7, 5],
    [-1, 0],
    [undefined, 0],
  ])('a score of %s lights %s stars', (score, lit) => {
    expect(litStars(score)).toBe(lit);
  });

  test('reply labels follow the type and carry over unknown types', () => {
    // The first type 4 has no label to inherit; the last one follows type 3 and repeats its label.
    expect(
      replyLines([reply(4, 'first'), reply(1, 'a'), reply(2, 'b'), reply(3, 'c'), reply(4, 'd')]),
    ).toEqual([
      { label: '', content: 'first' },
      { label: '用户评论: ', content: 'a' },
      { label: '用户追评: ', content: 'b' },
      { label: '商家回复: ', content: 'c' },
      { label: '商家回复: ', content: 'd' },
    ]);
    expect(replyLines([reply(2)])).toEqual([{ label: '用户追评: ', content: '  ' }]);
    expect(replyLines(undefined)).toEqual([]);
  });

  test('a follow-up keeps its first 200 code units', () => {
    expect(clampFollowUp('a'.repeat(250))).toHaveLength(200);
    // Blanks must survive, since the clamp cuts but does not trim.
    expect(clampFollowUp('  ')).toBe('  ');
  });
});

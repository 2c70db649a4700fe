/** The longest remark, in UTF-16 code units. */
export const REMARK_MAX_LENGTH = 50;

/** The quick tags, in the order they are offered. */
export const REMARK_TAGS = [
  '不吃辣',
  '不放蒜',
  '多放辣',
  '不放香菜',
  '可乐换雪碧',
  '少油多放花椒',
  '不吃葱',
] as const;

/** The text with the tag appended, or the text unchanged when the two would be too long. */
export function appendRemarkTag(text: string, tag: string): string {
  return text.length + tag.length <= REMARK_MAX_LENGTH ? text + tag : text;
}

/** Typed or pasted text beyond the limit keeps its first 50 units. */
export function limitRemark(text: string): string {
  return text.length > REMARK_MAX_LENGTH ? text.slice(0, REMARK_MAX_LENGTH) : text;
}

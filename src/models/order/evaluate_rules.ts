/** The delivery choice: absent until the user picks one. */
export type Satisfaction = boolean | undefined;

/** A tap on the chosen option clears it; a tap on the other option picks that one. */
export function tapSatisfaction(current: Satisfaction, tapped: boolean): Satisfaction {
  return current === tapped ? undefined : tapped;
}

/** "1" satisfied, "0" not, absent while nothing is chosen. */
export function deliveryParam(choice: Satisfaction): string | undefined {
  if (choice === undefined) return undefined;
  return choice ? '1' : '0';
}

/** Reviews hold 1 to 5 stars: a drag to the far left (0) still sends one. */
export function scoreParam(rating: number): string {
  const whole = Math.trunc(Number.isFinite(rating) ? rating : 1);
  return String(Math.min(5, Math.max(1, whole)));
}

export const COMMENT_MAX_LENGTH = 200;

/** At most 200 UTF-16 units. */
export function limitComment(text: string): string {
  return text.length > COMMENT_MAX_LENGTH ? text.slice(0, COMMENT_MAX_LENGTH) : text;
}

/** The first refusal of a submission, or undefined when it may be sent. */
export function evaluateRefusal(delivery: string | undefined, comment: string): string | undefined {
  if (delivery === undefined) return '请选择配送满意度~';
  // Blanks count as a text.
  if (comment === '') return '请输入要评价的内容~';
  return undefined;
}

export interface EvaluateForm {
  score: string;
  delivery: string;
  comment: string;
  imageurl: string;
  anonymous: string;
  ordercode: string;
}

/** The review body, in the order the server reads it. */
export function evaluateParams(form: EvaluateForm): Record<string, string> {
  return {
    score: form.score,
    delivery: form.delivery,
    comment: form.comment,
    imageurl: form.imageurl,
    anonymous: form.anonymous,
    ordercode: form.ordercode,
  };
}

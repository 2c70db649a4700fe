// How the payment screens read the clock and the payment app's answer.
import { isJsonMap, type Json } from '../../utils/json_reader';

/** An unpaid order is given this long from its creation. */
export const PAY_WINDOW_MS = 15 * 60 * 1000;

/** Whole seconds left to pay, truncated toward zero (899.7 → 899, −0.5 → 0). */
export function leftSeconds(ctimeMs: number, nowMs: number): number {
  return Math.trunc((ctimeMs + PAY_WINDOW_MS - nowMs) / 1000) || 0;
}

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** "mm:ss" of the time left; minutes are not capped ("100:00"); nothing before the order loads. */
export function leftTimeText(seconds: number | undefined): string {
  if (seconds === undefined) return '';
  if (seconds <= 0) return '00:00';
  return `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`;
}

/** Paid. */
export const STATUS_PAID = 9000;
/** Still being processed: the money may have gone. */
export const STATUS_PROCESSING = 8000;
/** The outcome is unknown: the money may have gone. */
export const STATUS_UNKNOWN = 6004;

/** The answer's status: a number as it is, a text read as a decimal integer, else none. */
export function readPayStatus(value: Json | undefined): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return Number(value);
  return undefined;
}

/** Statuses after which only the server can say whether the order is paid. */
export function asksServer(status: number | undefined): boolean {
  return status === STATUS_PAID || status === STATUS_PROCESSING || status === STATUS_UNKNOWN;
}

function resultMap(result: Json | undefined): Json | undefined {
  if (typeof result !== 'string') return result;
  try {
    return JSON.parse(result) as Json;
  } catch {
    return undefined;
  }
}

/**
 * The failure reason: `alipay_trade_app_pay_response.msg` of the `result` map or of its JSON
 * text; "" when the answer has no such text (an empty or broken `result`).
 */
export function payFailureReason(result: Json | undefined): string {
  const map = resultMap(result);
  if (!isJsonMap(map)) return '';
  const response = map.alipay_trade_app_pay_response;
  if (!isJsonMap(response)) return '';
  return typeof response.msg === 'string' ? response.msg : '';
}

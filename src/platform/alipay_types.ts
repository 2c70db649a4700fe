import type { Json } from '../utils/json_reader';

/**
 * The payment app's answer. `resultStatus` is "9000" when paid (some builds answer a number);
 * `result` is the server-signed JSON text (or its map), empty after a cancel.
 */
export interface PayAnswer {
  resultStatus: Json;
  result: Json;
  memo: string;
}

export interface AlipayService {
  /** Hands the server's order string to the payment app and waits for its answer. */
  pay(orderString: string): Promise<PayAnswer>;
}

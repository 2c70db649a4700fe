/*
 * Posts one changed detail of an order, named by its order code, and reports back through
 * callbacks. The three methods differ in path and field but share one route: WireUtil sends,
 * readEnvelopeHead reads the answer, and the callback gets code and msg. The answer's data is not
 * passed on.
 */
import { WireUtil } from '../net/wire_util';
import type { ErrorCallBack } from './callbacks';
import { debugLine } from '../../utils/debug_line';
import { readEnvelopeHead } from './envelope_readers';
import { withRecords } from './records';

/** `code` is 0 whenever this is called: other codes reach the error callback. */
export type ChangeCallBack = (code: number, msg: string | undefined) => void;

/**
 * Optional as a whole, so a caller may leave out error handling.
 */
interface ChangeOptions {
  errorCallBack?: ErrorCallBack;
}

/** Changes of a placed order: contact phone, remark, tableware. */
export class ChangeOrderInfoRepository {
  changeOrderMobile(
    callBack: ChangeCallBack,
    mobile: string,
    orderCode: string,
    { errorCallBack }: ChangeOptions = {},
  ): void {
    WireUtil.post(
      'v1/authorized/updateordermobile',
      withRecords(readEnvelopeHead, ({ code, msg }) => {
        // Only the phone change logs its code, and does so before the callback runs.
        debugLine(String(code));
        callBack(code, msg);
      }),
      errorCallBack,
      { mobile, ordercode: orderCode },
    );
  }

  changeOrderRemark(
    callBack: ChangeCallBack,
    remark: string,
    orderCode: string,
    { errorCallBack }: ChangeOptions = {},
  ): void {
    WireUtil.post(
      'v1/authorized/updateorderremark',
      withRecords(readEnvelopeHead, ({ code, msg }) => callBack(code, msg)),
      errorCallBack,
      { remark, ordercode: orderCode },
    );
  }

  /**
   * Takes the count as a number but sends it as text, so 3 goes out as "3".
   */
  changeOrderTableWare(
    callBack: ChangeCallBack,
    tablewareCount: number,
    orderCode: string,
    { errorCallBack }: ChangeOptions = {},
  ): void {
    WireUtil.post(
      'v1/authorized/updateordertableware',
      withRecords(readEnvelopeHead, ({ code, msg }) => callBack(code, msg)),
      errorCallBack,
      { tablewarecount: String(tablewareCount), ordercode: orderCode },
    );
  }
}

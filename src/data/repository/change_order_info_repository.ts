import { WireUtil } from '../net/wire_util';
import type { ErrorCallBack } from './callbacks';
import { debugLine } from './debug_line';
import { readEnvelopeHead } from './envelope_readers';

/** `code` is 0 whenever this is called: other codes reach the error callback. */
export type ChangeCallBack = (code: number, msg: string | undefined) => void;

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
      (body) => {
        const { code, msg } = readEnvelopeHead(body);
        debugLine(String(code));
        callBack(code, msg);
      },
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
      (body) => {
        const { code, msg } = readEnvelopeHead(body);
        callBack(code, msg);
      },
      errorCallBack,
      { remark, ordercode: orderCode },
    );
  }

  changeOrderTableWare(
    callBack: ChangeCallBack,
    tablewareCount: number,
    orderCode: string,
    { errorCallBack }: ChangeOptions = {},
  ): void {
    WireUtil.post(
      'v1/authorized/updateordertableware',
      (body) => {
        const { code, msg } = readEnvelopeHead(body);
        callBack(code, msg);
      },
      errorCallBack,
      { tablewarecount: String(tablewareCount), ordercode: orderCode },
    );
  }
}

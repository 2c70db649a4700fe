import { UserModel } from '../../models/user/user_model';
import { WireUtil, type RequestParams } from '../net/wire_util';
import type { ErrorCallBack } from './callbacks';
import type { Json } from '../../utils/json_reader';
import {
  isBoolean,
  readEnvelopeHead,
  readEnvelopeRecord,
  readEnvelopeValue,
} from './envelope_readers';
import { withRecords } from './records';

export interface UserChangeOptions {
  errorCallBack?: ErrorCallBack;
  /** The JSON body; every value a text. */
  params?: RequestParams;
}

type ChangedCallBack = (changed: boolean | undefined) => void;

/** `data` must be a boolean or absent. */
function readChanged(body: Json): { data: boolean | undefined; msg: string | undefined } {
  const { data, msg } = readEnvelopeValue(body, isBoolean, 'a boolean');
  return { data, msg };
}

/** The user centre: the signed-in user's record and its changes. */
export class UserRepository {
  /**
   * No user means nobody is signed in any more. The server's `password` never leaves the
   * repository: nothing may hold it or send it back.
   */
  getUserInfo(
    callBack: (user: UserModel | undefined, msg: string | undefined) => void,
    { errorCallBack }: { errorCallBack?: ErrorCallBack } = {},
  ): void {
    WireUtil.get(
      'v1/authorized/userCenter/getUserInfo',
      withRecords(
        (body) => readEnvelopeRecord(body, UserModel.fromJson),
        ({ data, msg }) => callBack(data?.withoutPassword(), msg),
      ),
      errorCallBack,
    );
  }

  /** A code of 0 means the phone was changed. */
  changePhone(
    callBack: (code: number, msg: string | undefined) => void,
    { errorCallBack, params }: UserChangeOptions = {},
  ): void {
    WireUtil.post(
      'v1/authorized/userCenter/changeUserPhone',
      withRecords(
        (body) => {
          readChanged(body);
          return readEnvelopeHead(body);
        },
        ({ code, msg }) => callBack(code, msg),
      ),
      errorCallBack,
      params,
    );
  }

  changePassWord(
    callBack: (changed: boolean | undefined, msg: string | undefined) => void,
    { errorCallBack, params }: UserChangeOptions = {},
  ): void {
    WireUtil.post(
      'v1/authorized/userCenter/changeUserPassword',
      withRecords(readChanged, ({ data, msg }) => callBack(data, msg)),
      errorCallBack,
      params,
    );
  }

  changeUserName(
    callBack: ChangedCallBack,
    { errorCallBack, params }: UserChangeOptions = {},
  ): void {
    WireUtil.post(
      'v1/authorized/userCenter/changeUserNickName',
      withRecords((body) => readChanged(body).data, callBack),
      errorCallBack,
      params,
    );
  }

  changeUserAvatar(
    callBack: ChangedCallBack,
    { errorCallBack, params }: UserChangeOptions = {},
  ): void {
    WireUtil.post(
      'v1/authorized/userCenter/changeUserAvatar',
      withRecords((body) => readChanged(body).data, callBack),
      errorCallBack,
      params,
    );
  }
}

import { JsonMap, readBool, readInt, readNum, readStr, w } from '../../utils/json_reader';
import type { RecordFields } from '../cart/record_fields';

/** The signed-in user's record. */
export class UserModel {
  /** Its decimal text is the push alias and the crash reporter's user id. */
  id?: number;
  code?: string;
  /** Without the country code. */
  telphone?: string;
  /** Read as the server sends it but never written, so it is never stored or sent back. */
  password?: string;
  nickname?: string;
  useravatar?: string;
  isvip?: boolean;
  level?: number;
  email?: string;
  signtxt?: string;
  wechat?: string;
  telegram?: string;
  usertype?: number;
  birthday?: number;
  sex?: number;
  isavailable?: boolean;
  addresscount?: number;
  favoritecount?: number;
  commentcount?: number;
  /** "63", "86". */
  nationcode?: string;
  days?: number;

  constructor(fields: RecordFields<UserModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): UserModel {
    return new UserModel({
      id: readInt(map, 'id'),
      code: readStr(map, 'code'),
      telphone: readStr(map, 'telphone'),
      password: readStr(map, 'password'),
      nickname: readStr(map, 'nickname'),
      useravatar: readStr(map, 'useravatar'),
      isvip: readBool(map, 'isvip'),
      level: readInt(map, 'level'),
      email: readStr(map, 'email'),
      signtxt: readStr(map, 'signtxt'),
      wechat: readStr(map, 'wechat'),
      telegram: readStr(map, 'telegram'),
      usertype: readInt(map, 'usertype'),
      birthday: readInt(map, 'birthday'),
      sex: readInt(map, 'sex'),
      isavailable: readBool(map, 'isavailable'),
      addresscount: readInt(map, 'addresscount'),
      favoritecount: readInt(map, 'favoritecount'),
      commentcount: readInt(map, 'commentcount'),
      nationcode: readStr(map, 'nationcode'),
      days: readNum(map, 'days'),
    });
  }

  /** Every key but `password`. */
  toJson(): JsonMap {
    return {
      id: w(this.id),
      code: w(this.code),
      telphone: w(this.telphone),
      nickname: w(this.nickname),
      useravatar: w(this.useravatar),
      isvip: w(this.isvip),
      level: w(this.level),
      email: w(this.email),
      signtxt: w(this.signtxt),
      wechat: w(this.wechat),
      telegram: w(this.telegram),
      usertype: w(this.usertype),
      birthday: w(this.birthday),
      sex: w(this.sex),
      isavailable: w(this.isavailable),
      addresscount: w(this.addresscount),
      favoritecount: w(this.favoritecount),
      commentcount: w(this.commentcount),
      nationcode: w(this.nationcode),
      days: w(this.days),
    };
  }

  /** A copy through the JSON form, which leaves the password behind. */
  withoutPassword(): UserModel {
    return UserModel.fromJson(this.toJson());
  }
}

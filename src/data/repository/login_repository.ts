import { isJsonMap, JsonReadError, type Json } from '../../utils/json_reader';
import { WireUtil, type RequestParams } from '../net/wire_util';
import type { ErrorCallBack } from './callbacks';
import { withRecords } from './records';

export interface CodeRequestArgs {
  /** The dialling code without "+": "63" or "86". */
  nationCode?: string;
  phone?: string;
  /** Whether the number already has an account. */
  callback?: (exist: boolean | undefined) => void;
  errorCallBack?: ErrorCallBack;
}

export interface PhoneCodeArgs {
  nationalCode?: string;
  phone?: string;
  code?: string;
  exist?: boolean;
  password?: string;
  errorCallBack?: ErrorCallBack;
}

type TokenCallBack = (token: string | undefined) => void;

/** An absent argument goes out as JSON null. */
function text(value: string | undefined): string | null {
  return value ?? null;
}

/** The flag as the server reads it: "true", "false", or "null" when absent. */
function flagText(value: boolean | undefined): string {
  return value === undefined ? 'null' : String(value);
}

/**
 * One value of the body's `data`: the default when the body has no `data` or `data` lacks the
 * key, no value for JSON null, the value when it is of the expected kind; anything else fails.
 */
function dataValue<T extends Json>(
  body: Json,
  key: string,
  accept: (value: Json) => value is T,
  fallback: T,
): T | undefined {
  if (!isJsonMap(body) || !('data' in body)) return fallback;
  const data = body.data;
  if (!isJsonMap(data)) throw new JsonReadError('"data"应为对象');
  if (!(key in data)) return fallback;
  const value = data[key];
  if (value === null) return undefined;
  if (!accept(value)) throw new JsonReadError(`"${key}" has the wrong kind`);
  return value;
}

const isBool = (value: Json): value is boolean => typeof value === 'boolean';
const isText = (value: Json): value is string => typeof value === 'string';

/** The phone-account requests; each hands its caller the one value it needs. */
export class LoginRepository {
  sendPhoneVerifyCode(args: CodeRequestArgs = {}): void {
    this.requestCode('v1/unauthorized/user/sendPhoneVerificationCodeForRegister', args);
  }

  /** The code for the signed-in user's present number, before a phone change. */
  sendOldPhoneVerifyCode(args: CodeRequestArgs = {}): void {
    this.requestCode('v1/authorized/userCenter/sendPhoneVerificationCodeForChange', args);
  }

  /** Takes `exist` and `password` like its siblings but sends neither. */
  verifyPhoneCode({
    nationalCode,
    phone,
    code,
    callback,
    errorCallBack,
  }: PhoneCodeArgs & { callback?: (verified: boolean) => void } = {}): void {
    WireUtil.post(
      'v1/unauthorized/user/verificationCode',
      withRecords((body) => isJsonMap(body) && 'code' in body && body.code === 0, callback),
      errorCallBack,
      { nationcode: text(nationalCode), userphone: text(phone), vcode: text(code) },
    );
  }

  /** Signs a known number in; registers a new one (`exist` false) with the given password. */
  loginByCode({
    nationalCode,
    phone,
    code,
    exist,
    password,
    callback,
    errorCallBack,
  }: PhoneCodeArgs & { callback?: TokenCallBack } = {}): void {
    const params: RequestParams = {
      exist: flagText(exist),
      nationcode: text(nationalCode),
      userphone: text(phone),
      vcode: text(code),
    };
    if (password !== undefined) params.password = password;
    this.requestToken('v1/unauthorized/user/loginByVCode', params, callback, errorCallBack);
  }

  loginByPassword({
    nationalCode,
    phone,
    password,
    callback,
    errorCallBack,
  }: Omit<PhoneCodeArgs, 'code' | 'exist'> & { callback?: TokenCallBack } = {}): void {
    this.requestToken(
      'v1/unauthorized/user/loginByPassword',
      { nationcode: text(nationalCode), userphone: text(phone), password: text(password) },
      callback,
      errorCallBack,
    );
  }

  setNewPwdByCode({
    nationalCode,
    phone,
    code,
    exist,
    password,
    callback,
    errorCallBack,
  }: PhoneCodeArgs & { callback?: TokenCallBack } = {}): void {
    this.requestToken(
      'v1/unauthorized/user/setPasswordByVCode',
      {
        exist: flagText(exist),
        nationcode: text(nationalCode),
        userphone: text(phone),
        vcode: text(code),
        password: text(password),
      },
      callback,
      errorCallBack,
    );
  }

  private requestCode(
    path: string,
    { nationCode, phone, callback, errorCallBack }: CodeRequestArgs,
  ): void {
    WireUtil.post(
      path,
      withRecords((body) => dataValue(body, 'exist', isBool, false), callback),
      errorCallBack,
      { nationcode: text(nationCode), phone: text(phone) },
    );
  }

  /** An empty or absent token is handed on as it came; the login screens treat it as a failure. */
  private requestToken(
    path: string,
    params: RequestParams,
    callback: TokenCallBack | undefined,
    errorCallBack: ErrorCallBack | undefined,
  ): void {
    WireUtil.post(
      path,
      withRecords((body) => dataValue(body, 'token', isText, ''), callback),
      errorCallBack,
      params,
    );
  }
}

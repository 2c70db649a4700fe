import { maskSecrets } from '../net/wire_log';
import {
  asMap,
  JsonReadError,
  readInt,
  readStr,
  type Json,
  type JsonMap,
} from '../../utils/json_reader';

/** Reads the decoded value of "data" (or one element of it) into a record. */
export type DataReader<T> = (data: Json) => T;

function envelopeMap(json: JsonMap | string): JsonMap {
  if (typeof json !== 'string') return asMap(json, 'envelope');
  let decoded: unknown;
  try {
    decoded = JSON.parse(json);
  } catch {
    throw new JsonReadError('envelope is not JSON');
  }
  return asMap(decoded, 'envelope');
}

interface EnvelopeHead {
  code?: number;
  status?: number;
  msg?: string;
}

function readHead(map: JsonMap): EnvelopeHead {
  const code = readInt(map, 'code');
  const status = readInt(map, 'status');
  const msg = readStr(map, 'msg');
  return { code, status, msg };
}

/** A value's text in the envelope's log line; records show their JSON form, secrets masked. */
function dataText(data: unknown): string {
  if (data === undefined || data === null) return 'null';
  if (typeof data !== 'object') return String(data);
  const json =
    typeof (data as { toJson?: unknown }).toJson === 'function'
      ? (data as { toJson(): unknown }).toJson()
      : data;
  return JSON.stringify(maskSecrets(json));
}

/** The server's envelope around one record. Reading failures are thrown to the repository. */
export class BaseResponse<T> {
  code?: number;
  msg?: string;
  data?: T;
  status?: number;

  /** From a decoded map or its JSON text. */
  constructor(json: JsonMap | string, fromJson?: DataReader<T>) {
    const map = envelopeMap(json);
    const { code, status, msg } = readHead(map);
    this.code = code;
    this.msg = msg;
    this.status = status;
    const data = map.data;
    if (data !== undefined && data !== null && fromJson) this.data = fromJson(data);
  }

  static fromJson<T>(json: JsonMap, fromJson?: DataReader<T>): BaseResponse<T> {
    return new BaseResponse(json, fromJson);
  }

  /** One line for the log: status, code, msg, data; absent values as null. */
  toString(): string {
    const code = this.code === undefined ? 'null' : String(this.code);
    const status = this.status === undefined ? 'null' : String(this.status);
    const msg = this.msg === undefined ? 'null' : this.msg;
    return `{"status":"${status}","code":${code},"msg":"${msg}","data":"${dataText(this.data)}"}`;
  }
}

/** The server's envelope around a list of records; "data" must be a list. */
export class BaseResponseList<T> {
  code?: number;
  msg?: string;
  data: T[];
  status?: number;

  constructor(json: JsonMap | string, fromJson?: DataReader<T>) {
    const map = envelopeMap(json);
    const { code, status, msg } = readHead(map);
    this.code = code;
    this.msg = msg;
    this.status = status;
    const data = map.data;
    if (!Array.isArray(data)) throw new JsonReadError('"data"应为列表');
    if (data.length > 0 && !fromJson) throw new JsonReadError('"data" has no reader');
    this.data = fromJson ? data.map((entry) => fromJson(entry)) : [];
  }

  static fromJson<T>(json: JsonMap, fromJson?: DataReader<T>): BaseResponseList<T> {
    return new BaseResponseList(json, fromJson);
  }
}

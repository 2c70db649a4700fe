// Shapes shared by the stand-in's handler, its routes and the node wrapper.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonMap = { [key: string]: Json };

/** A multipart upload as the node wrapper (or an in-process transport) hands it over. */
export interface UploadSummary {
  fields: [string, string][];
  file: { name: string; size: number };
}

export interface StandInRequest {
  method: string;
  /** Path and query; may carry a base path in front of "/v1/". */
  url: string;
  headers: Record<string, string>;
  body?: string | UploadSummary;
}

export interface StandInResponse {
  status: number;
  headers: Record<string, string>;
  /** Text for every JSON and plain answer; bytes for the pictures. */
  body: string | Uint8Array;
}

/** The body as text, for callers that only take text (the in-process transports of the tests). */
export function responseText(response: StandInResponse): string {
  return typeof response.body === 'string'
    ? response.body
    : Buffer.from(response.body).toString('utf8');
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

import type { UploadBody } from './http_transport';

/** The multipart form of an upload: text fields in order, then the file part "file". */
export class UploadFormData {
  constructor(
    readonly fields: [string, string][],
    readonly file: { uri: string; name: string; type: string },
  ) {}

  toUploadBody(): UploadBody {
    return { fields: this.fields.map(([name, value]) => [name, value]), file: { ...this.file } };
  }
}

import type { UploadBody } from './http_transport';

/** In the browser a picked file is a blob: or data: address; its bytes become the file part. */
export async function multipartBody(upload: UploadBody): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of upload.fields) form.append(name, value);
  const { uri, name, type } = upload.file;
  const source = await (await fetch(uri)).blob();
  form.append('file', new Blob([source], { type }), name);
  return form;
}

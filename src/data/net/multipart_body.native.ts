import type { UploadBody } from './http_transport';

/** React Native's FormData streams a file part from its uri. */
export async function multipartBody(upload: UploadBody): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of upload.fields) form.append(name, value);
  const { uri, name, type } = upload.file;
  form.append('file', { uri, name, type } as unknown as Blob);
  return form;
}

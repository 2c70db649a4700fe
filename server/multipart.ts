// Just enough multipart/form-data for the upload form: text fields in order, and the name and
// size of the file part (the stand-in keeps no file contents).
import type { UploadSummary } from './core/types';

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

export function boundaryOf(contentType: string | undefined): string | undefined {
  if (!contentType || !/^multipart\/form-data/i.test(contentType)) return undefined;
  // A quoted boundary runs to the closing quote and may hold spaces; an unquoted one ends at a
  // semicolon or white space.
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match?.[1] ?? match?.[2];
}

/**
 * An undefined filename marks a text field; an empty one still marks a file part.
 */
interface Part {
  name: string;
  filename?: string;
  content: Buffer;
}

/** The form's fields and file, or undefined when the body is no well-formed form. */
export function parseMultipart(body: Buffer, boundary: string): UploadSummary | undefined {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: Part[] = [];
  let at = body.indexOf(delimiter);
  if (at < 0) return undefined;
  while (at >= 0) {
    const after = at + delimiter.length;
    // Two dashes right after the delimiter mark the end of the form.
    if (body.subarray(after, after + 2).toString() === '--') break;
    const headerStart = after + CRLF.length;
    const headerEnd = body.indexOf(HEADER_END, headerStart);
    if (headerEnd < 0) return undefined;
    const next = body.indexOf(delimiter, headerEnd);
    // A part counts only when another delimiter follows it, so a body cut short gives undefined
    // and no partial form.
    if (next < 0) return undefined;
    // The CRLF before a delimiter is framing: in 4, CRLF, --b the content is just 4.
    const contentEnd = body.subarray(next - 2, next).equals(CRLF) ? next - 2 : next;
    const part = readPart(
      body.subarray(headerStart, headerEnd).toString('utf8'),
      body.subarray(headerEnd + HEADER_END.length, contentEnd),
    );
    // A part without a name is skipped and does not spoil the rest of the form.
    if (part) parts.push(part);
    at = next;
  }
  const fields: [string, string][] = parts
    .filter((p) => p.filename === undefined)
    .map((p) => [p.name, p.content.toString('utf8')]);
  // A file part named file wins; otherwise the first part with a filename is taken.
  const filePart =
    parts.find((p) => p.filename !== undefined && p.name === 'file') ??
    parts.find((p) => p.filename !== undefined);
  return {
    fields,
    file: filePart
      ? { name: filePart.filename ?? '', size: filePart.content.length }
      : { name: '', size: 0 },
  };
}

function readPart(headers: string, content: Buffer): Part | undefined {
  const disposition = headers.split('\r\n').find((line) => /^content-disposition:/i.test(line));
  if (!disposition) return undefined;
  // The word boundary keeps this from matching inside filename=, where name follows a letter.
  const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
  if (name === undefined) return undefined;
  const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
  return { name, filename, content };
}

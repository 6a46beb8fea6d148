/**
 * Splits a form upload into named parts and recognises picture formats from their leading bytes.
 * `parseMultipart` walks from one boundary to the next and gives up on the whole body if one part
 * is malformed. Each part's `data` is a view into the request body, not a copy.
 */
export interface MultipartPart {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

/** Parses a multipart/form-data body; undefined when the header has no boundary or the body is broken. */
export function parseMultipart(
  contentType: string | undefined,
  body: Buffer,
): MultipartPart[] | undefined {
  // Takes a quoted or a bare boundary; the quoted form may contain spaces or semicolons.
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  const boundary = match?.[1] ?? match?.[2];
  if (!boundary || !/^multipart\/form-data/i.test(contentType ?? '')) return undefined;
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: MultipartPart[] = [];
  let start = body.indexOf(delimiter);
  if (start < 0) return undefined;
  for (;;) {
    start += delimiter.length;
    // Two dashes right after a delimiter mark the end of the form; whatever follows is ignored.
    if (body.subarray(start, start + 2).toString() === '--') return parts;
    if (body.subarray(start, start + 2).toString() === '\r\n') start += 2;
    const next = body.indexOf(delimiter, start);
    // No further delimiter means the body was cut short, so parts already gathered are dropped
    // too.
    if (next < 0) return undefined;
    const chunk = body.subarray(start, next - 2); // the CRLF before the delimiter is not data
    const headerEnd = chunk.indexOf('\r\n\r\n');
    if (headerEnd < 0) return undefined;
    const headers = chunk.subarray(0, headerEnd).toString('utf8');
    const disposition = /content-disposition:[^\r\n]*/i.exec(headers)?.[0] ?? '';
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
    if (name === undefined) return undefined;
    parts.push({
      name,
      filename: /\bfilename="([^"]*)"/i.exec(disposition)?.[1],
      contentType: /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1]?.trim(),
      data: chunk.subarray(headerEnd + 4),
    });
    // Leaves `start` on the next delimiter, which the top of the loop then steps over.
    start = next;
  }
}

/** The image type of a picture, judged by its first bytes. */
export function imageType(data: Buffer): string | undefined {
  if (data.length > 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff)
    return 'image/jpeg';
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'image/png';
  if (data.subarray(0, 4).toString('latin1') === 'GIF8') return 'image/gif';
  // Bytes 4 to 7 hold the RIFF size, which varies, so they are not compared.
  if (
    data.subarray(0, 4).toString('latin1') === 'RIFF' &&
    data.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'image/webp';
  }
  // The first four bytes are the box length; the prefix match accepts brands such as "heic" and
  // "heix".
  if (data.subarray(4, 12).toString('latin1').startsWith('ftyphei')) return 'image/heic';
  return undefined;
}

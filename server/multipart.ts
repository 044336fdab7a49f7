/**
 * Splits a form upload held in memory into its named parts. The boundary from the Content-Type
 * header becomes a byte delimiter, and the parser walks from one delimiter to the next, cutting
 * each part's headers from its content at the first blank line. Part data are views on the request
 * body, not copies, so they share its memory.
 */
export type MultipartPart = {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
};

function boundaryOf(contentType: string): string | null {
  if (!/^multipart\/form-data/i.test(contentType.trim())) return null;
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2]).trim() : null;
}

function headerParam(header: string, param: string): string | undefined {
  const match = new RegExp(`${param}="([^"]*)"|${param}=([^;\\s]+)`, "i").exec(header);
  return match ? (match[1] ?? match[2]) : undefined;
}

/** Splits a multipart/form-data body into its parts; null when the body is not one. */
export function parseMultipart(body: Buffer, contentType: string): MultipartPart[] | null {
  const boundary = boundaryOf(contentType);
  if (!boundary) return null;
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: MultipartPart[] = [];
  let at = body.indexOf(delimiter);
  if (at < 0) return null;
  while (true) {
    const start = at + delimiter.length;
    // "--" after a delimiter ends the body.
    if (body.subarray(start, start + 2).toString() === "--") return parts;
    const next = body.indexOf(delimiter, start);
    // With no further delimiter the body is cut short, so the whole parse fails instead of
    // returning the parts read so far.
    if (next < 0) return null;
    let part = body.subarray(start, next);
    if (part.subarray(0, 2).toString() === "\r\n") part = part.subarray(2);
    // The line break before a delimiter belongs to the delimiter. Just one is removed, so a file
    // that ends in its own CRLF keeps it.
    if (part.subarray(part.length - 2).toString() === "\r\n")
      part = part.subarray(0, part.length - 2);
    const headerEnd = part.indexOf("\r\n\r\n");
    if (headerEnd < 0) return null;
    const headers = part.subarray(0, headerEnd).toString("utf8").split("\r\n");
    const disposition = headers.find((h) => /^content-disposition:/i.test(h));
    const type = headers.find((h) => /^content-type:/i.test(h));
    const name = disposition ? headerParam(disposition, "name") : undefined;
    if (name === undefined) return null;
    parts.push({
      name,
      filename: disposition ? headerParam(disposition, "filename") : undefined,
      contentType: type?.slice(type.indexOf(":") + 1).trim(),
      data: part.subarray(headerEnd + 4),
    });
    at = next;
  }
}

// Request body parsing, replies and the error type that route handlers throw.
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';

export const MAX_BODY_BYTES = 15 * 1024 * 1024;

export interface MultipartPart {
  name: string;
  /** Text value of a field part (a phone-style `{uri, name, type}` part arrives as text too). */
  value?: string;
  filename?: string;
  contentType?: string;
  size?: number;
  /** Raw bytes of a file part; kept for handlers, left out of recorded requests. */
  data?: Buffer;
}

export type ParsedBody =
  | { type: 'none' }
  | { type: 'json'; value: unknown }
  | { type: 'invalid-json'; text: string }
  | { type: 'multipart'; parts: MultipartPart[] }
  | { type: 'urlencoded'; fields: [string, string][] }
  | { type: 'text'; text: string };

export type ErrorDetail = string | Record<string, unknown> | Record<string, unknown>[];

/** Thrown by handlers; answered as `{"detail": detail}` with the status. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly detail: ErrorDetail,
  ) {
    super(typeof detail === 'string' ? detail : JSON.stringify(detail));
  }
}

/** A handler's explicit answer; any other returned value is sent as a 200 JSON body. */
export class Reply {
  constructor(
    readonly status: number,
    readonly body: unknown,
    readonly headers: Record<string, string> = {},
  ) {}
}

export const reply = (status: number, body: unknown, headers?: Record<string, string>) =>
  new Reply(status, body, headers);

export function readRaw(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) tooLarge = true;
      if (!tooLarge) chunks.push(chunk);
    });
    req.on('end', () =>
      tooLarge ? reject(new HttpError(413, 'File too large')) : resolve(Buffer.concat(chunks)),
    );
    req.on('error', reject);
  });
}

export function parseBody(raw: Buffer, contentType: string | undefined): ParsedBody {
  if (raw.length === 0) return { type: 'none' };
  const ct = (contentType ?? '').toLowerCase();
  if (ct.startsWith('multipart/form-data')) {
    const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
    if (!boundary) throw new HttpError(400, 'Missing boundary in multipart/form-data');
    return { type: 'multipart', parts: parseMultipart(raw, boundary[1] ?? boundary[2].trim()) };
  }
  const text = raw.toString('utf8');
  if (ct.startsWith('application/x-www-form-urlencoded')) {
    return { type: 'urlencoded', fields: [...new URLSearchParams(text).entries()] };
  }
  // Clients that forget the content type still usually send JSON; try it.
  if (ct.includes('json') || ct === '' || ct.startsWith('text/plain')) {
    try {
      return { type: 'json', value: JSON.parse(text) };
    } catch {
      return ct.includes('json') ? { type: 'invalid-json', text } : { type: 'text', text };
    }
  }
  return { type: 'text', text };
}

export function parseMultipart(raw: Buffer, boundary: string): MultipartPart[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: MultipartPart[] = [];
  let pos = raw.indexOf(delimiter);
  if (pos < 0) throw new HttpError(400, 'Malformed multipart body');
  while (pos >= 0) {
    let start = pos + delimiter.length;
    if (raw.subarray(start, start + 2).toString() === '--') break;
    if (raw.subarray(start, start + 2).toString() === '\r\n') start += 2;
    const next = raw.indexOf(delimiter, start);
    if (next < 0) throw new HttpError(400, 'Malformed multipart body');
    // Each part ends with CRLF before the next delimiter.
    const chunk = raw.subarray(start, next - 2);
    const headerEnd = chunk.indexOf('\r\n\r\n');
    if (headerEnd < 0) throw new HttpError(400, 'Malformed multipart part');
    const headers = chunk.subarray(0, headerEnd).toString('utf8');
    const data = chunk.subarray(headerEnd + 4);
    const disposition = /content-disposition:([^\r\n]*)/i.exec(headers)?.[1] ?? '';
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1] ?? '';
    const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
    const contentType = /content-type:\s*([^\r\n]*)/i.exec(headers)?.[1]?.trim();
    if (filename !== undefined) {
      parts.push({ name, filename, contentType, size: data.length, data: Buffer.from(data) });
    } else {
      parts.push({ name, value: data.toString('utf8') });
    }
    pos = next;
  }
  return parts;
}

/** The body as a plain record of fields (JSON object, form fields or multipart text parts). */
export function bodyFields(body: ParsedBody): Record<string, unknown> {
  switch (body.type) {
    case 'json':
      return body.value && typeof body.value === 'object' && !Array.isArray(body.value)
        ? (body.value as Record<string, unknown>)
        : {};
    case 'multipart': {
      const out: Record<string, unknown> = {};
      for (const p of body.parts) if (!(p.name in out)) out[p.name] = p.filename ? p : p.value;
      return out;
    }
    case 'urlencoded':
      return Object.fromEntries(body.fields);
    default:
      return {};
  }
}

export const partNamed = (parts: MultipartPart[], name: string) => parts.find((p) => p.name === name);

/** The text of the field part with this name; undefined when there is none or it is a file. */
export function textField(parts: MultipartPart[], name: string): string | undefined {
  const part = partNamed(parts, name);
  return part && part.filename === undefined ? (part.value ?? '') : undefined;
}

/** A file part with content; a phone-style part ({uri, name, type}) reaches this server as text. */
export function hasFile(part: MultipartPart | undefined): boolean {
  if (!part) return false;
  return (part.data?.length ?? 0) > 0 || (part.filename === undefined && (part.value ?? '').trim() !== '');
}

/** The absolute address of a stored upload, on the host the caller reached. */
export function mediaUrl({ headers }: { headers: IncomingHttpHeaders }, path: string): string {
  const host = typeof headers.host === 'string' && headers.host !== '' ? headers.host : '127.0.0.1';
  return `http://${host}${path}`;
}

/** A ten-digit Indian mobile number. */
export const MOBILE_NUMBER = /^[6-9]\d{9}$/;

/** The field error for a number that is no mobile number. */
export const badMobileNumber = (field: string, input: unknown) => fieldError(field, 'Enter a valid 10-digit mobile number', 'value_error', input);

/** Field errors in the backend's shape: a list of {type, loc, msg, input}. */
export function fieldError(field: string, msg: string, type: string, input: unknown = null) {
  return { type, loc: ['body', field], msg, input };
}

/** A JSON object body; anything else is answered 422 as a typed request model would. */
export function requireJsonObject(body: ParsedBody): Record<string, unknown> {
  if (body.type === 'invalid-json') {
    throw new HttpError(422, [{ type: 'json_invalid', loc: ['body'], msg: 'JSON decode error', input: {} }]);
  }
  if (body.type !== 'json' || !body.value || typeof body.value !== 'object' || Array.isArray(body.value)) {
    throw new HttpError(422, [{ type: 'missing', loc: ['body'], msg: 'Field required', input: null }]);
  }
  return body.value as Record<string, unknown>;
}

/**
 * Reads the listed text fields of a JSON (or form) body, answering 422 with one
 * item per missing or mistyped field, as a typed request model would.
 */
export function requireTextFields<K extends string>(
  body: ParsedBody,
  names: readonly K[],
  optional: readonly string[] = [],
): Record<K, string> & Record<string, unknown> {
  if (body.type === 'invalid-json') {
    throw new HttpError(422, [{ type: 'json_invalid', loc: ['body'], msg: 'JSON decode error', input: {} }]);
  }
  const fields = bodyFields(body);
  const errors: ReturnType<typeof fieldError>[] = [];
  if (body.type === 'none') {
    throw new HttpError(422, [{ type: 'missing', loc: ['body'], msg: 'Field required', input: null }]);
  }
  if (body.type === 'text' || (body.type === 'json' && fields !== body.value)) {
    const input = body.type === 'json' ? body.value : body.text;
    throw new HttpError(422, [
      { type: 'model_attributes_type', loc: ['body'], msg: 'Input should be a valid dictionary or object to extract fields from', input },
    ]);
  }
  for (const name of names) {
    const v = fields[name];
    if (v === undefined || v === null) errors.push(fieldError(name, 'Field required', 'missing', fields));
    else if (typeof v !== 'string') errors.push(fieldError(name, 'Input should be a valid string', 'string_type', v));
  }
  for (const name of optional) {
    const v = fields[name];
    if (v !== undefined && v !== null && typeof v !== 'string') {
      errors.push(fieldError(name, 'Input should be a valid string', 'string_type', v));
    }
  }
  if (errors.length) throw new HttpError(422, errors);
  return fields as Record<K, string> & Record<string, unknown>;
}

export function corsHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const requested = headers['access-control-request-headers'];
  const allowed = ['Authorization', 'Content-Type', 'Accept', 'Accept-Language', 'X-Requested-With', 'Cache-Control'];
  return {
    'Access-Control-Allow-Origin': typeof headers.origin === 'string' ? headers.origin : '*',
    Vary: 'Origin',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS, HEAD',
    'Access-Control-Allow-Headers': requested ? `${requested}, ${allowed.join(', ')}` : allowed.join(', '),
    'Access-Control-Allow-Credentials': 'true',
    'Access-Control-Max-Age': '600',
    // Lets a page opened from another address of this machine reach the loopback backend.
    ...(headers['access-control-request-private-network'] ? { 'Access-Control-Allow-Private-Network': 'true' } : {}),
  };
}

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  if (res.writableEnded || res.destroyed) return;
  const text = body === undefined ? '' : JSON.stringify(body);
  res.writeHead(status, {
    ...headers,
    ...(text ? { 'Content-Type': 'application/json' } : {}),
    'Content-Length': Buffer.byteLength(text).toString(),
  });
  res.end(text);
}

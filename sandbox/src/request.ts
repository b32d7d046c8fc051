import type { IncomingHttpHeaders } from 'node:http';

import { Response } from 'undici';

export interface UploadedFile {
  /** The form field the file came under. */
  field: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

export interface SandboxRequest {
  method: string;
  /** The path as sent, without the query. */
  path: string;
  /** The named parts of the route's path pattern, decoded ("/payment-method/{id}" gives `params.id`). */
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: string;
  /** Form fields, multipart text fields, or the top-level fields of a JSON object body. */
  fields: Record<string, unknown>;
  /** The files of a multipart body. */
  files: UploadedFile[];
}

export interface ParsedBody {
  fields: Record<string, unknown>;
  files: UploadedFile[];
}

function parseJson(body: string): Record<string, unknown> {
  try {
    const decoded: unknown = JSON.parse(body);
    return typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded) ? (decoded as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

async function parseMultipart(contentType: string, raw: Buffer): Promise<ParsedBody> {
  const fields: Record<string, unknown> = {};
  const files: UploadedFile[] = [];
  let form;
  try {
    form = await new Response(raw, { headers: { 'content-type': contentType } }).formData();
  } catch {
    return { fields, files };
  }
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') fields[name] = value;
    else files.push({ field: name, filename: value.name, contentType: value.type, data: Buffer.from(await value.arrayBuffer()) });
  }
  return { fields, files };
}

/** The fields (and files) of a form, multipart or JSON body; an unreadable body has none. */
export async function parseBody(contentType: string | undefined, raw: Buffer): Promise<ParsedBody> {
  if (raw.length === 0) return { fields: {}, files: [] };
  if (contentType?.includes('multipart/form-data')) return parseMultipart(contentType, raw);
  const body = raw.toString('utf8');
  if (contentType?.includes('application/json')) return { fields: parseJson(body), files: [] };
  return { fields: Object.fromEntries(new URLSearchParams(body).entries()), files: [] };
}

/** The names of the required fields that are absent or not non-empty texts. */
export function missingFields(request: SandboxRequest, names: string[]): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  for (const name of names) {
    const value = request.fields[name];
    if (typeof value !== 'string' || value.length === 0 || value === 'undefined' || value === 'null') {
      errors[name] = ['This field is required.'];
    }
  }
  return errors;
}

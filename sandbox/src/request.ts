import type { IncomingHttpHeaders } from 'node:http';

export interface SandboxRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: string;
  /** Form fields, or the top-level fields of a JSON object body. */
  fields: Record<string, unknown>;
}

export function parseFields(contentType: string | undefined, body: string): Record<string, unknown> {
  if (!body) return {};
  if (contentType?.includes('application/json')) {
    try {
      const decoded: unknown = JSON.parse(body);
      return typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded) ? (decoded as Record<string, unknown>) : {};
    } catch {
      return {};
    }
  }
  return Object.fromEntries(new URLSearchParams(body).entries());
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

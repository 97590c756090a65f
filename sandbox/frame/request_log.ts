// What the app posted, for tests to read back. Secrets are redacted when recorded, so the log
// never holds a session key, the access token or a password.
import type { IncomingHttpHeaders } from 'node:http';
import type { HostName } from './hosts';
import type { ReceivedForm } from './received_form';

export interface RecordedFile {
  field: string;
  filename: string;
  mimetype: string;
  size: number;
}

export interface RecordedRequest {
  host: HostName;
  path: string;
  /** Decrypted and verified fields for signed routes. */
  fields: Record<string, string>;
  files: RecordedFile[];
  /** Lower-case header names. */
  headers: Record<string, string>;
  encrypted: boolean;
  at: string;
}

const RECORDED_HEADERS = [
  'x-access-token',
  'accept-language',
  'app-version',
  'authkey',
  'sessionid',
  'request-source',
  'equipment-source',
  'serial-number',
  'installation-package-source',
  'origin',
  'cookie',
];
const SECRET_HEADERS = new Set(['x-access-token', 'authkey', 'sessionid', 'cookie']);
const SECRET_FIELD = /password|pwd|validateString/i;
const MAX_RECORDS = 1000;

function redacted(value: string): string {
  return value === '' ? '<empty>' : '<set>';
}

export function recordedHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const recorded: Record<string, string> = {};
  for (const name of RECORDED_HEADERS) {
    const raw = headers[name];
    if (raw === undefined) continue;
    const value = Array.isArray(raw) ? raw.join(', ') : raw;
    recorded[name] = SECRET_HEADERS.has(name) ? redacted(value) : value;
  }
  return recorded;
}

export function recordedFields(fields: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(fields).map(([name, value]) => [name, SECRET_FIELD.test(name) ? redacted(value) : value]),
  );
}

export function recordOf(
  host: HostName,
  path: string,
  form: ReceivedForm,
  headers: IncomingHttpHeaders,
  encrypted: boolean,
): RecordedRequest {
  return {
    host,
    path,
    fields: recordedFields(form.fields),
    files: form.files.map(({ field, filename, mimetype, data }) => ({
      field,
      filename,
      mimetype,
      size: data.length,
    })),
    headers: recordedHeaders(headers),
    encrypted,
    at: new Date().toISOString(),
  };
}

export class RequestLog {
  private readonly records: RecordedRequest[] = [];

  record(request: RecordedRequest): void {
    this.records.push(request);
    // A long development session must not grow without bound.
    if (this.records.length > MAX_RECORDS) this.records.shift();
  }

  /** Oldest first; all paths when none is given. */
  list(path?: string): RecordedRequest[] {
    return path === undefined ? [...this.records] : this.records.filter((r) => r.path === path);
  }

  clear(): void {
    this.records.length = 0;
  }
}

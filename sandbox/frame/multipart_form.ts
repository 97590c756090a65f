// Reads the app's multipart forms within the limits a real server sets. A form over a limit is
// refused as soon as the limit is reached: nothing more is parsed or kept, the rest of the body is
// discarded unread so the answer still reaches the app, and the app shows the refusal's text.
import type { MultipartFile } from '@fastify/multipart';
import type { FastifyRequest } from 'fastify';
import type { ReceivedForm } from './received_form';

const MIB = 1024 * 1024;

/** Busboy's limits, set where the host registers the multipart parser; the app sends two pictures of at most 4 MiB and a few dozen short fields. */
export const UPLOAD_LIMITS = {
  files: 4,
  fileSize: 10 * MIB,
  fields: 40,
  parts: 40,
  fieldSize: 64 * 1024,
  fieldNameSize: 100,
} as const;

/** A declared body longer than every file at its limit and room for the fields is not read at all. */
export const MAX_BODY_BYTES = UPLOAD_LIMITS.files * UPLOAD_LIMITS.fileSize + MIB;

export const UPLOAD_REFUSALS = {
  fileTooLarge: '上传文件不能超过10MB',
  tooManyFiles: '上传文件数量超过限制',
  tooManyFields: '提交的字段过多',
  fieldTooLong: '提交的内容过长',
} as const;

type UploadRefusal = (typeof UPLOAD_REFUSALS)[keyof typeof UPLOAD_REFUSALS];

export type FormReading = { ok: true; form: ReceivedForm } | { ok: false; refusal: UploadRefusal };

const LIMIT_ERRORS: Readonly<Record<string, UploadRefusal>> = {
  FST_FILES_LIMIT: UPLOAD_REFUSALS.tooManyFiles,
  FST_PARTS_LIMIT: UPLOAD_REFUSALS.tooManyFields,
  FST_FIELDS_LIMIT: UPLOAD_REFUSALS.tooManyFields,
  FST_REQ_FILE_TOO_LARGE: UPLOAD_REFUSALS.fileTooLarge,
};

function limitRefusal(error: unknown): UploadRefusal | undefined {
  const code = typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;
  return typeof code === 'string' ? LIMIT_ERRORS[code] : undefined;
}

/** The file's bytes, or undefined as soon as it passes the size limit. */
async function readFile(file: MultipartFile['file']): Promise<Buffer | undefined> {
  const chunks: Buffer[] = [];
  for await (const chunk of file) {
    // Leaving the loop destroys the part's stream, so busboy reads no further.
    if (file.truncated) return undefined;
    chunks.push(chunk as Buffer);
  }
  return file.truncated ? undefined : Buffer.concat(chunks);
}

function refuse(request: FastifyRequest, refusal: UploadRefusal): FormReading {
  // NOTE: the body stays piped into busboy, which stalls on the part nobody reads; the connection
  // would hang with the answer unread. Cut the pipe and let the rest of the body run to nowhere.
  request.raw.unpipe();
  request.raw.resume();
  return { ok: false, refusal };
}

/** Text fields as text, files as buffers; a request without a multipart body is an empty form. */
export async function readForm(request: FastifyRequest): Promise<FormReading> {
  const form: ReceivedForm = { fields: {}, files: [] };
  if (!request.isMultipart()) return { ok: true, form };
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const data = await readFile(part.file);
        if (data === undefined) return refuse(request, UPLOAD_REFUSALS.fileTooLarge);
        form.files.push({ field: part.fieldname, filename: part.filename, mimetype: part.mimetype, data });
      } else {
        if (part.valueTruncated || part.fieldnameTruncated)
          return refuse(request, UPLOAD_REFUSALS.fieldTooLong);
        form.fields[part.fieldname] = String(part.value);
      }
    }
  } catch (error) {
    const refusal = limitRefusal(error);
    if (refusal === undefined) throw error;
    return refuse(request, refusal);
  }
  return { ok: true, form };
}

import type { FastifyRequest } from 'fastify';
import type { ReceivedForm } from './route';

/** Text fields as text, files as buffers; a request without a multipart body is an empty form. */
export async function readForm(request: FastifyRequest): Promise<ReceivedForm> {
  const form: ReceivedForm = { fields: {}, files: [] };
  if (!request.isMultipart()) return form;
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      form.files.push({
        field: part.fieldname,
        filename: part.filename,
        mimetype: part.mimetype,
        data: await part.toBuffer(),
      });
    } else {
      form.fields[part.fieldname] = String(part.value);
    }
  }
  return form;
}

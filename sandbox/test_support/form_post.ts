// Posts a multipart form the way the app does, with the access token unless told otherwise.
import type { DevSettings } from '../../scripts/dev_settings';

export interface PostOptions {
  files?: Record<string, { name: string; type: string; content: string | Uint8Array<ArrayBuffer> }>;
  headers?: Record<string, string>;
}

export async function postForm(
  settings: DevSettings,
  url: string,
  fields: Record<string, string> = {},
  options: PostOptions = {},
): Promise<{ status: number; body: string; response: Response }> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  for (const [name, file] of Object.entries(options.files ?? {})) {
    form.append(name, new Blob([file.content], { type: file.type }), file.name);
  }
  // No content type is set because fetch writes it itself, with the boundary that separates the
  // form's parts. The caller's headers are spread last, so an `x-access-token` among them replaces
  // the one from the settings.
  const response = await fetch(url, {
    method: 'POST',
    body: form,
    headers: { 'x-access-token': settings.VITE_ACCESS_TOKEN, ...options.headers },
  });
  // Reading the text uses up the body, so `response` is left for its headers and cannot be read
  // again.
  return { status: response.status, body: await response.text(), response };
}

// A request's form as the host read it: its fields and its uploaded files. Apart from route.ts, so the request
// log, which the state holds, does not import the routes' context and through it the state.
export interface UploadedFile {
  field: string;
  filename: string;
  mimetype: string;
  data: Buffer;
}

export interface ReceivedForm {
  fields: Record<string, string>;
  files: UploadedFile[];
}

import { field, fieldTable } from '../bases/field_table';

/** The keys and the next step that the login and the answers of the opening carry in "data". */
export interface SessionKeys {
  authKey: string;
  sessionId: string;
  statusCode: number;
}

export const SESSION_KEY_FIELDS = fieldTable<SessionKeys>({
  authKey: field.text('authKey'),
  sessionId: field.text('sessionId'),
  statusCode: field.whole('status_code'),
});

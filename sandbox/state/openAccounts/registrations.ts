// Accounts being opened by e-mail: a provisional session that is good only for the opening's own
// requests (real-name step, document upload), never for member paths.
import { randomBytes } from 'node:crypto';

export type RegistrationStage = 'realName' | 'documents';

export interface PendingIdentity {
  name: string;
  idNumber: string;
  passwordHash: string;
  phone: string;
  areaCode: string;
}

export interface EmailRegistration {
  email: string;
  invitationCode: string;
  authKey: string;
  sessionId: string;
  stage: RegistrationStage;
  /** What the real-name step gave, kept until the documents arrive. */
  identity?: PendingIdentity;
}

const KEY_BYTES = 16;

export class Registrations {
  private readonly byAuthKey = new Map<string, EmailRegistration>();

  open(email: string, invitationCode: string): EmailRegistration {
    const registration: EmailRegistration = {
      email,
      invitationCode,
      authKey: randomBytes(KEY_BYTES).toString('hex'),
      sessionId: randomBytes(KEY_BYTES).toString('hex'),
      stage: 'realName',
    };
    this.byAuthKey.set(registration.authKey, registration);
    return registration;
  }

  /** The registration of these keys; both must match. */
  find(authKey: string | undefined, sessionId: string | undefined): EmailRegistration | undefined {
    const registration = authKey === undefined ? undefined : this.byAuthKey.get(authKey);
    return registration?.sessionId === sessionId ? registration : undefined;
  }

  hasEmail(email: string): boolean {
    return [...this.byAuthKey.values()].some((registration) => registration.email === email);
  }

  /** The opening is over (completed or handed to review): its keys stop working. */
  close(registration: EmailRegistration): void {
    this.byAuthKey.delete(registration.authKey);
  }

  clear(): void {
    this.byAuthKey.clear();
  }
}

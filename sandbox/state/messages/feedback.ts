// Each member's feedback messages, newest first, with customer service's answers, and the paths of
// the pictures they sent. The app fetches those through the image viewer without its session, so a
// picture's path carries a random part no one can guess.
import { randomUUID } from 'node:crypto';

export interface FeedbackMessage {
  readonly question: string;
  readonly pictures: readonly string[];
  /** The server's own time. */
  readonly sentAt: string;
  readonly answer?: { readonly text: string; readonly at: string; readonly adminId: number };
}

export class FeedbackBook {
  private readonly byMember = new Map<number, FeedbackMessage[]>();

  of(memberId: number): readonly FeedbackMessage[] {
    return this.byMember.get(memberId) ?? [];
  }

  add(memberId: number, message: FeedbackMessage): void {
    this.byMember.set(memberId, [message, ...this.of(memberId)]);
  }

  /** A stored path for a picture a member sent. */
  picturePath(): string {
    return `uploads/feedback/${randomUUID()}.png`;
  }

  /** Whether `path` is a picture some member sent. */
  isStored(path: string): boolean {
    return [...this.byMember.values()].some((messages) =>
      messages.some((message) => message.pictures.includes(path)),
    );
  }
}

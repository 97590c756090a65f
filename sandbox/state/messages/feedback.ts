// Each member's feedback messages, newest first, with customer service's answers, and the paths of
// the pictures they sent, which the image viewer shows to that member alone.
export interface FeedbackMessage {
  readonly question: string;
  readonly pictures: readonly string[];
  /** The server's own time. */
  readonly sentAt: string;
  readonly answer?: { readonly text: string; readonly at: string; readonly adminId: number };
}

export class FeedbackBook {
  private readonly byMember = new Map<number, FeedbackMessage[]>();
  private nextPicture = 1;

  of(memberId: number): readonly FeedbackMessage[] {
    return this.byMember.get(memberId) ?? [];
  }

  add(memberId: number, message: FeedbackMessage): void {
    this.byMember.set(memberId, [message, ...this.of(memberId)]);
  }

  /** A stored path for a picture the member sent. */
  picturePath(): string {
    const path = `uploads/feedback/${this.nextPicture}.png`;
    this.nextPicture += 1;
    return path;
  }

  /** Whether `path` is a picture the member sent. */
  isPictureOf(memberId: number, path: string): boolean {
    return this.of(memberId).some((message) => message.pictures.includes(path));
  }
}

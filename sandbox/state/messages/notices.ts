// The company's announcements and who has read which. Most are for everyone; a few are addressed to
// one member, who alone sees them and may mark them read.
export interface Notice {
  readonly id: number;
  readonly title: string;
  /** An HTML fragment. */
  readonly content: string;
  /** "2024-06-03 14:05:00", the server's own time. */
  readonly time: string;
  /** The one member it is addressed to; everyone when undefined. */
  readonly memberId?: number;
}

export class NoticeBook {
  /** Newest first. */
  private notices: readonly Notice[] = [];
  private readonly readBy = new Map<number, Set<number>>();

  seed(notices: readonly Notice[]): void {
    this.notices = [...notices].sort((a, b) => b.time.localeCompare(a.time) || b.id - a.id);
  }

  /** What the member (or a visitor, undefined) sees, newest first. */
  visibleTo(memberId: number | undefined): Notice[] {
    return this.notices.filter((notice) => notice.memberId === undefined || notice.memberId === memberId);
  }

  isRead(memberId: number, noticeId: number): boolean {
    return this.readBy.get(memberId)?.has(noticeId) ?? false;
  }

  unreadCount(memberId: number): number {
    return this.visibleTo(memberId).filter((notice) => !this.isRead(memberId, notice.id)).length;
  }

  /** False when the member can't see that notice: it is someone else's, or there is none. */
  markRead(memberId: number, noticeId: number): boolean {
    if (!this.visibleTo(memberId).some((notice) => notice.id === noticeId)) return false;
    this.readSetOf(memberId).add(noticeId);
    return true;
  }

  markAllRead(memberId: number): void {
    const read = this.readSetOf(memberId);
    for (const notice of this.visibleTo(memberId)) read.add(notice.id);
  }

  private readSetOf(memberId: number): Set<number> {
    let read = this.readBy.get(memberId);
    if (read === undefined) {
      read = new Set();
      this.readBy.set(memberId, read);
    }
    return read;
  }
}

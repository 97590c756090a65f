// The company's announcements and each member's own notices (system and price-alert ones), and who
// has read which. Most announcements are for everyone; a few, and every member notice, are addressed
// to one member, who alone sees them and may mark them read.

/** A member notice's category on the wire; announcements have none. */
export type NoticeCategory = 1 | 2;
export const SYSTEM_NOTICES: NoticeCategory = 1;
export const PRICE_ALERT_NOTICES: NoticeCategory = 2;

export interface Notice {
  readonly id: number;
  readonly title: string;
  /** An HTML fragment. */
  readonly content: string;
  /** "2024-06-03 14:05:00", the server's own time. */
  readonly time: string;
  /** The one member it is addressed to; everyone when undefined. */
  readonly memberId?: number;
  /** Undefined for an announcement. */
  readonly category?: NoticeCategory;
}

const FIRST_ADDED_ID = 5001;

export class NoticeBook {
  /** Newest first. */
  private notices: readonly Notice[] = [];
  private readonly readBy = new Map<number, Set<number>>();
  private nextId = FIRST_ADDED_ID;

  seed(notices: readonly Notice[]): void {
    this.notices = [...this.notices, ...notices].sort((a, b) => b.time.localeCompare(a.time) || b.id - a.id);
  }

  /** A new member notice, unread, at the top; its id. */
  add(notice: Omit<Notice, 'id'>): number {
    const id = this.nextId;
    this.nextId += 1;
    this.seed([{ ...notice, id }]);
    return id;
  }

  /** Everything the member (or a visitor, undefined) sees, newest first. */
  visibleTo(memberId: number | undefined): Notice[] {
    return this.notices.filter((notice) => notice.memberId === undefined || notice.memberId === memberId);
  }

  /** The announcements (no category) or the member's notices of one category, newest first. */
  listOf(memberId: number | undefined, category?: NoticeCategory): Notice[] {
    return this.visibleTo(memberId).filter((notice) => notice.category === category);
  }

  unreadIn(memberId: number, category?: NoticeCategory): number {
    return this.listOf(memberId, category).filter((notice) => !this.isRead(memberId, notice.id)).length;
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

  /** Every notice the member sees, or only those of one category. */
  markAllRead(memberId: number, category?: NoticeCategory): void {
    const read = this.readSetOf(memberId);
    const notices = category === undefined ? this.visibleTo(memberId) : this.listOf(memberId, category);
    for (const notice of notices) read.add(notice.id);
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

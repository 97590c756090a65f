// The captcha page carries a one-time ticket; the page's own code request must show it.
import { randomBytes } from 'node:crypto';

const TICKET_LIFETIME_MS = 10 * 60 * 1000;

export class CaptchaTickets {
  private readonly tickets = new Map<string, number>();

  constructor(private readonly now: () => number = Date.now) {}

  issue(): string {
    const ticket = randomBytes(16).toString('hex');
    this.tickets.set(ticket, this.now() + TICKET_LIFETIME_MS);
    return ticket;
  }

  /** True once for a live ticket; the ticket is gone afterwards. */
  take(ticket: string): boolean {
    const expiresAt = this.tickets.get(ticket);
    this.tickets.delete(ticket);
    return expiresAt !== undefined && expiresAt >= this.now();
  }

  clear(): void {
    this.tickets.clear();
  }
}

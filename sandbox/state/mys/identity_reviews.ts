// Identity-card photos a member sent from the personal data page, waiting for the dealer's staff.
import type { Member } from '../members';

export interface IdentityReview {
  readonly id: number;
  readonly memberId: number;
  /** Where the front picture is stored; it becomes the record's "sfzpic_front" once accepted. */
  readonly frontPath: string;
  readonly backPath: string;
}

export class IdentityReviews {
  private readonly pending = new Map<number, IdentityReview>();
  private lastId = 0;

  pendingFor(member: Member): IdentityReview | undefined {
    return this.pending.get(member.id);
  }

  open(member: Member, extensions: { front: string; back: string }): IdentityReview {
    this.lastId += 1;
    const folder = `uploads/member/${member.id}/review-${this.lastId}`;
    const review = {
      id: this.lastId,
      memberId: member.id,
      frontPath: `${folder}/front.${extensions.front}`,
      backPath: `${folder}/back.${extensions.back}`,
    };
    this.pending.set(member.id, review);
    return review;
  }

  /** Accepts every pending review: the member's record takes the front picture. */
  approveAll(members: Iterable<Member>): number {
    let approved = 0;
    for (const member of members) {
      const review = this.pending.get(member.id);
      if (review === undefined) continue;
      member.identityDocument = review.frontPath;
      this.pending.delete(member.id);
      approved += 1;
    }
    return approved;
  }
}

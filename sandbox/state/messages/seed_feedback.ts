// The seed member's feedback history: twelve messages over two pages, the newest unanswered, one
// with a picture, the rest answered by customer service.
import { serverTimeText } from '../../trading/server_time';
import { demoMember } from '../seed_members';
import type { FeedbackBook } from './feedback';

const HOUR_MS = 60 * 60 * 1000;
const HISTORY = 12;
const STAFF_ID = 8;
/** A picture of the history the image viewer shows to the seed member. */
export const SEED_FEEDBACK_PICTURE = 'uploads/feedback/6f1c0a52-3d4e-4b8a-9c41-2f7d5e8a9b10.png';

export function seedFeedback(state: { readonly feedback: FeedbackBook }, now: number): void {
  const memberId = demoMember().id;
  for (let n = HISTORY; n >= 1; n -= 1) {
    const sentAt = now - n * 24 * HOUR_MS;
    const newest = n === 1;
    state.feedback.add(memberId, {
      question: newest ? '取款一般多久到账？' : `第${HISTORY - n + 1}条留言：建议增加更多行情提醒方式。`,
      pictures: n === 2 ? [SEED_FEEDBACK_PICTURE] : [],
      sentAt: serverTimeText(sentAt),
      answer: newest
        ? undefined
        : {
            text: '感谢您的建议，我们会尽快评估。',
            at: serverTimeText(sentAt + 2 * HOUR_MS),
            adminId: STAFF_ID,
          },
    });
  }
}

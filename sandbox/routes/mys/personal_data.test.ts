import { describe, expect, it } from 'vitest';
import type { ScenarioName } from '../../state/scenarios';
import { type Fields, memberStandIn, type MemberSession } from '../../test_support/member_stand_in';
import type { PostOptions } from '../../test_support/form_post';
import {
  IDENTITY_PHOTO_MAX_BYTES,
  IDENTITY_PHOTO_MIN_BYTES,
  PERSONAL_DATA_REFUSALS as NO,
} from './personal_data';

const LEVEL = 'api/member/getAccountSecurityLevel';
const QQ = 'api/member/editQQProcess';
const ADDRESS = 'api/member/editAddressProcess';
const UPLOAD = 'api/member/infoRealNameVerificationProcess';
const PENDING = 'api/member/getInprogressRequest';
const RECORD = 'api/member/getMemberInfo';

const JPEG_HEAD = [0xff, 0xd8, 0xff, 0xe0];
const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const GIF_HEAD = [0x47, 0x49, 0x46, 0x38];
const bytes = (head: number[], size: number) => {
  const content = new Uint8Array(size);
  content.set(head);
  return content;
};
type Photo = NonNullable<PostOptions['files']>[string];
const photo = (head = JPEG_HEAD, size = 20 * 1024, name = 'id.jpg'): Photo => ({
  name,
  type: 'image/jpeg',
  content: bytes(head, size),
});
const refusal = (error: string) => ({ code: 400, data: '', error });

describe('the personal data paths of the stand-in', () => {
  const standIn = memberStandIn();
  const as = (session: MemberSession) => ({
    post: (path: string, fields: Fields = {}, files?: PostOptions['files']) =>
      standIn.post(path, fields, session.headers, files),
    record: async () => (await standIn.post(RECORD, {}, session.headers)).data as Record<string, unknown>,
    pendingId: async () =>
      ((await standIn.post(PENDING, { update_type: 'upload_sfz' }, session.headers)).data as { id: number })
        .id,
  });

  it('answers every path with 101 without a session', async () => {
    for (const path of [LEVEL, QQ, ADDRESS, UPLOAD, PENDING])
      expect((await standIn.post(path, {})).code, path).toBe(101);
  });

  describe('the security level follows what is bound and verified', () => {
    it.each<[ScenarioName, Partial<Record<'email' | 'contact', true>>, number]>([
      ['default', {}, 1],
      ['identityUnverified', {}, 2],
      ['identityUnverified', { email: true }, 3],
      ['identityUnverified', { email: true, contact: true }, 4],
    ])('%s, clearing %j: level %i', async (scenario, cleared, level) => {
      await standIn.control().reset(scenario);
      const member = standIn.sandbox().state.members.get('13800138000');
      if (member !== undefined && cleared.email) member.email = '';
      if (member !== undefined && cleared.contact) member.contactPhone = '';
      const session = as(await standIn.logIn());
      expect(await session.post(LEVEL)).toEqual({ code: 200, data: { level }, error: '' });
    });
  });

  describe('QQ number and address', () => {
    it.each<[string, Fields, unknown]>([
      ['an empty QQ number', { new_qq: '' }, refusal(NO.qqEmpty)],
      ['four digits', { new_qq: '1234' }, refusal(NO.qqForm)],
      ['twelve digits', { new_qq: '123456789012' }, refusal(NO.qqForm)],
      ['a leading zero', { new_qq: '012345' }, refusal(NO.qqForm)],
      ['letters', { new_qq: '12345a' }, refusal(NO.qqForm)],
    ])('refuses %s and keeps the record', async (_case, fields, answer) => {
      const session = as(await standIn.logIn());
      expect(await session.post(QQ, fields)).toEqual(answer);
      expect((await session.record()).qq).toBe('');
    });

    it.each([['12345'], ['12345678901']])('takes %s as the record\'s "qq"', async (qq) => {
      const session = as(await standIn.logIn());
      expect((await session.post(QQ, { new_qq: qq })).code).toBe(200);
      expect((await session.record()).qq).toBe(qq);
    });

    it.each<[string, string, string]>([
      ['an empty address', '', NO.addressEmpty],
      ['blanks only', '   ', NO.addressEmpty],
      ['a line break', '深圳市\n福田区', NO.addressForm],
      ['101 characters', '路'.repeat(101), NO.addressForm],
    ])('refuses %s', async (_case, address, error) => {
      const session = as(await standIn.logIn());
      expect(await session.post(ADDRESS, { new_address: address })).toEqual(refusal(error));
      expect((await session.record()).address).toBe('');
    });

    it('keeps an address as the record\'s "address"', async () => {
      const session = as(await standIn.logIn());
      expect(await session.post(ADDRESS, { new_address: '深圳市福田区福华一路1号' })).toEqual({
        code: 200,
        data: '地址修改成功',
        error: '',
      });
      expect((await session.record()).address).toBe('深圳市福田区福华一路1号');
    });
  });

  describe('the identity upload', () => {
    it.each<[string, PostOptions['files'], string]>([
      ['no front', { sfzpic_back: photo() }, NO.frontMissing],
      ['no back', { sfzpic_front: photo() }, NO.backMissing],
      ['a GIF named .jpg', { sfzpic_front: photo(GIF_HEAD), sfzpic_back: photo() }, NO.photoType],
      [
        'a back under 10 KB',
        { sfzpic_front: photo(), sfzpic_back: photo(PNG_HEAD, IDENTITY_PHOTO_MIN_BYTES - 1) },
        NO.photoSmall,
      ],
      [
        'a front over 4 MB',
        { sfzpic_front: photo(JPEG_HEAD, IDENTITY_PHOTO_MAX_BYTES + 1), sfzpic_back: photo() },
        NO.photoLarge,
      ],
    ])('refuses %s and opens no review', async (_case, files, error) => {
      const session = as(await standIn.logIn());
      expect(await session.post(UPLOAD, {}, files)).toEqual(refusal(error));
      expect(await session.pendingId()).toBe(0);
    });

    it('opens one review at a time, which the staff accept into "sfzpic_front"', async () => {
      await standIn.control().reset('identityUnverified');
      const session = as(await standIn.logIn());
      const files = {
        sfzpic_front: photo(PNG_HEAD, IDENTITY_PHOTO_MIN_BYTES, 'front.png'),
        sfzpic_back: photo(JPEG_HEAD, IDENTITY_PHOTO_MAX_BYTES),
      };
      expect((await session.post(UPLOAD, {}, files)).code).toBe(200);
      const id = await session.pendingId();
      expect(id).toBeGreaterThan(0);
      expect(await session.post(UPLOAD, {}, files)).toEqual(refusal(NO.reviewPending));
      expect((await session.record()).sfzpic_front).toBe('');

      expect(await standIn.control().approveReviews()).toBe(1);
      expect([await session.pendingId(), (await session.record()).sfzpic_front]).toEqual([
        0,
        `uploads/member/1/review-${id}/front.png`,
      ]);
      expect(await standIn.control().approveReviews()).toBe(0);
    });

    it('answers the pending review only for its own type', async () => {
      const session = as(await standIn.logIn());
      expect(await session.post(PENDING, { update_type: 'edit_email' })).toEqual(refusal(NO.reviewType));
    });
  });
});

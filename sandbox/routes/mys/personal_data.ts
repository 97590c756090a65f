// The personal data page: the security level, the QQ number and postal address, and the identity-card
// upload with the review it opens.
import { breaksOneLine } from '../../frame/account_shapes';
import { ok, refused, CODE_REFUSED } from '../../frame/envelope';
import { pictureTypeOf } from '../../frame/picture_bytes';
import type { UploadedFile } from '../../frame/received_form';
import type { SandboxRoute } from '../../frame/route';
import type { Member } from '../../state/members';
import { forMember } from '../member_session';

const KIB = 1024;
export const IDENTITY_PHOTO_MIN_BYTES = 10 * KIB;
export const IDENTITY_PHOTO_MAX_BYTES = 4 * KIB * KIB;
const ADDRESS_MAX_LENGTH = 100;
/** QQ numbers are 5 to 11 digits and never start with 0. */
const QQ_NUMBER = /^[1-9]\d{4,10}$/;
const REVIEW_TYPE = 'upload_sfz';

export const PERSONAL_DATA_REFUSALS = {
  qqEmpty: 'QQ号不能为空',
  qqForm: 'QQ号应为5至11位数字',
  addressEmpty: '详细地址不能为空',
  addressForm: '详细地址格式不正确',
  frontMissing: '请上传身份证正面',
  backMissing: '请上传身份证反面',
  photoType: '请上传JPG或PNG格式的图片',
  photoSmall: '图片不能小于10KB',
  photoLarge: '图片不能超过4MB',
  reviewPending: '您的身份认证正在审核中，请耐心等待',
  reviewType: '不支持的申请类型',
} as const;

const BEST_LEVEL = 1;
const WORST_LEVEL = 4;

/**
 * 1 (best) to 4: one level better for each of the login phone, the contact phone, the e-mail and the
 * accepted identity documents on file; with one or none the level is 4.
 */
export function securityLevelOf(member: Member): number {
  const secured = [member.phone, member.contactPhone, member.email, member.identityDocument].filter(
    (value) => value !== '',
  ).length;
  return Math.min(WORST_LEVEL, Math.max(BEST_LEVEL, WORST_LEVEL + 1 - secured));
}

function addressFault(address: string): string {
  if (address.trim() === '') return PERSONAL_DATA_REFUSALS.addressEmpty;
  if ([...address].length > ADDRESS_MAX_LENGTH || breaksOneLine(address))
    return PERSONAL_DATA_REFUSALS.addressForm;
  return '';
}

function qqFault(qq: string): string {
  if (qq === '') return PERSONAL_DATA_REFUSALS.qqEmpty;
  return QQ_NUMBER.test(qq) ? '' : PERSONAL_DATA_REFUSALS.qqForm;
}

/** The file's extension by its bytes, or the refusal of the first rule it breaks. */
function photoCheck(
  file: UploadedFile | undefined,
  missing: string,
): { fault: string } | { extension: string } {
  if (file === undefined) return { fault: missing };
  const type = pictureTypeOf(file.data);
  if (type === undefined) return { fault: PERSONAL_DATA_REFUSALS.photoType };
  if (file.data.length < IDENTITY_PHOTO_MIN_BYTES) return { fault: PERSONAL_DATA_REFUSALS.photoSmall };
  if (file.data.length > IDENTITY_PHOTO_MAX_BYTES) return { fault: PERSONAL_DATA_REFUSALS.photoLarge };
  return { extension: type === 'image/png' ? 'png' : 'jpg' };
}

export const personalDataRoutes: SandboxRoute[] = [
  {
    path: 'api/member/getAccountSecurityLevel',
    handler: forMember((member) => ok({ level: securityLevelOf(member) })),
  },
  {
    path: 'api/member/editQQProcess',
    handler: forMember((member, { form }) => {
      const qq = form.fields.new_qq ?? '';
      const fault = qqFault(qq);
      if (fault !== '') return refused(CODE_REFUSED, fault);
      member.qq = qq;
      return ok('QQ号修改成功');
    }),
  },
  {
    path: 'api/member/editAddressProcess',
    handler: forMember((member, { form }) => {
      const address = form.fields.new_address ?? '';
      const fault = addressFault(address);
      if (fault !== '') return refused(CODE_REFUSED, fault);
      member.postalAddress = address.trim();
      return ok('地址修改成功');
    }),
  },
  {
    path: 'api/member/getInprogressRequest',
    handler: forMember((member, { form, state }) => {
      if (form.fields.update_type !== REVIEW_TYPE)
        return refused(CODE_REFUSED, PERSONAL_DATA_REFUSALS.reviewType);
      return ok({ id: state.identityReviews.pendingFor(member)?.id ?? 0 });
    }),
  },
  {
    path: 'api/member/infoRealNameVerificationProcess',
    handler: forMember((member, { form, state }) => {
      if (state.identityReviews.pendingFor(member) !== undefined)
        return refused(CODE_REFUSED, PERSONAL_DATA_REFUSALS.reviewPending);
      const part = (field: string) => form.files.find((file) => file.field === field);
      const front = photoCheck(part('sfzpic_front'), PERSONAL_DATA_REFUSALS.frontMissing);
      if ('fault' in front) return refused(CODE_REFUSED, front.fault);
      const back = photoCheck(part('sfzpic_back'), PERSONAL_DATA_REFUSALS.backMissing);
      if ('fault' in back) return refused(CODE_REFUSED, back.fault);
      state.identityReviews.open(member, { front: front.extension, back: back.extension });
      return ok('资料已提交，我们将在1个工作日内完成审核');
    }),
  },
];

import { observer } from 'mobx-react-lite';
import type { ContactVerificationController } from '../../../controllers/mys/contactBindings/contact_verification_controller';
import { maskedContact, type StoredContact } from '../../../data/models/mys/contactBindings/stored_contacts';
import { INPUT_LIMITS } from '../../../tools/extends/input_limits';
import { tr } from '../../../tools/languages/translator';
import { palette } from '../../../tools/palette';
import { ImageWidget } from '../../commons/image_widget';
import { joinPhrases, wordGap } from '../../../tools/languages/phrases';
import { InputBox, openAccountPicture } from '../../commons/form_pieces';
import { PhoneBox } from '../../commons/form_sections';
import type { BindingTexts } from './binding_texts';
import type { TranslationKey } from '../../../tools/languages/translation_keys';
import '../../commons/form_pieces.css';

/** The value on file, masked like the information line under it; nothing in the row takes a tap. */
const CurrentValueRow = observer(function CurrentValueRow({
  form,
  contact,
}: {
  form: ContactVerificationController;
  contact: StoredContact;
}) {
  const stored = form.stored(contact);
  const isPhone = contact !== 'email';
  return (
    <div className="rl-group">
      <span className="rl-label">{tr(isPhone ? '原手机号码' : '原电子邮箱')}</span>
      <div className="rl-box cb-current" aria-disabled="true">
        {isPhone && (
          <span className="cb-current__area">
            {stored.areaCode}
            {new ImageWidget().svg('down.svg', { color: palette.textFaint, width: 16 })}
            <span className="rl-area-code__divider" />
          </span>
        )}
        <span className="cb-current__value">{maskedContact({ value: stored.value, areaCode: '' })}</span>
      </div>
    </div>
  );
});

/** "手机号码 +86 138*****000 丢失或不可用…": what the other channel stands in for. */
const LostNotice = observer(function LostNotice({ form }: { form: ContactVerificationController }) {
  // Each family changes the contact of its name.
  const contact: StoredContact = form.page.family;
  const isEmail = contact === 'email';
  return (
    <div className="cb-notice">
      {openAccountPicture('closeCircleGrey.svg', 20)}
      <span>
        {joinPhrases(
          tr(isEmail ? '邮箱' : '手机号码'),
          maskedContact(form.stored(contact)),
          tr(isEmail ? '丢失或不可用申请修改邮箱地址' : '丢失或不可用申请修改手机号'),
        )}
      </span>
    </div>
  );
});

/** The rows above the code: the new value, the value on file, or the notice of the other channel. */
export const ValueRows = observer(function ValueRows({
  form,
  texts,
}: {
  form: ContactVerificationController;
  texts: BindingTexts;
}) {
  const { kind, family } = form.page;
  if (kind === 'oldChannel') return <CurrentValueRow form={form} contact={family} />;
  if (kind === 'otherChannel') return <LostNotice form={form} />;
  if (family === 'email')
    return (
      <InputBox
        label={texts.newValueLabel}
        field={form.newValue}
        hint="输入电子邮箱"
        maxLength={INPUT_LIMITS.EMAIL}
      />
    );
  return <PhoneBox form={form} field={form.newValue} label={texts.newValueLabel} />;
});

/** "发送验证码至 +86 138*****000，有效期10分钟": where the first step's code goes. */
export const SentToLine = observer(function SentToLine({ form }: { form: ContactVerificationController }) {
  const receiver = form.page.way.code.receiver;
  if (receiver === 'typed') return null;
  // A blank before a phone and on the old channel's own address; an address of the other channel follows at once.
  const gap = form.page.kind === 'oldChannel' || receiver !== 'email' ? ' ' : wordGap();
  return (
    <p className="cb-sent-to">
      {tr('发送验证码至')}
      {gap}
      {maskedContact(form.stored(receiver))}
      {tr('有效期10分钟')}
    </p>
  );
});

/** Three numbered rings with their labels; the reached ones, and the line between them, gold. */
export const StepIndicator = observer(function StepIndicator({
  labels,
  reached,
}: {
  labels: readonly [TranslationKey, TranslationKey, TranslationKey];
  reached: 1 | 2;
}) {
  return (
    <ol className="cb-steps">
      {labels.map((label, index) => {
        const isReached = index < reached;
        return (
          <li key={label} className={`cb-step${isReached ? '' : ' cb-step--todo'}`}>
            {index > 0 && (
              <span className={`cb-step__line${index < reached ? '' : ' cb-step__line--todo'}`} />
            )}
            <span className="cb-step__ring">{index + 1}</span>
            <span className="cb-step__label">{tr(label)}</span>
          </li>
        );
      })}
    </ol>
  );
});

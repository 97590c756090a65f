/*
 * Draws the form for a member's bank card, with its fields chosen by the region. The controller
 * holds the input, the choices and the photo; the widgets read them while rendering and send taps
 * back to its handlers, so a new region redraws the fields through mobx. Sheets and the success
 * dialog reach the controller through bankCardViews, which also gets the callback that closes this
 * page after a save. The member's name and the title come from the shared user record instead.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import type { FocusNode, TextEditingController } from '../../controllers/commons/text_editing_controller';
import { MAINLAND_TYPE, OVERSEAS_TYPE } from '../../controllers/receiveMethods/bank_card_form';
import { BankDebitCardConfigController } from '../../controllers/receiveMethods/bank_debit_card_config_controller';
import type { RegionEntry, RegionLevel } from '../../data/models/receiveMethods/china_region';
import { useController } from '../../platform/controllers';
import { appNavigator, useEntry } from '../../platform/navigation';
import { GlobalTool } from '../../state/global_tool';
import { tr } from '../../tools/languages/translator';
import { palette } from '../../tools/palette';
import { CustomButtonWidget1 } from '../commons/custom_buttons';
import { CustomDetailAppBarWidget } from '../commons/custom_detail_app_bar_widget';
import { CustomTextFieldWidget } from '../commons/custom_text_field_widget';
import { DecorationWidget } from '../commons/decoration_widget';
import { ImageWidget } from '../commons/image_widget';
import { KeyboardDismissArea } from '../commons/keyboard_dismiss_area';
import { PictureSlot } from '../commons/picture_slot';
import { iconHitArea } from '../commons/touch_target';
import { bankCardViews } from './bank_card_views';
import type { TranslationKey } from '../../tools/languages/translation_keys';
import './bank_debit_card_config_route.css';

/**
 * One helper serves the icons of this module; its calls take the size, so nothing about a single
 * icon is kept in it.
 */
const pictures = new ImageWidget();
const ARROW = 16;
const CLEAR_ICON = 20;

type Form = BankDebitCardConfigController;

/** A labelled block of the form; the label is a translation key. */
const Group = observer(function Group({
  label,
  children,
}: {
  /**
   * Undefined leaves the label element out, for a field whose name already stands above it.
   */
  label: TranslationKey | undefined;
  children: ReactNode;
}) {
  return (
    <div className="card-form__group">
      {label !== undefined && <span className="card-form__label">{tr(label)}</span>}
      {children}
    </div>
  );
});

/** A box that opens a sheet: the chosen text, or the grey placeholder while nothing is chosen. */
const SelectBox = observer(function SelectBox({
  label,
  text,
  placeholder,
  arrow = 'down',
  onPressed,
}: {
  /**
   * Not drawn in the box, only used as its accessible name. The visible text is the choice or the
   * placeholder, so a screen reader hears the field's name and the tests can find the box whatever
   * is chosen.
   */
  label: TranslationKey;
  /**
   * The empty string stands for no choice: '' shows the placeholder in the hint style, '中国银行'
   * shows itself in the text style.
   */
  text: string;
  placeholder: TranslationKey;
  /**
   * The direction only picks a class on the same picture; 'none' leaves the picture out.
   */
  arrow?: 'up' | 'down' | 'none';
  onPressed: () => void;
}) {
  return (
    <button
      type="button"
      className="card-form__box card-form__select"
      style={new DecorationWidget().inputTextFieldDecoration({ borderRadius: 6 })}
      aria-label={tr(label)}
      onClick={onPressed}
    >
      <span className={text === '' ? 'card-form__hint' : 'card-form__text'}>
        {text === '' ? tr(placeholder) : text}
      </span>
      {arrow !== 'none' && (
        <span className={`card-form__arrow card-form__arrow--${arrow}`}>
          {pictures.svg('blackDown.svg', { width: ARROW })}
        </span>
      )}
    </button>
  );
});

/** A one-line field: dark border and a clear button while it has the focus. */
const TextBox = observer(function TextBox({
  label,
  hint,
  controller,
  focusNode,
  showsLabel = true,
}: {
  /**
   * Names the input and its clear button even when showsLabel hides the visible text, so the field
   * is never without an accessible name.
   */
  label: TranslationKey;
  hint: TranslationKey;
  /**
   * Holds the text itself; the clear button empties it here without going through the form
   * controller.
   */
  controller: TextEditingController;
  focusNode: FocusNode;
  /** False under a box that already names the field. */
  showsLabel?: boolean;
}) {
  // Border and clear button hang on this one value and so change together.
  const focused = focusNode.hasFocus;
  return (
    <Group label={showsLabel ? label : undefined}>
      <div
        className="card-form__box"
        style={new DecorationWidget().inputTextFieldDecoration({
          borderColor: focused ? palette.text : palette.line,
          borderRadius: 6,
        })}
      >
        <CustomTextFieldWidget
          controller={controller}
          focusNode={focusNode}
          hintText={tr(hint)}
          label={tr(label)}
          hintTextColor={palette.textFaint}
        />
        {focused && (
          <button
            type="button"
            className="card-form__clear"
            style={iconHitArea(CLEAR_ICON)}
            aria-label={`${tr('清除')} ${tr(label)}`}
            // Pressing would blur the field first and take the button away before the click.
            onPointerDown={(event) => event.preventDefault()}
            onClick={() => controller.clear()}
          >
            <span className="card-form__clear-icon">{pictures.svgOpenAccounts('closeCircleGrey.svg')}</span>
          </button>
        )}
      </div>
    </Group>
  );
});

/**
 * Ties each address level to its placeholder and to the way its choice is read. The getters are
 * functions so that the form is read while MainlandBlock renders, where mobx can track it. The box
 * for level 1, for example, shows the name in cityMap and calls bankAddressHandle(1) when pressed.
 */
const ADDRESS_BOXES: readonly (readonly [
  RegionLevel,
  TranslationKey,
  (form: Form) => RegionEntry | undefined,
])[] = [
  [0, '省份', (form) => form.provinceMap],
  [1, '地级市', (form) => form.cityMap],
  [2, '区县', (form) => form.countyMap],
];

/**
 * The bank's name is picked, typed or both. Outside the overseas region the picker is shown, and
 * the typed field comes below it when typesBankName is set, without a label as the picker's group
 * has one. Overseas has no picker, so the typed field carries the label itself.
 */
const BankBlock = observer(function BankBlock({ form }: { form: Form }) {
  const overseas = form.regionType === OVERSEAS_TYPE;
  return (
    <>
      {!overseas && (
        <Group label="银行名称">
          <SelectBox
            label="银行名称"
            text={form.selectedBank.name}
            placeholder="选择银行"
            onPressed={() => form.bankNameHandle()}
          />
        </Group>
      )}
      {form.typesBankName && (
        <TextBox
          label="银行名称"
          hint="输入银行名称"
          controller={form.bankNameController}
          focusNode={form.bankNameFocusNode}
          showsLabel={overseas}
        />
      )}
    </>
  );
});

/**
 * The three address boxes sit under one visible label and are told apart by their placeholders,
 * which also serve as accessible names. A level not chosen yet is undefined and becomes '', which
 * makes SelectBox show the placeholder.
 */
const MainlandBlock = observer(function MainlandBlock({ form }: { form: Form }) {
  return (
    <>
      <Group label="银行地址">
        <div className="card-form__address">
          {ADDRESS_BOXES.map(([level, placeholder, chosen]) => (
            <SelectBox
              key={level}
              label={placeholder}
              text={chosen(form)?.name ?? ''}
              placeholder={placeholder}
              arrow="none"
              onPressed={() => form.bankAddressHandle(level)}
            />
          ))}
        </div>
      </Group>
      <TextBox
        label="支行"
        hint="输入开户支行"
        controller={form.branchController}
        focusNode={form.branchFocusNode}
      />
    </>
  );
});

/** "/bankDebitCardConfigRoute": binds the card withdrawals are paid to, or replaces it. */
export const BankDebitCardConfigRoute = observer(function BankDebitCardConfigRoute() {
  // This page's own place in the navigator, needed later to close exactly this page.
  const entry = useEntry();
  const form = useController(
    BankDebitCardConfigController,
    () =>
      new BankDebitCardConfigController(
        bankCardViews(() => {
          // Closing by key names this page and not whatever happens to be on top at that moment.
          // Without an entry there is nothing to close.
          if (entry !== undefined) appNavigator.close(entry.key);
        }),
      ),
  );
  // The shared user record, not a copy made for the form: the name below is shown from it and
  // can't be edited here.
  const record = GlobalTool.instance.userModel.data;
  // Decided once, when the page opens: a save that binds a card doesn't retitle it.
  const [title] = useState<TranslationKey>(() =>
    record.yhaccountno === '' ? '添加银行借记卡' : '编辑银行借记卡',
  );
  // The save button stands outside the scrolling part. The region decides the middle fields:
  // mainland adds address and branch, overseas adds the bank code, any other region adds neither.
  // A region index without an entry gives '' and so the placeholder. While photoState is -1 the
  // picture slot gets no file, even if bankPhoto holds one.
  return (
    <KeyboardDismissArea className="card-form">
      <CustomDetailAppBarWidget title={tr(title)} isService={false} />
      <div className="card-form__scroll">
        <Group label="地区">
          <SelectBox
            label="地区"
            text={form.regionTypeList[form.regionIndex]?.title ?? ''}
            placeholder="地区"
            arrow={form.isAreaSheetOpen ? 'up' : 'down'}
            onPressed={() => form.areaHandle()}
          />
        </Group>
        <Group label="姓名">
          <div className="card-form__box card-form__name">{record.name}</div>
          <span className="card-form__warning">{tr('请绑定本人持有银行卡')}</span>
        </Group>
        <BankBlock form={form} />
        <TextBox
          label="银行账号卡号"
          hint="输入银行账号卡号"
          controller={form.accountNumberController}
          focusNode={form.accountNumberFocusNode}
        />
        {form.regionType === MAINLAND_TYPE && <MainlandBlock form={form} />}
        {form.regionType === OVERSEAS_TYPE && (
          <TextBox
            label="银行代码"
            hint="输入银行代码"
            controller={form.bankCodeController}
            focusNode={form.bankCodeFocusNode}
          />
        )}
        <Group label="上传银行卡选填">
          <PictureSlot
            label="上传银行卡"
            file={form.photoState === -1 ? undefined : form.bankPhoto}
            emptyIcon="addressAdd.svg"
            emptyTitle="上传银行卡"
            emptyNote="请确保您拍摄图像清晰银行卡上所有信息完整可见"
            onPick={() => void form.uploadIdCardHandle()}
          />
          <span className="card-form__note">{tr('照片文件仅支持JPGPNG格式需大于10KB小于4M')}</span>
        </Group>
      </div>
      <div className="card-form__bottom">
        <CustomButtonWidget1
          text={tr('保存')}
          height={44}
          fontSize={15}
          fontWeight={600}
          borderRadius={6}
          onPressed={() => void form.saveHandle()}
        />
      </div>
    </KeyboardDismissArea>
  );
});

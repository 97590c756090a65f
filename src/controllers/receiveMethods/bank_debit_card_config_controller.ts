/*
 * Holds the state of a bank card form and carries it from loading its lists to saving. Three loads
 * start together when the form is ready and none waits for another. Picks come back through
 * callbacks handed to the views and change observable fields or the shared selectedBank, while
 * typed text stays in its text controllers. A save gathers both into one form object, checks it,
 * and only then posts it. The answer ends in an error toast or in the success view, whose callback
 * reloads the member record.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { CODE_OK } from '../../data/models/bases/answer_code';
import { NormalModel } from '../../data/models/bases/normal_model';
import {
  BankMessageDetailModel,
  BankMessageModel,
} from '../../data/models/receiveMethods/bank_message_model';
import {
  loadChinaRegion,
  PROVINCE_LEVEL,
  type RegionEntry,
  type RegionLevel,
} from '../../data/models/receiveMethods/china_region';
import type { Controller } from '../../platform/controllers/controller_registry';
import { GlobalTool } from '../../state/global_tool';
import type { AnswerMap } from '../../tools/answer_reader';
import { runDetached } from '../../tools/detached';
import { ImageCompressor } from '../../tools/extends/image_compressor';
import { tr } from '../../tools/languages/translator';
import { postEndpoint } from '../../tools/post_endpoint';
import { TOAST_ERROR, TOAST_PLAIN, ToastTool } from '../../tools/toast_tool';
import { pickUploadablePicture } from '../commons/picture_pick';
import { FocusNode, TextEditingController } from '../commons/text_editing_controller';
import { RequestGate, showFailure } from '../commons/form_parts';
import {
  type BankCardForm,
  bankCardFailure,
  bankCardFields,
  bankRegionList,
  type BankRegion,
  HONG_KONG_TYPE,
  typesBankName,
} from './bank_card_form';
import type { BankCardViews } from './bank_card_views';
import { chooseRegion, type ChosenRegion } from './china_region_controller';

const NO_PHOTO = -1;

/** What a test replaces: the picture compressor and the region asset's reading. */
export interface BankCardDeps {
  readonly compressor?: ImageCompressor;
  readonly loadRegion?: () => Promise<RegionEntry[]>;
}

/** The bank debit card form: one card per member, added or replaced by the same request. */
export class BankDebitCardConfigController implements Controller {
  readonly accountNumberController = new TextEditingController();
  readonly branchController = new TextEditingController();
  readonly bankNameController = new TextEditingController();
  readonly bankCodeController = new TextEditingController();
  readonly accountNumberFocusNode = new FocusNode();
  readonly branchFocusNode = new FocusNode();
  readonly bankNameFocusNode = new FocusNode();
  readonly bankCodeFocusNode = new FocusNode();
  /** -1 until the first photo; then it flips between 1 and 0 at each pick, so watchers rebuild. */
  photoState = NO_PHOTO;
  bankPhoto: File | undefined = undefined;
  regionData: RegionEntry[] = [];
  provinceMap: RegionEntry | undefined = undefined;
  cityMap: RegionEntry | undefined = undefined;
  countyMap: RegionEntry | undefined = undefined;
  /**
   * regionIndex is a position in this list, so the two must be read together, as regionType does.
   */
  readonly regionTypeList: readonly BankRegion[] = bankRegionList();
  regionIndex = 0;
  /**
   * Both bank lists are kept side by side, so switching the region needs no new request;
   * bankNameHandle chooses between them.
   */
  readonly mainlandBankModel = new BankMessageModel();
  readonly hkBankModel = new BankMessageModel();
  /** The picked bank's texts, never the list's row itself. */
  readonly selectedBank = new BankMessageDetailModel();
  isAreaSheetOpen = false;
  readonly picking = new RequestGate();
  readonly saving = new RequestGate();
  private readonly compressor: ImageCompressor;
  private readonly loadRegion: () => Promise<RegionEntry[]>;

  constructor(
    private readonly views: BankCardViews,
    { compressor = new ImageCompressor(), loadRegion = loadChinaRegion }: BankCardDeps = {},
  ) {
    this.compressor = compressor;
    this.loadRegion = loadRegion;
    // The second type argument names the private members, which the typing of makeObservable would
    // otherwise refuse as keys. selectedBank is absent because its reference never changes.
    makeObservable<BankDebitCardConfigController, 'keepPhoto' | 'keepRegionData' | 'setAreaSheetOpen'>(this, {
      photoState: observable,
      bankPhoto: observableRef,
      regionData: observableRef,
      provinceMap: observableRef,
      cityMap: observableRef,
      countyMap: observableRef,
      regionIndex: observable,
      isAreaSheetOpen: observable,
      regionType: computed,
      typesBankName: computed,
      isAccountNumberFocused: computed,
      isBranchFocused: computed,
      isBankNameFocused: computed,
      isBankCodeFocused: computed,
      regionSelectedHandle: action,
      regionPickedHandle: action,
      keepPhoto: action,
      keepRegionData: action,
      setAreaSheetOpen: action,
    });
  }

  get regionType(): BankRegion['type'] {
    // An index without an entry falls back to HONG_KONG_TYPE instead of giving undefined.
    return this.regionTypeList[this.regionIndex]?.type ?? HONG_KONG_TYPE;
  }

  /** The member types the bank's name: overseas, or a bank not on the list. */
  get typesBankName(): boolean {
    // The bare name is the imported function, not this getter, so nothing recurses; the controller
    // itself is the argument.
    return typesBankName(this);
  }

  get isAccountNumberFocused(): boolean {
    return this.accountNumberFocusNode.hasFocus;
  }

  get isBranchFocused(): boolean {
    return this.branchFocusNode.hasFocus;
  }

  get isBankNameFocused(): boolean {
    return this.bankNameFocusNode.hasFocus;
  }

  get isBankCodeFocused(): boolean {
    return this.bankCodeFocusNode.hasFocus;
  }

  onReady(): void {
    // Until this load ends regionData is an empty array, and a region sheet opened in the meantime
    // is handed that array.
    runDetached(
      'region asset',
      this.loadRegion().then((regions) => this.keepRegionData(regions)),
    );
    runDetached('Hong Kong banks', this.hkBankModel.sendRequest('api/base/getHKBank'));
    runDetached('mainland banks', this.mainlandBankModel.sendRequest('api/base/getMainlandBank'));
  }

  clearTextHandle(field: TextEditingController): void {
    field.clear();
  }

  areaHandle(): void {
    // The flag goes up before the sheet is shown and comes down once its promise settles, whether
    // it was fulfilled or rejected.
    this.setAreaSheetOpen(true);
    const closed = this.views.showAreaSheet({
      regionIndex: this.regionIndex,
      regionTypeList: this.regionTypeList,
      onSelected: (index) => this.regionSelectedHandle(index),
    });
    void closed.finally(() => this.setAreaSheetOpen(false));
  }

  /** A new region empties the picked bank; what was typed or chosen for other regions stays. */
  regionSelectedHandle(index: number): void {
    // Picking the current region again must not cost the member the chosen bank, so only a real
    // change, say from 0 to 1, reaches the reset below.
    if (index === this.regionIndex) return;
    this.regionIndex = index;
    this.selectedBank.setDataHandle(new BankMessageDetailModel());
  }

  bankNameHandle(): void {
    this.views.showBankPicker({
      selectedBank: this.selectedBank,
      bankMessageModel: this.regionType === HONG_KONG_TYPE ? this.hkBankModel : this.mainlandBankModel,
      onSelected: (row) => this.selectedBank.setDataHandle(row),
    });
  }

  bankAddressHandle(level: RegionLevel): void {
    // Cities and counties are looked up under a province, so without one there would be nothing to
    // list. Only the province is required here: entriesOfLevel gives an empty county list when no
    // city is chosen.
    if (level !== PROVINCE_LEVEL && this.provinceMap === undefined) {
      ToastTool.instance.showToast(tr('请先选择省份'), TOAST_PLAIN);
      return;
    }
    this.views.showChinaRegionSheet({
      provinceMap: this.provinceMap,
      cityMap: this.cityMap,
      countyMap: this.countyMap,
      level,
      regionData: this.regionData,
      // The level is bound when the sheet opens, so the pick is applied to the level that was
      // listed.
      onSelected: (entry) => this.regionPickedHandle(level, entry),
    });
  }

  regionPickedHandle(level: RegionLevel, entry: RegionEntry): void {
    // A pick can change the levels below it: a city keeps the province but also sets the county to
    // its own first area. All three results are written in one action, so no watcher sees a new
    // province beside an old city.
    const chosen: ChosenRegion = chooseRegion(this, level, entry);
    this.provinceMap = chosen.provinceMap;
    this.cityMap = chosen.cityMap;
    this.countyMap = chosen.countyMap;
  }

  /**
   * Nothing is sent to the server from here by this method's own steps: the file waits in
   * bankPhoto until a save. When the pick yields undefined, the earlier photo stays.
   */
  uploadIdCardHandle(): Promise<void> {
    return this.picking.run(async () => {
      const file = await pickUploadablePicture(this.compressor);
      if (file !== undefined) this.keepPhoto(file);
    });
  }

  /** "保存": the checks in order, then one request at a time. */
  saveHandle(): Promise<void> {
    return this.saving.run(async () => {
      // One form object feeds both the check and the request fields, with no await in between, so
      // what was checked is what is sent.
      const form = this.form();
      // A failed check leaves before the indicator is shown, so there is nothing to dismiss on
      // that path.
      if (showFailure(bankCardFailure(form))) return;
      ToastTool.instance.showIndicator();
      this.uploadResult(await postEndpoint('api/member/editBankProcess', bankCardFields(form)));
    });
  }

  uploadResult(answer: AnswerMap): void {
    // Dismissing comes before the code is looked at, so neither outcome leaves the indicator up.
    ToastTool.instance.dismissIndicator();
    const model = new NormalModel();
    model.dataHandle(answer);
    if (model.code !== CODE_OK) {
      // A lost network has no error text: the client's own toast has said it.
      ToastTool.instance.showToast(model.error, TOAST_ERROR);
      return;
    }
    // The record is reloaded when the view runs this callback, not as soon as the answer arrives.
    this.views.showSaveSuccess(model.data, () =>
      runDetached('member refresh', GlobalTool.instance.userModel.sendRequest()),
    );
  }

  private form(): BankCardForm {
    return {
      regionType: this.regionType,
      selectedBank: this.selectedBank,
      bankName: this.bankNameController.text,
      accountNumber: this.accountNumberController.text,
      branch: this.branchController.text,
      bankCode: this.bankCodeController.text,
      provinceMap: this.provinceMap,
      cityMap: this.cityMap,
      countyMap: this.countyMap,
      bankPhoto: this.bankPhoto,
    };
  }

  /**
   * This runs after an await, where an enclosing action would no longer cover the writes, so it is
   * an action of its own. keepRegionData and setAreaSheetOpen are called from promise callbacks
   * for the same reason.
   */
  private keepPhoto(file: File): void {
    this.bankPhoto = file;
    // From -1 the picks give 1, 0, 1 and so on, so the value changes even if the same File object
    // is picked twice.
    this.photoState = this.photoState === 1 ? 0 : 1;
  }

  private keepRegionData(regions: RegionEntry[]): void {
    this.regionData = regions;
  }

  private setAreaSheetOpen(open: boolean): void {
    this.isAreaSheetOpen = open;
  }
}

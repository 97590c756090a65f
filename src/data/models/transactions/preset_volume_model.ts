import { action, makeObservable, observable, runInAction } from 'mobx';
import {
  type AnswerMap,
  decodeJson,
  hasValue,
  isAnswerMap,
  readCode,
  readList,
  readMap,
  readNumber,
} from '../../../tools/answer_reader';
import { runDetached } from '../../../tools/detached';
import type { FormValue } from '../../../tools/form_value';
import { postEndpoint } from '../../../tools/post_endpoint';
import { SharedPreferencesTool } from '../../../tools/shared_preferences_tool';
import { AccountMode, sharedState } from '../../../tools/shared_state';
import { CODE_NOT_REQUESTED, CODE_OK } from '../bases/answer_code';

/** The lots a form offers until the server says otherwise. */
export const PRESET_MIN = 0.1;
export const PRESET_MAX = 5;
export const PRESET_DEFAULT = 0.1;

/** Where the real account's presets are cached: one entry per trading account. */
function presetCacheKey(): string {
  return `${SharedPreferencesTool.instance.currentPresetVolumeModel}:${sharedState().userModel.data.account}`;
}

/** The cached presets; an entry that does not decode to an object counts as none. */
function decodeCache(text: string): AnswerMap | undefined {
  const cached = decodeJson(text);
  return isAnswerMap(cached) ? cached : undefined;
}

const isReal = (): boolean => sharedState().accountMode !== AccountMode.demo;

/** The quick-choice lots of a trading account, its lot range and the lots a form starts with. */
export class PresetVolumeData {
  presetVolume: number[] = [];
  min = PRESET_MIN;
  max = PRESET_MAX;
  defaultMin = PRESET_DEFAULT;

  constructor() {
    makeObservable(this, {
      presetVolume: observable,
      min: observable,
      max: observable,
      defaultMin: observable,
      dataHandle: action,
      rangeHandle: action,
    });
  }

  /** Fills everything from an answer's data or the cache. */
  dataHandle(map: AnswerMap): void {
    this.min = readNumber(map, 'min', PRESET_MIN);
    this.max = readNumber(map, 'max', PRESET_MAX);
    const presets = (readList(map, 'presetVolume') ?? []).filter(
      (entry): entry is number => typeof entry === 'number' && Number.isFinite(entry),
    );
    this.presetVolume = presets;
    // Neither a default nor a preset: the previous default stays.
    const first = presets[0];
    if (hasValue(map, 'defaultMin')) this.defaultMin = readNumber(map, 'defaultMin', this.defaultMin);
    else if (first !== undefined) this.defaultMin = first;
    this.keepInsideRange();
  }

  /** Takes the server's lot range over cached presets. */
  rangeHandle(map: AnswerMap): void {
    this.min = readNumber(map, 'min', PRESET_MIN);
    this.max = readNumber(map, 'max', PRESET_MAX);
    this.keepInsideRange();
  }

  /** Saves the presets the user edited, then runs `afterSave` (the trading screen reloading its own). */
  async toSaveDataHandle(afterSave?: () => Promise<void> | void): Promise<void> {
    const saved = {
      min: this.min,
      max: this.max,
      presetVolume: [...this.presetVolume],
      defaultMin: this.defaultMin,
    };
    await SharedPreferencesTool.instance.saveStringData(presetCacheKey(), JSON.stringify(saved));
    await afterSave?.();
  }

  /** A preset the server would refuse is no choice to offer, and a form must not start outside the range. */
  private keepInsideRange(): void {
    const { min, max } = this;
    if (this.presetVolume.some((lots) => lots < min || lots > max))
      this.presetVolume = this.presetVolume.filter((lots) => lots >= min && lots <= max);
    this.defaultMin = Math.min(Math.max(this.defaultMin, min), max);
  }
}

/** The lot presets of the account in use; each trading screen that takes orders owns one. */
export class PresetVolumeModel {
  code = CODE_NOT_REQUESTED;
  readonly data = new PresetVolumeData();

  constructor() {
    makeObservable(this, { code: observable });
  }

  /** The presets of the current account mode. */
  sendRequest(): Promise<void> {
    return this.request(false);
  }

  /** The real account's presets, whatever the mode (the settings pages edit these). */
  realAccountRequest(): Promise<void> {
    return this.request(true);
  }

  dataHandle(answer: AnswerMap): Promise<void> {
    return this.take(answer, isReal());
  }

  /** As `dataHandle`, but the real account's answer is cached in every mode. */
  realDataHandle(answer: AnswerMap): Promise<void> {
    return this.take(answer, true);
  }

  private async request(realAccount: boolean): Promise<void> {
    if (isReal() && (await this.fillFromCache())) {
      // The user's presets stay; only the range is the server's.
      runDetached('preset range', this.rangeRequest());
      return;
    }
    const form: Record<string, FormValue> = {};
    if (!realAccount && !isReal())
      form.demo_account = sharedState().userModel.mtDemoAccountModel.data.account;
    const answer = await postEndpoint('api/Trading/getPresetVolume', form);
    await (realAccount ? this.realDataHandle(answer) : this.dataHandle(answer));
  }

  private async take(answer: AnswerMap, cache: boolean): Promise<void> {
    const code = readCode(answer);
    const data = readMap(answer, 'data');
    runInAction(() => {
      this.code = code;
      if (code === CODE_OK && data !== undefined) this.data.dataHandle(data);
    });
    if (code !== CODE_OK || data === undefined || !cache) return;
    await SharedPreferencesTool.instance.saveStringData(presetCacheKey(), JSON.stringify(data));
  }

  /** Fills the presets from the cache; false when there is none to use. */
  private async fillFromCache(): Promise<boolean> {
    const cached = decodeCache(await SharedPreferencesTool.instance.getStringData(presetCacheKey()));
    if (cached === undefined) return false;
    runInAction(() => this.data.dataHandle(cached));
    return true;
  }

  private async rangeRequest(): Promise<void> {
    const answer = await postEndpoint('api/Trading/getPresetVolume');
    const data = readMap(answer, 'data');
    if (readCode(answer) !== CODE_OK || data === undefined) return;
    runInAction(() => this.data.rangeHandle(data));
  }
}

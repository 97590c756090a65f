import { action, makeObservable, observable } from 'mobx';
import { CODE_OK } from '../../data/models/bases/answer_code';
import { answerOf } from '../../data/models/bases/normal_model';
import type { EndpointPath } from '../../tools/endpoint_paths';
import type { FormParams } from '../../tools/form_value';
import { postEndpoint } from '../../tools/post_endpoint';
import type { Subscription } from '../../tools/broadcast_stream';
import { tr } from '../../tools/languages/translator';
import { TimerTool } from '../../tools/timer_tool';
import { secondsUntil } from '../../tools/unix_time';
import { TOAST_ERROR, TOAST_PLAIN, ToastTool } from '../../tools/toast_tool';
import { FocusNode, TextEditingController } from './text_editing_controller';
import { isCodeShapeValid } from './form_checks';
import type { CallingCodePrompt } from './register_login_views';
import type { TranslationKey } from '../../tools/languages/translation_keys';

/** One text field of a form: its text and its focus. */
export class FormField {
  readonly controller = new TextEditingController();
  readonly focusNode = new FocusNode();

  get text(): string {
    return this.controller.text;
  }
}

/** A verification-code field: it turns red while its text has the wrong shape. It blocks nothing. */
export class CodeField extends FormField {
  isCodeValid = true;

  constructor() {
    super();
    makeObservable(this, { isCodeValid: observable, codeOnChangeHandle: action, clear: action });
  }

  codeOnChangeHandle(text: string): void {
    this.isCodeValid = isCodeShapeValid(text);
  }

  clear(): void {
    this.controller.clear();
    this.isCodeValid = true;
  }
}

const COUNTDOWN_SECONDS = 60;
const MS_PER_SECOND = 1000;
const IDLE = -1;

/**
 * The wait before another code may be asked for, to a deadline on the wall clock, so it lasts its
 * time also while the app is in the background. Read on the app clock's seconds events: the seconds
 * left down to 1, then 0 for one event, then idle (-1).
 */
export class CodeCountdown {
  countdown = IDLE;
  private deadline = 0;
  private subscription: Subscription | undefined;
  private readonly seconds: number;
  private readonly clock: TimerTool;

  constructor({ seconds = COUNTDOWN_SECONDS, clock = TimerTool.instance } = {}) {
    this.seconds = seconds;
    this.clock = clock;
    makeObservable<CodeCountdown, 'onSecond'>(this, {
      countdown: observable,
      start: action,
      onSecond: action,
    });
  }

  /** Waiting: the button shows the seconds and can't send again. */
  get isRunning(): boolean {
    return this.countdown >= 1;
  }

  listen(): void {
    this.subscription ??= this.clock.secondStream.listen(() => this.onSecond());
  }

  cancel(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
  }

  /** A code was sent: the whole wait starts again, as the server counts from its last code. */
  start(): void {
    this.deadline = this.clock.now() + this.seconds * MS_PER_SECOND;
    this.countdown = this.seconds;
  }

  private onSecond(): void {
    this.countdown = this.countdown < 1 ? IDLE : secondsUntil(this.deadline, this.clock.now());
  }
}

/** Runs one request at a time: a second tap while the first is under way does nothing. */
export class RequestGate {
  isBusy = false;

  constructor() {
    makeObservable<RequestGate, 'setBusy'>(this, { isBusy: observable, setBusy: action });
  }

  async run(task: () => Promise<void>): Promise<void> {
    if (this.isBusy) return;
    this.setBusy(true);
    try {
      await task();
    } finally {
      this.setBusy(false);
    }
  }

  /**
   * Runs the request that ends a sheet and stays shut after it: the sheet is still on screen for a
   * tap in the same tick, or just after a quick answer, and that tap must not send again.
   */
  async runLast(task: () => Promise<void>): Promise<void> {
    if (this.isBusy) return;
    this.setBusy(true);
    await task();
  }

  /** Runs a request that may end the sheet: shut for good once it did (true, as `runLast`), else open again. */
  async runEnding(task: () => Promise<boolean>): Promise<void> {
    if (this.isBusy) return;
    this.setBusy(true);
    let ended = false;
    try {
      ended = await task();
    } finally {
      if (!ended) this.setBusy(false);
    }
  }

  private setBusy(busy: boolean): void {
    this.isBusy = busy;
  }
}

export interface AreaCode {
  /** Looked up when the sheet shows it. */
  readonly title: TranslationKey;
  readonly code: string;
}

/** The calling codes offered. */
export function areaCodeList(): readonly AreaCode[] {
  return [
    { title: '中国大陆', code: '+86' },
    { title: '中国香港', code: '+852' },
  ];
}

/** The calling code a phone field goes with, picked on the calling-code sheet. */
export class AreaCodeChoice {
  readonly areaCodeList = areaCodeList();
  areaCodeIndex = 0;

  constructor() {
    makeObservable<AreaCodeChoice, 'select'>(this, {
      areaCodeList: false,
      areaCodeIndex: observable,
      select: action,
    });
  }

  get areaCode(): string {
    return this.areaCodeList[this.areaCodeIndex]?.code ?? '';
  }

  async pick(prompt: CallingCodePrompt): Promise<void> {
    const picked = await prompt.pickCallingCode(this.areaCodeIndex, this.areaCodeList);
    if (picked !== undefined && picked !== this.areaCodeIndex) this.select(picked);
  }

  private select(index: number): void {
    this.areaCodeIndex = index;
  }
}

/** Shows a check's message, translated, as an error toast; true when there was one. */
export function showFailure(message: TranslationKey | undefined): message is TranslationKey {
  if (message === undefined) return false;
  ToastTool.instance.showToast(tr(message), TOAST_ERROR);
  return true;
}

/** Runs a code request only while no countdown runs and no earlier request is under way. */
export function sendCodeWhenIdle(
  countdown: CodeCountdown,
  gate: RequestGate,
  request: () => Promise<void>,
): Promise<void> {
  return countdown.isRunning ? Promise.resolve() : gate.run(request);
}

/** Asks for a code: the answer's text shows without an icon and the wait starts, or its error shows. */
export async function requestCode(
  path: EndpointPath,
  fields: FormParams,
  countdown: CodeCountdown,
): Promise<void> {
  const model = answerOf(await postEndpoint(path, fields));
  if (model.code === CODE_OK) {
    ToastTool.instance.showToast(model.data, TOAST_PLAIN);
    countdown.start();
  } else {
    ToastTool.instance.showToast(model.error, TOAST_ERROR);
  }
}

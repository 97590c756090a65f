import { runInAction } from 'mobx';
import { CODE_OK } from '../../../data/models/bases/answer_code';
import { LoginFloatSubData } from '../../../data/models/bases/login_float_model';
import { fillTextBlock } from '../../../data/models/bases/float_text_block';
import { NormalModel } from '../../../data/models/bases/normal_model';
import { appNavigator } from '../../../platform/navigation';
import { type AnswerMap, isAnswerMap, readMap, readText } from '../../../tools/answer_reader';
import { CommonTool } from '../../../state/common_tool';
import { CODE_TRANSPORT_FAILURE } from '../../../tools/dio_tool';
import { runDetached } from '../../../tools/detached';
import { tr } from '../../../tools/languages/translator';
import { huaweiSendSrnRequest } from '../../../state/session/login_helpers';
import { postEndpoint } from '../../../tools/post_endpoint';
import { loadCrypto, md5Hex } from '../../../tools/rsa_md5';
import { RequestGate } from '../../commons/form_parts';
import { twoDigits } from '../../../tools/common/number_formats';

export const MT4_SERVER = 'Halvora-Live';

export interface DrawResultPrompt {
  /** The "温馨提示" dialog with the draw's answer. */
  showDrawResult(text: string): void;
}

/** The current local month as the draw names it, e.g. "2025-03". */
export function yearMonthOf(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}`;
}

/** MD5 of the member id followed by the MT4 account, as the draw's proof of the member. */
export async function drawChecksumOf(argument: unknown): Promise<string> {
  const userInfo = readMap(argument, 'userInfo') ?? {};
  await loadCrypto();
  return md5Hex(readText(userInfo, 'id') + readText(userInfo, 'account'));
}

/** The page after the opening: the MT4 details, the promotion box and the way on. */
export class AccountOpenedSuccessfullyController {
  readonly mt4Server = MT4_SERVER;
  checksum = '';
  readonly activityData = new LoginFloatSubData();
  readonly drawing = new RequestGate();
  // The digest needs the signing library, which loads on demand; a draw waits for it.
  private checksumReady: Promise<void> = Promise.resolve();

  constructor(
    private readonly argument: unknown,
    private readonly views: DrawResultPrompt,
    private readonly today: () => Date = () => new Date(),
  ) {}

  onReady(): void {
    const suspension = isAnswerMap(this.argument) ? readMap(this.argument, 'showSuspension') : undefined;
    if (suspension !== undefined) {
      runInAction(() => fillTextBlock(this.activityData, suspension, true));
      this.checksumReady = drawChecksumOf(this.argument).then((checksum) => {
        this.checksum = checksum;
      });
    }
    runDetached('register conversion', huaweiSendSrnRequest('register'));
  }

  commitHandle(): void {
    void appNavigator.toNamed('/receiveMethodRoute');
  }

  identityAuthenticationHandle(): void {
    void appNavigator.toNamed('/identityAuthenticationRoute');
  }

  async toActivityHandle(): Promise<void> {
    switch (this.activityData.buttonType) {
      case 'receiveRedEnvelope':
        await this.drawing.run(() => this.draw());
        return;
      case 'goToDeposit':
        await new CommonTool().depositToPageHandle();
        return;
      case 'openAccount':
        void appNavigator.toNamed('/loginRoute');
        return;
      default:
    }
  }

  private async draw(): Promise<void> {
    await this.checksumReady;
    const answer: AnswerMap = await postEndpoint('api/Events/promotionAppFirstDepositDraw', {
      checksum: this.checksum,
      yearmonth: yearMonthOf(this.today()),
    });
    const model = new NormalModel();
    model.dataHandle(answer);
    if (model.code === CODE_OK) this.views.showDrawResult(model.data);
    // A lost network answers with no text at all; the dialog says what happened.
    else this.views.showDrawResult(model.code === CODE_TRANSPORT_FAILURE ? tr('网络连接中') : model.error);
  }

  copyHandle(text: string): Promise<void> {
    return new CommonTool().copyTextToClipboardHandle(text);
  }
}

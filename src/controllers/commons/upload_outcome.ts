import { CODE_OK } from '../../data/models/bases/answer_code';
import { NormalModel } from '../../data/models/bases/normal_model';
import { CommonTool } from '../../state/common_tool';
import type { AnswerMap } from '../../tools/answer_reader';
import { TOAST_ERROR, ToastTool } from '../../tools/toast_tool';

export interface UploadSuccess {
  readonly text: string;
  /** "确定": back to the tab frame. */
  readonly onConfirm: () => void;
  /** "在线客服", after the dialog closed. */
  readonly onOnlineService: () => void;
}

export interface UploadViews {
  showUploadSuccess(success: UploadSuccess): void;
}

export interface UploadFollowUp {
  /** After a success, before the dialog opens. */
  readonly beforeDialog?: () => void;
  /** The dialog's "确定"; back to the tab frame unless told. */
  readonly onConfirm?: () => void;
}

/**
 * The answer of an upload sent under the spinner: its text in the success dialog, or its error as a
 * toast (a lost network has none: the client's own toast has said it).
 */
export function showUploadOutcome(
  answer: AnswerMap,
  views: UploadViews,
  { beforeDialog, onConfirm }: UploadFollowUp = {},
): void {
  ToastTool.instance.dismissIndicator();
  const model = new NormalModel();
  model.dataHandle(answer);
  if (model.code !== CODE_OK) {
    ToastTool.instance.showToast(model.error, TOAST_ERROR);
    return;
  }
  const tool = new CommonTool();
  beforeDialog?.();
  views.showUploadSuccess({
    text: model.data,
    onConfirm: onConfirm ?? (() => tool.backAllRouteToTabBar()),
    onOnlineService: () => tool.openOnLineService(),
  });
}

import { CODE_OK } from '../../data/models/bases/answer_code';
import { NormalModel } from '../../data/models/bases/normal_model';
import { CommonTool } from '../../state/common_tool';
import type { AnswerMap } from '../../tools/answer_reader';
import { TOAST_ERROR, ToastTool } from '../../tools/toast_tool';
import type { UploadViews } from '../commons/upload_outcome';

/**
 * A receive method's save answer: its text in the success dialog, whose "确定" runs `onConfirm`;
 * or its error as a toast, the form keeping its values (a lost network has none: the client's own
 * toast has said it).
 */
export function showSaveOutcome(answer: AnswerMap, views: UploadViews, onConfirm: () => void): void {
  const model = new NormalModel();
  model.dataHandle(answer);
  if (model.code !== CODE_OK) {
    ToastTool.instance.showToast(model.error, TOAST_ERROR);
    return;
  }
  views.showUploadSuccess({
    text: model.data,
    onConfirm,
    onOnlineService: () => new CommonTool().openOnLineService(),
  });
}

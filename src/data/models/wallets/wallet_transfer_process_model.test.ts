/*
 * Runs single answers through a fresh transfer model and checks the code, the error text and the
 * data fields. The cases pin down that the data block is read on success alone, that the
 * misspelled server keys are the ones looked up, and that absent or null values end up empty.
 */
import type { AnswerMap } from '../../../tools/answer_reader';
import { WalletTransferProcessModel } from './wallet_transfer_process_model';

/**
 * Code and error come first, then the data in display order; the expected arrays rely on these
 * positions.
 */
const fields = (model: WalletTransferProcessModel) => {
  const { status, msg, amountContent, transferContent, startDate, firstEarningsDate } = model.data;
  return [model.code, model.error, status, msg, amountContent, transferContent, startDate, firstEarningsDate];
};

describe('WalletTransferProcessModel.dataHandle', () => {
  it.each<[string, AnswerMap, unknown[]]>([
    [
      "a done transfer, in the server's own spelling",
      {
        code: 200,
        error: '',
        data: {
          status: true,
          msg: '转入成功',
          amount_conent: '$100.00',
          transfer_conent: '已转入',
          start_date: '2025-06-03',
          first_earnings_date: '2025-06-04',
        },
      },
      [200, '', true, '转入成功', '$100.00', '已转入', '2025-06-03', '2025-06-04'],
    ],
    [
      'missing and null keys: empty',
      { code: 200, data: { msg: null, first_earnings_date: null } },
      [200, '', false, '', '', '', '', ''],
    ],
    [
      'a refusal: its error, the data left unread',
      { code: 400, error: '超出可用余额', data: { msg: '不应读取' } },
      [400, '超出可用余额', false, '', '', '', '', ''],
    ],
    ['no code at all', {}, [0, '', false, '', '', '', '', '']],
  ])('%s', (_case, answer, expected) => {
    const model = new WalletTransferProcessModel();
    // An answer without a code reads as 0, which is not the success code, so the data keeps its
    // initial values.
    model.dataHandle(answer);
    expect(fields(model)).toEqual(expected);
  });
});

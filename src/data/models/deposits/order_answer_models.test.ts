/*
 * Feeds hand-written answers straight to `dataHandle` of the pay-page and the pay-link order
 * models and compares the fields they end up with; no request is sent. Each table row holds a
 * name, an answer and the expected fields, and builds its own model, so no row sees what another
 * one left behind.
 */
import type { AnswerMap } from '../../../tools/answer_reader';
import { DepositProcessModel } from './deposit_process_model';
import { UpopModel } from './upop_model';

const htmlAnswer = (data: object, code = 200): AnswerMap => ({ code, data, error: '' });

describe('the order answer of a pay page', () => {
  // A number sent for a text field comes out as text (`discount: 1` gives '1'), while `pay` stays
  // the number 72350. The `paylog` of '[]' is a string, so the log keeps its defaults; the refused
  // row shows that a code of 500 leaves even well-formed data unread.
  it.each<[string, AnswerMap, unknown]>([
    [
      'with its payment log',
      htmlAnswer({
        orderid: 'D6',
        requestUrl: '<form></form>',
        type: 'html',
        status: 'success',
        paylog: { orderid: 'D6', pay: 72350, pay_input: '100', discount: 1 },
      }),
      { code: 200, orderid: 'D6', requestUrl: '<form></form>', log: ['D6', 72350, '100', '1'] },
    ],
    [
      'with keys missing or null, and a log that is not an object',
      htmlAnswer({ orderid: null, requestUrl: '<p>x</p>', paylog: '[]' }),
      { code: 200, orderid: '', requestUrl: '<p>x</p>', log: ['', 0, '', ''] },
    ],
    [
      'refused',
      htmlAnswer({ orderid: 'D6', requestUrl: '<form></form>', paylog: { orderid: 'D6' } }, 500),
      { code: 500, orderid: '', requestUrl: '', log: ['', 0, '', ''] },
    ],
  ])('%s', (_, answer, expected) => {
    const model = new UpopModel();
    model.dataHandle(answer);
    const { orderid, requestUrl, paylog } = model.data;
    expect({
      code: model.code,
      orderid,
      requestUrl,
      log: [paylog.orderid, paylog.pay, paylog.payInput, paylog.discount],
    }).toEqual(expected);
  });
});

describe('the order answer of a pay link', () => {
  it.each<[string, AnswerMap, string[]]>([
    [
      'a created order',
      htmlAnswer({
        orderid: 'D1',
        url: 'https://pay.test/x',
        status: 'success',
        type: 'url',
        payment_method: 'alipay',
      }),
      ['D1', 'https://pay.test/x', 'success', 'url', 'alipay', ''],
    ],
    [
      'an answer without its keys',
      htmlAnswer({ status: 'fail', error_msg: '通道维护中' }),
      ['', '', 'fail', '', '', '通道维护中'],
    ],
    ['an answer without data', { code: 200, data: '', error: '' }, ['', '', '', '', '', '']],
  ])('%s', (_, answer, fields) => {
    const model = new DepositProcessModel();
    model.dataHandle(answer);
    const { orderid, url, status, type, paymentMethod, errorMsg } = model.data;
    // Compared by position: the expected arrays follow the order of this list.
    expect([orderid, url, status, type, paymentMethod, errorMsg]).toEqual(fields);
  });
});

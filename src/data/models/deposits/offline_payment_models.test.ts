import type { AnswerMap } from '../../../tools/answer_reader';
import { installFakePlatform, type FakePlatform } from '../../../test/fake_platform';
import { OfflinePaymentHkModel } from './offline_payment_hk_model';
import { OfflinePaymentModel } from './offline_payment_model';
import { OfflinePaymentWalletModel } from './offline_payment_wallet_model';

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
});

const PAYLOG = { orderid: 'D100', pay: 72350, discount: '1', date: '2025-03-01 10:00:00', pc: 7.23 };

describe('the offline order answers', () => {
  it('reads the mainland order: its payment log and its receiving account', () => {
    const model = new OfflinePaymentModel();
    model.dataHandle({
      code: 200,
      data: {
        bank_code: 'OFF',
        orderid: 'D100',
        paylog: PAYLOG,
        requestUrl: {
          BankId: 3,
          BankName: '招商银行',
          AccountName: '某公司',
          AccountNo: '6225',
          OrderAmount: 723.5,
        },
      },
    });
    const { data } = model;
    expect([data.bankCode, data.paylog.orderid, data.paylog.pay, data.paylog.pc]).toEqual([
      'OFF',
      'D100',
      72350,
      7.23,
    ]);
    expect(data.requestUrl).toMatchObject({
      bankId: 3,
      bankName: '招商银行',
      accountName: '某公司',
      accountNo: '6225',
      bankBranch: '',
      orderAmount: 723.5,
    });
  });

  it('reads the Hong Kong account and the wallet block', () => {
    const hk = new OfflinePaymentHkModel();
    hk.dataHandle({
      code: 200,
      data: {
        requestUrl: {
          AccountNoHKD: '012-1',
          AccountNoUSD: '012-2',
          FPSNoHKD: '99',
          WireTransferCode: 'BKCH',
        },
      },
    });
    const wallet = new OfflinePaymentWalletModel();
    wallet.dataHandle({
      code: 200,
      data: {
        paylog: { receive_wallet_address: 'TXa1', actually_pay_input: '100.50' },
        requestUrl: { imageData: 'x', arrData: { marked_currency: 'USDT-TRC20', remark: 'r' } },
      },
    });
    expect(hk.data.requestUrl).toMatchObject({
      accountNoHkd: '012-1',
      accountNoUsd: '012-2',
      fpsNoHkd: '99',
      wireTransferCode: 'BKCH',
      bankAddress: '',
    });
    expect([
      wallet.data.paylog.receiveWalletAddress,
      wallet.data.paylog.actuallyPayInput,
      wallet.data.requestUrl.imageData,
      wallet.data.requestUrl.arrData.markedCurrency,
      wallet.data.requestUrl.arrData.remark,
    ]).toEqual(['TXa1', '100.50', 'x', 'USDT-TRC20', 'r']);
  });

  it.each<[string, AnswerMap, number]>([
    ['a refusal', { code: 500, data: { orderid: 'D1', paylog: PAYLOG } }, 500],
    ['a data that is no object', { code: 200, data: 'gone' }, 200],
    ['a lost network', { code: -1, data: '', error: '' }, -1],
    ['a missing code', { data: { paylog: PAYLOG } }, 0],
  ])('keeps every default after %s', (_case, answer, code) => {
    const model = new OfflinePaymentModel();
    model.dataHandle(answer);
    expect([model.code, model.data.orderid, model.data.paylog.date, model.data.requestUrl.bankName]).toEqual([
      code,
      '',
      '',
      '',
    ]);
  });

  it('keeps the defaults of a "paylog", "requestUrl" or "arrData" that is no object', () => {
    const wallet = new OfflinePaymentWalletModel();
    wallet.dataHandle({ code: 200, data: { orderid: 'D2', paylog: [], requestUrl: { arrData: 'x' } } });
    expect([
      wallet.data.orderid,
      wallet.data.paylog.pay,
      wallet.data.requestUrl.arrData.markedCurrency,
    ]).toEqual(['D2', 0, '']);
  });

  it('asks for the order by its id', async () => {
    fake.http.answer('api/Deposit/depositUpload', { code: 200, data: { paylog: PAYLOG } });
    const model = new OfflinePaymentHkModel();
    await model.sendRequest('D100');
    expect([fake.http.requestsTo('api/Deposit/depositUpload')[0]?.fields, model.data.paylog.orderid]).toEqual(
      [{ orderid: 'D100' }, 'D100'],
    );
  });
});

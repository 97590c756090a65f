import { workingModel, type WorkingModelSpec } from '../../test/deposit_models';
import { channelText, depositAmountText, payAmountText, rateText } from './deposit_summary';

const USDT_WALLET: WorkingModelSpec = {
  currency: 'USDT',
  title: 'USDT',
  rate: 1,
  paymentPrice: 100,
  channel: { paymentMethod: 'offlinepaymentWallet', displayName: 'TRC20钱包' },
};

describe('the summary of a deposit', () => {
  it.each<[string, WorkingModelSpec, string[]]>([
    ['CNY', {}, ['¥ 725.0', '$100.0', '7.25', '7.25', '银行卡转账']],
    [
      'CNY with a whole rate and cents',
      { rate: 7, depositPrice: 100.5, paymentPrice: 703.5 },
      ['¥ 703.5', '$100.5', '7.0', '7.0', '银行卡转账'],
    ],
    ['USDT, through a wallet', USDT_WALLET, ['100.0 USDT', '$100.0', '1.0', '1.0', 'USDT-TRC20钱包']],
    [
      'USDT at a rate not 1',
      { ...USDT_WALLET, rate: 1.02 },
      ['100.0 USDT', '$100.0', '1.02', '1.0', 'USDT-TRC20钱包'],
    ],
    [
      'HKD',
      { currency: 'HKD', title: '港币', rate: 7.8, paymentPrice: 780, channel: { displayName: '香港银行' } },
      ['HKD 780.0', '$100.0', '7.8', '7.8', '香港银行'],
    ],
    [
      'a currency the app does not know',
      { currency: 'EUR', paymentPrice: 92.1 },
      ['$ 92.1', '$100.0', '7.25', '7.25', '银行卡转账'],
    ],
    // The sums of the form reach the screen as the server gave them, without float noise.
    [
      'amounts that floats print badly',
      { depositPrice: 0.3, paymentPrice: 2.175 },
      ['¥ 2.175', '$0.3', '7.25', '7.25', '银行卡转账'],
    ],
  ])('%s: pay, deposit, rate (confirmation and pay link), channel', (_, spec, texts) => {
    const model = workingModel(spec);
    expect([
      payAmountText(model),
      depositAmountText(model),
      rateText(model),
      rateText(model, { usdtAtPar: true }),
      channelText(model),
    ]).toEqual(texts);
  });
});

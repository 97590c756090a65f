import { signedFigureText, shareOrderLotsText, shareOrderProfitText } from './share_order_texts';

describe('share-order texts', () => {
  it.each([
    [12.5, '+$12.5'],
    [0, '+$0'],
    [1234.5, '+$1,234.5'],
    [-3, '-3'],
    [-1234.56, '-1,234.56'],
  ])('a profit of %d reads %s', (profit, text) => {
    expect(shareOrderProfitText(profit)).toBe(text);
  });

  it.each([
    [1, '0.01'],
    [100, '1.0'],
    [150, '1.5'],
    [7, '0.07'],
  ])('a volume of %d is %s lots', (volume, text) => {
    expect(shareOrderLotsText(volume)).toBe(text);
  });

  it.each([
    ['120', '+120'],
    ['0', '+0'],
    ['-35', '-35'],
    ['1560.00', '+1560.00'],
  ])('a figure sent as %s reads %s', (bands, text) => {
    expect(signedFigureText(bands)).toBe(text);
  });
});

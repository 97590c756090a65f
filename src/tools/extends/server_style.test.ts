/*
 * Checks how the server's colour, size and weight texts are read, and what unreadable ones give.
 */
import { serverColor, serverFontWeight, serverSize } from './server_style';

describe('server-styled texts', () => {
  // Eight digits put alpha first: 0x80 is 128, and 128 / 255 rounds to 0.502.
  it.each([
    ['#E33B54', 'rgb(227 59 84 / 1)'],
    ['#e33b54', 'rgb(227 59 84 / 1)'],
    ['#80E33B54', 'rgb(227 59 84 / 0.502)'],
    ['#00FFFFFF', 'rgb(255 255 255 / 0)'],
    ['', undefined],
    ['E33B54', undefined],
    ['#GG0000', undefined],
    ['rgb(1,2,3)', undefined],
  ])('the colour "%s" reads as %s', (text, expected) => {
    expect(serverColor(text)).toBe(expected);
  });

  // An exponent counts as unreadable, so "1e3" gives the fallback 6, not 1000.
  it.each([
    ['16', 14, 16],
    ['12.5', 14, 12.5],
    ['', 14, 14],
    ['big', 22, 22],
    ['1e3', 6, 6],
  ])('the size "%s" with fallback %i reads as %s', (text, fallback, expected) => {
    expect(serverSize(text, fallback)).toBe(expected);
  });

  // Only whole hundreds from 100 to 900 match, which rules out w450 and w1000.
  it.each([
    ['w100', 100],
    ['W900', 900],
    ['normal', 400],
    ['BOLD', 700],
    ['w450', undefined],
    ['w1000', undefined],
    ['heavy', undefined],
  ])('the weight "%s" reads as %s', (name, expected) => {
    expect(serverFontWeight(name)).toBe(expected);
  });
});

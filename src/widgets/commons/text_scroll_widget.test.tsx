/*
 * Checks how far a tip label's font shrinks to fit its box, by faking the two widths that the
 * shrinking loop compares.
 */
import { render, screen } from '@testing-library/react';
import { installFakePlatform } from '../../test/fake_platform';
import { TextScrollWidget } from './text_scroll_widget';

// happy-dom lays nothing out: a label is as wide as its text at its font size, in a 148-pixel box.
const BOX = 148;
const CHARACTER_EM = 0.6;

describe('TextScrollWidget', () => {
  beforeEach(() => {
    installFakePlatform();
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(BOX);
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
      const size = Number.parseFloat(this.style.fontSize) || 12;
      return Math.ceil((this.textContent ?? '').length * size * CHARACTER_EM);
    });
  });
  afterEach(() => vi.restoreAllMocks());

  // In the 148-pixel box, 15 characters measure 108 at 12px and fit; 23 characters measure 166 at
  // 12px, 152 at 11px and 145 at 10.5px, where shrinking stops.
  it.each([
    ['a title that fits', 'Member services', '12px'],
    ['a longer title, shrunk until it fits', 'Precious-metals trading', '10.5px'],
    [
      'a title too long to fit, shrunk no further than 10',
      'Precious-metals trading and member services',
      '10px',
    ],
  ])('%s', (_case, title, fontSize) => {
    render(<TextScrollWidget titles={[title, 'Member services']} />);
    // The carousel repeats its first title after the last one, so a query for a single match would
    // throw.
    expect(screen.getAllByText(title)[0]?.style.fontSize).toBe(fontSize);
  });
});

/*
 * Checks the style objects that the box decorations return: the defaults, the circle and
 * borderless cases, the input fill and the corner strings. Nothing is rendered; the cases call
 * methods on one shared instance, which works because it keeps no state between calls.
 */
import { DecorationWidget } from './decoration_widget';
import { palette } from '../../tools/palette';

const decorations = new DecorationWidget();

describe('DecorationWidget', () => {
  it.each([
    ['no arguments', {}, { background: palette.white, border: `1px solid ${palette.line}`, borderRadius: 8 }],
    [
      'a circle',
      { boxShape: 'circle' as const, borderColor: '#E33B54' },
      { border: '1px solid #E33B54', borderRadius: '50%' },
    ],
    ['no border', { showBorder: false, boarderWidth: 3, borderColor: '#000000' }, { border: 'none' }],
  ])('customDecoration with %s', (_, argument, expected) => {
    // `toMatchObject` compares only the keys a row lists, so the circle row can leave out its fill
    // and `aspectRatio`.
    expect(decorations.customDecoration(argument)).toMatchObject(expected);
  });

  it('leaves the input box transparent without a fill colour', () => {
    expect(decorations.inputTextFieldDecoration({ borderColor: '#0C111D' })).toEqual({
      background: 'transparent',
      border: '1px solid #0C111D',
      borderRadius: 8,
    });
  });

  it('rounds only the corners it names', () => {
    expect(decorations.borderRadiusOnlyDecoration('#FFF', 12, { bottomRight: 4 }).borderRadius).toBe(
      '12px 0px 4px 0px',
    );
    expect(decorations.vipDecoration(['#111', '#222']).borderRadius).toBe('12px 0px 11px 0px');
  });
});

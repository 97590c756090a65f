/*
 * Feeds maps shaped like server data through `PopUpWindowData.dataHandle` and checks the window
 * that is drawn from them. `show` is the shared path: it fills the model, renders the widget with
 * two mock callbacks and returns them with the view. Styles are read from the element's inline
 * `style`, so the assertions cover what the widget sets itself and not what a stylesheet adds.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { PopUpWindowData } from '../../data/models/bases/login_app_pop_up_window_model';
import { installFakePlatform } from '../../test/fake_platform';
import { LoginAppPopUpWindowWidget } from './login_app_pop_up_window_widget';
import { palette } from '../../tools/palette';

function windowOf(map: Record<string, unknown>): PopUpWindowData {
  // The model is filled by its own parser, not field by field, so each case tests parsing and
  // drawing together.
  const window = new PopUpWindowData();
  window.dataHandle(map);
  return window;
}

function show(map: Record<string, unknown>) {
  const close = vi.fn();
  const onClose = vi.fn();
  const view = render(
    <LoginAppPopUpWindowWidget close={close} windowData={windowOf(map)} onClose={onClose} />,
  );
  return { close, onClose, view };
}

/**
 * `getByText` throws unless exactly one element matches, so a text whose style is read must occur
 * once in the window.
 */
const styleOf = (text: string) => screen.getByText(text).style;

beforeEach(() => {
  installFakePlatform();
});

describe('server-styled texts of the pop-up windows', () => {
  // Values that cannot be used fall back to the base style, here 24px, weight 700 and black. In
  // the colour row the first pair of digits is the alpha: 80 is 128, and 128 / 255 gives 0.502,
  // while E3, 3B and 54 give 227, 59 and 84.
  it.each([
    ['a bold weight in capitals', { content: 'A', font: 'BOLD' }, { fontWeight: '700' }],
    ['a weight between the named ones keeps the base', { content: 'A', font: 'w450' }, { fontWeight: '700' }],
    ['an alpha-first colour', { content: 'A', color: '#80E33B54' }, { color: 'rgb(227 59 84 / 0.502)' }],
    ['an empty colour keeps the role colour', { content: 'A', color: '' }, { color: palette.black }],
    ['a size in text', { content: 'A', size: '18.5' }, { fontSize: '18.5px' }],
    ['a size that is not a number keeps the base', { content: 'A', size: 'big' }, { fontSize: '24px' }],
  ])('main title: %s', (_name, run, expected) => {
    show({ popUpWindowType: 'simpleWindow', mainTitle: [run] });
    expect(styleOf('A')).toMatchObject(expected);
  });

  it('draws a "sub" list whose first run is empty with its second run in near black, not red', () => {
    show({ popUpWindowType: 'simpleWindow', subTitle: [{ content: '' }, { content: '等你拿' }] });
    expect(styleOf('等你拿')).toMatchObject({ fontSize: '35px', fontWeight: '700' });
    expect(styleOf('等你拿').color).toBe(palette.text);
  });

  it('shows a wallet-income window its small subtitle in the main role above its title in size 35', () => {
    show({
      popUpWindowType: 'walletIncome',
      smallSubTitle: [{ content: '钱包收益' }],
      mainTitle: [{ content: '$12.50' }],
    });
    // The roles are swapped here: the small subtitle gets the 24px and 700 that a main title has
    // in the simple window, and the main title gets 35px.
    expect(styleOf('钱包收益')).toMatchObject({ fontSize: '24px', fontWeight: '700' });
    expect(styleOf('$12.50')).toMatchObject({ fontSize: '35px' });
  });

  // An empty radius and an unreadable one have different fallbacks, 22px and 6px, so the two must
  // not be merged into one check.
  it.each([
    ['empty', '', '22px'],
    ['not a number', 'round', '6px'],
    ['a number', '10', '10px'],
  ])('gives a window button whose radius is %s a radius of %s', (_name, roundedCorners, radius) => {
    show({
      popUpWindowType: 'genericPopup',
      lists: [{ mainTitle: [{ content: '卡' }] }],
      button: { buttonText: '去看看', roundedCorners },
    });
    expect(screen.getByRole('button', { name: '去看看' }).style.borderRadius).toBe(radius);
  });

  it('shows "更多优惠活动" on a choice window whose button has no text, and no button on a card without text', () => {
    show({
      popUpWindowType: 'chooseOneOfTwo',
      lists: [{ mainTitle: [{ content: '卡' }], button: { buttonText: '' } }],
      button: {},
    });
    expect(screen.getByRole('button', { name: '更多优惠活动' })).toBeTruthy();
    // A third button would mean that the card had drawn one for its empty text.
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });

  it('draws an unknown layout with texts as the simple window', () => {
    // The type matches no known layout, but the window has a title to show, so it is drawn and not
    // dropped.
    show({ popUpWindowType: 'somethingNew', mainTitle: [{ content: '新' }] });
    expect(document.querySelector('.server-pop-up__simple')).not.toBeNull();
  });

  it('closes and reports closed from the close button; a window with nothing to show renders nothing', () => {
    const { close, onClose } = show({ popUpWindowType: 'simpleWindow', mainTitle: [{ content: '新' }] });
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(close).toHaveBeenCalledOnce();
    expect(onClose).toHaveBeenCalledOnce();
    // The first window is still mounted, so the empty one is checked through its own container and
    // not through `screen`. A generic window without `lists` has nothing to draw.
    const empty = show({ popUpWindowType: 'genericPopup' });
    expect(empty.view.container.innerHTML).toBe('');
  });
});

/*
 * Pins the text that form posts carry for each kind of value. A number wrapped by `realValue`
 * keeps its decimal point, a bare number has to be whole, and a file stays a file part with its
 * name.
 */
import { formFieldText, realValue, toFormData } from './form_value';
import { realNumberText } from './number_text';

describe('realNumberText', () => {
  it.each([
    [1, '1.0'],
    [0.35, '0.35'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-2, '-2.0'],
    [2650.5, '2650.5'],
    [1e-7, '0.0000001'],
    [1e21, '1000000000000000000000.0'],
  ])('prints %d as %s', (value, text) => {
    expect(realNumberText(value)).toBe(text);
  });
});

describe('form values', () => {
  it.each([
    ['a text', 'XAUUSD#', 'XAUUSD#'],
    ['a whole number', 10, '10'],
    ['a real number', realValue(1), '1.0'],
    ['a boolean', false, 'false'],
  ])('post %s as its text', (_case, value, text) => {
    expect(formFieldText(value)).toBe(text);
  });

  // 0.01 is neither whole nor wrapped in `realValue`, so `toFormData` throws while building the
  // form.
  it('refuse a fraction passed as a whole number, before anything is sent', () => {
    expect(() => toFormData({ lots: 0.01 })).toThrow(TypeError);
  });

  it('post files as file parts', () => {
    const form = toFormData({ picture: new File(['x'], 'id.png') });
    expect((form.get('picture') as File).name).toBe('id.png');
  });
});

/*
 * Pins the lot stepper and the two lot conversions with tables of literal inputs and answers. Each
 * row is one call on functions that keep no state, so the order of the rows carries no meaning.
 * Answers are compared with toBe, so a stepped text must match to the character: "5" and "5.0" are
 * different results.
 */
import { type LotRange, lotStep, lotText, volumeToLots } from './lot_steps';

const FINE: LotRange = { min: 0.01, max: 5 };
/**
 * Still a range with fine steps, since 0.1 is below 1: going down from 0.1 tries 0.09, which falls
 * under the minimum and is refused.
 */
const DEFAULT: LotRange = { min: 0.1, max: 5 };
const WHOLE: LotRange = { min: 1, max: 20 };

describe('lotStep', () => {
  it.each<[string, string, boolean, LotRange, string | undefined]>([
    ['fine steps below 0.1 going down', '0.1', false, FINE, '0.09'],
    ['fine steps up to 0.1', '0.09', true, FINE, '0.1'],
    ['coarse steps from 0.1 up', '0.1', true, FINE, '0.2'],
    ['coarse steps down to 0.1', '0.2', false, FINE, '0.1'],
    ['a typed lot steps up by 0.1', '0.15', true, FINE, '0.25'],
    ['a typed lot steps down by 0.1', '0.15', false, FINE, '0.05'],
    ['nothing below the minimum', '0.01', false, FINE, undefined],
    ['an empty lot steps up from 0', '', true, FINE, '0.01'],
    // An empty field or a lot below the minimum steps to the minimum, either way.
    ['an empty lot steps up to a 0.1 minimum', '', true, DEFAULT, '0.1'],
    ['an empty lot steps down to the minimum', '', false, DEFAULT, '0.1'],
    ['an empty lot steps to a whole minimum', '', true, WHOLE, '1'],
    ['a typed lot below the minimum steps up to it', '0.05', true, DEFAULT, '0.1'],
    ['…and down to it', '0.05', false, DEFAULT, '0.1'],
    ['a typed 0 steps to the minimum', '0', false, FINE, '0.01'],
    ['below a whole minimum', '0.5', false, WHOLE, '1'],
    ['no range at all: nothing', '', true, { min: 1, max: 0.5 }, undefined],
    ['0.1 down below a 0.1 minimum', '0.1', false, DEFAULT, undefined],
    ['0.1 up with a 0.1 minimum', '0.1', true, DEFAULT, '0.2'],
    ['whole minimum: one decimal', '1', true, WHOLE, '1.1'],
    ['whole minimum: nothing below', '1', false, WHOLE, undefined],
    ['trailing point removed', '9.9', true, WHOLE, '10'],
    ['a typed lot above the maximum stays', '6', true, DEFAULT, undefined],
    ['…both ways', '6', false, DEFAULT, undefined],
    // Decimal sums: a double would land just beside the bound and refuse the step.
    ['down onto the minimum', '0.3', false, { min: 0.2, max: 5 }, '0.2'],
    ['up onto the maximum', '4.9', true, DEFAULT, '5'],
  ])('%s', (_case, lots, up, range, expected) => {
    // In the "9.9" row the sum is written as "10.0", loses its trailing zero and then its point.
    // The zeros go first, so the one inside 10 survives behind the point.
    expect(lotStep(lots, up, range)).toBe(expected);
  });
});

// Whole lots keep one decimal here, unlike the stepper's own texts, where 10 lots is "10".
describe('lot texts', () => {
  it.each<[number, string]>([
    [1, '1.0'],
    [0.1, '0.1'],
    [0.05, '0.05'],
    [10, '10.0'],
  ])('%d lots are sent as %s', (lots, text) => {
    expect(lotText(lots)).toBe(text);
  });

  it.each<[number, number]>([
    [50, 0.5],
    [10, 0.1],
    [100, 1],
    [1, 0.01],
    [7, 0.07],
  ])('VOLUME %d is %d lots', (volume, lots) => {
    expect(volumeToLots(volume)).toBe(lots);
  });
});

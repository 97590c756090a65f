/*
 * Drives the bar-price page over real HTTP, against one server that all the tests share. Every
 * test begins with a control reset, so a scenario chosen in one cannot leak into the next. The
 * checks cover the exact keys and their order, the text form of the amounts, the gap between bid
 * and ask, and the two scenarios that change the answer's shape.
 */
import Big from 'big.js';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SandboxControl } from '../../control_client';
import { startSandbox, type Sandbox } from '../../start_sandbox';
import type { ScenarioName } from '../../state/scenarios';
import { testSettings } from '../../test_support/test_settings';
import { barPriceRoutes } from './bar_prices';

const KEYS = ['heraeus_1000g', 'cgse_5_taels', 'heraeus_100g', 'heraeus_50g'];
/**
 * Accepts "1,234" and "146,250" but not "146250" or "1,234.5", so a missing separator or a stray
 * decimal part fails the test.
 */
const HKD_TEXT = /^\d{1,3}(,\d{3})*$/;

describe('the bar-price data page of the stand-in', () => {
  let sandbox: Sandbox;
  let control: SandboxControl;
  const fetchPage = () => fetch(`${sandbox.memberUrl}/datas/data_price.php?get_param=value`);

  beforeAll(async () => {
    sandbox = await startSandbox(testSettings(), { routes: barPriceRoutes });
    control = new SandboxControl(sandbox.memberUrl);
  });
  afterAll(() => sandbox.close());
  beforeEach(() => control.reset());

  it('answers a GET without the token with a plain-text array of the four bars in HKD texts', async () => {
    const response = await fetchPage();
    expect(response.headers.get('content-type')).toMatch(/^text\/plain/);
    const bars = JSON.parse(await response.text()) as Record<string, { bid: string; ask: string }>[];
    // Comparing lists of one key proves both the order of the bars and that no object carries a
    // second key.
    expect(bars.map((bar) => Object.keys(bar))).toEqual(KEYS.map((key) => [key]));
    for (const [index, key] of KEYS.entries()) {
      const bar = bars[index]?.[key];
      expect(bar?.bid).toMatch(HKD_TEXT);
      expect(bar?.ask).toMatch(HKD_TEXT);
      // The ask is the dearer side.
      expect(new Big(bar?.ask.replaceAll(',', '') ?? 0).gt(bar?.bid.replaceAll(',', '') ?? 0)).toBe(true);
    }
  });

  it.each<[ScenarioName, (answer: unknown) => boolean]>([
    ['barPricesAsObject', (answer) => typeof answer === 'object' && !Array.isArray(answer)],
    ['barPricesThreeBars', (answer) => Array.isArray(answer) && answer.length === 3],
  ])('answers the scenario %s as it says', async (scenario, fits) => {
    await control.reset(scenario);
    expect(fits(JSON.parse(await (await fetchPage()).text()))).toBe(true);
    // A reset without a scenario must bring the four bars back.
    await control.reset();
    expect(JSON.parse(await (await fetchPage()).text())).toHaveLength(4);
  });
});

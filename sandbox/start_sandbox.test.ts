import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { DevSettings } from '../scripts/dev_settings';
import { SandboxControl } from './control_client';
import { startSandbox, type Sandbox } from './start_sandbox';
import { postForm } from './test_support/form_post';
import { listenToQuotes, manualClock, type QuoteListener } from './test_support/quote_listener';
import { testSettings } from './test_support/test_settings';

interface BaojiaMessage {
  type: string;
  data: { symbol: string; BID: number; ASK: number }[];
}

describe('the stand-in', () => {
  let settings: DevSettings;
  let sandbox: Sandbox;
  let control: SandboxControl;
  // Created before the start because `startSandbox` takes the clock as an option. With a timer,
  // messages could arrive between two steps of a test.
  const quoteClock = manualClock();

  // The base address is read at each call, since `sandbox` is set only in `beforeAll`.
  const answer = async (host: 'member' | 'content', path: string, fields?: Record<string, string>) => {
    const base = host === 'member' ? sandbox.memberUrl : sandbox.contentUrl;
    return JSON.parse((await postForm(settings, `${base}/${path}`, fields)).body) as unknown;
  };

  beforeAll(async () => {
    settings = testSettings();
    sandbox = await startSandbox(settings, { quoteClock: quoteClock.clock });
    control = new SandboxControl(sandbox.memberUrl);
  });

  afterAll(() => sandbox.close());
  // Runs before the `beforeEach` of the nested blocks, so a quote listener connects after the
  // reset.
  beforeEach(() => control.reset());

  // The patterns want a port that does not begin with 0, so an address that repeated the setting 0
  // instead of the real port would fail.
  it('listens on the ports it was given, or free ones for port 0', () => {
    for (const address of [sandbox.memberUrl, sandbox.contentUrl])
      expect(address).toMatch(/^http:\/\/127\.0\.0\.1:[1-9]\d*$/);
    expect(sandbox.quoteUrl).toMatch(/^ws:\/\/127\.0\.0\.1:[1-9]\d*$/);
  });

  describe('configuration', () => {
    it.each([
      ['market_data_update_frequency', '500'],
      ['forced_update_app_version', '0.1.0'],
      ['SMSVerificationCode', 'Y'],
      ['minimumMarginVolume', '700'],
      ['XAUUSD#PRICE', '2'],
      ['XAGUSD#PRICE', '0.2'],
      ['app_version', '1.3.9'],
    ])('answers %s with %j', async (key, value) => {
      expect(await answer('content', 'dodivudadud/Config/getConfig', { config_type: key })).toEqual({
        code: 200,
        data: { value },
        error: '',
      });
    });

    it('links to pages on the stand-in and gives the tip pieces as a JSON list', async () => {
      const value = async (key: string) =>
        (
          (await answer('content', 'dodivudadud/Config/getConfig', { config_type: key })) as {
            data: { value: string };
          }
        ).data.value;
      // This value is JSON inside the text of a JSON answer, so it is parsed a second time.
      const downloads = JSON.parse(await value('androidDownloadLink')) as Record<string, string>;
      expect(Object.keys(downloads)).toEqual(['com.halvora.member']);
      const links = [
        ...Object.values(downloads),
        await value('onlineCustomerServiceLlink'),
        await value('filingLlink'),
      ];
      // Holds only because the state is seeded after the hosts listen; seeded earlier, the links
      // would be built on an empty member address.
      for (const link of links) expect(link.startsWith(`${sandbox.memberUrl}/`)).toBe(true);
      const tip = JSON.parse(await value('promotionNewCustomersPro133')) as unknown;
      // The length is checked as well because `every` is true for an empty list.
      expect(Array.isArray(tip) && tip.length > 0 && tip.every((piece) => typeof piece === 'string')).toBe(
        true,
      );
    });

    // The same path answers 404 on the member host, which shows that routes are bound to their
    // host.
    it('refuses an unknown key and is not served by the member host', async () => {
      expect(await answer('content', 'dodivudadud/Config/getConfig', { config_type: 'nope' })).toMatchObject({
        code: 400,
      });
      expect(
        await answer('member', 'dodivudadud/Config/getConfig', { config_type: 'app_version' }),
      ).toMatchObject({
        code: 404,
      });
    });

    it('answers the average spreads as decimal texts', async () => {
      // The texts keep their closing zeros, '0.30' and '0.030', which numbers would lose.
      expect(await answer('content', 'dodivudadud/TradingAnalysis/getAverage')).toEqual({
        code: 200,
        data: { 'XAUUSD#': { average: '0.30' }, 'XAGUSD#': { average: '0.030' } },
        error: '',
      });
    });
  });

  describe('quote socket', () => {
    let listener: QuoteListener;

    beforeEach(async () => {
      // Vitest runs the returned function after each test. A listener left open would raise the
      // socket count that the next test expects to be 1.
      listener = await listenToQuotes(sandbox.quoteUrl);
      return () => listener.close();
    });

    it('is found through the member host and counted while open', async () => {
      expect(await answer('member', 'dodivudadud/TradingAnalysis/getProductPriceWs')).toEqual({
        code: 200,
        data: { value: sandbox.quoteUrl },
        error: '',
      });
      expect(await control.openSockets()).toBe(1);
    });

    it('sends a baojia message of every symbol at each tick, the same after every reset', async () => {
      quoteClock.tick();
      const first = (await listener.next()) as BaojiaMessage;
      expect(first.type).toBe('baojia');
      expect(first.data.map((q) => q.symbol)).toEqual(['XAUUSD', 'XAGUSD', 'USDOLLAR-F']);
      for (const quote of first.data) expect(quote.BID).toBeLessThan(quote.ASK);

      // Moves the walk past its first step, so that the reset has something to undo. The message
      // is taken off the listener before the reset, or the last `next()` would read it instead of
      // the one that follows the reset.
      quoteClock.tick();
      await listener.next();
      await control.reset();
      quoteClock.tick();
      expect(await listener.next()).toEqual(first);
    });

    it('goes silent on request, holding the market, while pushed quotes still go out', async () => {
      await control.silenceQuotes(true);
      // Steps the walk by one and keeps the count it answers, to be compared after the silent
      // ticks.
      const held = await control.stepWalk(1);
      quoteClock.tick();
      quoteClock.tick();
      const pushed = { symbol: 'XAUUSD', BID: 2700.1, ASK: 2700.4 };
      expect(await control.pushQuote(pushed)).toBe(1);
      // The pushed quote is the first message to arrive, so the two ticks before it sent nothing.
      expect(await listener.next()).toEqual({ type: 'baojia', data: [pushed] });
      // The ticks while silent moved nothing: orders meet the prices the app saw last.
      expect(await control.stepWalk(1)).toBe(held + 1);

      // With the silence lifted, one tick again sends all three symbols, where the push carried a
      // single one.
      await control.silenceQuotes(false);
      quoteClock.tick();
      expect(((await listener.next()) as BaojiaMessage).data).toHaveLength(3);
    });
  });
});

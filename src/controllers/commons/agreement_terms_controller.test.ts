import { type FakePlatform, installFakePlatform } from '../../test/fake_platform';
import { CustomWebViewBodyController } from '../bases/custom_web_view_body_controller';
import {
  AGREEMENT_PATHS,
  AgreementTermsController,
  documentHeightOf,
  INITIAL_DOCUMENT_HEIGHT,
} from './agreement_terms_controller';

const HTML = '<p>terms</p>';

describe('AgreementTermsController', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = installFakePlatform();
  });

  it.each([
    [0, 'https://content.test'],
    [1, 'https://content.test'],
    [2, 'https://content.test'],
    [3, 'https://content.test'],
    [4, 'https://member.test'],
  ])('fetches the document of type %i from %s', async (type, host) => {
    fake.http.otherwise({ code: 200, data: HTML });
    const controller = new AgreementTermsController(type);
    await controller.loadHtmlHandle();
    expect(fake.http.requests.map((request) => request.url)).toEqual([`${host}/${AGREEMENT_PATHS[type]}`]);
    expect([controller.isLoading, controller.htmlString]).toEqual([false, HTML]);
  });

  it.each([
    ['a lost network', 'fail' as const],
    ['a refusal', { code: 500, data: '', error: 'busy' }],
    ['an empty document', { code: 200, data: '' }],
  ])('keeps the placeholder after %s', async (_, answer) => {
    fake.http.otherwise(answer);
    const controller = new AgreementTermsController(2);
    await controller.loadHtmlHandle();
    expect([controller.isLoading, controller.htmlString]).toEqual([true, '']);
  });

  it.each([
    ['150', 150],
    ['612.5', 612.5],
    [undefined, INITIAL_DOCUMENT_HEIGHT],
    ['', INITIAL_DOCUMENT_HEIGHT],
    ['tall', INITIAL_DOCUMENT_HEIGHT],
    ['-20', INITIAL_DOCUMENT_HEIGHT],
  ])('takes the reported height %j as %s', async (result, height) => {
    const controller = new AgreementTermsController(0);
    await controller.onLoadStop({ reload: () => {}, callFunction: async () => result });
    expect(controller.documentHeight).toBe(height);
    expect(documentHeightOf(result)).toBe(height === INITIAL_DOCUMENT_HEIGHT ? undefined : height);
  });
});

describe('CustomWebViewBodyController', () => {
  it.each([
    [
      { htmlType: 1, htmlTitle: '监管认证' },
      'dodivudadud/TradingAnalysis/regulatoryCertification',
      '监管认证',
    ],
    [undefined, 'dodivudadud/TradingAnalysis/productIntroduction', ''],
  ])('reads its arguments %j and fetches %s', async (argument, path, title) => {
    const fake = installFakePlatform();
    fake.http.answer(path, { code: 200, data: HTML });
    const controller = new CustomWebViewBodyController(argument);
    controller.onReady();
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    expect([controller.htmlTitle, controller.htmlString]).toEqual([title, HTML]);
  });

  it('keeps the placeholder for an answer of code 200 without a document', async () => {
    const fake = installFakePlatform();
    fake.http.otherwise({ code: 200, data: '' });
    const controller = new CustomWebViewBodyController({ htmlType: 2 });
    controller.onReady();
    await vi.waitFor(() => expect(fake.http.requests).toHaveLength(1));
    await controller.sendRequest();
    expect(controller.isLoading).toBe(true);
  });
});

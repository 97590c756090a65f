/*
 * Tests the two controllers that show server-sent documents, against a fake HTTP layer that
 * records requests and returns scripted answers. The terms cases cover which host and path each
 * type uses, when the placeholder stays, and how the height reported by the web view is taken. The
 * web view body cases cover its arguments and the same rule for empty answers.
 */
import { type FakePlatform, installFakePlatform } from '../../test/fake_platform';
import { CustomWebViewBodyController } from '../bases/custom_web_view_body_controller';
import { AGREEMENT_PATHS, AgreementTermsController } from './agreement_terms_controller';
import { documentHeightOf, INITIAL_DOCUMENT_HEIGHT, type InlineDocument } from './inline_document';

const HTML = '<p>terms</p>';

/**
 * Throws for a type without a path, so callers get a defined document and a wrong type fails with
 * a clear message.
 */
function documentOf(type: number): InlineDocument {
  const { document } = new AgreementTermsController(type);
  if (document === undefined) throw new Error(`no document of type ${type}`);
  return document;
}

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
    const document = documentOf(type);
    await document.loadHtmlHandle();
    // Comparing the whole list also proves that only one request went out.
    expect(fake.http.requests.map((request) => request.url)).toEqual([`${host}/${AGREEMENT_PATHS[type]}`]);
    expect([document.isHtmlLoading, document.html]).toEqual([false, HTML]);
  });

  it.each([
    ['a lost network', 'fail' as const],
    ['a refusal', { code: 500, data: '', error: 'busy' }],
    ['an empty document', { code: 200, data: '' }],
  ])('keeps the placeholder after %s', async (_, answer) => {
    fake.http.otherwise(answer);
    const document = documentOf(2);
    await document.loadHtmlHandle();
    // Still loading with empty HTML is the placeholder state, the same for all three kinds of
    // failure.
    expect([document.isHtmlLoading, document.html]).toEqual([true, '']);
  });

  it('asks for nothing for a type without a document', () => {
    // The length is 5 and the last type is 4, so this is the first type without a path; `onReady`
    // then has no document to load.
    const controller = new AgreementTermsController(AGREEMENT_PATHS.length);
    controller.onReady();
    expect([controller.document, fake.http.requests]).toEqual([undefined, []]);
  });

  it.each([
    ['150', 150],
    ['612.5', 612.5],
    [undefined, INITIAL_DOCUMENT_HEIGHT],
    ['', INITIAL_DOCUMENT_HEIGHT],
    ['tall', INITIAL_DOCUMENT_HEIGHT],
    ['-20', INITIAL_DOCUMENT_HEIGHT],
  ])('takes the reported height %j as %s', async (result, height) => {
    const document = documentOf(0);
    // The stub page answers the script call with the row's result, standing for the height
    // measured in the page.
    await document.onLoadStop({ reload: () => {}, callFunction: async () => result });
    expect(document.webViewHeight).toBe(height);
    // `documentHeightOf` gives undefined for a missing, empty, non-numeric or negative result, and
    // the document then keeps its initial height.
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
    // `onReady` is not awaited, so the case polls until loading ends.
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    expect([controller.htmlTitle, controller.htmlString]).toEqual([title, HTML]);
  });

  it('keeps the placeholder for an answer of code 200 without a document', async () => {
    const fake = installFakePlatform();
    fake.http.otherwise({ code: 200, data: '' });
    const controller = new CustomWebViewBodyController({ htmlType: 2 });
    controller.onReady();
    await vi.waitFor(() => expect(fake.http.requests).toHaveLength(1));
    // A request awaited to its end makes the check meaningful; right after `onReady`, loading
    // would be true whatever the answer.
    await controller.sendRequest();
    expect(controller.isLoading).toBe(true);
  });
});

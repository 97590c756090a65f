/*
 * Checks the terms sheet from its first placeholder to the loaded document, with the server and
 * the frame's page replaced by fakes. The answer has to be registered before the sheet is
 * rendered, and the registry returned by `openPage` gives the test the controller whose height it
 * reads.
 */
import { act, screen } from '@testing-library/react';
import { AgreementTermsController } from '../../controllers/commons/agreement_terms_controller';
import type { ControllerRegistry } from '../../platform/controllers';
import { type FakePlatform, installFakePlatform } from '../../test/fake_platform';
import { holdFramePages, writeFramePage } from '../../test/frame_pages';
import { openPage } from '../../test/open_page';
import { AgreementTermsWidget } from './agreement_terms_widget';

holdFramePages();

describe('AgreementTermsWidget', () => {
  let fake: FakePlatform;
  let registry: ControllerRegistry;
  beforeEach(() => {
    fake = installFakePlatform();
  });

  const renderSheet = () => {
    // The parentheses are needed: a statement that starts with a brace would be read as a block,
    // not as a destructuring assignment.
    ({ registry } = openPage(<AgreementTermsWidget title="交易细则" type={2} />));
  };
  // The panel's rendered height is checked in the browser (e2e/shell.e2e.ts); here, the height it takes.
  const termsDocument = () => registry.find(AgreementTermsController).document;
  const documentHeight = () => termsDocument()?.webViewHeight;

  it('shows the placeholder at the first height until the document arrives, then the document in a sandboxed frame', async () => {
    fake.http.answer('dodivudadud/TradingAnalysis/getTradingRules', {
      code: 200,
      data: '<p>最小交易手数</p>',
    });
    renderSheet();
    expect(document.querySelector('[aria-busy="true"]')).not.toBeNull();
    // Still the starting height, because the document has not reported its own yet.
    expect(documentHeight()).toBe(300);
    const frame = await screen.findByTitle<HTMLIFrameElement>('交易细则');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    expect(frame.getAttribute('src')).toBe('/web_view_frame.html');
    expect(writeFramePage(frame).html).toContain('<p>最小交易手数</p>');

    // Stands in for the loaded page: the stub answers the height question with the text '150', and
    // the document must hold the number 150 afterwards.
    await act(() => termsDocument()?.onLoadStop({ reload: () => {}, callFunction: async () => '150' }));
    expect(documentHeight()).toBe(150);
  });
});

import { act, render, screen } from '@testing-library/react';
import { AgreementTermsController } from '../../controllers/commons/agreement_terms_controller';
import { ControllerRegistry, ControllerRegistryContext } from '../../platform/controllers';
import { type FakePlatform, installFakePlatform } from '../../test/fake_platform';
import { holdFramePages, writeFramePage } from '../../test/frame_pages';
import { AgreementTermsWidget } from './agreement_terms_widget';

holdFramePages();

describe('AgreementTermsWidget', () => {
  let fake: FakePlatform;
  let registry: ControllerRegistry;
  beforeEach(() => {
    fake = installFakePlatform();
    registry = new ControllerRegistry({ afterPaint: (callback) => (callback(), () => {}) });
  });

  const renderSheet = () =>
    render(
      <ControllerRegistryContext.Provider value={registry}>
        <AgreementTermsWidget title="交易细则" type={2} />
      </ControllerRegistryContext.Provider>,
    );
  const panelHeight = () =>
    getComputedStyleValue(document.querySelector('.agreement-terms'), '--document-height');

  it('shows the placeholder at the first height until the document arrives, then the document in a sandboxed frame', async () => {
    fake.http.answer('dodivudadud/TradingAnalysis/getTradingRules', {
      code: 200,
      data: '<p>最小交易手数</p>',
    });
    renderSheet();
    expect(document.querySelector('[aria-busy="true"]')).not.toBeNull();
    expect(panelHeight()).toBe('320px');
    const frame = await screen.findByTitle<HTMLIFrameElement>('交易细则');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    expect(frame.getAttribute('src')).toBe('/web_view_frame.html');
    expect(writeFramePage(frame).html).toContain('<p>最小交易手数</p>');

    await act(() =>
      registry
        .find(AgreementTermsController)
        .onLoadStop({ reload: () => {}, callFunction: async () => '150' }),
    );
    expect(panelHeight()).toBe('170px');
  });
});

function getComputedStyleValue(element: Element | null, name: string): string {
  return element instanceof HTMLElement ? element.style.getPropertyValue(name) : '';
}

/*
 * Renders the promotion card on its own, without the fake platform, and checks its phrases, the
 * fire and the button. The first test reuses one mounted card for a hot and then an ordinary tier,
 * so it also shows that changed props are followed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { BenefitBlockWidget } from './benefit_block_widget';

describe('BenefitBlockWidget', () => {
  it('shows the deposit, the bonus and the growth rounded to whole percent, with the fire on a hot tier only', () => {
    const onTap = vi.fn();
    const { container, rerender } = render(
      <BenefitBlockWidget
        rule={{ depositAmount: 1000, bonus: 496, growthPercentage: 149.6, isHot: true }}
        onTap={onTap}
      />,
    );
    expect(screen.getByText('存$1000')).toBeTruthy();
    expect(screen.getByText('送$496')).toBeTruthy();
    // The tier's 149.6 must be rounded up to 150; cutting off the decimals would show 149.
    expect(screen.getByText('本金膨胀150%')).toBeTruthy();
    expect(container.querySelector('[data-asset="fire.svg"]')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '领取' }));
    expect(onTap).toHaveBeenCalledTimes(1);

    rerender(
      <BenefitBlockWidget
        rule={{ depositAmount: 500, bonus: 50, growthPercentage: 110, isHot: false }}
        onTap={onTap}
      />,
    );
    // The same card is now an ordinary tier, so the fire drawn before must have gone.
    expect(container.querySelector('[data-asset="fire.svg"]')).toBeNull();
    expect(screen.getByText('本金膨胀110%')).toBeTruthy();
  });

  it('shows no growth for a tier without a growth figure', () => {
    // Leaves `growthPercentage` out altogether: the growth phrase must go, but the claim button
    // must stay.
    const { container } = render(
      <BenefitBlockWidget rule={{ depositAmount: 0, bonus: 50, isHot: false }} onTap={() => undefined} />,
    );
    expect(container.textContent).not.toContain('本金膨胀');
    expect(screen.getByRole('button', { name: '领取' })).toBeTruthy();
  });
});

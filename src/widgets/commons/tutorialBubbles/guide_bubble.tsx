import type { ReactNode } from 'react';
import type { GuideAnchor, GuideOutcome } from '../../../controllers/commons/guide_anchor';
import { afterNextPaint } from '../../../platform/controllers';
import { appNavigator } from '../../../platform/navigation';
import { TutorialBubbleOverlay } from './tutorial_bubble_overlay';
import { measureTutorialTarget } from './tutorial_geometry';

const nextPaint = () => new Promise<void>((resolve) => afterNextPaint(resolve));

/**
 * A guide bubble over the element of `anchor`, measured after the next frame; 'unshown' when that
 * element is not on screen. `content` gets the confirm that closes the bubble as 'confirmed'.
 */
export async function openGuideBubble(
  anchor: GuideAnchor,
  barrierLabel: string,
  content: (confirm: () => void) => ReactNode,
): Promise<GuideOutcome> {
  await nextPaint();
  const element = anchor.current;
  const target = measureTutorialTarget(element);
  if (target === undefined) return 'unshown';
  const outcome = await appNavigator.openDialog<'confirmed'>(
    (close) => (
      <TutorialBubbleOverlay targetRect={target} remeasureTarget={() => measureTutorialTarget(element)}>
        {content(() => close('confirmed'))}
      </TutorialBubbleOverlay>
    ),
    { barrierColor: 'transparent', barrierLabel },
  );
  return outcome ?? 'closed';
}

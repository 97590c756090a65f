import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { TimerTool } from '../../tools/timer_tool';
import { ImageWidget } from '../commons/image_widget';

/** A dot more every fourth clock tick, up to three, then none again. */
const TICKS_A_DOT = 4;
const MOST_DOTS = 4;

/** The stage name with its running dots; they stand still while the app is in the background. */
export const ThinkingDotsText = observer(function ThinkingDotsText({ text }: { text: string }) {
  const [dots, setDots] = useState(0);
  useEffect(() => {
    let ticks = 0;
    const subscription = TimerTool.instance.millisecondStream.listen(() => {
      ticks += 1;
      if (ticks % TICKS_A_DOT === 0) setDots((count) => (count + 1) % MOST_DOTS);
    });
    return () => subscription.cancel();
  }, []);
  return (
    <span className="ai-thinking-dots" data-testid="ai-thinking-label">
      {text + '.'.repeat(dots)}
    </span>
  );
});

/** The analyst's spark, with a light band sweeping through it while it thinks. */
export const MovingGradientIcon = observer(function MovingGradientIcon({
  isAnimating,
}: {
  isAnimating: boolean;
}) {
  return (
    <span className={isAnimating ? 'ai-moving-icon ai-moving-icon--on' : 'ai-moving-icon'}>
      {new ImageWidget().svgAis('icon18.svg', {
        color: 'var(--color-intraday-line-start)',
        blendMode: 'source-in',
      })}
    </span>
  );
});

/** The ring that fills once a second, for a step still under way. */
export const AiCustomCircularProgress = observer(function AiCustomCircularProgress() {
  return <span className="ai-ring" role="progressbar" aria-busy="true" />;
});

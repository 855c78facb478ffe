import { keyframes } from '@mui/material/styles';
import type { Key, ReactNode } from 'react';
import { KeyedAnimatedSwitcher } from './keyed_animated_switcher';

const durationMs = 300;
const fadeIn = keyframes({ from: { opacity: 0 }, to: { opacity: 1 } });
const slideFromRight = keyframes({
  from: { transform: 'translateX(10%)' },
  to: { transform: 'none' },
});
const slideFromLeft = keyframes({
  from: { transform: 'translateX(-10%)' },
  to: { transform: 'none' },
});

/** Moves between questionnaire steps: the new step slides in from the side it is reached from. */
export function SurveyAnimatedSwitcher(props: {
  children: ReactNode;
  stepKey: Key;
  isForward: boolean;
}) {
  const slide = props.isForward ? slideFromRight : slideFromLeft;
  return (
    <KeyedAnimatedSwitcher
      childKey={props.stepKey}
      durationMs={durationMs}
      enterAnimation={`${slide} ${durationMs}ms ease-out, ${fadeIn} ${durationMs}ms ease-in`}
      // Played backwards, the fade-in is the outgoing child's fade-out along the same curve.
      exitAnimation={`${fadeIn} ${durationMs}ms ease-in reverse`}
    >
      {props.children}
    </KeyedAnimatedSwitcher>
  );
}

import TouchRipple, {
  type StartActionOptions,
  type TouchRippleActions,
} from '@mui/material/ButtonBase/TouchRipple';
import { useLayoutEffect, useRef, useState, type ComponentType, type Ref } from 'react';

// The toolkit types its ripple as a render function; it is a component with a ref.
const Ripple = TouchRipple as unknown as ComponentType<{ ref: Ref<TouchRippleActions> }>;

/**
 * Puts the tap ripple's styles into the page's style sheet with the app's first drawing, while
 * the page holds next to nothing. Added on the first tap instead, they would restyle every element
 * the sheet's rules apply to, in that tap's task: on a slow phone some 20 ms of the first tap.
 * Drawn out of sight once, then gone.
 */
export function RippleStylesAhead() {
  const ripple = useRef<TouchRippleActions>(null);
  const [drawn, setDrawn] = useState(false);
  // Its drawing with the ripple follows at once, in the same task; the next one takes it away.
  // Without an element to measure ("fakeElement", which the toolkit's types leave out): a measure
  // would lay the first page out then and there, some 40 ms of the sign-in page's first drawing
  // on a slow phone.
  useLayoutEffect(() => {
    ripple.current?.start(undefined, { center: true, fakeElement: true } as StartActionOptions);
    const gone = setTimeout(() => setDrawn(true));
    return () => clearTimeout(gone);
  }, []);
  if (drawn) return null;
  return (
    <div hidden>
      <Ripple ref={ripple} />
    </div>
  );
}

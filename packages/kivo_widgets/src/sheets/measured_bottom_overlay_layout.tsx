import Box from '@mui/material/Box';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/**
 * Pins `overlay` to the bottom and tells the content how high it is: 0 on the first render,
 * the measured height from the next one on. Re-measures after every render and re-renders only
 * when the height changed.
 */
export function MeasuredBottomOverlayLayout(props: {
  overlay: ReactNode;
  builder: (overlayHeight: number) => ReactNode;
}) {
  const overlayRef = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  // After every render by design: a parent's re-render may have changed the overlay.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const measured = overlayRef.current?.getBoundingClientRect().height ?? 0;
    if (measured !== height) setHeight(measured);
  });
  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      {props.builder(height)}
      <Box ref={overlayRef} sx={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
        {props.overlay}
      </Box>
    </Box>
  );
}

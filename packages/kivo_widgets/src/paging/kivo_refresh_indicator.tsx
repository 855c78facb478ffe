import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { MaterialSpinner } from '../platform/material_spinner';

const displacement = 40;
/** The finger travels twice as far as the indicator. */
const dragRatio = 0.5;

/** True when nothing between the touched element and the wrapper is scrolled away from its top. */
function atScrollEdge(target: EventTarget, wrapper: HTMLElement): boolean {
  for (
    let node = target as HTMLElement | null;
    node && node !== wrapper;
    node = node.parentElement
  ) {
    if (node.scrollTop > 0) return false;
  }
  return true;
}

/**
 * Pull-to-refresh around a scroll view: a pull that starts at the top and goes far enough calls
 * `onRefresh`, and the spinner stays until its future completes.
 */
export function KivoRefreshIndicator(props: {
  onRefresh: () => Promise<unknown>;
  edgeOffset?: number;
  children?: ReactNode;
}) {
  const theme = useTheme();
  const wrapper = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (refreshing || !touch || !wrapper.current) return;
    start.current = atScrollEdge(event.target, wrapper.current) ? touch.clientY : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (start.current === null || !touch) return;
    setPull(Math.min(Math.max(0, (touch.clientY - start.current) * dragRatio), displacement * 2));
  };
  const onTouchEnd = () => {
    if (start.current === null) return;
    start.current = null;
    const armed = pull >= displacement;
    setPull(0);
    if (!armed) return;
    setRefreshing(true);
    props
      .onRefresh()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };

  const shown = refreshing || pull > 0;
  const top = (props.edgeOffset ?? 0) + (refreshing ? displacement : pull) - displacement / 2;
  return (
    <Box
      ref={wrapper}
      sx={{ position: 'relative', height: '100%' }}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {props.children}
      {shown ? (
        <Box
          sx={{
            position: 'absolute',
            top,
            left: '50%',
            transform: 'translateX(-50%)',
            width: 40,
            height: 40,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            bgcolor: theme.palette.background.paper,
            boxShadow: theme.shadows[2],
            zIndex: 1,
            pointerEvents: 'none',
          }}
        >
          <MaterialSpinner
            size={20}
            strokeWidth={2.5}
            color={theme.palette.text.primary}
            value={refreshing ? undefined : Math.min(1, pull / displacement)}
          />
        </Box>
      ) : null}
    </Box>
  );
}

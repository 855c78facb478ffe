import Box from '@mui/material/Box';
import { useEffect, useState, type Key, type ReactNode } from 'react';

interface Entry {
  readonly key: Key;
  readonly node: ReactNode;
}

/**
 * Cross-fades between children told apart by `childKey`: the outgoing child stays stacked under the
 * new one, aligned at the top centre, until its exit animation has run out.
 */
export function KeyedAnimatedSwitcher(props: {
  childKey: Key;
  children: ReactNode;
  durationMs: number;
  /** CSS `animation` of the incoming child. */
  enterAnimation: string;
  /** CSS `animation` of the outgoing child. */
  exitAnimation: string;
}) {
  const { childKey, children, durationMs } = props;
  const [current, setCurrent] = useState<Entry>({ key: childKey, node: children });
  const [leaving, setLeaving] = useState<readonly Entry[]>([]);
  const [switched, setSwitched] = useState(false);

  if (current.key !== childKey) {
    setSwitched(true);
    setLeaving([...leaving.filter((entry) => entry.key !== childKey), current]);
    setCurrent({ key: childKey, node: children });
  } else if (current.node !== children) {
    setCurrent({ key: childKey, node: children });
  }

  useEffect(() => {
    if (leaving.length === 0) return;
    const timer = setTimeout(() => setLeaving([]), durationMs);
    return () => clearTimeout(timer);
  }, [leaving, durationMs]);

  return (
    <Box sx={{ display: 'grid', justifyItems: 'center', alignItems: 'start' }}>
      {leaving.map((entry) => (
        <Box
          key={entry.key}
          aria-hidden
          sx={{ gridArea: '1 / 1', animation: props.exitAnimation, animationFillMode: 'both' }}
        >
          {entry.node}
        </Box>
      ))}
      <Box
        key={current.key}
        // The first child is shown as it is; only a replacement animates in.
        sx={{
          gridArea: '1 / 1',
          animation: switched ? props.enterAnimation : undefined,
          animationFillMode: 'both',
        }}
      >
        {current.node}
      </Box>
    </Box>
  );
}

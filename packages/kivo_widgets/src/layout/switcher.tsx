import type { ReactNode } from 'react';

/**
 * Shows the label or the alternative view in the same place. Both stay laid out in one grid cell,
 * so the box keeps the size of the larger and the space does not jump when they swap.
 */
export function Switcher(props: {
  alternative: ReactNode;
  label: ReactNode;
  showAlternative: boolean;
}) {
  const layer = (shown: boolean, child: ReactNode) => (
    <div aria-hidden={!shown} style={{ gridArea: '1 / 1', opacity: shown ? 1 : 0 }}>
      {child}
    </div>
  );
  return (
    <div style={{ display: 'inline-grid', placeItems: 'center' }}>
      {layer(props.showAlternative, props.alternative)}
      {layer(!props.showAlternative, props.label)}
    </div>
  );
}

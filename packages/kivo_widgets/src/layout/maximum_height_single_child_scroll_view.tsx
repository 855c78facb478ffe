import type { ReactNode } from 'react';

/**
 * A vertical scroll view whose content is at least as tall as the space the parent offers: short
 * content fills it (and can push items to the bottom), long content scrolls. Scrolling leaves the
 * keyboard open.
 */
export function MaximumHeightSingleChildScrollView(props: { children: ReactNode }) {
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
        {props.children}
      </div>
    </div>
  );
}

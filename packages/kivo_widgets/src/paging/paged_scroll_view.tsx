import Box, { type BoxProps } from '@mui/material/Box';
import { createContext, useContext, useState } from 'react';

/** Undefined: no scroll view above; null: one above whose element is not attached yet. */
const PagedScrollElementContext = createContext<HTMLElement | null | undefined>(undefined);

export function usePagedScrollElement(): HTMLElement | null | undefined {
  return useContext(PagedScrollElementContext);
}

/**
 * The scroll view paged lists and grids are placed in, among other content; they draw only the
 * rows inside it that can be seen. It takes keyboard focus, so arrow and page keys scroll it. A
 * named one is a region (a name on an element of no role is not read out).
 */
export function PagedScrollView(props: BoxProps) {
  const { sx, children, ...rest } = props;
  const [element, setElement] = useState<HTMLElement | null>(null);
  const named = rest['aria-label'] !== undefined || rest['aria-labelledby'] !== undefined;
  return (
    <PagedScrollElementContext.Provider value={element}>
      <Box
        ref={setElement}
        tabIndex={0}
        {...(named ? { role: 'region' } : {})}
        {...rest}
        sx={[
          { overflowY: 'auto', position: 'relative', overscrollBehavior: 'contain' },
          ...(Array.isArray(sx) ? sx : [sx]),
        ]}
      >
        {children}
      </Box>
    </PagedScrollElementContext.Provider>
  );
}

import Dialog from '@mui/material/Dialog';
import { useCallback, useState, type ReactNode } from 'react';

type Close<T> = (result?: T) => void;

interface OpenPage {
  readonly render: (close: Close<unknown>) => ReactNode;
  /** What a screen reader announces for the page: its title. */
  readonly label: string;
  readonly resolve: (result: unknown) => void;
}

/**
 * Full pages opened over a screen or sheet, inside its own tree so they read its state holders.
 * `open` resolves with the page's result, or undefined when it was left another way.
 */
export function useFullScreenPages(): {
  pages: ReactNode;
  open: <T>(render: (close: Close<T>) => ReactNode, label: string) => Promise<T | undefined>;
} {
  const [stack, setStack] = useState<readonly OpenPage[]>([]);
  const open = useCallback(<T,>(render: (close: Close<T>) => ReactNode, label: string) => {
    return new Promise<T | undefined>((resolve) => {
      let settled = false;
      const page: OpenPage = {
        render: render as (close: Close<unknown>) => ReactNode,
        label,
        resolve: (result) => {
          if (settled) return;
          settled = true;
          setStack((pages) => pages.filter((other) => other !== page));
          resolve(result as T | undefined);
        },
      };
      setStack((pages) => [...pages, page]);
    });
  }, []);
  const pages = stack.map((page, index) => (
    <Dialog
      key={index}
      open
      fullScreen
      onClose={() => page.resolve(undefined)}
      slotProps={{ paper: { 'aria-label': page.label } }}
    >
      {page.render(page.resolve)}
    </Dialog>
  ));
  return { pages, open };
}

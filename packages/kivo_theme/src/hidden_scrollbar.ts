import { useEffect } from 'react';

/**
 * The tab bars' scrollbar slot. The toolkit's own measures a hidden scroller's scrollbar, which
 * lays the whole page out in the commit that draws the bar, only to pull a bar out of sight that
 * the scroller's styles already hide in every engine the app runs in: it reports none.
 */
export function HiddenScrollbar(props: { onChange?: (scrollbarHeight: number) => void }) {
  const { onChange } = props;
  useEffect(() => onChange?.(0), [onChange]);
  return null;
}

import { useEffect, useRef, type RefObject } from 'react';

/** False once the view is gone, so an answer that arrives later does not navigate. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

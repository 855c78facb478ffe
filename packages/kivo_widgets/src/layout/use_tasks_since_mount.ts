import { useEffect, useState } from 'react';

/**
 * How many tasks have begun since the view was first drawn, up to `limit`: 0 in its first
 * drawing, one more in each task after it. A view that draws its parts one more a task reads
 * it, so that no one task draws them all.
 */
export function useTasksSinceMount(limit: number): number {
  const [count, setCount] = useState(0);
  useEffect(() => {
    if (count >= limit) return;
    const next = setTimeout(() => setCount((drawn) => drawn + 1), 0);
    return () => clearTimeout(next);
  }, [count, limit]);
  return count;
}

/**
 * What a route's largest paint waited for in Lighthouse's simulation: the bytes of the requests
 * its estimate counts (those under way before the paint), by kind. On the simulated phone's
 * line the paint comes about when the last of them is in, so these bytes are what a smaller
 * figure must lose, whatever order they come in.
 */
import { LanternLargestContentfulPaint } from 'lighthouse/core/computed/metrics/lantern-largest-contentful-paint.js';

export interface PaintBytes {
  /** kB over the wire. */
  readonly kb: number;
  /** kB over the wire by kind, largest first. */
  readonly byKind: readonly (readonly [string, number])[];
}

const kinds: Readonly<Record<string, string>> = {
  Script: 'scripts',
  Font: 'faces',
  Image: 'pictures',
  Fetch: 'data',
  XHR: 'data',
  Document: 'page',
  Stylesheet: 'styles',
};

/** Sums the requests' transfer sizes by kind. */
export function bytesByKind(
  requests: readonly { readonly resourceType?: string; readonly transferSize?: number }[],
): PaintBytes {
  const byKind = new Map<string, number>();
  let total = 0;
  for (const request of requests) {
    const kb = (request.transferSize ?? 0) / 1000;
    const kind = kinds[request.resourceType ?? ''] ?? 'other';
    byKind.set(kind, (byKind.get(kind) ?? 0) + kb);
    total += kb;
  }
  return { kb: total, byKind: [...byKind].sort((a, b) => b[1] - a[1]) };
}

interface SimulatedNode {
  readonly request?: { readonly resourceType?: string; readonly transferSize?: number };
}

/**
 * The requests of Lighthouse's optimistic estimate of the largest paint, by kind; null where it
 * could not estimate one (no paint reported, say).
 */
export async function largestPaintBytes(artifacts: {
  readonly trace: unknown;
  readonly devtoolsLog: unknown;
  readonly gatherContext: unknown;
  readonly URL: unknown;
  readonly settings: unknown;
}): Promise<PaintBytes | null> {
  try {
    const data = { ...artifacts, simulator: null };
    const context = { computedCache: new Map(), settings: artifacts.settings };
    const estimate = await LanternLargestContentfulPaint.request(data as never, context as never);
    const nodes = [...(estimate.optimisticEstimate.nodeTimings.keys() as Iterable<SimulatedNode>)];
    return bytesByKind(nodes.flatMap((node) => (node.request ? [node.request] : [])));
  } catch {
    return null;
  }
}

import { Logger } from 'dovra_service';
import { useEffect, useState, type ReactNode } from 'react';

/** A dotLottie file as loaded: the bytes of the archive, for an animation player to unpack. */
export interface DotLottie {
  readonly source: string;
  readonly bytes: Uint8Array;
}

const logger = Logger.named('SafeDotLottieLoader');

/** Loads a dotLottie file and shows the builder's view of it; an empty box until it has loaded. */
export function SafeDotLottieLoader(props: {
  source: string;
  builder: (animation: DotLottie) => ReactNode;
}) {
  const { source } = props;
  const [loaded, setLoaded] = useState<DotLottie | null>(null);

  useEffect(() => {
    const abort = new AbortController();
    (async () => {
      const response = await fetch(new URL(source, document.baseURI), { signal: abort.signal });
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      const bytes = new Uint8Array(await response.arrayBuffer());
      if (!abort.signal.aborted) setLoaded({ source, bytes });
    })().catch((error: unknown) => {
      if (!abort.signal.aborted) logger.warning(`could not load ${source}`, error);
    });
    return () => abort.abort();
  }, [source]);

  // A result for an earlier source is not shown once the source has changed.
  return loaded?.source === source ? props.builder(loaded) : <div />;
}

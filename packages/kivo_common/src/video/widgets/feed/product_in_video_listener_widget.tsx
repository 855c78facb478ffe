import { useEffect, useRef, type ReactNode } from 'react';
import { useRead } from 'dovra_widgets';
import { AnalyticsService } from '../../../analytics/analytics_service';
import { ProductFromContentCubit } from '../../../content/product_from_content_cubit';

/**
 * Logs once per page whether the video features products, as soon as whoever shows the products
 * has loaded their first page.
 */
export function ProductInVideoListenerWidget(props: {
  isEnabled: boolean;
  contentId: number;
  children: ReactNode;
}) {
  return props.isEnabled ? (
    <ProductListener contentId={props.contentId}>{props.children}</ProductListener>
  ) : (
    <>{props.children}</>
  );
}

function ProductListener(props: { contentId: number; children: ReactNode }) {
  const analyticsRepository = useRead(AnalyticsService);
  const products = useRead(ProductFromContentCubit);
  const eventSent = useRef(false);
  const { contentId } = props;
  useEffect(() => {
    // Later states only, not the one found when listening starts.
    const subscription = products.stream.subscribe((state) => {
      if (eventSent.current || state.items === null) return;
      analyticsRepository.track('videoPlaybackOpened', {
        contentId,
        hasProducts: state.items.length >= 1,
      });
      eventSent.current = true;
    });
    return () => subscription.unsubscribe();
  }, [products, analyticsRepository, contentId]);
  return <>{props.children}</>;
}

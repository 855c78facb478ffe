/*
 * Checks that the listener logs a content's products once, and only after a list has arrived. A
 * bare cubit takes the place of the products cubit, so a test pushes states by hand through
 * `answer` and reads the recorded events back through `logged` as [contentId, hasProducts] pairs.
 * Rendering has to come before the first `answer`, because the listener reacts only to states
 * emitted after it has subscribed.
 */
import { Cubit, KivoPaginationState } from 'dovra_service';
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ValueProvider, fakeOf } from 'dovra_widgets';
import type { ContentProduct } from 'kivo_network';
import { BlocValueProvider } from 'kivo_widgets';
import { AnalyticsService } from '../../../analytics/analytics_service';
import { RecordingAnalyticsService } from '../../../analytics/recording_analytics_tracker';
import { ProductFromContentCubit } from '../../../content/product_from_content_cubit';
import { ProductInVideoListenerWidget } from './product_in_video_listener_widget';

class Products extends Cubit<KivoPaginationState<ContentProduct>> {}

function renderListener(isEnabled = true) {
  const analytics = new RecordingAnalyticsService();
  const logged = () =>
    analytics
      .propsOf('videoPlaybackOpened')
      .map(({ contentId, hasProducts }) => [contentId, hasProducts]);
  const products = new Products(new KivoPaginationState());
  render(
    <ValueProvider type={AnalyticsService} read={() => analytics}>
      <BlocValueProvider
        type={ProductFromContentCubit}
        value={fakeOf<ProductFromContentCubit>(products)}
      >
        <ProductInVideoListenerWidget isEnabled={isEnabled} contentId={101}>
          page
        </ProductInVideoListenerWidget>
      </BlocValueProvider>
    </ValueProvider>,
  );
  const answer = (state: KivoPaginationState<ContentProduct>) => act(() => products.emit(state));
  return { logged, answer };
}

/**
 * The listener reads just the length of the list, so an empty object is enough for a product.
 */
const link = {} as ContentProduct;

describe('ProductInVideoListenerWidget', () => {
  it.each([
    { items: [link], hasProducts: true },
    { items: [], hasProducts: false },
  ])('logs once whether the video features products: $hasProducts', ({ items, hasProducts }) => {
    const { logged, answer } = renderListener();
    // A failed load leaves `items` null; the listener skips it without using up its one event.
    answer(new KivoPaginationState({ items: null, exception: new Error('offline') }));
    expect(logged()).toEqual([]);

    answer(new KivoPaginationState({ items, total: items.length }));
    // A later list must add nothing: in the empty case the log stays [[101, false]] although two
    // products are there now.
    answer(new KivoPaginationState({ items: [link, link], total: 2 }));
    expect(logged()).toEqual([[101, hasProducts]]);
  });

  it('logs nothing while the feed floats in its small window', () => {
    const { logged, answer } = renderListener(false);
    answer(new KivoPaginationState({ items: [link], total: 1 }));
    expect(logged()).toEqual([]);
  });
});

import { SseRepository } from 'kivo_network';
import { AppServiceKeys } from '../../app_service_keys';
import type { LaterFeatureAreaContext } from './area_context';

/** The event connections of the live shows' pages, and the shop below a show's video. */
export function addLiveEventServices({ registry, later }: LaterFeatureAreaContext): void {
  registry.value(SseRepository, later.sseRepository);
  registry.value(AppServiceKeys.shopBelowVideo, {
    presentBag: (pip, onBack) =>
      import('../../ecommerce/bag/bag_below_video').then((module) =>
        module.presentBagBelowVideo(pip, onBack),
      ),
    checkout: (onClose) =>
      import('../../ecommerce/checkout/checkout_page').then((module) =>
        module.CheckoutPage.belowVideo(onClose),
      ),
  });
}

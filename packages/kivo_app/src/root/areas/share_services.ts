import { ContentSharerKey } from 'kivo_common';
import { ShareUrlGenerator } from '../../links/share_url_generator';
import { Sharer } from '../../links/sharer';
import type { AreaContext } from './area_context';

/** The share addresses and the sharer that the content views hand on. */
export function addShareServices({ registry, input }: AreaContext): void {
  const urls = new ShareUrlGenerator(input.flavor.associatedDomainUrl);
  const sharer = new Sharer(urls, input.platform.share);
  registry.value(ShareUrlGenerator, urls);
  registry.value(Sharer, sharer);
  registry.value(ContentSharerKey, sharer);
}

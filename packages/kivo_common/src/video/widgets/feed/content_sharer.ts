import { createProviderToken } from 'dovra_widgets';
import type { Content } from 'kivo_network';

/** Opens the platform's share sheet for a content's link, anchored at the tapped control. */
export interface ContentSharer {
  shareContent(origin: Element | null, content: Content): Promise<unknown>;
}

export const ContentSharerKey = createProviderToken<ContentSharer>('ContentSharer');

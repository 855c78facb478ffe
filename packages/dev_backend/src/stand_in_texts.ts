import { analysisTexts } from '#src/analysis/analysis_texts';
import { cmsSeed } from '#src/cms/cms_seed';
import type { CategoryNode } from '#src/commerce/commerce_area';
import {
  attributes,
  seedCategories,
  seedProducts,
  shippingRateTitles,
} from '#src/commerce/commerce_seed';
import type { InLanguages } from '#src/language/stand_in_language';
import { interestNames } from '#src/profile/interest_names';
import { websiteTexts } from '#src/website/website_pages';

/**
 * Lists a node's names before those of its children, at any depth; a node with an empty child list
 * ends the recursion.
 */
function categoryNames(nodes: readonly CategoryNode[]): InLanguages[] {
  return nodes.flatMap((node) => [node.names, ...categoryNames(node.children)]);
}

function cmsTexts(): InLanguages[] {
  // Steps of looks and studio steps are merged first, so both contribute the same texts, product
  // names included.
  const steps = [...cmsSeed.looks.flatMap((look) => look.steps), ...cmsSeed.studioSteps];
  return [
    ...cmsSeed.tags.map((tag) => tag.text),
    ...cmsSeed.artists.flatMap((artist) => [artist.description, artist.shortDescription]),
    ...cmsSeed.looks.flatMap((look) => [look.name, look.description]),
    ...steps.flatMap((step) => [
      step.name,
      step.description,
      step.tip,
      ...step.products.map((product) => product.name),
    ]),
  ];
}

/**
 * Every text of the stand-in's own data that it answers in the request's language, in each of
 * them: what a page in one language must not show in another.
 */
export function standInTexts(): readonly InLanguages[] {
  return [
    ...Object.values(interestNames),
    ...categoryNames(seedCategories()),
    ...attributes.flatMap((attribute) => [
      attribute.name,
      ...attribute.values.map((value) => value.name),
    ]),
    ...seedProducts().flatMap((product) => [
      product.description,
      ...(product.option ? [product.option.name] : []),
    ]),
    ...Object.values(shippingRateTitles),
    ...analysisTexts,
    ...websiteTexts,
    ...cmsTexts(),
  ];
}

import type { ReactNode } from 'react';
import { BrandSearchCubit, SuggestedBrandsCubit } from 'kivo_common';
import type { PublicProfile } from 'kivo_network';
import { PaginationCubitBasedSeparatedPagedSliverList } from 'kivo_widgets';
import { SuggestedUserWidget } from '../../explore/widgets/suggested_user_widget';

const noSeparator = () => null;
const brandRow = (profile: PublicProfile) => <SuggestedUserWidget profile={profile} />;
const suggestedBrandRow = (profile: PublicProfile) => (
  <SuggestedUserWidget profile={profile} showPartnerLabel />
);

/** The brands of the search, one row each; the caller decides what a failed first page shows. */
export function BrandSearchPagedSliverList(props: {
  firstPageErrorBuilder: (retry: () => void) => ReactNode;
}) {
  return (
    <PaginationCubitBasedSeparatedPagedSliverList<PublicProfile, BrandSearchCubit>
      type={BrandSearchCubit}
      itemBuilder={brandRow}
      separatorBuilder={noSeparator}
      estimatedItemExtent={68}
      firstPageErrorBuilder={props.firstPageErrorBuilder}
      aria-label="Brands"
    />
  );
}

/** The suggested brands, shown when a brand search found none, each with its partner label. */
export function SuggestedBrandsSliverList() {
  return (
    <PaginationCubitBasedSeparatedPagedSliverList<PublicProfile, SuggestedBrandsCubit>
      type={SuggestedBrandsCubit}
      itemBuilder={suggestedBrandRow}
      separatorBuilder={noSeparator}
      estimatedItemExtent={68}
      aria-label="Suggested brands"
    />
  );
}

import { useKivoLocalizations } from 'kivo_l10n';
import { TabBarHeader, TabBarTitle } from 'kivo_widgets';
import { myProfileTabs, type MyProfileTab } from './my_profile_tab';

/** "My Videos" and "Saved", pinned while the profile scrolls. */
export function MyProfileTabBarHeader(props: {
  tab: MyProfileTab;
  onTabTap: (tab: MyProfileTab) => void;
  /** Where the bar pins, below what else is pinned above it. */
  pinnedTop?: number;
}) {
  const l10n = useKivoLocalizations();
  return (
    <TabBarHeader
      value={myProfileTabs.indexOf(props.tab)}
      onTab={(index) => props.onTabTap(myProfileTabs[index] ?? 'myVideos')}
      collapsed={false}
      label={l10n.profileMyVideos}
      pinnedTop={props.pinnedTop ?? 0}
      tabs={[
        <TabBarTitle key="videos" text={l10n.profileMyVideos} />,
        <TabBarTitle key="saved" text={l10n.commonFavorite} />,
      ]}
    />
  );
}

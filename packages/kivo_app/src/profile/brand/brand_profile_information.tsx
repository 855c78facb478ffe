/*
 * Renders the text part of a brand's profile and, separately, the additions meant for other
 * people's brands. BrandProfileInformation stacks name, counter and texts and puts its children
 * below them, which is where the parent can place BrandProfileExtras. The extras depend on the
 * profile's type for the product link and the seller line, and on loading and a website for the
 * contact row. Taps on products and sellers go back to the parent through callbacks, while mail
 * and website are handed to the URL launcher.
 */
import Language from '@mui/icons-material/Language';
import MailOutline from '@mui/icons-material/EmailOutlined';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useRead } from 'dovra_widgets';
import {
  ProfileName,
  SoldAndShippedByWidget,
  ViewAllButton,
  type BrandProfileTab,
} from 'kivo_common';
import { validUrlOrEmpty } from 'dovra_service';
import { useKivoLocalizations } from 'kivo_l10n';
import type { PublicProfile } from 'kivo_network';
import {
  EmojiAndTaggedUsersAwareText,
  KivoButton,
  SensitiveBox,
  useKitTextTheme,
} from 'kivo_widgets';
import { AppServiceKeys } from '../../app_service_keys';
import { ContentCounterWidget, isRetailer } from './brand_tabs';
import { ProfileFollowControl } from '../widgets/profile_follow_control';
import { KivoFontSize } from 'kivo_theme';

/** Room above the names for the logo that overlaps the header's lower edge. */
const logoRoom = 40;

/** Name, counter, display name and description of a brand, under the header's logo. */
export function BrandProfileInformation(props: {
  /**
   * May be null, for instance before there is a profile to show; the layout then still renders,
   * without display name and description.
   */
  profile: PublicProfile | null;
  page: BrandProfileTab;
  /**
   * On the shopper's own profile the nickname takes precedence and the partner label is left out;
   * others see the display name first, with the label.
   */
  isMyProfile: boolean;
  /** Below the texts: what others' profiles add (view-all, seller, contact). */
  children?: ReactNode;
}) {
  const { profile } = props;
  const { headlineSmall, bodySmall } = useKitTextTheme();
  // A missing and an empty display name are treated alike and drop the line. The description is
  // dropped only when it is null or undefined.
  const displayName = profile?.displayName ?? '';
  const description = profile?.description ?? null;
  return (
    <SensitiveBox sensitive={props.isMyProfile}>
      <Box
        data-testid="brand-profile-information"
        sx={{
          px: 3,
          pt: `${logoRoom}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: 0.5,
        }}
      >
        <Box component="h1" sx={{ m: 0, display: 'flex', minWidth: 0 }}>
          <ProfileName
            profile={profile}
            navigationType="disabled"
            nameDisplayPriority={props.isMyProfile ? 'nickname' : 'displayName'}
            showPartnerLabel={!props.isMyProfile}
            textStyle={headlineSmall}
          />
        </Box>
        <ContentCounterWidget tab={props.page} isRetailer={isRetailer(profile)} />
        {displayName !== '' ? (
          <Box sx={{ fontSize: KivoFontSize.size12 }}>
            <EmojiAndTaggedUsersAwareText text={displayName} nicknamesTappable={false} />
          </Box>
        ) : null}
        {description !== null ? (
          <Box sx={{ ...bodySmall }}>
            <EmojiAndTaggedUsersAwareText text={description} nicknamesTappable={false} />
          </Box>
        ) : null}
        {props.children}
      </Box>
    </SensitiveBox>
  );
}

/** What others' brand profiles show under the texts. */
export function BrandProfileExtras(props: {
  profile: PublicProfile | null;
  /**
   * The contact row waits for this as well as for a profile; the link and the seller line depend
   * on the type alone.
   */
  loaded: boolean;
  onViewAllProducts: () => void;
  onOpenVendor: (vendorUsername: string) => void;
}) {
  const l10n = useKivoLocalizations();
  const { profile } = props;
  const type = profile?.type ?? null;
  // A retailer gets both the link to all products and the seller line, a subVendor only the seller
  // line. Other types, and a profile without one, get neither.
  return (
    <>
      {type === 'retailer' ? (
        <Box sx={{ pt: 1 }}>
          <ViewAllButton
            text={l10n.profileViewAllBrandProducts(profile?.displayName ?? '')}
            onTap={props.onViewAllProducts}
            underline
          />
        </Box>
      ) : null}
      {type === 'subVendor' || type === 'retailer' ? (
        <SoldAndShippedByWidget
          profile={profile}
          isTappable
          onPressed={() => {
            const vendor = profile?.vendorUsername;
            // Without a vendor username, missing or empty, a tap does nothing, so the callback can
            // count on a non-empty name.
            if (vendor) props.onOpenVendor(vendor);
          }}
        />
      ) : null}
      {props.loaded && profile ? <ContactRow profile={profile} /> : null}
    </>
  );
}

/** Follow, mail and the website; only brands with a website show the row. */
function ContactRow(props: { profile: PublicProfile }) {
  const l10n = useKivoLocalizations();
  const launcher = useRead(AppServiceKeys.urlLauncher);
  const website = props.profile.website ?? '';
  // Hides the whole row, follow control and mail button included. The return has to stay below the
  // hooks, because React needs them to run in the same order on each render.
  if (website === '') return null;
  // encodeURI escapes characters such as spaces, turning "a b" into "a%20b", but leaves "@" as it
  // is, so an address keeps its form. Without a username the link names no recipient.
  const mail = `mailto:${encodeURI(props.profile.username ?? '')}`;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, pt: 2 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <ProfileFollowControl />
      </Box>
      <KivoButton.grey
        height={40}
        padding="0 12px"
        expand={false}
        onPressed={() => void launcher.launchExternal(mail)}
        child={<MailOutline titleAccess={l10n.profileSettingsPersonalInfoEmail} />}
      />
      <KivoButton.grey
        height={40}
        padding="0 12px"
        expand={false}
        onPressed={() => void launcher.launchExternal(validUrlOrEmpty(website))}
        child={<Language titleAccess={l10n.editProfileWebsite} />}
      />
    </Box>
  );
}

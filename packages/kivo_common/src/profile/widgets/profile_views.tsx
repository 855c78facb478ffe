import AccountCircle from '@mui/icons-material/AccountCircle';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme, type SxProps, type Theme } from '@mui/material/styles';
import {
  createContext,
  useContext,
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { useReadOrNull } from 'dovra_widgets';
import { useKivoLocalizations } from 'kivo_l10n';
import { isKivoProfile, type PublicProfile } from 'kivo_network';
import {
  KivoAssets,
  KivoTheme,
  KivoPalette,
  withAlpha,
  KivoFontSize,
  minimumTouchTarget,
} from 'kivo_theme';
import {
  DragWidget,
  EmojiAndTaggedUsersAwareText,
  KivoButton,
  KivoSafeImage,
  kitColors,
  useOptionalCubitValue,
  VerifiedBadge,
} from 'kivo_widgets';
import { useKivoCommonConfiguration } from '../../configuration/widgets/kivo_common_configuration';
import { isFeatureFlagEnabled } from '../../feature_flags/widgets/is_feature_flag_enabled';
import { RemoteConfigCubit } from '../../feature_flags/remote_config_cubit';
import { CurrentMarketRegionCubit } from '../../market_region/current_market_region_cubit';
import { PartnerLabel } from '../../market_region/widgets/partner_label';

/** Declared in this order: `disabled` views ignore taps, `enabled` ones open the profile. */
export type ProfileNavigationType = 'disabled' | 'enabled';
/** Which name comes first; the other is the fallback. */
export type NameDisplayPriority = 'displayName' | 'nickname';

/** True inside a profile button: the avatar and name in it are its parts, not controls. */
const InsideProfileButton = createContext(false);

function useOpenProfile(profile: PublicProfile | null, navigation: ProfileNavigationType) {
  const callbacks = useKivoCommonConfiguration();
  const inside = useContext(InsideProfileButton);
  return navigation === 'enabled' && profile && !inside
    ? () => callbacks.openProfile(profile)
    : undefined;
}

/**
 * An avatar and a name (its children) as one control that opens the profile, at least a finger
 * tall: as two small neighbours opening the same profile they would split a finger's area between
 * them. Named by the profile's name alone. Without a way to the profile, a plain row.
 */
export function ProfileButton(props: {
  profile: PublicProfile | null;
  navigationType: ProfileNavigationType;
  nameDisplayPriority: NameDisplayPriority;
  children: ReactNode;
  /** Keeps the tap from reaching a row that opens something else. */
  stopPropagation?: boolean;
  sx?: SxProps<Theme>;
}) {
  const open = useOpenProfile(props.profile, props.navigationType);
  const layout = {
    display: 'flex',
    alignItems: 'center',
    gap: 1,
    minWidth: 0,
    minHeight: minimumTouchTarget,
  } as const;
  const extra = props.sx === undefined ? [] : Array.isArray(props.sx) ? props.sx : [props.sx];
  const sx: SxProps<Theme> = [layout, ...extra];
  const children = (
    <InsideProfileButton.Provider value={true}>{props.children}</InsideProfileButton.Provider>
  );
  if (!open) return <Box sx={sx}>{children}</Box>;
  const onClick = (event: MouseEvent) => {
    if (props.stopPropagation) event.stopPropagation();
    open();
  };
  return (
    <ButtonBase
      aria-label={profileDisplayText(props.profile, props.nameDisplayPriority)}
      onClick={onClick}
      sx={[
        { maxWidth: '100%', justifyContent: 'flex-start', textAlign: 'start' },
        layout,
        ...extra,
      ]}
    >
      {children}
    </ButtonBase>
  );
}

/** The chosen name: the preferred one, else the other, else an empty text. */
export function profileDisplayText(
  profile: PublicProfile | null,
  priority: NameDisplayPriority,
): string {
  if (!profile) return '';
  return priority === 'nickname'
    ? (profile.nickname ?? profile.displayName ?? '')
    : (profile.displayName ?? profile.nickname ?? '');
}

/** The ring's width and the picture's diameter of an avatar of this size. */
export function avatarGeometry(size: number, withRing: boolean) {
  const ring = withRing ? size / 18 : 0;
  return { ring, picture: size - 2 * ring, hairline: withRing ? 0 : size > 40 ? 2 : 1 };
}

/** The circular profile picture, with the level ring, the marketplace badge and a placeholder. */
export function Avatar(props: {
  profile: PublicProfile | null;
  size: number;
  navigationType: ProfileNavigationType;
  backgroundColor?: string;
  placeholderColor?: string;
  showLevelRing?: boolean;
  showMarketplaceBadge?: boolean | null;
  /** False: the picture shows at once, without fading in. */
  fadeIn?: boolean;
}) {
  const { profile, size } = props;
  const theme = useTheme();
  const open = useOpenProfile(profile, props.navigationType);
  const { withRing, level, showBadge } = useAvatarMarks(
    profile,
    props.showLevelRing,
    props.showMarketplaceBadge,
  );
  const { ring, picture, hairline } = avatarGeometry(size, withRing);
  const placeholderColor =
    props.placeholderColor ??
    theme.kivo?.colorScheme.onSecondaryContainer ??
    theme.palette.grey[600];
  const placeholder = (
    <AvatarPlaceholder
      kivo={profile !== null && isKivoProfile(profile)}
      picture={picture}
      color={placeholderColor}
    />
  );
  const content = (
    <Box
      data-testid="avatar"
      sx={{ position: 'relative', width: size, height: size, flex: 'none', borderRadius: '50%' }}
    >
      <Box
        sx={{
          position: 'absolute',
          inset: ring,
          borderRadius: '50%',
          overflow: 'hidden',
          bgcolor: props.backgroundColor,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {profile?.imageId ? (
          <KivoSafeImage
            imageId={profile.imageId}
            width={picture}
            height={picture}
            fit="cover"
            {...(props.fadeIn === false ? { fadeInDuration: 0 } : {})}
            errorBuilder={() => placeholder}
            placeholderBuilder={() => placeholder}
          />
        ) : (
          placeholder
        )}
      </Box>
      <AvatarBorder ring={ring} hairline={hairline} level={withRing ? (level ?? 0) : null} />
      {showBadge ? <MarketplaceBadge size={size} /> : null}
    </Box>
  );
  const name = profileDisplayText(profile, 'nickname');
  return open ? (
    <ButtonBase aria-label={name} onClick={open} sx={{ borderRadius: '50%', flex: 'none' }}>
      {content}
    </ButtonBase>
  ) : (
    content
  );
}

/** Whether the avatar wears the level ring and the marketplace badge. */
function useAvatarMarks(
  profile: PublicProfile | null,
  showLevelRing: boolean | undefined,
  showMarketplaceBadge: boolean | null | undefined,
) {
  const remoteConfig = useReadOrNull(RemoteConfigCubit);
  const levelsOn = useOptionalCubitValue(
    remoteConfig,
    (cubit) => isFeatureFlagEnabled(cubit.state, 'gamificationApps'),
    false,
  );
  const marketRegion = useReadOrNull(CurrentMarketRegionCubit);
  const partnerMarket = useOptionalCubitValue(
    marketRegion,
    (cubit) => cubit.isPartnerMarket(profile?.regionId),
    false,
  );
  const level = profile?.level ?? null;
  const withRing =
    levelsOn && (showLevelRing ?? true) && level !== null && profile?.businessProfile !== true;
  const showBadge =
    profile?.isVendor === true &&
    (showMarketplaceBadge ?? (profile.regionId !== null && partnerMarket));
  return { withRing, level, showBadge };
}

/** What shows while there is no picture: the house mark for the app's own profile. */
function AvatarPlaceholder(props: { kivo: boolean; picture: number; color: string }) {
  const { picture } = props;
  return props.kivo ? (
    <Box
      aria-hidden
      sx={{
        width: picture,
        height: picture,
        borderRadius: '50%',
        bgcolor: 'common.black',
        color: 'common.white',
        display: 'grid',
        placeItems: 'center',
        fontWeight: 700,
        fontSize: picture / 2.4,
      }}
    >
      K
    </Box>
  ) : (
    <AccountCircle aria-hidden sx={{ width: picture, height: picture, color: props.color }} />
  );
}

/** The level ring in the level's colour, or without a level a hairline that sets off the picture. */
function AvatarBorder(props: { ring: number; hairline: number; level: number | null }) {
  return props.level !== null ? (
    <Box
      data-testid="avatar-level-ring"
      sx={{
        position: 'absolute',
        inset: 0,
        borderRadius: '50%',
        border: `${props.ring}px solid ${KivoTheme.gamificationLevelColor(props.level)}`,
      }}
    />
  ) : (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        borderRadius: '50%',
        border: `${props.hairline}px solid ${withAlpha(KivoPalette.black, 0.08)}`,
      }}
    />
  );
}

function MarketplaceBadge(props: { size: number }) {
  const { size } = props;
  return (
    <Box
      data-testid="avatar-marketplace-badge"
      sx={{
        position: 'absolute',
        right: 0,
        bottom: 0,
        width: 0.35 * size,
        height: 0.35 * size,
        borderRadius: '50%',
        bgcolor: 'common.white',
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <img src={KivoAssets.iconMixedMarketplace} alt="" width={0.3 * size} />
    </Box>
  );
}

/** A profile's one-line name with the verified mark, the nickname and the partner label. */
export function ProfileName(props: {
  profile: PublicProfile | null;
  navigationType: ProfileNavigationType;
  nameDisplayPriority: NameDisplayPriority;
  textStyle?: CSSProperties;
  verifiedBadgeSize?: number;
  isMyProfile?: boolean;
  upperCase?: boolean;
  showPartnerLabel?: boolean;
  showNickname?: boolean;
  /** The gap between the name and the verified mark. */
  leadingInset?: number;
}) {
  const { profile } = props;
  const theme = useTheme();
  const open = useOpenProfile(profile, props.isMyProfile ? 'disabled' : props.navigationType);
  const chosen = profileDisplayText(profile, props.nameDisplayPriority);
  const name = props.upperCase ? chosen.toUpperCase() : chosen;
  const nameStyle = props.textStyle ?? {
    ...theme.kivo?.kivoTheme.profileNameStyle,
    color: theme.palette.mode === 'dark' ? theme.palette.common.white : theme.palette.common.black,
  };
  const text = (
    <Box component="span" sx={{ display: 'inline-flex', flexDirection: 'column', minWidth: 0 }}>
      <Box
        component="span"
        sx={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: `${props.leadingInset ?? 3}px`,
          minWidth: 0,
        }}
      >
        <Box
          component="span"
          style={nameStyle}
          sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
        >
          <EmojiAndTaggedUsersAwareText
            text={name}
            maxLines={1}
            overflow="ellipsis"
            nicknamesTappable={false}
          />
        </Box>
        {profile?.verified ? <VerifiedBadge size={props.verifiedBadgeSize ?? 16} /> : null}
        {props.showNickname && profile?.nickname ? (
          <Box
            component="span"
            dir="auto"
            sx={{ ...theme.typography.headlineSmall, whiteSpace: 'nowrap' }}
          >
            @{profile.nickname}
          </Box>
        ) : null}
      </Box>
      {props.showPartnerLabel && profile?.isVendor ? (
        <PartnerLabel regionId={profile.regionId ?? ''} />
      ) : null}
    </Box>
  );
  return open ? (
    <ButtonBase onClick={open} sx={{ minWidth: 0, justifyContent: 'flex-start' }}>
      {text}
    </ButtonBase>
  ) : (
    text
  );
}

export interface ProfileSettingsEntry {
  readonly text: string;
  readonly onTap: () => void;
  readonly viewKey?: string;
}

/**
 * The profile action sheet: the first entry in the normal text colour, the others in the warning
 * colour, then Cancel. An entry only runs its action; closing is up to it. The warning orange
 * and Cancel's label take the theme's legible shades: the plain orange read at about 2:1 on the
 * grey buttons, and a white label vanished into the dark theme's white button.
 */
export function ProfileSettingsBottomSheet(props: {
  first: ProfileSettingsEntry;
  second?: ProfileSettingsEntry | null;
  third?: ProfileSettingsEntry | null;
  onCancel: () => void;
}) {
  const l10n = useKivoLocalizations();
  const { tokens } = kitColors(useTheme());
  const entry = (value: ProfileSettingsEntry, warning: boolean): ReactNode => (
    <Box data-testid={value.viewKey}>
      <KivoButton
        type="grey"
        expand
        text={value.text}
        onPressed={value.onTap}
        {...(warning ? { textColor: tokens.warningOnGrey } : {})}
      />
    </Box>
  );
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: '8px 16px 24px' }}>
      <DragWidget />
      {entry(props.first, false)}
      {props.second ? entry(props.second, true) : null}
      {props.third ? entry(props.third, true) : null}
      <KivoButton expand text={l10n.commonCancel} onPressed={props.onCancel} />
    </Box>
  );
}

/** A plain text link of brand and product headers. */
export function ViewAllButton(props: { text: string; onTap: () => void; underline: boolean }) {
  const theme = useTheme();
  return (
    <ButtonBase
      onClick={props.onTap}
      sx={{
        fontSize: KivoFontSize.size14,
        fontWeight: 500,
        color: theme.kivo?.colorScheme.onSurface ?? theme.palette.text.primary,
        textDecoration: props.underline ? 'underline' : 'none',
      }}
    >
      {props.text}
    </ButtonBase>
  );
}

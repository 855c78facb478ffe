/*
 * Draws a profile's picture and its name, each either as a plain element or as a button that opens
 * the profile. Both get their click handler from one shared hook, and whether that handler exists
 * decides between the two forms. What opening means is left to the callback in the app
 * configuration.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties } from 'react';
import { useProviderScope } from 'dovra_widgets';
import type { PublicProfile } from 'kivo_network';
import { KivoSafeImage, VerifiedBadge } from 'kivo_widgets';
import { useKivoCommonConfiguration } from '../configuration/kivo_common_configuration';

export type ProfileNavigationType = 'enabled' | 'disabled';
export type NameDisplayPriority = 'nickname' | 'displayName';

/**
 * Both hooks run whatever `navigation` says, because React needs the same hook order on each
 * render; only the returned handler is conditional.
 */
function useOpenProfile(profile: PublicProfile, navigation: ProfileNavigationType) {
  const callbacks = useKivoCommonConfiguration();
  const scope = useProviderScope();
  return navigation === 'enabled' ? () => callbacks.openProfile(scope, profile) : undefined;
}

/** The profile picture in a circle; the first letter of the name while there is none. */
export function Avatar(props: {
  profile: PublicProfile;
  size: number;
  navigation: ProfileNavigationType;
}) {
  const { profile, size } = props;
  const open = useOpenProfile(profile, props.navigation);
  // With neither name set this is '', and the circle stays without a letter, since `charAt(0)` of
  // an empty string is empty too.
  const name = profile.nickname ?? profile.displayName ?? '';
  // Used when there is no image id, and also as placeholder and error picture. The letter scales
  // with the circle: size 48 gives a font size of 20.
  const initial = (
    <Box
      aria-hidden
      sx={{
        width: size,
        height: size,
        display: 'grid',
        placeItems: 'center',
        bgcolor: 'grey.700',
        color: 'common.white',
        fontSize: size / 2.4,
        fontWeight: 600,
      }}
    >
      {name.charAt(0).toUpperCase()}
    </Box>
  );
  const picture = (
    <Box sx={{ width: size, height: size, borderRadius: '50%', overflow: 'hidden', flex: 'none' }}>
      {profile.imageId ? (
        <KivoSafeImage
          imageId={profile.imageId}
          width={size}
          height={size}
          fit="cover"
          errorBuilder={() => initial}
          placeholderBuilder={() => initial}
        />
      ) : (
        initial
      )}
    </Box>
  );
  // The letter is hidden from screen readers, so the button needs the name as its own label.
  return open ? (
    <ButtonBase aria-label={name} onClick={open} sx={{ borderRadius: '50%' }}>
      {picture}
    </ButtonBase>
  ) : (
    picture
  );
}

/** A profile's name with the verified mark. */
export function ProfileName(props: {
  profile: PublicProfile;
  style?: CSSProperties;
  navigation: ProfileNavigationType;
  priority: NameDisplayPriority;
  /**
   * Pixels between the name and the verified mark; 3 when left out, while an explicit 0 is kept.
   */
  leadingInset?: number;
}) {
  const { profile } = props;
  const open = useOpenProfile(profile, props.navigation);
  const first = props.priority === 'nickname' ? profile.nickname : profile.displayName;
  // The priority only decides which name is tried first: with 'displayName' and just a nickname
  // set, the nickname is shown.
  const name = first ?? profile.displayName ?? profile.nickname ?? '';
  const text = (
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
        style={props.style}
        sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
      >
        {name}
      </Box>
      {profile.verified ? <VerifiedBadge size={14} /> : null}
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

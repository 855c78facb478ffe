/*
 * Shows what the app currently holds about the signed-in user and offers a sign-out. The outer
 * component checks the flavour before the inner one subscribes to the session and profile cubits.
 * Their states are turned into label and value rows on each render, so a sign-out or a profile
 * change shows up without a reload.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { Navigate } from 'react-router';
import { useRead } from 'dovra_widgets';
import {
  AuthCubit,
  AuthStateExtension,
  MyProfileCubit,
  useDefaultContentFilterReader,
} from 'kivo_common';
import { KivoAppBar, KivoButton, SensitiveBox, useCubitState } from 'kivo_widgets';
import { useFlavor } from '../flavor/flavor_context';
import { locationOf } from '../routing/route_table';

// Developer pages are for the team only and are not translated.

/** Who is signed in, the own profile as the app holds it, the query region, and a sign-out. */
export function SessionPage() {
  const flavor = useFlavor();
  if (!flavor.isDeveloper) return <Navigate to={locationOf('welcome')} replace />;
  return <SessionScreen />;
}

function SessionScreen() {
  const authCubit = useRead(AuthCubit);
  const session = useCubitState(authCubit);
  const profileState = useCubitState(useRead(MyProfileCubit));
  const regions = useDefaultContentFilterReader();
  const [signingOut, setSigningOut] = useState(false);
  const profile = profileState.profile;
  // Only null or undefined becomes a dash; an empty nickname would stay empty, which tells "not
  // there" from "there but blank". Each label is also the React key and part of the test id, so
  // labels must stay unique, and renaming one changes its test id.
  const rows: [string, string][] = [
    ['Signed in as', AuthStateExtension.emailFromToken(session) ?? '–'],
    ['Profile', profileState.kind],
    ['Nickname', profile?.nickname ?? '–'],
    ['Name', profile?.displayName ?? '–'],
    ['Profile region', profile?.regionId ?? '–'],
    ['Region of content queries', regions.regionId()],
  ];
  return (
    <Box
      component="main"
      sx={{ minHeight: '100dvh', bgcolor: 'background.default', color: 'text.primary', pb: 4 }}
    >
      <KivoAppBar title="Session" />
      <Stack spacing={2} sx={{ px: 2 }}>
        <SensitiveBox sensitive>
          <Box component="dl" aria-label="Session" sx={{ m: 0 }}>
            {rows.map(([name, value]) => (
              <Box key={name} sx={{ display: 'flex', gap: 1 }}>
                <Typography component="dt" sx={{ fontWeight: 700 }}>
                  {name}:
                </Typography>
                <Typography component="dd" sx={{ m: 0 }} data-testid={`session-${name}`}>
                  {value}
                </Typography>
              </Box>
            ))}
          </Box>
        </SensitiveBox>
        <KivoButton
          text="Sign out"
          loading={signingOut}
          onPressed={
            session.kind === 'loggedIn'
              ? () => {
                  // The button has a handler only while the session kind is loggedIn, so no other
                  // state can start a logout.
                  setSigningOut(true);
                  // Runs after success and failure alike, so the button does not stay in its
                  // loading state when the logout rejects.
                  void authCubit.logout().finally(() => setSigningOut(false));
                }
              : undefined
          }
        />
      </Stack>
    </Box>
  );
}

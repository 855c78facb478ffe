/*
 * Supplies the English texts, a sample profile and a render helper that wraps a child in the
 * providers profile widgets need. The callbacks given to the widgets are the same object the
 * helper returns, so a test can inspect what a tap called.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { KivoLocalizationsProvider, lookupKivoLocalizations } from 'kivo_l10n';
import { PublicProfile } from 'kivo_network';
import { KivoSheetHost, StyledSnackBarHost, useKivoSheets, type KivoSheets } from 'kivo_widgets';
import { KivoCommonConfiguration } from '../../configuration/widgets/kivo_common_configuration';
import { fakeCallbacks } from './product_tile_fixture';

export const l10n = lookupKivoLocalizations('en');

/**
 * Overrides are spread last and so win over the defaults; an explicit null replaces a name rather
 * than keeping it.
 */
export function publicProfile(overrides: Record<string, unknown> = {}): PublicProfile {
  return PublicProfile.fromJson({
    username: 'leo@kivo.test',
    nickname: 'leo',
    displayName: 'Leo Brandt',
    type: 'USER',
    ...overrides,
  });
}

/** Renders with texts, sheets, snack bars and spied navigation; hands out the sheet opener. */
export function renderWithSheets(child: ReactNode = null) {
  const callbacks = fakeCallbacks();
  const opener: { sheets?: KivoSheets } = {};
  // Has to render inside the sheet host, because a hook can only read the opener from there.
  // `sheets()` looks it up when called, after rendering has filled it.
  function Capture() {
    opener.sheets = useKivoSheets();
    return null;
  }
  const view = render(
    <KivoLocalizationsProvider value={l10n}>
      <StyledSnackBarHost>
        <KivoSheetHost>
          <KivoCommonConfiguration callbacks={callbacks}>
            <Capture />
            {child}
          </KivoCommonConfiguration>
        </KivoSheetHost>
      </StyledSnackBarHost>
    </KivoLocalizationsProvider>,
  );
  return { ...view, callbacks, sheets: () => opener.sheets! };
}

/*
 * Checks what a component tree draws while a language's texts arrive in three separate parts. Each
 * test takes a fresh package whose fetches are held back, renders a small tree over the package's
 * own hooks, and lets the fetches go by name. The drawn text or the number of draws is then
 * compared. The order of the releases is the script of the test, and a release first waits until
 * its part has been asked for.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { freshCataloguePackage } from './testing/fresh_catalogue';

/** The package afresh; each part's fetch waits until it is let go. */
async function freshPackage() {
  // Filled when a fetch starts, so a name that is absent here means nobody has asked for that part
  // yet.
  const held = new Map<string, () => void>();
  const fresh = await freshCataloguePackage((name, load) => async () => {
    await new Promise<void>((resolve) => held.set(name, resolve));
    return load();
  });
  const letGo = async (name: string) => {
    // The request may come from an effect or from a text being read, a little after the render. A
    // part that is not requested in time fails the test here.
    await vi.waitFor(() => expect(held.has(name)).toBe(true));
    await act(async () => {
      held.get(name)!();
      // The zero timeout lets the promises behind the load settle inside act, so their state
      // updates are drawn before the caller goes on.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };
  return { fresh, letGo };
}

describe('the catalogue provider', () => {
  it('draws the start texts first and again as each later part arrives; a new language waits for all parts', async () => {
    const { fresh, letGo } = await freshPackage();
    function Texts() {
      const l10n = fresh.useKivoLocalizations();
      // A start page's text, a later page's text and a later message.
      return (
        <p data-testid="texts">
          {[l10n.logIn, l10n.commonShowMore, l10n.commonResults(2)].join('|')}
        </p>
      );
    }
    function Root(props: { locale: string }) {
      const l10n = fresh.useLoadedKivoLocalizations(props.locale);
      return l10n ? (
        <fresh.KivoLocalizationsProvider value={l10n}>
          <Texts />
        </fresh.KivoLocalizationsProvider>
      ) : null;
    }
    const { rerender, container } = render(<Root locale="en-US" />);
    expect(container).toBeEmptyDOMElement();
    await letGo('en start');
    // A text whose part has not come reads as an empty string, which leaves the two bare
    // separators.
    expect(await screen.findByTestId('texts')).toHaveTextContent(/^Log in\|\|$/);
    // Reading the later texts asked for them; the view draws again as each part comes.
    await letGo('en signed-in');
    await vi.waitFor(() =>
      expect(screen.getByTestId('texts')).toHaveTextContent(/^Log in\|show more\|$/),
    );
    await letGo('en rest');
    await vi.waitFor(() =>
      expect(screen.getByTestId('texts')).toHaveTextContent('Log in|show more|2 results'),
    );

    rerender(<Root locale="de" />);
    await letGo('de start');
    // Awaiting the start part itself makes sure German's is in place, so the next check is about
    // the switching rule and not about a load still running.
    await act(() => fresh.loadStartKivoLocalizations('de'));
    // German's start part alone is not enough to switch, nor with the signed-in start's.
    expect(screen.getByTestId('texts')).toHaveTextContent('Log in|show more|2 results');
    await letGo('de signed-in');
    expect(screen.getByTestId('texts')).toHaveTextContent('Log in|show more|2 results');
    await letGo('de rest');
    await vi.waitFor(() =>
      expect(screen.getByTestId('texts')).toHaveTextContent('Einloggen|mehr anzeigen|2 Ergebnisse'),
    );
  });

  it('draws again for a later part only where a view read one of its texts before it came', async () => {
    const { fresh, letGo } = await freshPackage();
    let draws = 0;
    function Texts() {
      const l10n = fresh.useKivoLocalizations();
      draws++;
      // Texts of the start and of the signed-in start only.
      return <p data-testid="texts">{[l10n.logIn, l10n.commonShowMore].join('|')}</p>;
    }
    function Root() {
      const l10n = fresh.useLoadedKivoLocalizations('en');
      return l10n ? (
        <fresh.KivoLocalizationsProvider value={l10n}>
          <Texts />
        </fresh.KivoLocalizationsProvider>
      ) : null;
    }
    // Not awaited here: the promise cannot settle until the two releases below have happened.
    const signedIn = fresh.loadSignedInKivoLocalizations('en');
    await letGo('en start');
    await letGo('en signed-in');
    await act(() => signedIn);
    render(<Root />);
    expect(screen.getByTestId('texts')).toHaveTextContent('Log in|show more');
    // Taken as the baseline because the number of draws up to this point does not matter.
    const drawn = draws;
    const all = fresh.loadKivoLocalizations('en');
    await letGo('en rest');
    await act(() => all);
    expect(draws).toBe(drawn);
    // Shows that the last part really came, so the unchanged count is not just a load that did
    // nothing.
    expect((await all).commonResults(2)).toBe('2 results');
  });
});

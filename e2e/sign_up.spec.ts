/*
 * Walks a new account from the welcome page to onboarding, once per language: e-mail, code,
 * password, country, name, nickname and picture. The steps build on each other in one page, and
 * each waits for its address before it touches a field, since several pages have just one unnamed
 * textbox. The run ends with a direct token request that proves what was stored.
 */
import { expectNoSeriousAxeViolations } from './accessibility';
import { expect, test } from './stand_in';

/** A new address per test and retry; the stand-in keeps accounts for the whole run. */
function newAddress(tag: string) {
  // An id "ab12-cd34" on retry 1 becomes "ab12cd341". Both forms share it, so what is typed and
  // what is stored differ only in their capitals.
  const unique = `${test.info().testId}${test.info().retry}`.replace(/[^a-z0-9]/gi, '');
  return { typed: `New.${tag}.${unique}@Kivo.Test`, stored: `new.${tag}.${unique}@kivo.test` };
}

/**
 * Each key is also the expected lang attribute and a part of the address and nickname. The device
 * country has to fit the locale the key is run with.
 */
const languages = {
  en: {
    welcome: /^The future of beauty/,
    signUp: 'Sign up',
    signUpTitle: 'Sign Up',
    email: 'Email',
    createAccount: 'Create account',
    verifyTitle: 'Verify your email',
    resend: /Resend code \(\d+s\)/,
    next: 'Next',
    password: 'Password',
    confirmPassword: 'Confirm Password',
    continue: 'Continue',
    nicknameTaken: 'Username not available',
    addLater: 'Add later',
    languageAndRegion: 'Language and region',
    deviceCountry: 'United States',
  },
  de: {
    welcome: /^Die Zukunft der Schönheit/,
    signUp: 'Registrieren',
    signUpTitle: 'Registrieren',
    email: 'E-Mail',
    createAccount: 'Account erstellen',
    verifyTitle: 'Bestätige deine E-Mail',
    resend: /Code erneut senden \(\d+s\)/,
    next: 'Weiter',
    password: 'Passwort',
    confirmPassword: 'Passwort bestätigen',
    continue: 'Weiter',
    nicknameTaken: 'Benutzername nicht verfügbar',
    addLater: 'Später hinzufügen',
    languageAndRegion: 'Sprache und Region',
    deviceCountry: 'Deutschland',
  },
};

for (const [language, t] of Object.entries(languages)) {
  test.describe(`in ${language}`, () => {
    // Every key other than de runs as en-US, so a further language needs its own locale here.
    test.use({ locale: language === 'de' ? 'de-DE' : 'en-US' });

    test('a new user signs up by e-mail code and walks the first-profile steps', async ({
      page,
    }) => {
      const address = newAddress(language);
      await page.goto('/');
      await expect(page.locator('html')).toHaveAttribute('lang', language);
      await expect(page.getByRole('heading', { level: 1, name: t.welcome })).toBeVisible();
      // Scanned only once the heading is visible, so the check sees the rendered page.
      await expectNoSeriousAxeViolations(page);
      await page.getByRole('button', { name: t.signUp, exact: true }).click();
      await expect(page.getByRole('heading', { name: t.signUpTitle })).toBeVisible();
      await expectNoSeriousAxeViolations(page);

      await page.getByRole('textbox', { name: t.email }).fill(address.typed);
      await page.getByRole('button', { name: t.createAccount }).click();
      await expect(page).toHaveURL(/\/create-account\/verify-email\?/);
      await expect(page.getByRole('heading', { name: t.verifyTitle })).toBeVisible();
      const countdown = page.getByRole('button', { name: t.resend });
      await expect(countdown).toBeDisabled();
      const first = await countdown.textContent();
      // Proves that the countdown ticks: the pattern takes any number of seconds, so the locator
      // still finds the button when "(42s)" turns into "(41s)".
      await expect(countdown).not.toHaveText(first!);
      await page.getByRole('textbox').fill('246810');
      await page.getByRole('button', { name: t.next, exact: true }).click();

      // The password page checks its rules before it saves.
      await expect(page).toHaveURL(/\/create-password/);
      // Exact, because "Password" is also part of "Confirm Password", and a locator that finds two
      // fields cannot be filled.
      const password = page.getByRole('textbox', { name: t.password, exact: true });
      const confirmation = page.getByRole('textbox', { name: t.confirmPassword });
      // Both fields get the same text, so a mismatch cannot be what keeps the page here.
      await password.fill('short');
      await confirmation.fill('short');
      await page.getByRole('button', { name: t.continue }).click();
      await expect(page).toHaveURL(/\/create-password/);
      await password.fill('Kivo-new-2026!');
      await confirmation.fill('Kivo-new-2026!');
      await page.getByRole('button', { name: t.continue }).click();

      // A new account has no country: the device's region is offered first.
      await expect(page).toHaveURL(/\/select-country-onboarding$/);
      await expect(
        page.getByRole('heading', { level: 1, name: t.languageAndRegion }),
      ).toBeVisible();
      await expect(page.getByTestId('selected-country')).toContainText(t.deviceCountry);
      await page.getByRole('button', { name: t.next, exact: true }).click();

      await expect(page).toHaveURL(/\/name$/);
      await page.getByRole('textbox').fill('Anna Schmidt');
      await page.getByRole('button', { name: t.next }).click();

      await expect(page).toHaveURL(/\/nickname$/);
      const nickname = page.getByRole('textbox');
      await nickname.fill('Anna.S');
      // The field rewrites what is typed: capitals become small, the dot goes and an @ is put in
      // front.
      await expect(nickname).toHaveValue('@annas');
      await nickname.fill('mia');
      await expect(page.getByText(t.nicknameTaken)).toBeVisible();
      await expect(page.getByRole('button', { name: t.next })).toBeDisabled();
      // The remainder keeps the last five digits of the time in milliseconds: 1700000012345 gives
      // 12345, so the first English try is "annaen012345". Small letters and digits alone leave
      // the field nothing to strip.
      await nickname.fill(`anna${language}${test.info().retry}${Date.now() % 100000}`);
      await expect(page.getByText(t.nicknameTaken)).toBeHidden();
      // The click waits until the button is enabled again, which it wasn't for the taken name.
      await page.getByRole('button', { name: t.next }).click();

      await expect(page).toHaveURL(/\/add-profile-image$/);
      await page.getByRole('button', { name: t.addLater }).click();
      // A new account goes on into onboarding (the stand-in has the membership programme on).
      await expect(page).toHaveURL(/\/onboarding(\/|$)/);

      // The address was registered in lower case, with the new password.
      const signIn = await page.request.post('/api/profile-service/auth/token', {
        data: { username: address.stored, password: 'Kivo-new-2026!' },
      });
      // Asked of the token endpoint directly, not through the login form; one wrong half of the
      // pair would be refused.
      expect(signIn.status()).toBe(200);
    });
  });
}

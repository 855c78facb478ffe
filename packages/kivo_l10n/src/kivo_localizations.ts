/** The text catalogue every screen reads; one member per key, each overridable. */
export abstract class KivoLocalizations {
  constructor(readonly localeName: string) {}

  abstract get appTitle(): string;
  abstract get backToApp(): string;
  abstract get commonRetry(): string;
  abstract get errorScreenBody(): string;
  abstract get errorScreenTitle(): string;
  // Fields
  abstract get validationCannotBeEmpty(): string;
  abstract get validationEmailInvalid(): string;
  abstract get validationEmailRequired(): string;
  abstract get validationFieldRequired(): string;
  // Buttons
  abstract get commonFollowCta(): string;
  abstract get commonUnfollowCta(): string;
}

export class KivoLocalizationsEn extends KivoLocalizations {
  constructor(locale = 'en') {
    super(locale);
  }
  get appTitle() {
    return 'Kivo';
  }
  get backToApp() {
    return 'Back to the App';
  }
  get commonRetry() {
    return 'Retry';
  }
  get errorScreenBody() {
    return 'A quick reset will have you back in a moment';
  }
  get errorScreenTitle() {
    return 'Something went wrong.';
  }
  // Fields
  get validationCannotBeEmpty() {
    return 'Can not be empty';
  }
  get validationEmailInvalid() {
    return 'Please enter your email address in the format name@example.com';
  }
  get validationEmailRequired() {
    return 'Email address is required';
  }
  get validationFieldRequired() {
    return 'Field is required';
  }
  // Buttons
  get commonFollowCta() {
    return 'Follow';
  }
  get commonUnfollowCta() {
    return 'Following';
  }
}

export class KivoLocalizationsDe extends KivoLocalizations {
  constructor(locale = 'de') {
    super(locale);
  }
  get appTitle() {
    return 'KIVO';
  }
  get backToApp() {
    return 'Zurück zur App';
  }
  get commonRetry() {
    return 'Erneut versuchen';
  }
  get errorScreenBody() {
    return 'Wir arbeiten bereits daran, das Problem zu beheben.\nZu diesem Zweck können Diagnosedaten gesammelt werden.';
  }
  get errorScreenTitle() {
    return 'Entschuldigung, ein unerwarteter Fehler ist aufgetreten';
  }
  // Fields
  get validationCannotBeEmpty() {
    return 'CANNOT BE EMPTY';
  }
  get validationEmailInvalid() {
    return 'Bitte gib deine E-Mail-Adresse im Format name@beispiel.de ein';
  }
  get validationEmailRequired() {
    return 'Email address is required';
  }
  get validationFieldRequired() {
    return 'Field is required';
  }
  // Buttons
  get commonFollowCta() {
    return 'Folgen';
  }
  get commonUnfollowCta() {
    return 'Folge ich';
  }
}

export class KivoLocalizationsEs extends KivoLocalizations {
  constructor(locale = 'es') {
    super(locale);
  }
  get appTitle() {
    return 'Kivo';
  }
  get backToApp() {
    return 'Volver a la aplicación';
  }
  get commonRetry() {
    return 'Retry';
  }
  get errorScreenBody() {
    return 'Ya estamos trabajando para solucionarlo.\nPara ello, es posible que se recopilen datos de diagnóstico.';
  }
  get errorScreenTitle() {
    return 'Lo sentimos, se ha producido un error inesperado';
  }
  // Fields
  get validationCannotBeEmpty() {
    return 'NO PUEDE ESTAR VACÍO';
  }
  get validationEmailInvalid() {
    return 'Introduce tu correo electrónico con el formato nombre@ejemplo.com';
  }
  get validationEmailRequired() {
    return 'SE REQUIERE UNA DIRECCIÓN DE CORREO ELECTRÓNICO';
  }
  get validationFieldRequired() {
    return 'CAMPO OBLIGATORIO';
  }
  // Buttons
  get commonFollowCta() {
    return 'Seguir';
  }
  get commonUnfollowCta() {
    return 'Siguiendo';
  }
}

export const supportedLanguageCodes = ['en', 'de', 'es'] as const;
export type SupportedLanguageCode = (typeof supportedLanguageCodes)[number];

export function lookupKivoLocalizations(languageCode: string): KivoLocalizations {
  switch (languageCode) {
    case 'en':
      return new KivoLocalizationsEn();
    case 'de':
      return new KivoLocalizationsDe();
    case 'es':
      return new KivoLocalizationsEs();
  }
  throw new Error(
    `KivoLocalizations.delegate failed to load unsupported locale "${languageCode}". The catalogue generator's configuration lists the supported languages.`,
  );
}

/** The first of the user's preferred languages that the catalogue has, else English. */
export function resolveLanguageCode(
  preferred: readonly string[],
  supported: readonly string[] = supportedLanguageCodes,
): string {
  for (const tag of preferred) {
    const language = tag.split(/[-_]/)[0]?.toLowerCase();
    if (language && supported.includes(language)) return language;
  }
  return 'en';
}

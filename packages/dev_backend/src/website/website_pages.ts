import { http, HttpResponse } from 'msw';
import type { HttpHandler } from 'msw';
import { notFoundResponse } from '#src/error_response';
import {
  languageOfHeader,
  type InLanguages,
  type StandInLanguage,
} from '#src/language/stand_in_language';

interface LegalPage {
  /** The languages this address serves, its default first. */
  readonly languages: readonly StandInLanguage[];
  readonly title: InLanguages;
  readonly text: InLanguages;
}

const termsTitle = { en: 'Terms of Use', de: 'Nutzungsbedingungen', es: 'Condiciones de uso' };
const termsText = {
  en: 'These terms govern your use of the KIVO app and the KIVO mirror.',
  de: 'Diese Bedingungen regeln deine Nutzung der KIVO App und des KIVO Spiegels.',
  es: 'Estas condiciones regulan el uso de la app KIVO y del espejo KIVO.',
};
const privacyTitle = {
  en: 'Privacy Policy',
  de: 'Datenschutzerklärung',
  es: 'Política de privacidad',
};
const privacyText = {
  en: 'This policy explains which personal data KIVO processes and why.',
  de: 'Diese Erklärung beschreibt, welche personenbezogenen Daten KIVO verarbeitet und warum.',
  es: 'Esta política explica qué datos personales trata KIVO y por qué.',
};

/**
 * The legal pages of the product's web sites as the stand-in seeds them: the main site (English)
 * and the German one, which the German and Spanish texts link to. An address that several
 * languages share answers in the one the request asks for.
 */
const websitePages: Readonly<Record<string, Readonly<Record<string, LegalPage>>>> = {
  website: {
    'terms-of-use': { languages: ['en'], title: termsTitle, text: termsText },
    'privacy-policy': { languages: ['en'], title: privacyTitle, text: privacyText },
    'california-privacy-disclosure': {
      languages: ['en', 'de', 'es'],
      title: {
        en: 'California Privacy Disclosure',
        de: 'Datenschutzhinweis für Kalifornien',
        es: 'Aviso de privacidad para California',
      },
      text: {
        en: 'Residents of California have the rights this disclosure describes.',
        de: 'Einwohner Kaliforniens haben die Rechte, die dieser Hinweis beschreibt.',
        es: 'Los residentes de California tienen los derechos que describe este aviso.',
      },
    },
    'biometric-data-collection-and-use-consent-form': {
      languages: ['en', 'de', 'es'],
      title: {
        en: 'Biometric Data Collection and Use Consent',
        de: 'Einwilligung in die Erhebung und Nutzung biometrischer Daten',
        es: 'Consentimiento para la recogida y el uso de datos biométricos',
      },
      text: {
        en: 'The skin analysis reads your face from a photo only with your consent.',
        de: 'Die Hautanalyse liest dein Gesicht nur mit deiner Einwilligung aus einem Foto.',
        es: 'El análisis de la piel solo lee tu rostro en una foto con tu consentimiento.',
      },
    },
  },
  'website-de': {
    'terms-app': { languages: ['de', 'es'], title: termsTitle, text: termsText },
    'privacy-policy-app': { languages: ['de', 'es'], title: privacyTitle, text: privacyText },
    'imprint-app': {
      languages: ['de', 'en', 'es'],
      title: { en: 'Imprint', de: 'Impressum', es: 'Aviso legal' },
      text: {
        en: 'KIVO GmbH, Musterstraße 1, 10115 Berlin, Germany.',
        de: 'KIVO GmbH, Musterstraße 1, 10115 Berlin, Deutschland.',
        es: 'KIVO GmbH, Musterstraße 1, 10115 Berlín, Alemania.',
      },
    },
  },
};

const stubNote: InLanguages = {
  en: 'A page of the development stand-in; the web site holds the full text.',
  de: 'Eine Seite des Entwicklungs-Stand-ins; die Website enthält den vollständigen Text.',
  es: 'Una página del sustituto de desarrollo; el sitio web contiene el texto completo.',
};

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (letter) => `&#${letter.charCodeAt(0)};`);

function pageHtml(page: LegalPage, language: StandInLanguage): string {
  const title = escapeHtml(page.title[language]);
  // A web site's own look: it does not follow the app's theme.
  return (
    `<!doctype html><html lang="${language}"><head><meta charset="utf-8">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${title}</title></head>` +
    '<body style="margin:0;padding:16px 20px;font:16px/1.5 sans-serif;background:#fff;color:#1d1d1f">' +
    `<main><h1 style="font-size:24px;line-height:1.25">${title}</h1>` +
    `<p>${escapeHtml(page.text[language])}</p>` +
    `<p style="color:#4a4a4f">${escapeHtml(stubNote[language])}</p></main></body></html>`
  );
}

/** The product's web sites' legal pages, on the app's origin for the development flavour. */
export function createWebsiteHandlers(): HttpHandler[] {
  return Object.entries(websitePages).map(([site, pages]) =>
    http.get(`*/api/stand-in/${site}/pages/:page`, ({ params, request }) => {
      const page = pages[String(params.page)];
      if (!page) return notFoundResponse(`Page ${String(params.page)}`);
      const language = languageOfHeader(request.headers.get('accept-language'), page.languages);
      return new HttpResponse(pageHtml(page, language), {
        headers: {
          'content-type': 'text/html; charset=utf-8',
          'content-language': language,
          // Outside content in the app's frame: no scripts, nothing loaded from elsewhere.
          'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
        },
      });
    }),
  );
}

/** Every text of the seeded pages, for a check that a page shows them in its own language. */
export const websiteTexts: readonly InLanguages[] = [
  ...Object.values(websitePages).flatMap((site) =>
    Object.values(site).flatMap((page) => [page.title, page.text]),
  ),
  stubNote,
];

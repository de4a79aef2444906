// The service's support and legal web pages: page.php (slug, lang) and contact.php (lang).
import express, { type Response } from 'express';

/**
 * These names are the values the `lang` query carries. The tables below are keyed by them, so a
 * new language does not compile until each table has its texts.
 */
type Lang = 'english' | 'deutsch' | 'french' | 'italian';

const htmlLang: Record<Lang, string> = {
  english: 'en',
  deutsch: 'de',
  french: 'fr',
  italian: 'it',
};

/**
 * Slug, then language, then the title and the body. sendPage puts both into the markup unescaped,
 * so a text must not hold a character such as "<" that would start a tag.
 */
const pages: Record<string, Record<Lang, [string, string]>> = {
  'terms-conditions': {
    english: ['Terms & Conditions', 'These terms govern your use of Tavimor.'],
    deutsch: [
      'Allgemeine Geschäftsbedingungen',
      'Diese Bedingungen regeln die Nutzung von Tavimor.',
    ],
    french: ['Conditions générales', 'Ces conditions régissent votre utilisation de Tavimor.'],
    italian: ['Termini e condizioni', "Questi termini regolano l'uso di Tavimor."],
  },
  'privacy-policy': {
    english: ['Privacy policy', 'How Tavimor handles your personal data.'],
    deutsch: ['Datenschutzerklärung', 'Wie Tavimor mit Ihren persönlichen Daten umgeht.'],
    french: ['Politique de confidentialité', 'Comment Tavimor traite vos données personnelles.'],
    italian: ['Informativa sulla privacy', 'Come Tavimor tratta i tuoi dati personali.'],
  },
  help: {
    english: ['Help & FAQ', 'Answers to the most frequent questions.'],
    deutsch: ['Hilfe & FAQ', 'Antworten auf die häufigsten Fragen.'],
    french: ['Aide & FAQ', 'Réponses aux questions les plus fréquentes.'],
    italian: ['Aiuto & FAQ', 'Risposte alle domande più frequenti.'],
  },
  'copyright-dcma-policy': {
    english: ['Copyright & DCMA Policy', 'How to report content that infringes your rights.'],
    deutsch: ['Urheberrecht & DMCA', 'So melden Sie Inhalte, die Ihre Rechte verletzen.'],
    french: ["Droits d'auteur & DMCA", 'Comment signaler un contenu qui viole vos droits.'],
    italian: ["Diritto d'autore & DMCA", 'Come segnalare contenuti che violano i tuoi diritti.'],
  },
  gdpr: {
    english: ['GDPR', 'Your rights under the General Data Protection Regulation.'],
    deutsch: ['DSGVO', 'Ihre Rechte nach der Datenschutz-Grundverordnung.'],
    french: ['RGPD', 'Vos droits selon le règlement général sur la protection des données.'],
    italian: ['GDPR', 'I tuoi diritti secondo il regolamento generale sulla protezione dei dati.'],
  },
};

/**
 * Kept apart from `pages` because it has its own route: page.php with the slug "contact" answers
 * 404.
 */
const contact: Record<Lang, [string, string]> = {
  english: ['Contact us', 'Write to support@tavimor.test and we will answer within two days.'],
  deutsch: [
    'Kontakt',
    'Schreiben Sie an support@tavimor.test, wir antworten innerhalb von zwei Tagen.',
  ],
  french: ['Contactez-nous', 'Écrivez à support@tavimor.test, nous répondons sous deux jours.'],
  italian: ['Contattaci', 'Scrivi a support@tavimor.test, rispondiamo entro due giorni.'],
};

/**
 * Takes whatever the query parser yields. A missing value, another spelling such as "Deutsch", or
 * a repeated parameter, which arrives as an array, falls back to English, so the result is always
 * a key of the text tables.
 */
function langOf(value: unknown): Lang {
  return value === 'deutsch' || value === 'french' || value === 'italian' ? value : 'english';
}

// Only fixed texts reach the page: nothing from the query is echoed.
function sendPage(res: Response, lang: Lang, [title, body]: [string, string]): void {
  // The title is used twice, for the browser tab and for the heading. The charset is declared
  // because the texts hold accents and umlauts.
  res
    .type('html')
    .send(
      `<!doctype html><html lang="${htmlLang[lang]}"><head><meta charset="utf-8">` +
        `<meta name="viewport" content="width=device-width"><title>${title}</title></head>` +
        `<body><h1 id="page-title">${title}</h1><p id="page-body">${body}</p></body></html>`,
    );
}

export function supportPagesRouter(): express.Router {
  const router = express.Router();
  router.get(['/tavimor/page.php', '/tavimor/page.php/'], (req, res) => {
    // A repeated slug arrives as an array and a missing one as undefined; neither is looked up,
    // and both end in the 404.
    const page = typeof req.query.slug === 'string' ? pages[req.query.slug] : undefined;
    // The lookup alone also finds what an object inherits: the slug "toString" yields a function,
    // which is truthy but has no texts, and sendPage would throw while unpacking them. The own-key
    // check turns such slugs into a 404.
    if (!page || !Object.prototype.hasOwnProperty.call(pages, String(req.query.slug))) {
      res.status(404).type('text').send('Page not found');
      // Without this return the code below would go on to use a page that was not found.
      return;
    }
    const lang = langOf(req.query.lang);
    sendPage(res, lang, page[lang]);
  });
  // There is no slug to check here, so any query gets a page, in English when the language is
  // unknown.
  router.get('/tavimor/contact.php', (req, res) => {
    const lang = langOf(req.query.lang);
    sendPage(res, lang, contact[lang]);
  });
  return router;
}

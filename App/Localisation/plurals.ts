// Texts that take another form for more than one. The tables hold the form for one; a language
// that needs no other form for a key has no entry here.

type PluralTable = Readonly<Record<string, string>>;

export const pluralForms: Readonly<Record<string, PluralTable>> = {
  de: {
    'heart.comment_on_your_post': 'haben deinen Beitrag kommentiert',
    'heart.replied_your_comment': 'haben auf deinen Kommentar geantwortet',
  },
  fr: {
    'time.year': '\u00a0ans',
    'heart.liked_your_photo': 'ont aimé votre publication',
    'heart.liked_your_comment': 'ont aimé votre commentaire',
    'heart.comment_on_your_post': 'ont commenté votre publication',
    'heart.replied_your_comment': 'ont répondu à votre commentaire',
  },
  it: {
    'time.month': ' mesi',
    'time.year': ' anni',
    'heart.liked_your_photo': 'hanno messo Mi piace al tuo post',
    'heart.liked_your_comment': 'hanno messo Mi piace al tuo commento',
    'heart.comment_on_your_post': 'hanno commentato il tuo post',
    'heart.replied_your_comment': 'hanno risposto al tuo commento',
  },
};

/** Whether a count takes the plural in a language: French counts 0 and 1 as one. */
export function isPlural(code: string, count: number): boolean {
  return code === 'fr' ? Math.abs(count) >= 2 : count !== 1;
}

import type { LanguageIso } from '@/app/constants';

/** The forms of a counted noun; a language without a "few" form repeats "other" there. */
export interface PluralForms {
  readonly one: string;
  readonly few: string;
  readonly other: string;
}

const rulesByLanguage = new Map<LanguageIso, Intl.PluralRules>();

function rulesOf(language: LanguageIso): Intl.PluralRules {
  let rules = rulesByLanguage.get(language);
  if (!rules) {
    rules = new Intl.PluralRules(language);
    rulesByLanguage.set(language, rules);
  }
  return rules;
}

/** The form of the noun that goes with `count` by the language's own rules (Serbian: 1, 21 one; 2–4, 22–24 few; else other). */
export function pluralForm(language: LanguageIso, count: number, forms: PluralForms): string {
  const category = rulesOf(language).select(count);
  if (category === 'one') return forms.one;
  if (category === 'few') return forms.few;
  return forms.other;
}

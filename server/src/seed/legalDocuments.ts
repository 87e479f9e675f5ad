/*
 * Builds the terms of use and the privacy policy as HTML strings, each in English and Serbian. The
 * texts are written as sections of plain data, and one function turns them into markup with inline
 * styles, so all four documents share the same structure. This happens once, when the module
 * loads, and the results are collected in LEGAL_DOCUMENTS, which seedReferenceData writes to the
 * legal_documents table.
 */
import type { LegalDocumentKind } from '../db/schema';

// The body is written with the dark-grey inline colours that the app turns light on its dark
// background. Headings carry no colour: an inline one would win over the app's yellow headings.
const H1 = 'style="font-size: 24px;"';
/**
 * Each of these constants is a whole style attribute, placed directly inside an opening tag, so
 * the style= part and the double quotes belong to the value. The grey here colours only the line
 * under the heading, not its text.
 */
const H2 = 'style="font-size: 18px; border-bottom: 1px solid hsl(0,0%,30%);"';
/**
 * The line height has no unit, so it scales with the font size of the paragraph: 1.5 at 16px gives
 * 24px.
 */
const P = 'style="color: hsl(0,0%,30%); line-height: 1.5;"';
/**
 * Set on each list item because the surrounding list element carries no style of its own.
 */
const LI = 'style="color: hsl(0,0%,30%);"';
/**
 * Darker than the body text: #1a1a1a is about 10% lightness against 30%. Used only for the closing
 * line.
 */
const NOTE = 'style="color: #1a1a1a; font-style: italic;"';

/**
 * One numbered heading with its text. The strings are HTML fragments, not plain text, because they
 * are inserted without escaping.
 */
interface Section {
  /**
   * Includes its number, as in "3. Health first". Nothing numbers the sections automatically, so
   * inserting one means renumbering the titles after it in both languages.
   */
  title: string;
  /**
   * Each string becomes its own p element, and all of them come before the list.
   */
  paragraphs: string[];
  /**
   * Leave it out for a section without a list. An empty array is truthy and would still produce an
   * empty ul element.
   */
  points?: string[];
}

/**
 * Joins the parts in a fixed order: title, date line, sections, closing note. Nothing is escaped,
 * which is what lets a paragraph or a point contain a link. It also means that a literal ampersand
 * or angle bracket in a text has to be written as an entity, and that only texts written by hand,
 * such as those below, should be passed in.
 */
function render(title: string, updated: string, sections: Section[], note: string): string {
  const body = sections
    .map((section) => {
      const paragraphs = section.paragraphs.map((text) => `<p ${P}>${text}</p>`).join('\n');
      // The string starts with its own line break, so a section without points ends right after
      // its last paragraph, with no blank line.
      const points = section.points
        ? `\n<ul>\n${section.points.map((text) => `<li ${LI}>${text}</li>`).join('\n')}\n</ul>`
        : '';
      // Section 2 of the English terms, for example, becomes one h2, one p and a ul with three li
      // elements.
      return `<h2 ${H2}>${section.title}</h2>\n${paragraphs}${points}`;
    })
    .join('\n');
  // The updated text is shown as given and is unrelated to the updated_at column, which the seed
  // sets to the time of its run. When the wording changes, the visible date has to be edited by
  // hand in both languages.
  return `<h1 ${H1}>${title}</h1>\n<p ${P}>${updated}</p>\n${body}\n<p ${NOTE}>${note}</p>\n`;
}

/**
 * The account_deletion_page marker in double braces appears twice in the last section, as the
 * link's target and as its visible text. These are ordinary quoted strings, not template literals,
 * so the marker passes through render unchanged and is stored in the table in that form. Both
 * occurrences must keep the same spelling, here and in the other documents.
 */
const TERMS_EN = render(
  'Terms of Use',
  'Last updated: 1 December 2026',
  [
    {
      title: '1. About these terms',
      paragraphs: [
        'These terms govern your use of the QuorvaneFit application and its online services. By creating an account or using the application you accept them. If you do not agree, please do not use QuorvaneFit.',
      ],
    },
    {
      title: '2. Your account',
      paragraphs: [
        'You need an account to use most features. You are responsible for what happens under your account.',
      ],
      points: [
        'Give a real e-mail address and keep your password to yourself.',
        'You must be at least 16 years old to create an account.',
        'Tell us at once if you think someone else has used your account.',
      ],
    },
    {
      title: '3. Health first',
      paragraphs: [
        'Workout and nutrition programs are general guidance, not medical advice. Consult a doctor before starting a new training or diet, especially if you have a health condition, are pregnant or have not exercised for a long time. Stop training immediately if you feel pain, dizziness or shortness of breath.',
      ],
    },
    {
      title: '4. Community rules',
      paragraphs: ['When you share posts, photos or comments, keep the community a good place to train together.'],
      points: [
        'No insults, harassment, hate speech or threats.',
        'Share only photos that you took or may share, and never photos of others without their consent.',
        'No advertising, spam or misleading health claims.',
      ],
    },
    {
      title: '5. Your content',
      paragraphs: [
        'You keep the rights to what you share. You allow us to store it and show it to other users of QuorvaneFit for as long as you keep it in the application. We may remove content that breaks these rules and suspend accounts that break them repeatedly.',
      ],
    },
    {
      title: '6. Liability',
      paragraphs: [
        'We do our best to keep QuorvaneFit available and accurate, but we provide it as it is. To the extent the law allows, we are not liable for injuries or losses that result from training or eating according to the programs.',
      ],
    },
    {
      title: '7. Changes and ending',
      paragraphs: [
        'We may change these terms; we will tell you in the application before important changes take effect. You may delete your account at any time: in the application (your profile, the info tab, "Delete account") or on the page <a href="{{account_deletion_page}}">{{account_deletion_page}}</a>.',
      ],
    },
  ],
  'Questions? Write to support@quorvanefit.app.',
);

/**
 * Mirrors TERMS_EN section by section: seven sections, with three points each in sections 2 and 4.
 * No code compares the two, so a rule changed in one, such as the minimum age of 16, must be
 * changed in the other by hand. Quoted labels use Serbian quotation marks, which don't clash with
 * the single quotes around the strings.
 */
const TERMS_SR = render(
  'Uslovi korišćenja',
  'Poslednja izmena: 1. decembar 2026.',
  [
    {
      title: '1. O ovim uslovima',
      paragraphs: [
        'Ovi uslovi uređuju korišćenje aplikacije QuorvaneFit i njenih onlajn usluga. Pravljenjem naloga ili korišćenjem aplikacije prihvatate ih. Ako se ne slažete sa njima, nemojte koristiti QuorvaneFit.',
      ],
    },
    {
      title: '2. Vaš nalog',
      paragraphs: ['Za većinu funkcija potreban vam je nalog. Odgovorni ste za sve što se dešava na vašem nalogu.'],
      points: [
        'Unesite pravu e-mail adresu i nikome ne otkrivajte lozinku.',
        'Da biste napravili nalog, morate imati najmanje 16 godina.',
        'Odmah nam javite ako mislite da je neko drugi koristio vaš nalog.',
      ],
    },
    {
      title: '3. Zdravlje na prvom mestu',
      paragraphs: [
        'Programi treninga i ishrane su opšte smernice, a ne medicinski savet. Posavetujte se sa lekarom pre nego što počnete novi trening ili dijetu, naročito ako imate zdravstvenih problema, ako ste trudni ili dugo niste vežbali. Odmah prekinite trening ako osetite bol, vrtoglavicu ili nedostatak vazduha.',
      ],
    },
    {
      title: '4. Pravila zajednice',
      paragraphs: [
        'Kada delite objave, fotografije ili komentare, pomozite da zajednica ostane dobro mesto za zajednički trening.',
      ],
      points: [
        'Bez uvreda, uznemiravanja, govora mržnje i pretnji.',
        'Delite samo fotografije koje ste sami napravili ili smete da delite, a tuđe fotografije nikada bez pristanka.',
        'Bez reklama, neželjenih poruka i obmanjujućih tvrdnji o zdravlju.',
      ],
    },
    {
      title: '5. Vaš sadržaj',
      paragraphs: [
        'Prava na ono što delite ostaju vaša. Dozvoljavate nam da to čuvamo i prikazujemo drugim korisnicima aplikacije QuorvaneFit dok god je sadržaj u aplikaciji. Možemo ukloniti sadržaj koji krši ova pravila i suspendovati naloge koji ih više puta krše.',
      ],
    },
    {
      title: '6. Odgovornost',
      paragraphs: [
        'Trudimo se da QuorvaneFit bude dostupan i tačan, ali ga pružamo takvog kakav jeste. U meri u kojoj zakon to dozvoljava, ne odgovaramo za povrede ili štetu nastalu treningom ili ishranom prema programima.',
      ],
    },
    {
      title: '7. Izmene i prestanak',
      paragraphs: [
        'Ove uslove možemo menjati; o važnim izmenama obavestićemo vas u aplikaciji pre nego što stupe na snagu. Nalog možete obrisati u svakom trenutku: u aplikaciji (vaš profil, kartica sa podacima, „Obriši nalog“) ili na stranici <a href="{{account_deletion_page}}">{{account_deletion_page}}</a>.',
      ],
    },
  ],
  'Imate pitanja? Pišite nam na support@quorvanefit.app.',
);

/**
 * The text makes concrete promises about the service: passwords and session tokens kept only as
 * hashes, photos stored without embedded metadata, data erased when the account is deleted. A
 * change to any of these behaviours needs a change here and in PRIVACY_SR. Where a paragraph ends
 * with a colon, it introduces the points, which render places directly after it; the points then
 * read as one sentence, with semicolons and a final full stop.
 */
const PRIVACY_EN = render(
  'Privacy Policy',
  'Last updated: 1 December 2026',
  [
    {
      title: '1. Who we are',
      paragraphs: [
        'QuorvaneFit is responsible for the personal data processed through the application. This policy explains what we collect, why, and what your rights are.',
      ],
    },
    {
      title: '2. What we collect',
      paragraphs: ['We collect only what the application needs to work for you:'],
      points: [
        'account data: your name, e-mail address and a securely hashed password;',
        'questionnaire answers: level, goals, training place, gender, date of birth, height and weight;',
        'your weight history, finished trainings and activated programs;',
        'photos, posts and comments that you choose to share.',
      ],
    },
    {
      title: '3. Why we use it',
      paragraphs: [
        'We use your data to run your account, recommend workout and nutrition programs, show your progress and let you take part in the community. We do not sell your data and we do not use it for advertising.',
      ],
    },
    {
      title: '4. Storage and security',
      paragraphs: [
        'Your data is stored on our servers. Passwords and session tokens are stored only in hashed form, and photos are stored without their embedded metadata such as location. Only the people who operate the service have access, and only when it is needed.',
      ],
    },
    {
      title: '5. How long we keep it',
      paragraphs: [
        'We keep your data while your account exists. When you delete your account, everything it held is erased at once, except where the law requires us to keep it longer.',
      ],
    },
    {
      title: '6. Your rights',
      paragraphs: ['You may at any time:'],
      points: [
        'download a copy of your data in the application (your profile, the info tab, "Download my data");',
        'correct data that is wrong;',
        'delete your account and data in the application or on the page <a href="{{account_deletion_page}}">{{account_deletion_page}}</a>;',
        'object to processing or complain to the data protection authority.',
      ],
    },
  ],
  'To use your rights, write to privacy@quorvanefit.app.',
);

/**
 * Follows PRIVACY_EN with the same six sections and four points each in sections 2 and 6. The
 * deletion link sits inside a list item here, which works because points are inserted as raw HTML
 * just like paragraphs.
 */
const PRIVACY_SR = render(
  'Politika privatnosti',
  'Poslednja izmena: 1. decembar 2026.',
  [
    {
      title: '1. Ko smo mi',
      paragraphs: [
        'QuorvaneFit je odgovoran za podatke o ličnosti koji se obrađuju putem aplikacije. Ova politika objašnjava šta prikupljamo, zašto i koja su vaša prava.',
      ],
    },
    {
      title: '2. Šta prikupljamo',
      paragraphs: ['Prikupljamo samo ono što je aplikaciji potrebno da bi radila za vas:'],
      points: [
        'podatke o nalogu: ime, e-mail adresu i bezbedno heširanu lozinku;',
        'odgovore iz upitnika: nivo, ciljeve, mesto treninga, pol, datum rođenja, visinu i težinu;',
        'istoriju vaše težine, završene treninge i aktivirane programe;',
        'fotografije, objave i komentare koje odlučite da podelite.',
      ],
    },
    {
      title: '3. Zašto ih koristimo',
      paragraphs: [
        'Vaše podatke koristimo da bismo vodili vaš nalog, preporučivali programe treninga i ishrane, prikazivali vaš napredak i omogućili vam učešće u zajednici. Vaše podatke ne prodajemo i ne koristimo ih za reklame.',
      ],
    },
    {
      title: '4. Čuvanje i bezbednost',
      paragraphs: [
        'Vaši podaci se čuvaju na našim serverima. Lozinke i tokeni sesije čuvaju se samo u heširanom obliku, a fotografije bez ugrađenih metapodataka kao što je lokacija. Pristup imaju samo osobe koje održavaju uslugu, i to samo kada je potrebno.',
      ],
    },
    {
      title: '5. Koliko dugo ih čuvamo',
      paragraphs: [
        'Podatke čuvamo dok postoji vaš nalog. Kada obrišete nalog, sve što je sadržao odmah se briše, osim kada zakon nalaže da ih čuvamo duže.',
      ],
    },
    {
      title: '6. Vaša prava',
      paragraphs: ['U svakom trenutku možete:'],
      points: [
        'preuzeti kopiju svojih podataka u aplikaciji (vaš profil, kartica sa podacima, „Preuzmi moje podatke“);',
        'ispraviti netačne podatke;',
        'obrisati nalog i podatke u aplikaciji ili na stranici <a href="{{account_deletion_page}}">{{account_deletion_page}}</a>;',
        'uložiti prigovor na obradu ili pritužbu nadležnom organu za zaštitu podataka.',
      ],
    },
  ],
  'Da biste ostvarili svoja prava, pišite nam na privacy@quorvanefit.app.',
);

/**
 * One entry for each pair of kind and locale, which is the conflict key in seedReferenceData; a
 * second entry with the same pair would overwrite the html of the first. The fields are spread
 * straight into the inserted row, so their names must be column names of legal_documents. A
 * further language needs the locale type widened and an entry for both kinds.
 */
export const LEGAL_DOCUMENTS: { kind: LegalDocumentKind; locale: 'en' | 'sr'; html: string }[] = [
  { kind: 'terms', locale: 'en', html: TERMS_EN },
  { kind: 'terms', locale: 'sr', html: TERMS_SR },
  { kind: 'privacy', locale: 'en', html: PRIVACY_EN },
  { kind: 'privacy', locale: 'sr', html: PRIVACY_SR },
];

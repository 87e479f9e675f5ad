// Blog articles in English and Serbian. Bodies are written with the dark inline colours the app
// recolours for its dark background; `{{picture}}` stands for the in-article picture's address,
// filled in with the server's public address when the article is served.

import { BLOG_PICTURE_PLACEHOLDER } from '../services/blogs';

/**
 * One article in one language, and all that `blogHtml` needs to build a body. Its strings are
 * pieces of HTML, not plain text: they are placed in the page exactly as written, which is what
 * lets a lead or a section text carry inline strong and em elements. The same rule means that a
 * literal ampersand or less-than sign has to be written as an entity.
 */
export interface BlogText {
  /**
   * Used twice by `blogHtml`: as the content of the h1 and as the picture's alt text. The second
   * use sits inside a double-quoted attribute, so a title must hold no double quote, which would
   * end the attribute early, and no inline elements, which would show up as raw characters in the
   * alt text.
   */
  title: string;
  /**
   * The opening paragraph, set in the larger `LEAD` style. It may hold inline markup, and each
   * lead below stresses one phrase that way. It must not hold block elements such as a list or
   * another paragraph, because an HTML parser closes the surrounding paragraph when it meets one
   * and the rest would lose the lead's style.
   */
  lead: string;
  /**
   * Rendered in array order, each entry as a heading, a paragraph and a bullet list. The articles
   * below all have two sections of three points, but the type does not demand it: an empty
   * `sections` simply leaves that part of the body out, while an empty `points` still produces a
   * list element with nothing in it. The `readonly` arrays stop code from adding or reordering
   * entries at compile time; they do not freeze the data at run time.
   */
  sections: readonly { heading: string; text: string; points: readonly string[] }[];
  /**
   * Shares the last paragraph with the link. `blogHtml` puts one space between the two, so the
   * text needs no trailing space, and it should end as a complete sentence because the link text
   * follows on the same line.
   */
  closing: string;
  /**
   * `url` goes into a double-quoted href as written, so it has to be a complete address in a form
   * that is valid inside an attribute. Each language has its own link object: in the articles
   * below the two versions of an article share the address and differ only in the wording, but a
   * translation could point to a page in its own language without any change to the code.
   */
  link: { text: string; url: string };
}

/**
 * An article with the facts that do not depend on language next to its two texts. `blogHtml`
 * receives only a `BlogText`, so it is called separately for each language, and the id, age,
 * colour and clip flag have no effect on the HTML it returns. Both languages are required, so
 * leaving out a translation is a compile error.
 */
export interface BlogSeed {
  /**
   * Must be unique, which the type cannot check. The entries below use 1 to 12 without gaps, in
   * the order of the array, so a new article can take the next free number.
   */
  id: number;
  /** Days before the seed ran; the newest article has the smallest. */
  daysAgo: number;
  /**
   * A hash sign and six hex digits in each entry below, though the type accepts any string. It
   * does not reach the article body: the colours in there come from the style constants next to
   * `blogHtml` and are the same for all articles.
   */
  colour: string;
  /** Shows a clip of the workout seed in its header when there is one. */
  withClip?: true;
  /**
   * The English text. Nothing ties its structure to the Serbian one beyond the shared type, so a
   * section or point added here compiles even when `sr` is left unchanged; edits to the content
   * have to be made in both places by hand.
   */
  en: BlogText;
  /**
   * The Serbian text, in Latin script with its accented letters written directly rather than as
   * entities. `blogHtml` passes them through unchanged, so the source and the served page both
   * depend on an encoding such as UTF-8 that can represent them. The section headings and points
   * are translations of the English ones in the same order.
   */
  sr: BlogText;
}

/**
 * Ordered from newest to oldest: `daysAgo` climbs from 1 to 30 as the id climbs from 1 to 12, with
 * no two articles sharing a day. If the seed ran on the 31st of a month, article 4 with its value
 * of 8 would be dated the 23rd. Article 1 is the only one with `withClip`, and its closing
 * sentence in both languages sends the reader to the clip above, so the flag and those two
 * sentences have to change together.
 */
export const BLOGS: readonly BlogSeed[] = [
  {
    id: 1,
    daysAgo: 1,
    colour: '#2f6f8f',
    withClip: true,
    en: {
      title: 'Warm Up Like You Mean It',
      lead: 'Five minutes of movement before a workout decide how the next forty feel. A good warm-up raises your <strong>body temperature</strong> and wakes up the joints you are about to load.',
      sections: [
        {
          heading: 'Start big, then get specific',
          text: 'Begin with easy full-body movement, then rehearse the <em>exact</em> patterns of the session at a lighter effort.',
          points: [
            'Two minutes of brisk marching or skipping',
            'Arm circles and hip circles, ten each way',
            'One light set of the first exercise',
          ],
        },
        {
          heading: 'Signs you are ready',
          text: 'You are breathing a little faster, your joints move freely and the first working set feels <strong>smooth</strong> rather than stiff.',
          points: ['A light sweat', 'No pinching in the shoulders or knees', 'You feel like starting'],
        },
      ],
      closing: 'Watch the clip above and follow it before your next training.',
      link: {
        text: 'more on physical activity from the WHO',
        url: 'https://www.who.int/news-room/fact-sheets/detail/physical-activity',
      },
    },
    sr: {
      title: 'Zagrevanje koje ima smisla',
      lead: 'Pet minuta kretanja pre treninga odlučuje kako će proći narednih četrdeset. Dobro zagrevanje podiže <strong>telesnu temperaturu</strong> i budi zglobove koje ćete opteretiti.',
      sections: [
        {
          heading: 'Prvo celo telo, pa detalji',
          text: 'Počnite laganim pokretima celog tela, a zatim uvežbajte <em>baš</em> one pokrete iz treninga, ali slabijim intenzitetom.',
          points: [
            'Dva minuta brzog hodanja u mestu ili preskakanja',
            'Kruženje rukama i kukovima, po deset u svakom smeru',
            'Jedna lagana serija prve vežbe',
          ],
        },
        {
          heading: 'Kako znate da ste spremni',
          text: 'Dišete malo brže, zglobovi se slobodno kreću, a prva radna serija ide <strong>glatko</strong>, bez ukočenosti.',
          points: ['Blago se znojite', 'Nema probadanja u ramenima ni kolenima', 'Jedva čekate da počnete'],
        },
      ],
      closing: 'Pogledajte snimak iznad i ponovite ga pred sledeći trening.',
      link: {
        text: 'više o fizičkoj aktivnosti na sajtu SZO',
        url: 'https://www.who.int/news-room/fact-sheets/detail/physical-activity',
      },
    },
  },
  {
    id: 2,
    daysAgo: 3,
    colour: '#7a4f9a',
    en: {
      title: 'Sleep Is Part of Your Training Plan',
      lead: 'Muscle is built while you rest, not while you lift. Adults who train need <strong>seven to nine hours</strong> of sleep to recover well.',
      sections: [
        {
          heading: 'Protect the last hour',
          text: 'Dim the lights and put the phone away; a calm routine tells your body that the day is <em>over</em>.',
          points: [
            'Go to bed at the same time every night',
            'Keep the bedroom cool and dark',
            'No heavy meals in the last two hours',
          ],
        },
        {
          heading: 'When sleep is short',
          text: 'After a bad night, train lighter instead of skipping: a shorter, easier session still counts.',
          points: ['Cut the number of sets by a third', 'Skip maximal efforts', 'Take a short walk in daylight'],
        },
      ],
      closing: 'Treat bedtime like an appointment you keep.',
      link: {
        text: 'sleep advice from the NHS',
        url: 'https://www.nhs.uk/live-well/sleep-and-tiredness/how-to-get-to-sleep/',
      },
    },
    sr: {
      title: 'San je deo vašeg plana treninga',
      lead: 'Mišići rastu dok se odmarate, a ne dok dižete tegove. Odraslima koji treniraju treba <strong>sedam do devet sati</strong> sna za dobar oporavak.',
      sections: [
        {
          heading: 'Čuvajte poslednji sat dana',
          text: 'Prigušite svetla i sklonite telefon; miran ritual govori telu da je dan <em>gotov</em>.',
          points: [
            'Ležite svake večeri u isto vreme',
            'Neka spavaća soba bude hladna i mračna',
            'Bez obilnih obroka u poslednja dva sata',
          ],
        },
        {
          heading: 'Kada niste dovoljno spavali',
          text: 'Posle loše noći trenirajte lakše umesto da preskočite trening: i kraći, lakši trening se računa.',
          points: [
            'Smanjite broj serija za trećinu',
            'Preskočite maksimalne napore',
            'Prošetajte kratko na dnevnom svetlu',
          ],
        },
      ],
      closing: 'Odlazak na spavanje shvatite kao dogovor koji poštujete.',
      link: {
        text: 'saveti o snu britanske zdravstvene službe',
        url: 'https://www.nhs.uk/live-well/sleep-and-tiredness/how-to-get-to-sleep/',
      },
    },
  },
  {
    id: 3,
    daysAgo: 5,
    colour: '#3f8f5a',
    en: {
      title: 'Protein on a Plate',
      lead: 'You do not need shakes to get enough protein. Spread <strong>a palm-sized portion</strong> over each of your main meals and you are most of the way there.',
      sections: [
        {
          heading: 'Easy sources',
          text: 'Mix animal and plant foods; variety brings the other nutrients along <em>for free</em>.',
          points: ['Eggs, Greek yoghurt and cottage cheese', 'Chicken, fish and lean beef', 'Beans, lentils and tofu'],
        },
        {
          heading: 'Timing matters less than you think',
          text: 'What you eat over the whole day counts most. A meal within a few hours after training is enough.',
          points: [
            'Protein at breakfast keeps you full',
            'A snack with protein beats a sweet one',
            'Drink water with every meal',
          ],
        },
      ],
      closing: 'Start with breakfast: it is the meal most people under-serve.',
      link: {
        text: 'the Harvard guide to protein',
        url: 'https://www.hsph.harvard.edu/nutritionsource/what-should-you-eat/protein/',
      },
    },
    sr: {
      title: 'Proteini na tanjiru',
      lead: 'Za dovoljno proteina ne trebaju vam šejkovi. Rasporedite <strong>porciju veličine dlana</strong> na svaki glavni obrok i već ste blizu cilja.',
      sections: [
        {
          heading: 'Jednostavni izvori',
          text: 'Kombinujte namirnice životinjskog i biljnog porekla; raznovrsnost donosi i ostale hranljive materije <em>usput</em>.',
          points: ['Jaja, grčki jogurt i mladi sir', 'Piletina, riba i nemasna govedina', 'Pasulj, sočivo i tofu'],
        },
        {
          heading: 'Vreme obroka je manje važno nego što mislite',
          text: 'Najviše se računa ono što pojedete tokom celog dana. Dovoljan je obrok nekoliko sati posle treninga.',
          points: [
            'Proteini za doručak duže drže sitost',
            'Užina sa proteinima je bolja od slatke',
            'Uz svaki obrok popijte vodu',
          ],
        },
      ],
      closing: 'Počnite od doručka: to je obrok koji većina ljudi zapostavlja.',
      link: {
        text: 'vodič o proteinima sa Harvarda',
        url: 'https://www.hsph.harvard.edu/nutritionsource/what-should-you-eat/protein/',
      },
    },
  },
  {
    id: 4,
    daysAgo: 8,
    colour: '#b5523b',
    en: {
      title: 'Three Rules for Better Squats',
      lead: 'The squat trains more muscle than almost any other exercise. Get three things right and it will feel <strong>strong and safe</strong>.',
      sections: [
        {
          heading: 'Feet, knees, chest',
          text: 'Stand a little wider than your hips, let the knees follow the toes and keep the chest <em>proud</em>.',
          points: [
            'Weight over the middle of the foot',
            'Knees pointing where the toes point',
            'Eyes forward, not at the floor',
          ],
        },
        {
          heading: 'Depth you own',
          text: 'Go as low as you can while your back stays neutral. Depth grows with practice.',
          points: [
            'Use a box to find your depth',
            'Pause at the bottom for one second',
            'Drive up through the whole foot',
          ],
        },
      ],
      closing: 'Film one set from the side and compare it with these rules.',
      link: {
        text: 'a squat guide from ACE',
        url: 'https://www.acefitness.org/resources/everyone/exercise-library/135/bodyweight-squat/',
      },
    },
    sr: {
      title: 'Tri pravila za bolji čučanj',
      lead: 'Čučanj angažuje više mišića od gotovo svake druge vežbe. Pazite na tri stvari i biće <strong>snažan i bezbedan</strong>.',
      sections: [
        {
          heading: 'Stopala, kolena, grudi',
          text: 'Stanite malo šire od kukova, neka kolena prate prste, a grudi budu <em>isturene</em>.',
          points: ['Težina na sredini stopala', 'Kolena u pravcu prstiju', 'Pogled napred, ne u pod'],
        },
        {
          heading: 'Dubina koju kontrolišete',
          text: 'Spustite se onoliko nisko koliko možete dok su leđa u neutralnom položaju. Dubina raste sa vežbom.',
          points: [
            'Pomozite se klupicom da nađete dubinu',
            'Zastanite dole jednu sekundu',
            'Podignite se guranjem celim stopalom',
          ],
        },
      ],
      closing: 'Snimite jednu seriju sa strane i uporedite je sa ovim pravilima.',
      link: {
        text: 'vodič za čučanj udruženja ACE',
        url: 'https://www.acefitness.org/resources/everyone/exercise-library/135/bodyweight-squat/',
      },
    },
  },
  {
    id: 5,
    daysAgo: 10,
    colour: '#d0902f',
    en: {
      title: 'Drink Before You Are Thirsty',
      lead: 'Even mild dehydration makes a workout feel harder. Most people do well with <strong>a glass of water</strong> with every meal and another around training.',
      sections: [
        {
          heading: 'Check yourself',
          text: 'Pale yellow urine is a simple sign that you are drinking <em>enough</em>.',
          points: ['Keep a bottle in sight', 'Add a glass after waking up', 'Drink more on hot days'],
        },
        {
          heading: 'During long sessions',
          text: 'For workouts over an hour, sip regularly and consider a drink with a little salt.',
          points: [
            'Small sips every fifteen minutes',
            'Weigh yourself before and after',
            'Replace what you lost over the next hours',
          ],
        },
      ],
      closing: 'Fill your bottle now, before you forget.',
      link: {
        text: 'water and healthier drinks from the CDC',
        url: 'https://www.cdc.gov/healthy-weight-growth/water-healthy-drinks/index.html',
      },
    },
    sr: {
      title: 'Pijte vodu pre nego što ožednite',
      lead: 'I blaga dehidracija čini trening težim. Većini ljudi je dovoljna <strong>čaša vode</strong> uz svaki obrok i još jedna oko treninga.',
      sections: [
        {
          heading: 'Proverite sami',
          text: 'Svetložuta boja urina je jednostavan znak da pijete <em>dovoljno</em>.',
          points: ['Držite flašu na vidnom mestu', 'Popijte čašu odmah po buđenju', 'Pijte više po vrućini'],
        },
        {
          heading: 'Tokom dugih treninga',
          text: 'Na treninzima dužim od sat vremena pijte redovno, a razmislite i o napitku sa malo soli.',
          points: [
            'Mali gutljaji na svakih petnaest minuta',
            'Izmerite se pre i posle',
            'Nadoknadite izgubljeno u narednim satima',
          ],
        },
      ],
      closing: 'Napunite flašu odmah, dok ne zaboravite.',
      link: {
        text: 'voda i zdraviji napici prema CDC-u',
        url: 'https://www.cdc.gov/healthy-weight-growth/water-healthy-drinks/index.html',
      },
    },
  },
  {
    id: 6,
    daysAgo: 12,
    colour: '#4a6fb5',
    en: {
      title: 'Rest Days Are Not Lazy Days',
      lead: 'A rest day lets the work of the week turn into progress. Plan <strong>one or two</strong> every week and use them well.',
      sections: [
        {
          heading: 'Active recovery',
          text: 'Light movement helps tired muscles more than lying still. Keep it <em>easy</em>.',
          points: ['A thirty-minute walk', 'Gentle cycling or swimming', 'Ten minutes of mobility work'],
        },
        {
          heading: 'Listen to the signals',
          text: 'Sore for days, sleeping badly or dreading training? Take an extra rest day.',
          points: ['Resting heart rate higher than usual', 'Heavy legs on the stairs', 'Low mood before workouts'],
        },
      ],
      closing: 'Write your rest days into the calendar like trainings.',
      link: {
        text: 'why rest days matter, by Healthline',
        url: 'https://www.healthline.com/health/exercise-fitness/rest-day',
      },
    },
    sr: {
      title: 'Dan odmora nije dan lenčarenja',
      lead: 'Dan odmora omogućava da trud iz cele nedelje postane napredak. Planirajte <strong>jedan ili dva</strong> nedeljno i iskoristite ih pametno.',
      sections: [
        {
          heading: 'Aktivan oporavak',
          text: 'Lagano kretanje više pomaže umornim mišićima od ležanja. Neka bude <em>lagano</em>.',
          points: ['Šetnja od pola sata', 'Lagana vožnja bicikla ili plivanje', 'Deset minuta vežbi pokretljivosti'],
        },
        {
          heading: 'Slušajte znake',
          text: 'Upala mišića danima, loš san ili nevoljnost pred trening? Uzmite još jedan dan odmora.',
          points: ['Puls u mirovanju viši nego obično', 'Teške noge na stepenicama', 'Loše raspoloženje pred trening'],
        },
      ],
      closing: 'Upišite dane odmora u kalendar kao i treninge.',
      link: {
        text: 'zašto su dani odmora važni, Healthline',
        url: 'https://www.healthline.com/health/exercise-fitness/rest-day',
      },
    },
  },
  {
    id: 7,
    daysAgo: 15,
    colour: '#8f3f5f',
    en: {
      title: 'Build a Simple Home Workout',
      lead: 'No gym, no problem. Four movements and <strong>twenty minutes</strong> cover the whole body.',
      sections: [
        {
          heading: 'The four moves',
          text: 'Pick one exercise for each pattern and do them as a circuit, resting <em>only</em> at the end of a round.',
          points: ['Push: push-ups against a wall or the floor', 'Squat: chair squats', 'Hinge: glute bridges'],
        },
        {
          heading: 'Make it harder over time',
          text: 'Add one repetition per set each week, or slow the lowering part down to three seconds.',
          points: ['Three rounds in week one', 'Four rounds in week three', 'Shorter rests when it feels easy'],
        },
      ],
      closing: 'Clear a little floor space today; that is all the equipment you need.',
      link: {
        text: 'NHS strength exercises at home',
        url: 'https://www.nhs.uk/live-well/exercise/strength-exercises/',
      },
    },
    sr: {
      title: 'Jednostavan trening kod kuće',
      lead: 'Nema teretane, nema problema. Četiri pokreta i <strong>dvadeset minuta</strong> pokrivaju celo telo.',
      sections: [
        {
          heading: 'Četiri pokreta',
          text: 'Izaberite po jednu vežbu za svaki obrazac i radite ih u krugu, odmarajući se <em>samo</em> na kraju kruga.',
          points: [
            'Guranje: sklekovi uz zid ili na podu',
            'Čučanj: čučnjevi do stolice',
            'Pregib u kuku: podizanje karlice',
          ],
        },
        {
          heading: 'Otežavajte vremenom',
          text: 'Dodajte po jedno ponavljanje u seriji svake nedelje ili usporite spuštanje na tri sekunde.',
          points: ['Tri kruga prve nedelje', 'Četiri kruga treće nedelje', 'Kraći odmori kada postane lako'],
        },
      ],
      closing: 'Oslobodite danas malo prostora na podu; to je sva oprema koja vam treba.',
      link: { text: 'vežbe snage kod kuće, NHS', url: 'https://www.nhs.uk/live-well/exercise/strength-exercises/' },
    },
  },
  {
    id: 8,
    daysAgo: 18,
    colour: '#5a8a3c',
    en: {
      title: 'Vegetables at Every Meal',
      lead: 'Half a plate of vegetables brings fibre, vitamins and volume for <strong>very few calories</strong>.',
      sections: [
        {
          heading: 'Make it automatic',
          text: 'Decide the vegetable first and build the meal around it; it is easier than adding it <em>later</em>.',
          points: ['Frozen vegetables count', 'Keep cut carrots and peppers ready', 'Add a salad to lunch and dinner'],
        },
        {
          heading: 'Colour as a guide',
          text: 'Different colours bring different nutrients. Aim for three colours a day.',
          points: ['Green: spinach, broccoli', 'Red: tomatoes, peppers', 'Orange: carrots, pumpkin'],
        },
      ],
      closing: 'Tonight, fill half your plate before anything else.',
      link: {
        text: 'the Harvard healthy eating plate',
        url: 'https://www.hsph.harvard.edu/nutritionsource/healthy-eating-plate/',
      },
    },
    sr: {
      title: 'Povrće uz svaki obrok',
      lead: 'Pola tanjira povrća donosi vlakna, vitamine i zasitnost uz <strong>vrlo malo kalorija</strong>.',
      sections: [
        {
          heading: 'Neka postane navika',
          text: 'Prvo izaberite povrće, pa oko njega složite obrok; lakše je nego da ga dodajete <em>naknadno</em>.',
          points: [
            'I smrznuto povrće se računa',
            'Držite isečenu šargarepu i papriku pri ruci',
            'Uz ručak i večeru dodajte salatu',
          ],
        },
        {
          heading: 'Boja kao putokaz',
          text: 'Različite boje donose različite hranljive materije. Ciljajte na tri boje dnevno.',
          points: ['Zelena: spanać, brokoli', 'Crvena: paradajz, paprika', 'Narandžasta: šargarepa, bundeva'],
        },
      ],
      closing: 'Večeras prvo napunite pola tanjira povrćem.',
      link: {
        text: 'zdrav tanjir sa Harvarda',
        url: 'https://www.hsph.harvard.edu/nutritionsource/healthy-eating-plate/',
      },
    },
  },
  {
    id: 9,
    daysAgo: 21,
    colour: '#2f8f8a',
    en: {
      title: 'Breathe Your Way Through Hard Sets',
      lead: 'Breathing well steadies the body under load and calms the mind between sets. It takes <strong>practice</strong>, like any skill.',
      sections: [
        {
          heading: 'Under the bar',
          text: 'Take a deep breath into the belly before the hard part of the movement and breathe out as you <em>finish</em> it.',
          points: ['Inhale on the way down', 'Brace as if you were about to be pushed', 'Exhale on the way up'],
        },
        {
          heading: 'Between sets',
          text: 'Slow breathing brings your heart rate down faster, so the next set starts fresh.',
          points: ['Breathe in for four counts', 'Breathe out for six counts', 'Repeat five times'],
        },
      ],
      closing: 'Try the four-six rhythm after your next set.',
      link: {
        text: 'breathing exercises from the NHS',
        url: 'https://www.nhs.uk/mental-health/self-help/guides-tools-and-activities/breathing-exercises-for-stress/',
      },
    },
    sr: {
      title: 'Dišite pravilno kroz teške serije',
      lead: 'Pravilno disanje stabilizuje telo pod opterećenjem i smiruje um između serija. Kao i svaka veština, traži <strong>vežbu</strong>.',
      sections: [
        {
          heading: 'Pod šipkom',
          text: 'Duboko udahnite u stomak pred najteži deo pokreta i izdahnite dok ga <em>završavate</em>.',
          points: ['Udah pri spuštanju', 'Zategnite trup kao da će vas neko gurnuti', 'Izdah pri podizanju'],
        },
        {
          heading: 'Između serija',
          text: 'Sporo disanje brže spušta puls, pa sledeću seriju počinjete odmorni.',
          points: ['Udahnite dok brojite do četiri', 'Izdahnite dok brojite do šest', 'Ponovite pet puta'],
        },
      ],
      closing: 'Probajte ritam četiri-šest posle sledeće serije.',
      link: {
        text: 'vežbe disanja, NHS',
        url: 'https://www.nhs.uk/mental-health/self-help/guides-tools-and-activities/breathing-exercises-for-stress/',
      },
    },
  },
  {
    id: 10,
    daysAgo: 24,
    colour: '#9a6b2f',
    en: {
      title: 'Smart Snacks for Busy Days',
      lead: 'A planned snack stops the late-afternoon raid on the sweets drawer. Pair <strong>protein with fibre</strong> and it keeps you going.',
      sections: [
        {
          heading: 'Ready in a minute',
          text: 'Prepare a few options at the start of the week so the good choice is the <em>easy</em> one.',
          points: ['An apple with a handful of nuts', 'Yoghurt with oats', 'Hummus with vegetable sticks'],
        },
        {
          heading: 'Before training',
          text: 'An hour before a workout, choose something light and easy to digest.',
          points: ['A banana', 'Toast with honey', 'A small glass of milk'],
        },
      ],
      closing: "Pack tomorrow's snack tonight.",
      link: {
        text: 'healthy snacking tips from the Mayo Clinic',
        url: 'https://www.mayoclinic.org/healthy-lifestyle/nutrition-and-healthy-eating/in-depth/healthy-snacks/art-20046267',
      },
    },
    sr: {
      title: 'Pametne užine za dane pune obaveza',
      lead: 'Planirana užina sprečava popodnevni napad na fioku sa slatkišima. Spojite <strong>proteine i vlakna</strong> i imaćete energije dugo.',
      sections: [
        {
          heading: 'Gotovo za minut',
          text: 'Pripremite nekoliko opcija na početku nedelje, da dobar izbor bude i <em>najlakši</em>.',
          points: ['Jabuka i šaka orašastih plodova', 'Jogurt sa ovsenim pahuljicama', 'Humus sa štapićima povrća'],
        },
        {
          heading: 'Pred trening',
          text: 'Sat vremena pre treninga izaberite nešto lagano i lako svarljivo.',
          points: ['Banana', 'Tost sa medom', 'Mala čaša mleka'],
        },
      ],
      closing: 'Spakujte sutrašnju užinu još večeras.',
      link: {
        text: 'saveti o zdravim užinama klinike Mayo',
        url: 'https://www.mayoclinic.org/healthy-lifestyle/nutrition-and-healthy-eating/in-depth/healthy-snacks/art-20046267',
      },
    },
  },
  {
    id: 11,
    daysAgo: 27,
    colour: '#5f4f8f',
    en: {
      title: 'Stretching After Training',
      lead: 'Five calm minutes of stretching help you switch from effort to rest and keep your range of motion. Hold each stretch for <strong>twenty to thirty seconds</strong>.',
      sections: [
        {
          heading: 'Where to start',
          text: 'Stretch the muscles you just trained, gently and <em>without bouncing</em>.',
          points: ['Calves against a wall', 'Hamstrings with a straight leg on a step', 'Chest in a doorway'],
        },
        {
          heading: 'How it should feel',
          text: 'A mild pull, never pain. Breathe slowly and let the muscle relax a little more with each breath.',
          points: ['Stop if it stings', 'Keep both sides even', 'Finish with a few deep breaths'],
        },
      ],
      closing: 'Add one stretch to the end of every training this week.',
      link: {
        text: 'stretching basics from the Mayo Clinic',
        url: 'https://www.mayoclinic.org/healthy-lifestyle/fitness/in-depth/stretching/art-20047931',
      },
    },
    sr: {
      title: 'Istezanje posle treninga',
      lead: 'Pet mirnih minuta istezanja pomaže da pređete iz napora u odmor i čuva pokretljivost. Svaki položaj zadržite <strong>dvadeset do trideset sekundi</strong>.',
      sections: [
        {
          heading: 'Odakle početi',
          text: 'Istegnite mišiće koje ste upravo trenirali, nežno i <em>bez trzaja</em>.',
          points: ['Listovi uz zid', 'Zadnja loža sa opruženom nogom na stepeniku', 'Grudi u okviru vrata'],
        },
        {
          heading: 'Kakav treba da bude osećaj',
          text: 'Blago zatezanje, nikada bol. Dišite polako i sa svakim izdahom pustite mišić da se još malo opusti.',
          points: ['Prestanite ako peče', 'Obe strane podjednako', 'Završite sa nekoliko dubokih udaha'],
        },
      ],
      closing: 'Ove nedelje dodajte jedno istezanje na kraj svakog treninga.',
      link: {
        text: 'osnove istezanja klinike Mayo',
        url: 'https://www.mayoclinic.org/healthy-lifestyle/fitness/in-depth/stretching/art-20047931',
      },
    },
  },
  {
    id: 12,
    daysAgo: 30,
    colour: '#8f8f3f',
    en: {
      title: 'Small Steps Every Day',
      lead: 'Big changes rarely last; small ones add up. Walking <strong>a little more</strong> each day is one of the best habits you can build.',
      sections: [
        {
          heading: 'Find the extra steps',
          text: 'Look for moments in the day where walking <em>replaces</em> sitting.',
          points: ['Take the stairs', 'Walk while you are on the phone', 'Get off the bus one stop early'],
        },
        {
          heading: 'Keep it going',
          text: 'Count your days rather than your steps: a streak is a strong reason to go out again tomorrow.',
          points: ['Set a realistic daily goal', 'Walk with a friend', 'Enjoy a new route each week'],
        },
      ],
      closing: 'Go for a ten-minute walk today and count it as a win.',
      link: { text: 'the CDC on walking', url: 'https://www.cdc.gov/physical-activity-basics/guidelines/adults.html' },
    },
    sr: {
      title: 'Mali koraci svakog dana',
      lead: 'Velike promene retko traju, a male se sabiraju. Da svakog dana hodate <strong>malo više</strong> jedna je od najboljih navika koju možete da steknete.',
      sections: [
        {
          heading: 'Pronađite dodatne korake',
          text: 'Tražite trenutke u danu kada hodanje može da <em>zameni</em> sedenje.',
          points: ['Idite stepenicama', 'Šetajte dok razgovarate telefonom', 'Siđite sa autobusa stanicu ranije'],
        },
        {
          heading: 'Ne odustajte',
          text: 'Brojte dane, a ne korake: niz uzastopnih dana je jak razlog da i sutra izađete.',
          points: ['Postavite realan dnevni cilj', 'Šetajte sa prijateljem', 'Svake nedelje isprobajte novu rutu'],
        },
      ],
      closing: 'Prošetajte danas deset minuta i računajte to kao pobedu.',
      link: {
        text: 'CDC o hodanju i fizičkoj aktivnosti',
        url: 'https://www.cdc.gov/physical-activity-basics/guidelines/adults.html',
      },
    },
  },
];

// The inline colours of server HTML the app turns light: black headings, dark-grey text and borders.
const LEAD = 'style="color: hsl(0,0%,0%); font-size: 17px;"';
/**
 * Like the other three constants, this is a whole attribute, with its name and quotes, so a
 * template inserts it after the tag name and a space and adds nothing more. It sets two colours:
 * black for the text and a dark grey for the rule below the heading. A lightness of 30% is about
 * 77 of 255 per channel, or #4d4d4d. Both are dark values, so both need recolouring on a dark
 * background. The h1 gets no such attribute and carries no inline colour at all.
 */
const H2 = 'style="color:hsl(0,0%,0%); border-bottom: 1px solid hsl(0,0%,30%);"';
/**
 * Used for the text of each section and again for the closing paragraph, but not for the lead,
 * which has its own style. #333333 is 51 of 255 per channel, the same grey as a lightness of 20%,
 * here in hex where the other constants use hsl. Code that looks for dark inline colours therefore
 * has to understand both notations. The line height has no unit, so it scales with the font: 16px
 * text gets lines of 24px.
 */
const P = 'style="color: #333333; line-height: 1.5;"';
/**
 * Placed on each list item, while the list element around the items has no style. The bullet
 * markers take their colour from the item, so they follow the text. At 30% lightness the points
 * are slightly lighter than the 20% grey of the paragraphs, and they match the rule below the
 * headings.
 */
const LI = 'style="color: hsl(0,0%,30%);"';

/** The article body as HTML, with `{{picture}}` where the in-article picture's address goes. */
export function blogHtml(text: BlogText): string {
  // Builds one string per section, in order. The line breaks inside it only make the HTML
  // readable, since whitespace between these elements does not show. For the first section of
  // article 1 the result has seven lines: the heading, the paragraph, the opening of the list,
  // three items and the end of the list. `join` puts breaks between the items only, so the
  // template adds the ones before the first item and after the last.
  const sections = text.sections.map(
    (section) =>
      `<h2 ${H2}>${section.heading}</h2>\n<p ${P}>${section.text}</p>\n<ul>\n${section.points.map((point) => `<li ${LI}>${point}</li>`).join('\n')}\n</ul>`,
  );
  // The spread makes each section an element of the outer array. Without it, the inner array would
  // be turned into text by `join` and its sections would be separated by commas. An article with
  // two sections gives six pieces: title, lead, picture, two sections and closing. With seven
  // lines per section that makes 18 lines. The picture's address is still the placeholder here, so
  // the result is a template and not yet a page to show. The fixed 640 by 360 tells the client a
  // 16:9 shape before the picture has loaded.
  return [
    `<h1>${text.title}</h1>`,
    `<p ${LEAD}>${text.lead}</p>`,
    `<img src="${BLOG_PICTURE_PLACEHOLDER}" alt="${text.title}" width="640" height="360" />`,
    ...sections,
    `<p ${P}>${text.closing} <a href="${text.link.url}">${text.link.text}</a></p>`,
  ].join('\n');
}

// `npm run content:meal-of-the-day`: rewrites the app's meal-of-the-day table from the server's
// seed. Run it after changing the seeded meals; rerunning on the same seed writes identical bytes.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { buildMealOfTheDaySource } from './mealOfTheDaySource';

// One day or one meal a line, so a change of the seed shows as a readable diff.
const lines = (items: unknown[]) => items.map((item) => `    ${JSON.stringify(item)}`).join(',\n');

const { days, meals } = buildMealOfTheDaySource();
const text = `{
  "days": [
${lines(days)}
  ],
  "meals": {
${Object.entries(meals)
  .map(([language, list]) => `    "${language}": [\n${lines(list).replace(/^/gm, '  ')}\n    ]`)
  .join(',\n')}
  }
}
`;
const target = resolve(__dirname, '..', '..', 'src', 'content', 'mealOfTheDay.json');
writeFileSync(target, text);
console.log(`wrote ${target}`);

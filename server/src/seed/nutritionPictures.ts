import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import fs from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';
import { REPO_ROOT } from '../lib/paths';
import { escapeXml, writeAtomically } from './demoMedia';
import type { MealSeed, NutritionProgramSeed } from './nutritionProgramData';

// Covers and meal pictures drawn from their content: a cover names its program; a meal shows a plate
// with a portion of each food. File names carry a hash of the drawing, so a cached picture of an
// older look or name is never reused.

const CACHE_DIR = path.join(REPO_ROOT, 'var', 'demo-media', 'nutrition');
const THUMBNAIL_WIDTH = 320;

export interface PictureFiles {
  image_file: string;
  thumbnail_file: string;
}

interface Drawing {
  base: string;
  svg: string;
}

// Warm food colours; a food keeps its colour on every plate.
const PALETTE = [
  '#e0533d',
  '#f2a541',
  '#f5d547',
  '#7fb24a',
  '#3f8f5a',
  '#c94f7c',
  '#8a5a44',
  '#e8d8b0',
  '#d96c3b',
  '#5b9bd5',
];
const colourOf = (food: string) =>
  PALETTE[[...food].reduce((sum, c) => (sum * 31 + c.charCodeAt(0)) % 9973, 7) % PALETTE.length];

function coverDrawing(program: NutritionProgramSeed): Drawing {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="960" height="540">
    <rect width="100%" height="100%" fill="${program.colour}"/>
    <circle cx="780" cy="270" r="190" fill="#ffffff" fill-opacity="0.12"/>
    <circle cx="780" cy="270" r="130" fill="#ffffff" fill-opacity="0.18"/>
    <text x="60" y="250" font-family="sans-serif" font-size="58" font-weight="bold" fill="#ffffff">${escapeXml(program.en[0])}</text>
    <text x="60" y="320" font-family="sans-serif" font-size="30" fill="#f5c518">${program.weeks} weeks · QuorvaneFit</text>
  </svg>`;
  return { base: `nutrition-program-${program.id}`, svg };
}

function mealDrawing(meal: MealSeed, background: string): Drawing {
  const portions = meal.foods.map(([food], index) => {
    const angle = (2 * Math.PI * index) / meal.foods.length - Math.PI / 2;
    const x = 400 + Math.cos(angle) * 120;
    const y = 270 + Math.sin(angle) * 120;
    return `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${meal.foods.length > 5 ? 62 : 75}" fill="${colourOf(food)}"/>`;
  });
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600">
    <rect width="100%" height="100%" fill="${background}"/>
    <circle cx="400" cy="270" r="235" fill="#f4f1ea"/>
    <circle cx="400" cy="270" r="205" fill="#ffffff"/>
    ${portions.join('\n    ')}
    <text x="50%" y="560" font-family="sans-serif" font-size="34" font-weight="bold" fill="#ffffff" text-anchor="middle">${escapeXml(meal.en[0])}</text>
  </svg>`;
  return { base: `meal-${meal.id}`, svg };
}

const filesOf = (drawing: Drawing): PictureFiles => {
  const hash = createHash('sha256').update(drawing.svg).digest('hex').slice(0, 10);
  return { image_file: `${drawing.base}-${hash}.jpg`, thumbnail_file: `${drawing.base}-${hash}-thumbnail.jpg` };
};

/** The file names the seed gives a meal's picture and thumbnail (the app's meal-of-the-day table names them too). */
export const mealPictureFiles = (meal: MealSeed, program: NutritionProgramSeed): PictureFiles =>
  filesOf(mealDrawing(meal, program.colour));

async function cached(drawing: Drawing): Promise<PictureFiles> {
  const files = filesOf(drawing);
  const picturePath = path.join(CACHE_DIR, files.image_file);
  if (!existsSync(picturePath)) {
    const picture = await sharp(Buffer.from(drawing.svg)).jpeg({ quality: 82 }).toBuffer();
    await writeAtomically(picturePath, (temporary) => fs.writeFile(temporary, picture));
  }
  const thumbnailPath = path.join(CACHE_DIR, files.thumbnail_file);
  if (!existsSync(thumbnailPath)) {
    const thumbnail = await sharp(picturePath).resize({ width: THUMBNAIL_WIDTH }).jpeg({ quality: 78 }).toBuffer();
    await writeAtomically(thumbnailPath, (temporary) => fs.writeFile(temporary, thumbnail));
  }
  return files;
}

export interface NutritionPictures {
  covers: Map<number, PictureFiles>;
  meals: Map<number, PictureFiles>;
}

/** Draws what the cache lacks and puts every cover and meal picture into the media folder; existing files are kept. */
export async function installNutritionPictures(
  mediaDir: string,
  programs: NutritionProgramSeed[],
): Promise<NutritionPictures> {
  await fs.mkdir(CACHE_DIR, { recursive: true });
  await fs.mkdir(mediaDir, { recursive: true });
  const covers = new Map<number, PictureFiles>();
  const meals = new Map<number, PictureFiles>();
  const install = async (files: PictureFiles) => {
    for (const file of [files.image_file, files.thumbnail_file]) {
      const target = path.join(mediaDir, file);
      if (!existsSync(target)) await fs.copyFile(path.join(CACHE_DIR, file), target);
    }
    return files;
  };
  for (const program of programs) {
    covers.set(program.id, await install(await cached(coverDrawing(program))));
    for (const meal of program.groups.flatMap((g) => g.meals))
      meals.set(meal.id, await install(await cached(mealDrawing(meal, program.colour))));
  }
  return { covers, meals };
}

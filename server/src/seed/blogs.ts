/*
 * Draws a cover, a thumbnail and an in-article picture for each demo article as SVG, renders them
 * to JPEG and stores the article rows that point at them. A drawing travels from SVG text to a
 * cache folder and from there into the media folder, and the resulting file names go into the row.
 * A second step adds comments and likes by matching e-mail addresses to users, so the accounts
 * have to exist before it runs. Both steps can be repeated: articles are overwritten by id,
 * comments are added once and likes skip pairs already stored.
 */
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import fs from 'node:fs/promises';
import path from 'node:path';
import type { Kysely } from 'kysely';
import sharp from 'sharp';
import { REPO_ROOT } from '../lib/paths';
import type { Database } from '../db/schema';
import { BLOGS, blogHtml, type BlogSeed } from './blogData';
import { demoClipFiles, escapeXml, writeAtomically } from './demoMedia';

// Covers, their thumbnails and the in-article pictures, drawn from each article's title and colour.
// File names carry a hash of the drawing, so a cached picture of an older look is never reused.

const CACHE_DIR = path.join(REPO_ROOT, 'var', 'demo-media', 'blog');
/**
 * Only the width is given to the resize, so the height follows the cover's proportions: 960 by 540
 * becomes 320 by 180.
 */
const THUMBNAIL_WIDTH = 320;
const DAY_MS = 24 * 3600 * 1000;

/**
 * `file` is the bare name used in the cache, in the media folder and in the database row.
 * `resizeTo` is a width in pixels; without it the picture keeps the size of its SVG.
 */
interface Drawing {
  file: string;
  svg: string;
  resizeTo?: number;
}

/** Words into lines of at most `width` characters, so a long title stays on the picture. */
function wrapped(text: string, width: number): string[] {
  // Greedy filling: a word joins the last line if the result still fits, otherwise it starts a new
  // one. At width 24, "How to warm up before squats" breaks after "before", since that line has 21
  // characters and "squats" would make it 28. A single word longer than the width is kept whole on
  // its own line.
  const lines: string[] = [];
  for (const word of text.split(' ')) {
    const last = lines[lines.length - 1];
    if (last !== undefined && `${last} ${word}`.length <= width) lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  return lines;
}

function coverSvg(blog: BlogSeed): string {
  // SVG text does not wrap by itself, so each line is its own element, with baselines at 200, 266,
  // 332 and so on. The yellow footer moves down with the title: after two lines it sits at 200 +
  // 132 + 10 = 342, after four at 474, still inside the height of 540.
  const lines = wrapped(blog.en.title, 24).map(
    (line, index) =>
      `<text x="60" y="${200 + index * 66}" font-family="sans-serif" font-size="54" font-weight="bold" fill="#ffffff">${escapeXml(line)}</text>`,
  );
  return `<svg xmlns="http://www.w3.org/2000/svg" width="960" height="540">
    <rect width="100%" height="100%" fill="${blog.colour}"/>
    <circle cx="820" cy="110" r="240" fill="#ffffff" fill-opacity="0.10"/>
    <circle cx="140" cy="520" r="180" fill="#000000" fill-opacity="0.12"/>
    ${lines.join('\n    ')}
    <text x="60" y="${200 + lines.length * 66 + 10}" font-family="sans-serif" font-size="30" fill="#fded00">QuorvaneFit blog</text>
  </svg>`;
}

function pictureSvg(blog: BlogSeed): string {
  // Shows the points of the first English section, one bar every 70 pixels. Bars start at 110, 180
  // and 250, and the third ends at 294; a fourth would reach 364, below the panel's edge at 340,
  // so the layout has room for three. Points over 36 characters get the smaller font to stay
  // within their bar.
  const bars = blog.en.sections[0].points.map(
    (point, index) =>
      `<rect x="70" y="${110 + index * 70}" width="500" height="44" rx="22" fill="#ffffff" fill-opacity="0.85"/>
    <text x="95" y="${140 + index * 70}" font-family="sans-serif" font-size="${point.length > 36 ? 18 : 22}" fill="${blog.colour}">${escapeXml(point)}</text>`,
  );
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360">
    <rect width="100%" height="100%" fill="#1c1c1c"/>
    <rect x="20" y="20" width="600" height="320" rx="24" fill="${blog.colour}"/>
    <text x="70" y="80" font-family="sans-serif" font-size="26" font-weight="bold" fill="#ffffff">${escapeXml(blog.en.sections[0].heading)}</text>
    ${bars.join('\n    ')}
  </svg>`;
}

/**
 * The first ten hex digits of the hash go into the name. Only the SVG text is hashed, so changing
 * the thumbnail width or the JPEG quality leaves the names as they are and existing files stay in
 * use.
 */
const named = (base: string, svg: string, suffix = '') =>
  `${base}-${createHash('sha256').update(svg).digest('hex').slice(0, 10)}${suffix}.jpg`;

function drawingsOf(blog: BlogSeed) {
  const cover = coverSvg(blog);
  const picture = pictureSvg(blog);
  const base = `blog-${blog.id}`;
  // Cover and thumbnail share one SVG and therefore one hash; the suffix is what keeps their files
  // apart. `satisfies` checks the entries while keeping the three keys known to the caller.
  return {
    image: { file: named(base, cover), svg: cover },
    thumbnail: { file: named(base, cover, '-thumbnail'), svg: cover, resizeTo: THUMBNAIL_WIDTH },
    picture: { file: named(`${base}-picture`, picture), svg: picture },
  } satisfies Record<string, Drawing>;
}

/** Draws a picture the cache lacks and copies it into the media folder; existing files are kept. */
async function install(mediaDir: string, drawing: Drawing): Promise<string> {
  const cachedPath = path.join(CACHE_DIR, drawing.file);
  // The name depends on the drawing, so a file that exists under it counts as finished and is not
  // rendered again.
  if (!existsSync(cachedPath)) {
    let picture = sharp(Buffer.from(drawing.svg));
    if (drawing.resizeTo) picture = picture.resize({ width: drawing.resizeTo });
    const data = await picture.jpeg({ quality: 82 }).toBuffer();
    // A partly written file under the final name would pass the check above on later runs, so the
    // bytes go to the temporary path handed to the callback.
    await writeAtomically(cachedPath, (temporary) => fs.writeFile(temporary, data));
  }
  const target = path.join(mediaDir, drawing.file);
  if (!existsSync(target)) await fs.copyFile(cachedPath, target);
  return drawing.file;
}

/** The articles with their pictures; running it again updates them in place. */
export async function seedBlogs(db: Kysely<Database>, mediaDir: string, now: number): Promise<void> {
  // Both folders must exist before the first install; `recursive` also makes an existing folder
  // acceptable.
  await fs.mkdir(CACHE_DIR, { recursive: true });
  await fs.mkdir(mediaDir, { recursive: true });
  // Looked up once for the whole run. Without a clip, the video columns are null even for articles
  // marked `withClip`.
  const clip = demoClipFiles(mediaDir, 1);
  for (const blog of BLOGS) {
    const drawings = drawingsOf(blog);
    const image_file = await install(mediaDir, drawings.image);
    const thumbnail_file = await install(mediaDir, drawings.thumbnail);
    const picture_file = await install(mediaDir, drawings.picture);
    // These columns are written on insert and on update alike. The id and `published_at` are left
    // out, so a rerun refreshes texts and pictures but keeps the publication date of the first
    // run.
    const content = {
      title_en: blog.en.title,
      title_sr: blog.sr.title,
      description_en: blogHtml(blog.en),
      description_sr: blogHtml(blog.sr),
      image_file,
      thumbnail_file,
      picture_file,
      video_file: blog.withClip && clip ? clip.video_file : null,
      video_poster_file: blog.withClip && clip ? clip.video_poster_file : null,
    };
    await db
      .insertInto('blogs')
      .values({ id: blog.id, published_at: now - blog.daysAgo * DAY_MS, ...content })
      .onConflict((oc) => oc.column('id').doUpdateSet(content))
      .execute();
  }
}

/**
 * Addresses are matched against `email_normalized` exactly as written here, and `blogId` is the id
 * of an article, not a position in a list. `hoursAgo` counts back from the moment of seeding.
 */
const BLOG_COMMENTS: readonly { email: string; blogId: number; text: string; hoursAgo: number }[] = [
  {
    email: 'demo@quorvanefit.app',
    blogId: 1,
    text: 'Radim ovo zagrevanje pred svaki trening, kolena mi mnogo bolje podnose čučnjeve.',
    hoursAgo: 20,
  },
  { email: 'new@quorvanefit.app', blogId: 1, text: 'Short and useful, thanks!', hoursAgo: 12 },
  {
    email: 'milica.stojanovic@community.quorvanefit.app',
    blogId: 2,
    text: 'Telefon van spavaće sobe je promenio sve.',
    hoursAgo: 50,
  },
  { email: 'demo@quorvanefit.app', blogId: 3, text: 'Grčki jogurt za doručak, od sada svaki dan.', hoursAgo: 100 },
  {
    email: 'luka.nikolic@community.quorvanefit.app',
    blogId: 4,
    text: 'The box trick helped me find my depth.',
    hoursAgo: 170,
  },
];

const BLOG_LIKES: readonly { email: string; blogId: number }[] = [
  { email: 'new@quorvanefit.app', blogId: 1 },
  { email: 'milica.stojanovic@community.quorvanefit.app', blogId: 1 },
  { email: 'demo@quorvanefit.app', blogId: 2 },
  { email: 'luka.nikolic@community.quorvanefit.app', blogId: 3 },
  { email: 'sara.djordjevic@community.quorvanefit.app', blogId: 3 },
  { email: 'new@quorvanefit.app', blogId: 4 },
];

/** Approved comments and likes on a few articles by the demo accounts and community members, once. */
export async function seedBlogFeedback(db: Kysely<Database>, now: number): Promise<void> {
  const users = await db.selectFrom('users').select(['id', 'email_normalized']).execute();
  const userIdOf = new Map(users.map((user) => [user.email_normalized, user.id]));
  await db.transaction().execute(async (trx) => {
    // A single comment on an article, whoever wrote it, is enough to skip the whole list. The
    // `return` leaves only the transaction callback, so the likes below are still processed.
    const seeded = await trx.selectFrom('comments').select('id').where('object_type', '=', 'Blog').executeTakeFirst();
    if (seeded) return;
    // Comments whose author has no account are dropped. Approval carries the same time as
    // creation, so the comment is approved from the start.
    const rows = BLOG_COMMENTS.flatMap((seed) => {
      const userId = userIdOf.get(seed.email);
      const at = now - seed.hoursAgo * 3600 * 1000;
      return userId === undefined
        ? []
        : [
            {
              user_id: userId,
              object_type: 'Blog' as const,
              object_id: seed.blogId,
              comment: seed.text,
              approved_at: at,
              rejected_at: null,
              created_at: at,
              updated_at: at,
            },
          ];
    });
    // An insert needs at least one row, and the list is empty when none of the authors exist.
    if (rows.length > 0) await trx.insertInto('comments').values(rows).execute();
  });
  const likes = BLOG_LIKES.flatMap(({ email, blogId }) => {
    const userId = userIdOf.get(email);
    return userId === undefined
      ? []
      : [{ user_id: userId, object_type: 'Blog' as const, object_id: blogId, created_at: now, updated_at: now }];
  });
  // Likes have no check for earlier runs; the conflict rule on user, type and object lets a rerun
  // add just the missing ones.
  if (likes.length > 0) {
    await db
      .insertInto('likes')
      .values(likes)
      .onConflict((oc) => oc.columns(['user_id', 'object_type', 'object_id']).doNothing())
      .execute();
  }
}

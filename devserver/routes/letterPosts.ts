// Writing letters: the letter form's multipart "add_post/" with its picture, which is stored
// and served back like every upload.
import { randomBytes } from 'node:crypto';
import type { Request } from 'express';
import multer from 'multer';

import type { RouteModule } from '../types';
import { authedOf, requireUser } from '../auth';
import { fail, ok } from '../envelope';
import { cityKey, dateTimeText, type LetterRecord } from '../seeds/letters';
import { coordinate, present, text, timeValue, wholeNumber } from './letters';
import { typedLength } from '../text';

/**
 * Checks a posted letter form, stores its optional picture and puts the new letter at the front of
 * the list. Data runs from multer through checkLetter, which changes nothing and returns either an
 * error or a letter without its ids, to the route, which adds id, owner and picture. Every refusal
 * in the handler comes before the first write, so a refused form leaves no upload and uses up no
 * id. Files are held in memory, up to 10 MiB, because pictureType needs their bytes before
 * anything is stored.
 */
const upload = multer({ storage: multer.memoryStorage(), limits: { fileSize: 10 * 1024 * 1024 } });

/**
 * Compared with typedLength, not with the raw string length, so a line break sent as CR LF counts
 * once.
 */
export const TITLE_MAX = 30;
export const NICKNAME_MAX = 20;
export const DESCRIPTION_MAX = 2000;
/** A phone's clock may run a little ahead of ours. */
const CLOCK_SKEW_MS = 5 * 60_000;

type Body = Record<string, unknown>;

// The app names every picture "image/*": what it is comes from its first bytes.
const SIGNATURES: [string, number[]][] = [
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/png', [0x89, 0x50, 0x4e, 0x47]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
];

/**
 * Returns the type found in the bytes, or null for anything else. A buffer shorter than a
 * signature cannot match, since its missing bytes read as undefined.
 */
export function pictureType(bytes: Buffer): string | null {
  for (const [type, signature] of SIGNATURES) {
    if (signature.every((byte, i) => bytes[i] === byte)) return type;
  }
  // WebP needs two looks: "RIFF" in bytes 0 to 3 and "WEBP" in bytes 8 to 11. The four bytes
  // between hold a size that varies, so a plain prefix would not do.
  const riff = bytes.subarray(0, 4).toString('latin1') === 'RIFF';
  if (riff && bytes.subarray(8, 12).toString('latin1') === 'WEBP') return 'image/webp';
  return null;
}

/** A text part as it was typed (untrimmed), or undefined when it is missing or not text. */
function typed(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Uses the host the client itself called, so the picture link works from wherever the request
 * came.
 */
function origin(req: Request): string {
  return `${req.protocol}://${req.get('host')}`;
}

/** "YYYY-MM-DD HH:mm" as the server keeps it, or null when it is no real moment. */
function encounterTime(value: unknown): string | null {
  const t = text(value);
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(t);
  if (!m) return null;
  // The first entry is the whole match, which becomes NaN and is skipped.
  const [, y, mo, d, h, mi] = m.map(Number);
  // Date counts months from 0 and rolls over silently: 2025-02-31 turns into 3 March, so getMonth
  // gives 2 where 1 was asked for.
  const date = new Date(y, mo - 1, d, h, mi);
  // Rolled-over dates (31 February) are refused.
  if (date.getMonth() !== mo - 1 || date.getDate() !== d || h > 23) return null;
  return `${t}:00`;
}

/**
 * The route tells the two apart by the presence of the error key; id and user_id are left for it
 * to fill in.
 */
type Check = { error: string } | { letter: Omit<LetterRecord, 'id' | 'user_id'> };

/**
 * Checks run in a fixed order and the first failure is the only one reported. The time is passed
 * in as now, so the future check and the created stamp use the same moment.
 */
function checkLetter(ctx: Parameters<RouteModule>[1], body: Body, now: number): Check {
  const area = ctx.db.lettersArea;
  // Trimmed only to detect a blank; the title is measured and stored with its spaces, as are
  // nickname and description.
  const title = typed(body.title);
  if (!title || title.trim() === '') return { error: 'Please enter title' };
  if (typedLength(title) > TITLE_MAX)
    return { error: `The title can have at most ${TITLE_MAX} characters` };
  const category = area.categories.find((c) => c.id === wholeNumber(body.category_id));
  if (!category) return { error: 'Please select a category' };
  // Searched within the chosen category only, so an existing subcategory of another category is
  // refused.
  const sub = category.subcategories.find((s) => s.id === wholeNumber(body.sub_category_id));
  if (!sub) return { error: 'Please select a subcategory' };
  const time = encounterTime(body.time);
  if (!time) return { error: 'Please select date' };
  // With the allowance of five minutes, a letter dated 12:04 passes at 12:00 and one dated 12:06
  // does not.
  if ((timeValue(time) ?? 0) > now + CLOCK_SKEW_MS) return { error: 'The date lies in the future' };
  const lookingFor = text(body.looking_for).toLowerCase();
  if (lookingFor !== 'male' && lookingFor !== 'female') {
    return { error: 'Please select looking for.' };
  }
  const nickname = typed(body.nickname);
  if (!nickname || nickname.trim() === '') return { error: 'Please enter nickname' };
  if (typedLength(nickname) > NICKNAME_MAX) {
    return { error: `The nickname can have at most ${NICKNAME_MAX} characters` };
  }
  const description = typed(body.description);
  if (!description || description.trim() === '') return { error: 'Please enter description' };
  if (typedLength(description) > DESCRIPTION_MAX) {
    return { error: `The description can have at most ${DESCRIPTION_MAX} characters` };
  }
  const comments = wholeNumber(body.is_comment_allowed);
  // Also refuses a missing flag, as undefined is neither 0 nor 1.
  if (comments !== 0 && comments !== 1) return { error: 'Invalid is_comment_allowed' };
  const city = text(body.city);
  if (city === '') return { error: 'Please choose a city' };
  const lat = coordinate(body.lat, 90);
  const lng = coordinate(body.lng, 180);
  // The loose comparison catches null and undefined alike, because the city's position is
  // required; a coordinate of 0 is still valid.
  if (lat == null || lng == null) return { error: 'Invalid position of the city' };
  // Without a sub-location the app repeats the city's position.
  const spotLat = coordinate(body.sub_location_lat, 90);
  const spotLng = coordinate(body.sub_location_lng, 180);
  // Only null is refused here. Undefined passes and falls back to the city's position below, where
  // ?? also keeps a genuine 0.
  if (spotLat === null || spotLng === null) return { error: 'Invalid position of the location' };
  // The picture fields start out empty and stay so for a letter without a picture; the names of
  // category and subcategory are copied in from the records found above.
  return {
    letter: {
      nickname,
      title,
      description,
      city,
      city_key: cityKey(text(body.location_place_id)),
      location_place_id: text(body.location_place_id),
      sub_location: text(body.sub_location),
      sublocation_place_id: text(body.sublocation_place_id),
      lat: spotLat ?? lat,
      lng: spotLng ?? lng,
      time,
      created: dateTimeText(new Date(now)),
      looking_for: lookingFor,
      category_id: category.id,
      category_name: category.name,
      sub_category_id: sub.id,
      sub_category_name: sub.name,
      posts_image: '',
      image_width: 0,
      image_height: 0,
      is_comment_allowed: comments,
      disable_notification: 0,
      action_taken_by_admin: 0,
    },
  };
}

export const letterPostRoutes: RouteModule = (router, ctx) => {
  // The sign-in check stands before multer, so a request it turns away is not read into memory.
  // Multer must run before the handler, since it fills both req.body and req.file.
  router.post('/add_post', requireUser(ctx), upload.single('image'), (req, res) => {
    const { user } = authedOf(res);
    const body = (req.body ?? {}) as Body;
    const checked = checkLetter(ctx, body, Date.now());
    if ('error' in checked) {
      fail(res, checked.error);
      return;
    }
    // Takes the next id without advancing the counter yet. The handler never awaits, so no other
    // request can take the same id in between.
    const letter: LetterRecord = {
      ...checked.letter,
      id: ctx.db.lettersArea.nextLetterId,
      user_id: user.id,
    };
    if (req.file) {
      const type = pictureType(req.file.buffer);
      if (!type) {
        fail(res, 'Only pictures can be uploaded');
        return;
      }
      // The size is what the client states, not measured from the picture; both numbers are
      // required once a file is sent.
      const width = wholeNumber(body.image_width);
      const height = wholeNumber(body.image_height);
      if (width === undefined || height === undefined || width < 0 || height < 0) {
        fail(res, 'Invalid picture size');
        return;
      }
      // Sixteen random hex digits plus the detected subtype, such as ".jpeg" for image/jpeg; the
      // client's own file name plays no part.
      const name = `${randomBytes(8).toString('hex')}.${type.split('/')[1]}`;
      ctx.db.uploads.set(name, { mimeType: type, body: req.file.buffer });
      letter.posts_image = `${origin(req)}/api/v1/uploads/${name}`;
      letter.image_width = width;
      letter.image_height = height;
    }
    ctx.db.lettersArea.nextLetterId += 1;
    // Added at the front, which keeps the newest posted letter first in the stored list.
    ctx.db.lettersArea.letters.unshift(letter);
    ok(res, present(req, ctx, letter, user), 'Post added successfully');
  });
};

// How a user appears in the lists of other records (comments, likers, followers, activity), and
// the served address of a seed picture.
import type { Request } from 'express';

import type { Db, DbUser } from './db';
import { authorAvatars } from './seeds/letters';

/** A path under the API base ("media/…") or a bare file of the letters media becomes an address. */
export function mediaAddress(req: Request, value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  if (/^[a-z]+:\/\//i.test(value)) return value;
  const origin = `${req.protocol}://${req.get('host')}`;
  const path = value.includes('/')
    ? value.split('/').map(encodeURIComponent).join('/')
    : `media/letters/${encodeURIComponent(value)}`;
  return `${origin}/api/v1/${path}`;
}

export function userPictures(req: Request, user: DbUser): { image: string; thumbnail: string } {
  const own = typeof user.image === 'string' && user.image !== '' ? user.image : '';
  const image = mediaAddress(req, own || authorAvatars[user.id] || '');
  const thumb = typeof user.thumbnail_image === 'string' ? user.thumbnail_image : '';
  return { image, thumbnail: thumb ? mediaAddress(req, thumb) : image };
}

export interface Person {
  fname: string;
  lname: string;
  user_image: string;
  user_thumbnail_image: string;
}

export function personOf(req: Request, db: Db, userId: number): Person | undefined {
  const user = db.users.find((u) => u.id === userId);
  if (!user) return undefined;
  const { image, thumbnail } = userPictures(req, user);
  return {
    fname: user.fname,
    lname: user.lname,
    user_image: image,
    user_thumbnail_image: thumbnail,
  };
}

/** A search over first, last and full name, ignoring case and surrounding blanks. */
export function nameMatches(person: { fname: string; lname: string }, search: string): boolean {
  const wanted = search.trim().toLowerCase();
  if (wanted === '') return true;
  const full = `${person.fname} ${person.lname}`.toLowerCase();
  return full.includes(wanted);
}

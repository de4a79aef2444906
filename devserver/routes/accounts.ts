// Login, social login, the own profile and its changes (multipart, with the picture).
import { randomBytes } from 'node:crypto';
import type { Request, Response } from 'express';
import multer from 'multer';

import type { RouteModule } from '../types';
import { publishAccountClaims } from '../accountClaims';
import { authedOf, requireUser } from '../auth';
import { issueToken, publicUser, type DbUser } from '../db';
import { fail, ok, reply } from '../envelope';
import { followCounts } from './follows';

const upload = multer({ storage: multer.memoryStorage(), limits: { fileSize: 10 * 1024 * 1024 } });

// Fields a user may change through edit_profile; the rest of the record is the server's.
const EDITABLE = [
  'fname',
  'lname',
  'bio',
  'website',
  'gender',
  'dob',
  'city',
  'city_place_id',
  'userType',
  'device_token',
] as const;
const FLAGS = [
  'is_show_my_age',
  'is_show_my_gender',
  'is_allow_other_contact_me',
  'disable_notification_status',
] as const;

// What another user's profile never shows.
const PRIVATE_FIELDS = [
  'email',
  'device_token',
  'social_id',
  'social_type',
  'disable_notification_status',
];

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function origin(req: Request): string {
  return `${req.protocol}://${req.get('host')}`;
}

export const accountRoutes: RouteModule = (router, ctx) => {
  // The logged-in user's whole profile, as every reply that carries it answers it.
  const ownProfile = (user: DbUser, token: string) => ({
    ...publicUser(user, token),
    ...followCounts(ctx.db, user.id, user.id),
  });

  // Each login sets the account's claims again, so accounts made before they existed get them.
  const finishLogin = async (req: Request, res: Response, user: DbUser) => {
    if (user.blocked_by_admin) {
      fail(res, 'You are Deactivated by Administrator');
      return;
    }
    const deviceToken = text(req.body?.device_token);
    if (deviceToken !== undefined) user.device_token = deviceToken;
    await publishAccountClaims(ctx, user);
    ok(res, ownProfile(user, issueToken(ctx.db, user.id)), 'Login successfully');
  };

  router.post('/login', async (req, res) => {
    const email = text(req.body?.email)?.trim().toLowerCase();
    const password = text(req.body?.password);
    if (!email || !password) {
      fail(res, 'Please enter email and password');
      return;
    }
    const user = ctx.db.users.find((u) => u.email === email);
    if (!user || user.password !== password) {
      fail(res, 'Invalid email or password');
      return;
    }
    await finishLogin(req, res, user);
  });

  // Finds the user by the provider's id. A real server must also verify the provider's token
  // before it trusts these ids; this stand-in takes them as sent.
  router.post('/social_login', async (req, res) => {
    const socialId = text(req.body?.social_id);
    const socialType = text(req.body?.social_type);
    if (!socialId || !socialType) {
      fail(res, 'Missing social login details');
      return;
    }
    const user = ctx.db.users.find((u) => u.social_type === socialType && u.social_id === socialId);
    if (!user) {
      reply(res, 'account_error', 'Account does not exist, please sign up');
      return;
    }
    await finishLogin(req, res, user);
  });

  router.post('/get_profile', requireUser(ctx), (req, res) => {
    const { user: me, token } = authedOf(res);
    const wanted = req.body?.user_id ?? me.id;
    const user = ctx.db.users.find((u) => String(u.id) === String(wanted));
    if (!user || user.blocked_by_admin) {
      fail(res, 'User not found');
      return;
    }
    // Only the own record carries the session's token; another user's has no contact details.
    const own = user.id === me.id;
    const record = publicUser(user, own ? token : undefined);
    if (!own) PRIVATE_FIELDS.forEach((key) => delete record[key]);
    ok(res, { ...record, ...followCounts(ctx.db, user.id, me.id) });
  });

  router.post('/edit_profile', requireUser(ctx), upload.single('image'), async (req, res) => {
    const { user, token } = authedOf(res);
    const body = (req.body ?? {}) as Record<string, unknown>;
    const changes: Partial<DbUser> = {};
    EDITABLE.forEach((key) => {
      const value = text(body[key]);
      if (value !== undefined) (changes as Record<string, unknown>)[key] = value;
    });
    for (const key of FLAGS) {
      const value = text(body[key]);
      if (value === undefined) continue;
      if (value !== '0' && value !== '1') {
        fail(res, `Invalid value for ${key}`);
        return;
      }
      (changes as Record<string, unknown>)[key] = Number(value);
    }
    if (changes.fname !== undefined && changes.fname.trim() === '') {
      fail(res, 'First name is required');
      return;
    }
    if (req.file) {
      if (!req.file.mimetype.startsWith('image/')) {
        fail(res, 'Only pictures can be uploaded');
        return;
      }
      const name = `${randomBytes(8).toString('hex')}.${req.file.mimetype.split('/')[1] || 'jpg'}`;
      ctx.db.uploads.set(name, { mimeType: req.file.mimetype, body: req.file.buffer });
      changes.image = `${origin(req)}/api/v1/uploads/${name}`;
      changes.thumbnail_image = changes.image;
    }
    if (changes.dob !== undefined) changes.birthday = changes.dob as string;
    // The city's position travels as lat/lng and is kept as city_lat/city_lng.
    for (const [part, field] of [
      ['lat', 'city_lat'],
      ['lng', 'city_lng'],
    ] as const) {
      const raw = text(body[part])?.trim();
      if (raw && Number.isFinite(Number(raw))) changes[field] = Number(raw);
    }
    if (text(body.remove_profile_image) === 'true' && !req.file) {
      changes.image = '';
      changes.thumbnail_image = '';
    }
    Object.assign(user, changes);
    // A new name or picture is in the sign-in token the app fetches after this reply; the reply
    // is the whole profile, as get_profile answers it.
    await publishAccountClaims(ctx, user);
    ok(res, ownProfile(user, token), 'Profile updated successfully');
  });

  router.get('/uploads/:name', (req, res) => {
    const found = ctx.db.uploads.get(String(req.params.name));
    if (!found) {
      res.status(404).json({ message: 'Not found' });
      return;
    }
    res.type(found.mimeType).send(found.body);
  });
};

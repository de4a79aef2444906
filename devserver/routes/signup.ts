// Sign-up (multipart, with the picture) and the password-reset request.
import { randomBytes } from 'node:crypto';
import multer from 'multer';

import { publishAccountClaims } from '../accountClaims';
import type { RouteModule } from '../types';
import { publicUser, type DbUser } from '../db';
import { fail, ok } from '../envelope';

/**
 * Memory storage leaves the picture in req.file.buffer, which the sign-up handler puts straight
 * into ctx.db.uploads. A file over 10 MiB (10,485,760 bytes) makes multer pass on an error, so the
 * handler doesn't run.
 */
const upload = multer({ storage: multer.memoryStorage(), limits: { fileSize: 10 * 1024 * 1024 } });
const UID_PATTERN = /^[A-Za-z0-9_-]{1,128}$/;
const SOCIAL_TYPES = new Set(['google', 'facebook', 'apple']);

/**
 * A form field sent twice can arrive as an array; that, like an absent field, becomes '' and then
 * counts as blank.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export const signUpRoutes: RouteModule = (router, ctx) => {
  router.post('/sign_up', upload.single('image'), async (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const email = text(body.email).trim().toLowerCase();
    const uid = text(body.uid);
    const socialId = text(body.social_id);
    const socialType = text(body.social_type);
    const required = ['fname', 'lname', 'email', 'password', 'dob', 'gender', 'city'];
    // find stops at the first blank key in list order, so a form lacking both fname and city is
    // answered "Please enter fname". Spaces alone count as blank.
    const missing = required.find((key) => text(body[key]).trim() === '');
    if (missing) {
      fail(res, `Please enter ${missing}`);
      return;
    }
    if (!UID_PATTERN.test(uid)) {
      fail(res, 'Invalid account id');
      return;
    }
    if (text(body.password).length < 8) {
      fail(res, 'Password must be of at least 8 characters');
      return;
    }
    if (!['Male', 'Female'].includes(text(body.gender))) {
      fail(res, 'Please select gender');
      return;
    }
    // The id and the type must come together. With exactly one blank the first comparison is true
    // and the form is refused; with both blank it passes as a sign-up without a social login.
    if (
      (socialId === '') !== (socialType === '') ||
      (socialType && !SOCIAL_TYPES.has(socialType))
    ) {
      fail(res, 'Invalid social login details');
      return;
    }
    if (ctx.db.users.some((u) => u.email === email)) {
      fail(res, 'Email already exists');
      return;
    }
    if (ctx.db.users.some((u) => u.firebase_uid === uid)) {
      fail(res, 'This account is already registered');
      return;
    }
    let image = '';
    if (req.file) {
      if (
        !req.file.mimetype.startsWith('image/') &&
        req.file.mimetype !== 'application/octet-stream'
      ) {
        fail(res, 'Only pictures can be uploaded');
        return;
      }
      const name = `${randomBytes(8).toString('hex')}.jpg`;
      ctx.db.uploads.set(name, { mimeType: 'image/jpeg', body: req.file.buffer });
      image = `${req.protocol}://${req.get('host')}/api/v1/uploads/${name}`;
    }
    // The id is taken only after the checks, so a refused form uses none up. A blank or
    // non-numeric lat or lng becomes 0: Number('abc') is NaN, and NaN || 0 gives 0.
    const user: DbUser = {
      id: ctx.db.nextUserId++,
      firebase_uid: uid,
      fname: text(body.fname),
      lname: text(body.lname),
      email,
      password: text(body.password),
      userType: 'basic',
      gender: text(body.gender),
      birthday: text(body.dob),
      city: text(body.city),
      city_place_id: text(body.city_place_id),
      city_lat: Number(text(body.lat)) || 0,
      city_lng: Number(text(body.lng)) || 0,
      image,
      thumbnail_image: image,
      bio: text(body.bio),
      website: text(body.website),
      device_token: text(body.device_token),
      device_type: text(body.device_type),
      is_show_my_age: 1,
      is_show_my_gender: 1,
      is_allow_other_contact_me: 1,
      ...(socialType ? { social_id: socialId, social_type: socialType } : {}),
    };
    // Nothing is awaited between the duplicate checks and this push, so two sign-ups with the same
    // email can't both get through. An await placed in between would break that.
    ctx.db.users.push(user);
    // The account the app created for this user now carries who they are here.
    await publishAccountClaims(ctx, user);
    ok(res, publicUser(user), 'Sign up successfully');
  });

  router.post('/forgot_password', (req, res) => {
    const email = text(req.body?.email).trim().toLowerCase();
    if (email === '') {
      fail(res, 'Please enter email');
      return;
    }
    if (!ctx.db.users.some((u) => u.email === email)) {
      fail(res, 'This email is not registered with us');
      return;
    }
    ok(res, {}, 'A link to reset your password has been sent to your email');
  });
};

/**
 * @jest-environment node
 */
// The claims the server puts on a user's authentication account, which the database rules hold
// the profile copy and the partner's conversation entry to.
import { issueToken } from './db';
import type { FirebasePeers } from './firebase/peers';
import { startApiServer } from './testing/apiServer';

const api = startApiServer();
const { ctx } = api;
/** The claims each account carries, as the Auth emulator would hold them. */
let claims: Map<string, Record<string, unknown>>;

beforeEach(() => {
  claims = new Map();
  const accounts = new Set(['uidAnnaMueller01', 'uidNewUser0001']);
  const auth = {
    setClaims: async (uid: string, next: Record<string, unknown>) => {
      if (!accounts.has(uid)) return false;
      claims.set(uid, next);
      return true;
    },
  };
  // Only auth is filled in, hence the cast; publishAccountClaims reads ctx.firebase at each call,
  // so replacing it on the running server's context is enough.
  ctx.firebase = { auth } as unknown as FirebasePeers;
});

const json = (path: string, body: object) => api.call(path, body);
const form = (path: string, parts: Record<string, string>, token?: string) =>
  api.form(path, parts, [], token);

/**
 * The picture is an empty string rather than absent, because accountClaims turns a missing image
 * into ''.
 */
const anna = { app_user_id: 1, app_fname: 'Anna', app_lname: 'Müller', app_image: '' };

test('a login sets the claims of an account that has none yet', async () => {
  const reply = await json('login', { email: 'anna@tavimor.test', password: 'Passw0rd!' });
  expect(reply.replyCode).toBe('success');
  expect(claims.get('uidAnnaMueller01')).toEqual(anna);
});

test('a social login sets them too', async () => {
  // Ties the first seeded user to the social identity that the next call logs in with.
  Object.assign(ctx.db.users[0], { social_type: 'google', social_id: 'g-1' });
  await json('social_login', { social_type: 'google', social_id: 'g-1' });
  expect(claims.get('uidAnnaMueller01')).toEqual(anna);
});

test('a sign-up gives the new account its id here, before the reply', async () => {
  const reply = await form('sign_up', {
    fname: 'Nina',
    lname: 'Neu',
    email: 'nina@tavimor.test',
    password: 'Secret123',
    dob: '1990-01-01',
    gender: 'Female',
    city: 'Berlin',
    uid: 'uidNewUser0001',
  });
  expect(reply.replyCode).toBe('success');
  // Checked straight after the reply with no waiting, so claims set only later would fail here.
  // The id is taken from the reply, as the server assigns it.
  expect(claims.get('uidNewUser0001')).toEqual({
    app_user_id: reply.data.id,
    app_fname: 'Nina',
    app_lname: 'Neu',
    app_image: '',
  });
});

// For this uid setClaims gives false instead of throwing, and publishAccountClaims ignores that
// result.
test('a sign-up whose account the authentication service does not hold still succeeds', async () => {
  const reply = await form('sign_up', {
    fname: 'Olga',
    lname: 'Ohne',
    email: 'olga@tavimor.test',
    password: 'Secret123',
    dob: '1990-01-01',
    gender: 'Female',
    city: 'Berlin',
    uid: 'uidNoAccount01',
  });
  expect(reply.replyCode).toBe('success');
  expect(claims.has('uidNoAccount01')).toBe(false);
});

test('a new name is in the claims when the profile change is answered', async () => {
  const reply = await form('edit_profile', { fname: 'Annika' }, issueToken(ctx.db, 1));
  expect(reply.data).toMatchObject({ fname: 'Annika' });
  // Only fname was sent, so the other claims must still come from the stored user.
  expect(claims.get('uidAnnaMueller01')).toEqual({ ...anna, app_fname: 'Annika' });
});

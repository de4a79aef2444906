/**
 * @jest-environment node
 */
import { issueToken } from '../db';
import { startApiServer } from '../testing/apiServer';

/**
 * One server serves all tests here, and they need fresh data each time: the first deletes user 1,
 * whom later ones use again. ctx.db is read anew at each use, so a replaced database is picked up.
 */
const api = startApiServer();
const { ctx, send } = api;
/**
 * Puts the token before the body, the reverse of api.call. The GET routes are called without a
 * body; get_profile, a POST route, gets an empty one.
 */
const call = (path: string, token?: string, body?: object) => api.call(path, body, token);
const login = (email: string, password: string) => call('login', undefined, { email, password });

describe('delete_user', () => {
  test('removes the account and ends all its sessions, and no one else', async () => {
    const first = issueToken(ctx.db, 1);
    // A second session of the same user shows that deletion ends more than the session that asked
    // for it.
    const second = issueToken(ctx.db, 1);
    expect((await call('delete_user', first)).replyCode).toBe('success');
    expect((await call('blocked_users', second)).replyCode).toBe('tokenError');
    expect((await login('anna@tavimor.test', 'Passw0rd!')).replyCode).toBe('error');
    expect((await login('luca@tavimor.test', 'Passw0rd!')).replyCode).toBe('success');
  });
});

describe('block_user and blocked_users', () => {
  // User 1 is the caller, so blocking oneself gets the same answer as the unknown id 99. The last
  // two fail before the user is looked up: 5 is no known status, and `x` becomes NaN.
  test.each([
    [{ blocked_user_id: 1, status: 0 }, 'User not found'],
    [{ blocked_user_id: 99, status: 0 }, 'User not found'],
    [{ blocked_user_id: 2, status: 5 }, 'Invalid block request'],
    [{ blocked_user_id: 'x', status: 0 }, 'Invalid block request'],
  ])('%j is refused: %s', async (body, message) => {
    const reply = await call('block_user', issueToken(ctx.db, 1), body);
    expect(reply).toMatchObject({ replyCode: 'error', replyMsg: message });
  });

  test('a block shows in the own list only, and an unblock removes it', async () => {
    const anna = issueToken(ctx.db, 1);
    await call('block_user', anna, { blocked_user_id: 2, status: 0 });
    expect((await call('blocked_users', anna)).data).toEqual([
      expect.objectContaining({ blocked_user_id: 2, fname: 'Luca', lname: 'Rossi' }),
    ]);
    // User 3 has blocked no one: lists are kept per user.
    expect((await call('blocked_users', issueToken(ctx.db, 3))).data).toEqual([]);
    await call('block_user', anna, { blocked_user_id: 2, status: 1 });
    expect((await call('blocked_users', anna)).data).toEqual([]);
  });
});

describe('reset_password/', () => {
  // The padded `short` has 9 characters but only 5 once trimmed, below the minimum of 8. The last
  // case leaves out the old password and is stopped by the type check.
  test.each([
    [{ oldpassword: 'wrong-one', password: 'N3wPassw0rd' }, 'Old password is incorrect'],
    [
      { oldpassword: 'Passw0rd!', password: '  short  ' },
      'Password must be of atleast 8 characters',
    ],
    [{ password: 'N3wPassw0rd' }, 'Please enter old and new password'],
  ])('%j is refused', async (body, message) => {
    expect(await call('reset_password/', issueToken(ctx.db, 1), body)).toMatchObject({
      replyCode: 'error',
      replyMsg: message,
    });
    // A refused change must leave the old password in force.
    expect((await login('anna@tavimor.test', 'Passw0rd!')).replyCode).toBe('success');
  });

  test('the new password logs in and the old one no longer does', async () => {
    const body = { oldpassword: 'Passw0rd!', password: 'N3wPassw0rd' };
    expect((await call('reset_password/', issueToken(ctx.db, 1), body)).replyCode).toBe('success');
    expect((await login('anna@tavimor.test', 'N3wPassw0rd')).replyCode).toBe('success');
    expect((await login('anna@tavimor.test', 'Passw0rd!')).replyCode).toBe('error');
  });
});

describe('support pages', () => {
  const page = (path: string) => send('GET', `/tavimor/${path}`);

  // Covers both spellings of the path, with and without the slash before the query. An unknown or
  // empty language gets the English text.
  test.each([
    ['page.php/?slug=terms-conditions&lang=deutsch', 'Allgemeine Geschäftsbedingungen'],
    ['page.php/?slug=gdpr&lang=french', 'RGPD'],
    ['page.php?slug=help&lang=italian', 'Aiuto & FAQ'],
    ['page.php/?slug=privacy-policy&lang=klingon', 'Privacy policy'],
    ['contact.php?lang=deutsch', 'Kontakt'],
    ['contact.php?lang=', 'Contact us'],
  ])('%s shows "%s"', async (path, title) => {
    const { status, text } = await page(path);
    expect(status).toBe(200);
    expect(text).toContain(`<h1 id="page-title">${title}</h1>`);
  });

  // `constructor` exists on every plain object, so a bare lookup by slug would find something; the
  // script tag shows that the slug is not echoed as markup.
  test.each(['nothing', 'constructor', '<script>'])('slug %s is not a page', async (slug) => {
    const { status, text } = await page(`page.php/?slug=${encodeURIComponent(slug)}&lang=english`);
    expect(status).toBe(404);
    expect(text).not.toContain('<script>');
  });
});

describe('edit_profile', () => {
  test('answers with the whole profile, as get_profile and login do: the follow counts too', async () => {
    const token = issueToken(ctx.db, 1);
    const edited = (await api.form('edit_profile', { userType: 'business' }, [], token))
      .data as Record<string, unknown>;
    const profile = (await call('get_profile', token, {})).data as Record<string, unknown>;
    const loggedIn = (await login('anna@tavimor.test', 'Passw0rd!')).data as Record<
      string,
      unknown
    >;
    // In all three replies user 1 is both the profile and the viewer, so the counts must agree.
    const counts = { followers: 2, following: 1, follower_status: 0 };
    expect(profile).toMatchObject(counts);
    expect(edited).toMatchObject({ ...counts, userType: 'business' });
    expect(loggedIn).toMatchObject(counts);
  });

  test('a city change moves its position, and removing the picture clears it', async () => {
    // Sets a picture first, so that the empty image in the reply shows it was removed.
    ctx.db.users[0].image = 'http://x/anna.jpg';
    // Form parts are text; the position must come back as numbers, under the names lat and lng
    // although the record keeps city_lat and city_lng.
    const parts = {
      city: 'Milan, Italy',
      lat: '45.464203',
      lng: '9.189982',
      remove_profile_image: 'true',
    };
    const reply = await api.form('edit_profile', parts, [], issueToken(ctx.db, 1));
    expect(reply.data).toMatchObject({
      city: 'Milan, Italy',
      lat: 45.464203,
      lng: 9.189982,
      image: '',
    });
  });
});

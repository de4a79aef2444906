/*
 * Checks how a stored session is used and how it ends when the server refuses its token.
 * startWithSession writes the user and token to storage and opens Home, then dispatch sends chosen
 * entries of the requests table straight into the app's store through a global hook. The tests
 * read the result from the alert, the screen shown, local storage and the token header of outgoing
 * requests. The user record and the token live under separate storage keys, and a logout has to
 * clear both.
 */
import { expect, test, type Page } from '@playwright/test';

import { resetServer, seedStorage, sessionToken, storedUser } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

/**
 * A route handler that neither fulfils nor continues leaves its request pending. It must be
 * installed before goto, or the first request would slip past it.
 */
async function startWithSession(page: Page, token: string, user = storedUser()) {
  // The topic list on the first screen asks the server at once; its answer is held, so that each
  // test's own requests are the ones that meet the server's verdict on the token.
  await page.route('**/api/v1/get-topic-list', () => {});
  await seedStorage(page, {
    isIntroScreenComplete: 'true',
    CurrentUser: user,
    'secure.AccessToken': token,
  });
  await page.goto('/');
  await expect(page.getByTestId('screen.HomeTab')).toBeVisible();
}

/**
 * The keys double as test names below. pushToken has null parameters because a FormData cannot be
 * passed into page.evaluate; dispatch builds it inside the page.
 */
const requests = {
  profile: { type: 'GetUserRequest', endPoint: 'get_profile', parameters: { user_id: 1 } },
  letters: {
    type: 'PostListRequest',
    endPoint: 'post_lists',
    parameters: { limit: 10, page_number: 1, flag: 0 },
  },
  rooms: {
    type: 'RoomPostListRequest',
    endPoint: 'get-room-post-list',
    parameters: { limit: 10, page_number: 1, flag: 3 },
  },
  pushToken: { type: 'EditProfileRequest', endPoint: 'edit_profile', parameters: null },
} as const;
type RequestName = keyof typeof requests;

async function dispatch(page: Page, names: RequestName[]) {
  await page.evaluate(
    ({ list }) => {
      const hooks = (globalThis as unknown as { __tavimor: { dispatch: (a: unknown) => void } })
        .__tavimor;
      // The loop runs without a pause inside the page, so no reply can be handled between two
      // dispatches: several names make a real burst.
      for (const r of list) {
        let parameters: unknown = r.parameters;
        if (r.endPoint === 'edit_profile') {
          const form = new FormData();
          form.append('device_token', 'web-device-token');
          parameters = form;
        }
        // The header is left empty, so a token seen on the wire was added by the app and not by
        // the test.
        hooks.dispatch({ type: r.type, payload: { endPoint: r.endPoint, parameters, header: {} } });
      }
    },
    { list: names.map((n) => requests[n]) },
  );
}

test('a stored session opens Home, and its requests carry the token from the secure store', async ({
  page,
}) => {
  const token = await sessionToken(page, 'anna@tavimor.test');
  await startWithSession(page, token);
  await dispatch(page, ['profile']);
  // The server only answers get_profile for a live token; the reply is written back.
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('CurrentUser')))
    .toContain('"bio"');
  const stored = await page.evaluate(() => window.localStorage.getItem('CurrentUser'));
  // The profile reply rewrites CurrentUser, and the token must not end up in that record; it stays
  // under its own key.
  expect(stored).not.toContain(token);
  expect(await page.evaluate(() => window.localStorage.getItem('secure.AccessToken'))).toBe(token);
  // An absence check passes at once, so it means something only here, after the reply has been
  // written back.
  await expect(page.getByTestId('alert')).toHaveCount(0);
  await expect(page.getByTestId('screen.HomeTab')).toBeVisible();
});

// Makes one test per entry, four in all, so a new entry in the table gets its own expiry test.
// pushToken covers the case of a form body.
for (const name of Object.keys(requests) as RequestName[]) {
  test(`an expired token in the ${name} request ends the session`, async ({ page }) => {
    const token = await sessionToken(page, 'anna@tavimor.test', -1000);
    await startWithSession(page, token);
    await dispatch(page, [name]);
    await expect(page.getByTestId('alert.title')).toHaveText('Session Expired');
    await expect(page.getByTestId('alert.message')).toHaveText('Please login again');
    await page.getByTestId('alert.button.0').click();
    await expect(page.getByTestId('screen.Login')).toBeVisible();
    // getItem gives null only for a missing key, so a blanked value would fail. Storage is read
    // once without polling, so it has to be cleared by the time Login shows.
    expect(await page.evaluate(() => window.localStorage.getItem('CurrentUser'))).toBeNull();
    expect(await page.evaluate(() => window.localStorage.getItem('secure.AccessToken'))).toBeNull();
  });
}

test('a burst of failing requests shows one alert and logs out once', async ({ page }) => {
  await startWithSession(page, 'token-the-server-never-issued');
  const sentTokens: (string | undefined)[] = [];
  // The topic list is skipped because its request is held, and OPTIONS because a preflight does
  // not carry the token. Playwright gives header names in lower case; a request without the header
  // is recorded as undefined.
  page.on('request', (r) => {
    if (
      r.url().includes('/api/v1/') &&
      !r.url().endsWith('/get-topic-list') &&
      r.method() !== 'OPTIONS'
    ) {
      sentTokens.push(r.headers()['x-access-token']);
    }
  });
  // Waits for one POST reply per name, whatever its status. Call it before dispatch and await it
  // afterwards, or a quick reply could be missed.
  const answered = (names: RequestName[]) =>
    Promise.all(
      names.map((name) =>
        page.waitForResponse(
          (r) =>
            r.url().endsWith(`/api/v1/${requests[name].endPoint}`) &&
            r.request().method() === 'POST',
        ),
      ),
    );
  const burst = answered(['profile', 'letters', 'rooms', 'pushToken']);
  await dispatch(page, ['profile', 'letters', 'rooms', 'pushToken']);
  await expect(page.getByTestId('alert.title')).toHaveText('Session Expired');
  // Every reply of the burst is in: still the one alert.
  await burst;
  await expect(page.getByTestId('alert')).toHaveCount(1);
  await page.getByTestId('alert.button.0').click();
  await expect(page.getByTestId('screen.Login')).toBeVisible();
  await expect(page.getByTestId('alert')).toHaveCount(0);
  // After the logout nothing goes out with the dead token.
  const later = answered(['letters']);
  // This request is sent after the logout, so the record should hold at least one entry without a
  // token for the split below.
  await dispatch(page, ['letters']);
  await later;
  await expect(page.getByTestId('alert')).toHaveCount(0);
  // The feeds ask too as the home shell opens, so their requests may end the session before
  // (or while) the four asked for here go out: the dead token goes out until the session ends,
  // never after.
  const ended = sentTokens.indexOf(undefined);
  // With four dead tokens and then one undefined, ended is 4 and both halves pass. If no undefined
  // were recorded, ended would be -1 and slice(-1) would hold the last token, so the second check
  // would fail.
  expect(sentTokens.slice(0, ended).every((t) => t === 'token-the-server-never-issued')).toBe(true);
  expect(sentTokens.slice(ended).every((t) => t === undefined)).toBe(true);
});

test('a blocked account is told so and lands on Login', async ({ page }) => {
  const token = await sessionToken(page, 'blocked@tavimor.test');
  // The stored user has to be the account the token was issued for, hence the id and name given
  // here.
  await startWithSession(page, token, storedUser({ id: 4, fname: 'Max' }));
  await dispatch(page, ['letters']);
  await expect(page.getByTestId('alert.message')).toHaveText(
    'You are Deactivated by Administrator',
  );
  await page.getByTestId('alert.button.0').click();
  await expect(page.getByTestId('screen.Login')).toBeVisible();
});

test('an unreadable stored user starts like no user', async ({ page }) => {
  await seedStorage(page, { CurrentUser: '{broken', isIntroScreenComplete: 'true' });
  await page.goto('/');
  await expect(page.getByTestId('screen.Login')).toBeVisible();
  // The broken value is removed, not just ignored, so the next start does not meet it again.
  expect(await page.evaluate(() => window.localStorage.getItem('CurrentUser'))).toBeNull();
});

/*
 * Drives the app in a browser and checks what push messages, shared links, unseen chat messages
 * and store versions put on screen. Messages and starting data go in through the dev server's
 * `/dev/...` endpoints, and the outcome is read from the page or straight from the server's API. A
 * push needs the device token that the app writes to local storage, so the app has to be open
 * before one is sent. Tests that measure time install the fake clock before the first page load
 * and then move it by hand.
 */
import { expect, test, type Page } from '@playwright/test';

import { API, loginAs, resetServer, seedSession } from './helpers';

test.beforeEach(async ({ page }) => {
  // The tests leave read marks, conversations and update settings on the server, while their
  // expected counts, such as 2 unread, rely on a known start.
  await resetServer(page);
});

/**
 * The session is seeded before the app loads. The token goes back to the caller, who needs it to
 * ask the API as the same user.
 */
async function startHome(page: Page): Promise<string> {
  const token = await seedSession(page);
  await page.goto('/');
  await expect(page.getByTestId('screen.HomeTab')).toBeVisible();
  return token;
}

async function deviceToken(page: Page): Promise<string> {
  // `getItem` gives null until the app has stored its token, so this polls; the cast below rests
  // on that check.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('FCMToken'))).not.toBeNull();
  return (await page.evaluate(() => localStorage.getItem('FCMToken'))) as string;
}

async function sendPush(page: Page, mode: string, message: object) {
  const token = await deviceToken(page);
  const reply = await page.request.post(`${API}/dev/push`, { data: { token, mode, message } });
  // Failing here separates a push that reached no client from one the app received but handled
  // wrongly.
  expect(((await reply.json()) as { delivered: number }).delivered).toBe(1);
}

/** Resolves once the app has logged a line holding `text` (what it just handled). */
function logged(page: Page, text: string): Promise<unknown> {
  // Sees lines logged after the call, so it has to be called before the action that causes the
  // line and awaited afterwards.
  return page.waitForEvent('console', (message) => message.text().includes(text));
}

/**
 * Asks the server itself, so the count doesn't depend on what the page shows.
 */
async function unread(page: Page, sessionToken: string): Promise<number> {
  const reply = await page.request.get(`${API}/api/v1/notifications/get_unread_data`, {
    headers: { 'x-access-token': sessionToken },
  });
  return ((await reply.json()) as { data: { total_unread: number } }).data.total_unread;
}

test('a message in the foreground shows the banner; "Show" opens its screen and marks it read', async ({
  page,
}) => {
  await page.clock.install();
  const session = await startHome(page);
  expect(await unread(page, session)).toBe(2);
  await sendPush(page, 'foreground', {
    data: { notification_type: 'like_post', post_id: '1001', notification_id: '501' },
    body: 'Luca liked your letter',
  });
  const banner = page.getByTestId('snackbar');
  await expect(banner).toContainText('Luca liked your letter');
  // Arriving alone opens nothing and marks nothing read, however long it stays.
  await page.clock.runFor(2500);
  await expect(page.getByTestId('screen.HomeTab')).toBeVisible();
  expect(await unread(page, session)).toBe(2);
  await page.getByTestId('snackbar.action').click();
  await expect(page.getByTestId('screen.PostDetails')).toContainText('Running at Tempelhof');
  // The read mark goes out 2 s after the tap.
  await page.clock.runFor(2000);
  // The clock sets off the request, but its way to the server takes real time, so the count is
  // polled until it falls from 2 to 1.
  await expect.poll(() => unread(page, session)).toBe(1);
});

test('the banner goes away by itself after five seconds', async ({ page }) => {
  await page.clock.install();
  await startHome(page);
  await sendPush(page, 'foreground', {
    data: { notification_type: 'comment_post', type: '1', post_id: '2001' },
    body: 'Claire commented on your post',
  });
  await expect(page.getByTestId('snackbar')).toBeVisible();
  // 4500 ms is still short of the five seconds; the 600 ms below bring the sum to 5100 ms, just
  // past them.
  await page.clock.runFor(4500);
  await expect(page.getByTestId('snackbar')).toBeVisible();
  await page.clock.runFor(600);
  await expect(page.getByTestId('snackbar')).toBeHidden();
});

test('a notification tapped in the background opens its screen after two seconds', async ({
  page,
}) => {
  await page.clock.install();
  await startHome(page);
  const handled = logged(page, 'PhotoDetails');
  await sendPush(page, 'opened', {
    data: { notification_type: 'like_photo', photo_id: '3001', notification_id: '503' },
  });
  // The clock may move once the app has taken the message. The steps are then 1500 ms, still on
  // the home screen, and 2100 ms in total, past the two seconds.
  await handled;
  await page.clock.runFor(1500);
  await expect(page.getByTestId('screen.HomeTab')).toBeVisible();
  await page.clock.runFor(600);
  // The photo of the notification, read by its id.
  await expect(page.getByTestId('photoDetails.page.3001')).toContainText(
    'Evening light at the Müggelsee',
  );
});

test.describe('shared links', () => {
  // Each row becomes a test of its own: the link's `postType`, the screen it must open, a text
  // from that post and the post's id.
  for (const [postType, screen, shown, postId] of [
    ['1', 'MainRoomsPostDetails', 'Maroush on Adalbertstraße, no contest.', '2001'],
    ['0', 'PostDetails', 'Running at Tempelhof', '1001'],
    ['3', 'TavBizDetails', 'Aperitivo hour: 20% off', '4001'],
  ]) {
    test(`a link with postType ${postType} opens ${screen}`, async ({ page }) => {
      await seedSession(page);
      await page.goto(`/share?postId=${postId}&postType=${postType}`);
      await expect(page.getByTestId(`screen.${screen}`)).toContainText(shown);
    });
  }

  test('a link without a post id opens nothing', async ({ page }) => {
    await page.clock.install();
    await seedSession(page);
    const handled = logged(page, 'processDynamicLink');
    await page.goto('/share?postType=1');
    await expect(page.getByTestId('screen.HomeTab')).toBeVisible();
    await handled;
    // Longer than a link takes to open its screen.
    await page.clock.runFor(1500);
    await expect(page.getByTestId('screen.HomeTab')).toBeVisible();
  });
});

async function setDb(page: Page, path: string, value: unknown) {
  await page.request.post(`${API}/dev/database`, { data: { path, value } });
}

const ME = 'uidAnnaMueller01';

async function conversation(page: Page, friend: string, messages: Record<string, unknown>[]) {
  // Both partners must arrive at the same id, whoever comes first, so the two uids are sorted in
  // descending order: Luca's gives `uidLucaRossi0002-uidAnnaMueller01`.
  const id = [ME, friend].sort().reverse().join('-');
  await setDb(page, `users/${friend}/credentials`, { firebase_uid: friend, fname: friend });
  await setDb(page, `users/${ME}/conversations/${friend}`, { location: id, friend_uid: friend });
  // The partner's list holds the user too, as opening the chat leaves it.
  await setDb(page, `users/${friend}/conversations/${ME}`, { location: id, friend_uid: ME });
  // Keys follow the position, so a second call for the same friend writes over `m0` and `m1`.
  // `order` is the negated time: the second message gets 1001 and -1001, which puts the newest
  // first in ascending order. Fields given in `m` win over these defaults.
  await setDb(
    page,
    `chat/${id}`,
    Object.fromEntries(
      messages.map((m, i) => [`m${i}`, { createdAt: 1000 + i, order: -(1000 + i), ...m }]),
    ),
  );
}

test('the chat badge counts the conversations with unseen messages', async ({ page }) => {
  await conversation(page, 'uidLucaRossi0002', [
    { uid: 'uidLucaRossi0002', is_seen: 0 },
    { uid: 'uidLucaRossi0002', is_seen: 0 },
  ]);
  await conversation(page, 'uidClaireMartin3', [{ uid: 'uidClaireMartin3', is_seen: 0 }]);
  // Not part of the expected 2: the friend's message is unseen, but the user's own came after it.
  // Luca's two unseen messages count as one conversation.
  await conversation(page, 'uidMaxOther00005', [
    { uid: 'uidMaxOther00005', is_seen: 0 },
    { uid: ME, is_seen: 0 },
  ]);
  // The database lets only the signed-in owner read the conversations.
  await loginAs(page);
  await expect(page.getByTestId('home.chat.badge')).toHaveText('2');

  // A message that arrives while the app is open recounts.
  await conversation(page, 'uidMaxOther00005', [
    { uid: ME, is_seen: 1 },
    { uid: 'uidMaxOther00005', is_seen: 0 },
  ]);
  await sendPush(page, 'foreground', { data: { notification_type: 'chat_notification' } });
  await expect(page.getByTestId('home.chat.badge')).toHaveText('3');
  await page.getByTestId('home.chat').click();
  await expect(page.getByTestId('screen.ChatConversations')).toBeVisible();
});

test('a newer version in the store is offered once, and "Later" holds it back', async ({
  page,
}) => {
  await page.request.post(`${API}/dev/store-version`, { data: { isNeeded: true } });
  await startHome(page);
  const alert = page.getByTestId('alert');
  await expect(alert).toContainText('There is a newer version of the app is available');
  await expect(page.getByTestId('alert.button.0')).toHaveText('Later');
  await page.getByTestId('alert.button.0').click();
  await expect(alert).toBeHidden();
  // Without waiting for this line, the hidden alert after the reload could merely mean that the
  // version check hasn't run yet.
  const heldBack = logged(page, 'prompt held back');
  await page.reload();
  await expect(page.getByTestId('screen.HomeTab')).toBeVisible();
  await heldBack;
  await expect(alert).toBeHidden();
});

test('a forced update leaves only "Update", which opens the store page', async ({
  page,
  context,
}) => {
  await page.request.post(`${API}/dev/store-version`, { data: { isNeeded: true } });
  await page.request.post(`${API}/dev/settings`, { data: { force_update: 1 } });
  await startHome(page);
  await expect(page.getByTestId('alert')).toBeVisible();
  // With a single button left, "Update" moves to index 0, where "Later" stands in the optional
  // prompt.
  await expect(page.getByTestId('alert.button.1')).toHaveCount(0);
  // The wait for the new page starts together with the click, since the page could open before a
  // later wait began.
  const [store] = await Promise.all([
    context.waitForEvent('page'),
    page.getByTestId('alert.button.0').click(),
  ]);
  await expect(store).toHaveURL(/\/store\/page$/);
  // The app cannot end itself here: the forced update stays in front of it.
  await expect(page.getByTestId('alert.button.0')).toHaveText('Update');
});

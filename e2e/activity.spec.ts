/*
 * Follows what users do around a post and around each other: commenting, replying, liking,
 * following and reading the activity list. A test starts with a seeded session, and the token of
 * that session also serves for direct server calls, so what the screens show can be compared with
 * what the server holds. Screens are reached by tapping or through a navigation hook on the page's
 * global object, which also reports the current route and its parameters. Reloads in between
 * separate what was saved from what was merely kept in memory.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  API,
  expectNoAxeViolations,
  resetServer,
  seedSession,
  seedStorage,
  sessionToken,
  storedUser,
} from './helpers';

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

interface Hooks {
  navigateToScreen(name: string, params: object): void;
  currentRoute(): { name: string; params: Record<string, unknown> } | null;
}

/**
 * Route name and parameters travel as one tuple because evaluate passes a single argument to the
 * page, and that argument must be serialisable. The screen's test id is built from the route name,
 * so 'Comments' waits for 'screen.Comments' before returning.
 */
async function openRoute(page: Page, name: string, params: object) {
  await page.evaluate(
    ([route, values]) =>
      (globalThis as unknown as { __tavimor: Hooks }).__tavimor.navigateToScreen(
        route as string,
        values as object,
      ),
    [name, params] as const,
  );
  await expect(page.getByTestId(`screen.${name}`)).toBeVisible();
}

function currentRoute(page: Page) {
  return page.evaluate(() =>
    (globalThis as unknown as { __tavimor: Hooks }).__tavimor.currentRoute(),
  );
}

/**
 * Calls the server directly with the given token and unwraps the data part of the reply. The app
 * isn't told about such a call, which is why a test that changes something this way reloads the
 * page afterwards.
 */
async function api(page: Page, token: string, path: string, body: object) {
  const reply = await page.request.post(`${API}/api/v1/${path}`, {
    headers: { 'x-access-token': token },
    data: body,
  });
  return ((await reply.json()) as { data: Record<string, unknown> & { result?: unknown[] } }).data;
}

/**
 * Seeds the session before the first load, waits for Home, and returns the token so that api()
 * acts as the user on screen.
 */
async function startAs(page: Page, who: 'anna' | 'claire' = 'anna'): Promise<string> {
  let token: string;
  if (who === 'anna') {
    token = await seedSession(page);
  } else {
    // This user's storage is put together by hand: the token goes under the secure key and the
    // stored user must describe the same account, or the screens and the server would disagree
    // about who is logged in.
    token = await sessionToken(page, 'claire@tavimor.test');
    await seedStorage(page, {
      isIntroScreenComplete: 'true',
      CurrentUser: storedUser({
        id: 3,
        fname: 'Claire',
        lname: 'Martin',
        email: 'claire@tavimor.test',
        firebase_uid: 'uidClaireMartin3',
      }),
      'secure.AccessToken': token,
    });
  }
  await page.goto('/');
  await expect(page.getByTestId('screen.HomeTab')).toBeVisible();
  return token;
}

const comments = (page: Page) => page.getByTestId('screen.Comments');

test('comment on a letter, reply, like the comment, see who likes it, and delete it', async ({
  page,
}) => {
  const token = await startAs(page);
  await page.getByTestId('tab.LikeTab').click();
  // A notification of a letter deleted since says so and opens nothing.
  await page.getByTestId('activity.open.513').click();
  await expect(page.getByTestId('alert')).toContainText('Post not found');
  await page.getByTestId('alert.button.0').click();
  await expect(page.getByTestId('screen.LikeTab')).toBeVisible();
  // Claire's comment on Anna's letter leads to its comments.
  await page.getByTestId('activity.open.502').click();
  const screen = comments(page);
  await expect(screen.getByTestId('comments.text.7001')).toContainText('Was it the 5 km loop?');
  await expect(screen.getByTestId('comments.showMore.7001')).toHaveText(/Show 1 more reply/);
  await expect(screen.getByTestId('comments.input')).toBeFocused();
  // The thread reads from the top down: the newest comment sits next to the composer.
  const top = async (testId: string) => (await screen.getByTestId(testId).boundingBox())!.y;
  // Vertical positions grow downwards, so a larger y means lower on the screen. Both later
  // comments are compared with 7001 and not with each other.
  expect(await top('comments.text.7003')).toBeGreaterThan(await top('comments.text.7001'));
  expect(await top('comments.text.7002')).toBeGreaterThan(await top('comments.text.7001'));
  await expectNoAxeViolations(page, '[data-testid="screen.Comments"]');

  await screen.getByTestId('comments.input').fill('See you at the lake on Sunday');
  await screen.getByTestId('comments.post').click();
  // The new comment's id isn't known yet, so its thread is found by the text. The locator is
  // evaluated anew at each use and keeps pointing at the thread while the list changes around it.
  const mine = screen.getByTestId(/^comments\.thread\./).filter({ hasText: 'See you at the lake' });
  await expect(mine).toBeVisible();
  await expect(screen.getByTestId('comments.input')).toHaveValue('');
  expect((await mine.boundingBox())!.y).toBeGreaterThan(await top('comments.text.7003'));

  await screen.getByTestId('comments.reply.7002').click();
  await expect(screen.getByTestId('comments.replyBar')).toContainText('Replying to Claire Martin');
  await screen.getByTestId('comments.input').fill('Thanks again!');
  // This one is sent with Enter, the first comment with the button, so both ways are covered. The
  // text has to land inside thread 7002, and the reply bar has to close once it is sent.
  await screen.getByTestId('comments.input').press('Enter');
  await expect(screen.getByTestId('comments.thread.7002')).toContainText('Thanks again!');
  await expect(screen.getByTestId('comments.replyBar')).toHaveCount(0);

  // Takes the part after the last dot: 'comments.thread.7010' gives '7010'. The id is kept as text
  // because mine finds the thread by its wording, while the like, likes and delete controls are
  // addressed by id.
  const id = (await mine.getAttribute('data-testid'))!.split('.').pop();
  await screen.getByTestId(`comments.like.${id}`).click();
  await expect(screen.getByTestId(`comments.likes.${id}`)).toHaveText('1 Like');

  // What was written is kept: a reload shows it.
  await page.reload();
  await expect(page.getByTestId('screen.HomeTab')).toBeVisible();
  // A reload leads back to Home, so the comments are opened again by hand for the same letter,
  // 1001. The expected like and reply can then come from the server alone.
  await openRoute(page, 'Comments', { postData: { id: 1001, user_id: 1 }, postType: 0 });
  await expect(screen.getByTestId(`comments.likes.${id}`)).toHaveText('1 Like');
  await expect(screen.getByTestId('comments.thread.7002')).toContainText('Thanks again!');

  await screen.getByTestId(`comments.likes.${id}`).click();
  const likers = page.getByTestId('screen.UserLikes');
  await expect(likers.getByTestId('likes.row.0')).toHaveText('Anna Müller');
  await likers.getByTestId('header.back').click();

  await screen.getByTestId(`comments.delete.${id}`).click();
  await expect(page.getByTestId('alert')).toContainText(
    'Are you sure you want to delete this comment?',
  );
  await page.getByTestId('alert.button.1').click();
  // Confirming is button 1 here, whereas a plain message is closed with button 0.
  await expect(screen.getByTestId(`comments.thread.${id}`)).toHaveCount(0);
  // The row can leave the screen before the server has finished deleting, so the server's list is
  // polled. Searching the complete reply as text also covers nested replies.
  await expect
    .poll(async () =>
      JSON.stringify(
        await api(page, token, 'list_comment', { limit: 20, page_number: 1, post_id: 1001 }),
      ),
    )
    .not.toContain('See you at the lake');
});

test('the like-user list of a letter lists and searches by name', async ({ page }) => {
  await startAs(page);
  await openRoute(page, 'UserLikes', { postData: { id: 1001 }, postType: 0 });
  const screen = page.getByTestId('screen.UserLikes');
  await expect(screen.getByTestId('likes.row.0')).toHaveText('Claire Martin');
  await expect(screen.getByTestId('likes.row.1')).toHaveText('Luca Rossi');
  await expectNoAxeViolations(page, '[data-testid="screen.UserLikes"]');
  // Typing 'ros' finds the surname Rossi regardless of case, which moves that row from position 1
  // to 0 and leaves position 1 empty.
  await screen.getByTestId('likes.search').fill('ros');
  await expect(screen.getByTestId('likes.row.0')).toHaveText('Luca Rossi');
  await expect(screen.getByTestId('likes.row.1')).toHaveCount(0);
  await screen.getByTestId('likes.row.0').click();
  await expect(page.getByTestId('screen.Profile')).toBeVisible();
  // An exact comparison: the tapped user's id is added to the parameters the list was opened with,
  // and nothing else may be present.
  expect(await currentRoute(page)).toEqual({
    name: 'Profile',
    params: { userId: 2, postData: { id: 1001 }, postType: 0 },
  });
});

test('followers and followings list and search; a follow shows in both users after a reload', async ({
  page,
}) => {
  const token = await startAs(page);
  // Asks the server anew at each call, so the same helper gives the numbers before and after the
  // follow.
  const counts = async (userId: number) => {
    const { followers, following } = await api(page, token, 'get_profile', { user_id: userId });
    return { followers, following };
  };
  expect(await counts(1)).toEqual({ followers: 2, following: 1 });
  expect(await counts(3)).toEqual({ followers: 1, following: 2 });
  // What the profile's Subscribe button sends.
  await api(page, token, 'followers', { following_user_id: 3 });
  await page.reload();
  await expect(page.getByTestId('screen.HomeTab')).toBeVisible();
  // User 1 now follows user 3, so two numbers go up by one: following of user 1 from 1 to 2, and
  // followers of user 3 from 1 to 2. The other two must stay as they were.
  expect(await counts(1)).toEqual({ followers: 2, following: 2 });
  expect(await counts(3)).toEqual({ followers: 2, following: 2 });

  await openRoute(page, 'Followers', { showFollowers: true, userId: 3 });
  const screen = page.getByTestId('screen.Followers');
  await expect(screen.getByTestId('header.title')).toHaveText('Followers');
  await expect(screen.getByTestId('followers.row.0')).toHaveText('Anna Müller');
  await expect(screen.getByTestId('followers.row.1')).toHaveText('Luca Rossi');
  await expectNoAxeViolations(page, '[data-testid="screen.Followers"]');
  await screen.getByTestId('followers.search').fill('luca');
  await expect(screen.getByTestId('followers.row.0')).toHaveText('Luca Rossi');
  await expect(screen.getByTestId('followers.row.1')).toHaveCount(0);
  await screen.getByTestId('header.back').click();

  // Without a userId the list belongs to the logged-in user. The same screen serves both
  // directions, and showFollowers decides the title and the rows.
  await openRoute(page, 'Followers', { showFollowers: false });
  await expect(screen.getByTestId('header.title')).toHaveText('Following');
  await expect(screen.getByTestId('followers.row.0')).toHaveText('Claire Martin');
  await expect(screen.getByTestId('followers.row.1')).toHaveText('Luca Rossi');
  await screen.getByTestId('followers.row.0').click();
  await expect(page.getByTestId('screen.Profile')).toBeVisible();
  expect((await currentRoute(page))?.params).toMatchObject({ userId: 3 });
});

test('the activity list: the unread count in its title, and opening unread rows marks them read', async ({
  page,
}) => {
  await startAs(page, 'claire');
  await expect(page.getByTestId('tab.activityDot').first()).toBeVisible();
  await page.getByTestId('tab.LikeTab').click();
  const screen = page.getByTestId('screen.LikeTab');
  // The number counts unread rows. It goes from 2 to 1 when row 520 is opened, and after row 521
  // the brackets vanish together with the dot on the tab.
  await expect(screen.getByTestId('header.title')).toHaveText('Activity (2)');
  await expect(screen.getByTestId('activity.text.521')).toContainText(
    '(Letters) Anna Müller, Luca Rossi liked your post.',
  );
  await expectNoAxeViolations(page, '[data-testid="screen.LikeTab"]');

  // A comment opens the comments of the post, with the way to the post itself.
  await screen.getByTestId('activity.open.520').click();
  await expect(comments(page).getByTestId('comments.openPost')).toBeVisible();
  // A partial match, so the post data may carry more than its id.
  expect(await currentRoute(page)).toMatchObject({
    name: 'Comments',
    params: { userId: 2, postType: 0, source: 'ActivityLetters', postData: { id: 1002 } },
  });
  await comments(page).getByTestId('header.back').click();
  await expect(screen.getByTestId('header.title')).toHaveText('Activity (1)');
  await expect(page.getByTestId('tab.activityDot').first()).toBeVisible();

  // A like opens the post's details.
  await screen.getByTestId('activity.open.521').click();
  await expect(page.getByTestId('screen.PostDetails')).toBeVisible();
  // Compared exactly, with the callback expected as the text '[callback]', since a function can't
  // be carried out of the page as a value.
  expect(await currentRoute(page)).toEqual({
    name: 'PostDetails',
    params: { post_id: 1002, onPostDelete: '[callback]' },
  });
  await page
    .getByTestId('screen.PostDetails')
    .getByRole('button', { name: /Back/ })
    .first()
    .click();
  await expect(screen.getByTestId('header.title')).toHaveText('Activity');
  await expect(page.getByTestId('tab.activityDot')).toHaveCount(0);

  await page.reload();
  await page.getByTestId('tab.LikeTab').click();
  // Waiting for a row first makes sure the list has loaded; without it the missing dot would also
  // be found on a page that has nothing to show yet.
  await expect(page.getByTestId('screen.LikeTab').getByTestId('activity.row.521')).toBeVisible();
  await expect(page.getByTestId('tab.activityDot')).toHaveCount(0);
  await expect(page.getByTestId('screen.LikeTab').getByTestId('header.title')).toHaveText(
    'Activity',
  );
});

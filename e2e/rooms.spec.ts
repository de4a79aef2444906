/*
 * Drives the topic list, a topic's feed and the TavTube tab as one signed-in user. The server is
 * reset before each test, because the tests rely on seeded ids and counts and then change them.
 * openRooms seeds the session and waits for the first screen, and small helpers turn a topic key
 * or card id into a locator. Where a step depends on a request, the wait starts before the tap,
 * since Playwright reports only traffic that comes after the wait begins.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectNoAxeViolations, resetServer, seedSession, storedUser } from './helpers';

// Anna lives in Berlin: the topic list and the feeds ask about the place on her record.
const anna = storedUser({
  firebase_uid: 'uidAnnaMueller01',
  city: 'Berlin, Germany',
  city_place_id: 'place-berlin',
  lat: 52.520008,
  lng: 13.404954,
});

/**
 * The session has to be seeded before goto, so that the app already finds the user when it starts.
 */
async function openRooms(page: Page) {
  await seedSession(page, { CurrentUser: anna });
  await page.goto('/');
  await expect(page.getByTestId('screen.Rooms')).toBeVisible();
}

/**
 * Locators are looked up again at each use, so one made before a row exists, or before a reload,
 * still finds the current element.
 */
const topicRow = (page: Page, key: string) => page.getByTestId(`rooms.topic.${key}`);
const card = (page: Page, id: number) => page.getByTestId(`rooms.card.${id}`);
/**
 * Resolves on the next successful reply, not on one that has already arrived, so call it before
 * the action that triggers the reload.
 */
const roomsList = (page: Page) =>
  page.waitForResponse((r) => r.url().endsWith('/get-topic-list') && r.ok());

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('topics near the user’s city: create one, join one, open a feed, delete it after asking', async ({
  page,
}) => {
  await openRooms(page);
  await expect(topicRow(page, '1')).toContainText('Food');
  await expect(topicRow(page, '101')).toContainText('Kreuzberg Runners');
  // Topics of other cities are not listed.
  await expect(page.getByText('Milan Design Week')).toHaveCount(0);
  await expectNoAxeViolations(page);

  const search = page.getByTestId('rooms.search');
  await search.fill('Späti Talk');
  await expect(topicRow(page, 'new')).toContainText('Späti Talk');
  // The row keyed "new" stands for the typed text. It goes away once a real topic matches the
  // search, and comes back when that topic is deleted further down.
  await topicRow(page, 'new').getByTestId('rooms.topic.create').click();
  // The devserver numbers new topics on from its seeds.
  const made = topicRow(page, '109');
  await expect(topicRow(page, 'new')).toHaveCount(0);
  // A string given to toHaveText must match the whole text, so the label reads "Members" even for
  // a count of one.
  await expect(made.getByTestId('rooms.topic.line')).toHaveText('1 Members');

  // Join another user's topic.
  await search.fill('');
  const expats = topicRow(page, '103');
  await expect(expats.getByTestId('rooms.topic.subscribe')).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await expats.getByTestId('rooms.topic.subscribe').click();
  await expect(expats.getByTestId('rooms.topic.subscribe')).toHaveAttribute('aria-checked', 'true');
  await expect(expats.getByTestId('rooms.topic.line')).toHaveText('2 Members');

  // The new topic's feed is empty so far.
  await search.fill('Späti');
  // The shorter search text still matches the new topic, which keeps its row on the list for the
  // delete steps below.
  await made.getByTestId('rooms.topic.open').click();
  const feed = page.getByTestId('screen.RoomsPostList');
  await expect(feed.getByTestId('rooms.feed.header.title')).toHaveText('Späti Talk');
  await expect(feed.getByText('No posts have been made yet')).toBeVisible();
  await feed.getByTestId('header.back').click();

  // Deleting asks first; Ok deletes it.
  await made.getByTestId('rooms.topic.menu.trigger').click();
  await page.getByTestId('rooms.topic.menu.option.delete').click();
  await expect(page.getByText('Are you sure you want to delete this topic?')).toBeVisible();
  const reloaded = roomsList(page);
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await reloaded;
  // The search field still holds "Späti", so with the topic gone the text is offered for creation
  // again.
  await expect(topicRow(page, 'new')).toContainText('Späti');
  await expect(made).toHaveCount(0);
});

test('a topic’s feed pages on, takes a vote, and keeps a like and a bookmark over a reload', async ({
  page,
}) => {
  await openRooms(page);
  await topicRow(page, '1').getByTestId('rooms.topic.open').click();
  const feed = page.getByTestId('screen.RoomsPostList');
  await expect(feed.getByTestId('rooms.feed.header.title')).toHaveText('Food');
  await expect(card(page, 2001)).toBeVisible();
  await expectNoAxeViolations(page);

  // The poll: a vote turns the options into bars whose shares add up.
  const poll = card(page, 2002);
  const einstein = poll.getByRole('button', { name: 'Café Einstein' });
  // The status is left out of the predicate on purpose of the check below: a failed vote then
  // shows up as ok() being false instead of as a timeout.
  const voted = page.waitForResponse((r) => r.url().endsWith('/add-poll-votes'));
  await einstein.click();
  expect((await voted).ok()).toBe(true);
  // Seven, four and four votes of fifteen, with Anna's.
  const bar = (option: number) => poll.getByTestId(`rooms.card.poll.result.${option}`);
  // 7 / 15 = 46.67% and 4 / 15 = 26.67%, each rounded to two decimals.
  await expect(bar(501)).toContainText('46.67%');
  await expect(bar(502)).toContainText('26.67%');
  await expect(bar(503)).toContainText('26.67%');
  await expect(poll.getByRole('button', { name: 'Café Einstein' })).toHaveCount(0);

  // Like and bookmark the first post; both requests go 500 ms after the taps.
  const first = card(page, 2001);
  await expect(first.getByTestId('rooms.card.likeCount')).toHaveText('1');
  const liked = page.waitForResponse((r) => r.url().endsWith('/add-post-like'));
  const saved = page.waitForResponse((r) => r.url().endsWith('/save-room-post'));
  await first.getByTestId('rooms.card.like').click();
  await first.getByTestId('rooms.card.bookmark').click();
  await expect(first.getByTestId('rooms.card.likeCount')).toHaveText('2');
  // Both replies must be in before the reload further down, or a request still waiting out its
  // delay could be lost and the kept state would be missing.
  await Promise.all([liked, saved]);

  // The second page comes once the list is scrolled near its end.
  const secondPage = page.waitForRequest(
    (r) => r.url().endsWith('/get-room-post-list') && r.postDataJSON()?.page_number === 2,
  );
  const list = feed.getByTestId('rooms.feed');
  // Wheel events go to whatever lies under the pointer, so the pointer has to rest on the list
  // first.
  await list.hover();
  // isVisible answers at once without waiting, so the loop scrolls again until the card is
  // rendered. Twelve turns of 1200 pixels cap it at 14400.
  for (let i = 0; i < 12 && !(await card(page, 2014).isVisible()); i += 1) {
    await page.mouse.wheel(0, 1200);
  }
  await secondPage;
  // Playwright counts a rendered card as visible even outside the viewport, so it is scrolled into
  // view separately.
  await card(page, 2014).scrollIntoViewIfNeeded();
  await expect(card(page, 2014)).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('screen.Rooms')).toBeVisible();
  await topicRow(page, '1').getByTestId('rooms.topic.open').click();
  const again = card(page, 2001);
  await expect(again.getByTestId('rooms.card.likeCount')).toHaveText('2');
  // The button names now offer the opposite action, which shows that the user's own like and
  // bookmark came back, not just the total.
  await expect(again.getByRole('button', { name: 'Unlike' })).toBeVisible();
  await expect(again.getByRole('button', { name: 'Remove bookmark' })).toBeVisible();
  await expect(card(page, 2002).getByTestId('rooms.card.poll.result.502')).toContainText('26.67%');
});

test('the TavTube tab shows its clips and plays the one in view', async ({ page }) => {
  await openRooms(page);
  await page.getByTestId('tab.RoomsPostListTab').click();
  const tab = page.getByTestId('screen.RoomsPostListTab');
  await expect(tab.getByTestId('rooms.feed.header.title')).toHaveText('TavTube');
  await expect(tab.locator('[data-testid^="rooms.card.20"]').first()).toBeVisible();
  // Exactly one clip plays, and its time runs on.
  const playing = () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll('video'))
        .filter((v) => !v.paused && v.currentTime > 0)
        .map((v) => v.currentTime),
    );
  await expect.poll(async () => (await playing()).length).toBe(1);
  const [at] = await playing();
  // With no clip playing at that instant, the fallback of 0 cannot exceed the earlier time, so the
  // poll simply tries again.
  await expect.poll(async () => (await playing())[0] ?? 0).toBeGreaterThan(at);
  await expectNoAxeViolations(page);

  // Leaving the tab pauses it.
  await page.getByTestId('tab.HomeTab').click();
  await expect(page.getByTestId('screen.Rooms')).toBeVisible();
  await expect.poll(async () => (await playing()).length).toBe(0);
});

/*
 * Makes the server send damaged replies and checks that the app still shows the good part, or a
 * failure the user can get out of. Each entry of a table pairs endpoints and list paths with a
 * walk through the screens that read them, and a loop turns every entry into a test. The nulls are
 * ordered before the page first loads, so the replies read on the walk carry them. The last test
 * replaces a whole reply with one the details screen cannot draw, then follows the retry and the
 * way back.
 */
import { expect, test, type Page } from '@playwright/test';

import { API, resetServer, seedSession, setFault } from './helpers';

/** The next reply of the endpoint carries a null first in each list the paths name. */
async function nullItems(page: Page, endpoint: string, ...nullItemAt: string[]) {
  await setFault(page, { endpoint, nullItemAt });
}

async function start(page: Page) {
  await seedSession(page);
  await page.goto('/');
  await expect(page.getByTestId('screen.HomeTab')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

/**
 * In a fault the first string is the endpoint and the others are paths within its reply, so 'data'
 * with 'data.*.replies' damages the outer list and the nested ones together. The name is put in
 * the middle of a test title and has to read on from there.
 */
const cases: {
  name: string;
  faults: [endpoint: string, ...paths: string[]][];
  run: (page: Page) => Promise<void>;
}[] = [
  {
    name: 'the letters feed with its banners and stories',
    faults: [
      ['post_lists', 'data.result'],
      ['get-stories', 'data'],
      ['get-slider', 'data'],
    ],
    run: async (page) => {
      await page.getByTestId('home.tab.letters').click();
      await expect(page.getByTestId('letters.card.1001')).toBeVisible();
      await expect(page.getByTestId('letters.story.1')).toContainText('Berlin');
    },
  },
  {
    name: 'a topic’s room posts with their poll options, and a post’s comments with replies',
    faults: [
      ['get-room-post-list', 'data', 'data.*.poll_option'],
      ['list-post-comments', 'data', 'data.*.replies'],
    ],
    run: async (page) => {
      await page.getByTestId('rooms.topic.1').getByTestId('rooms.topic.open').click();
      await expect(page.getByTestId('rooms.card.2001')).toBeVisible();
      await expect(
        page.getByTestId('rooms.card.2002').getByTestId('rooms.card.poll'),
      ).toBeVisible();
      await page.getByTestId('rooms.card.2001').getByTestId('rooms.card.text').click();
      const details = page.getByTestId('screen.RoomsPostDetails');
      await expect(details.getByTestId('rooms.comments.text.6001')).toBeVisible();
      // Comment 6004 is looked for only after this click, so finding its text shows that the
      // replies came through along with the comments.
      await details.getByTestId('rooms.comments.showMore.6001').click();
      await expect(details.getByTestId('rooms.comments.text.6004')).toHaveText('Told you 😄');
    },
  },
  {
    name: 'the TavBiz list with the listings’ photos, and a listing’s details',
    faults: [
      ['get-tavbiz-pagination-list', 'data.result', 'data.result.*.images'],
      ['tavbiz_detail', 'data.images'],
    ],
    run: async (page) => {
      await page.getByTestId('tab.SearchTab').click();
      // The anchored pattern takes the cards alone: 'tavbiz.card.title' and 'tavbiz.card.open' end
      // in words, not digits.
      const cards = page.getByTestId('screen.TavBizList').getByTestId(/^tavbiz\.card\.\d+$/);
      await expect(cards.first()).toBeVisible();
      const title = await cards.first().getByTestId('tavbiz.card.title').textContent();
      await cards.first().getByTestId('tavbiz.card.open').click();
      await expect(page.getByTestId('tavbiz.details.title')).toHaveText(title ?? '');
    },
  },
  {
    name: 'the activity list, and a letter’s comments with replies',
    faults: [
      ['notifications/list', 'data.result'],
      ['list_comment', 'data.result', 'data.result.*.replies'],
    ],
    run: async (page) => {
      await page.getByTestId('tab.LikeTab').click();
      await page.getByTestId('activity.open.502').click();
      const comments = page.getByTestId('screen.Comments');
      await expect(comments.getByTestId('comments.text.7001')).toBeVisible();
      await comments.getByTestId('comments.showMore.7001').click();
      // The control goes away once it has done its work, so its absence after the click is what
      // shows that the replies were opened.
      await expect(comments.getByTestId('comments.showMore.7001')).toHaveCount(0);
    },
  },
];

for (const { name, faults, run } of cases) {
  test(`a null item sent in ${name} is left out and the rest shows`, async ({ page }) => {
    const errors: string[] = [];
    // Listens before the first load, so that an uncaught exception during the start counts too.
    page.on('pageerror', (error) => errors.push(error.message));
    for (const [endpoint, ...paths] of faults) await nullItems(page, endpoint, ...paths);
    await start(page);
    await run(page);
    // An absent element satisfies this at once, so it has to come after the walk, which has waited
    // for the screens to be drawn.
    await expect(page.getByTestId('screenError.failure')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

test('a screen that cannot draw what it was sent shows a failure with a retry, inside the app', async ({
  page,
}) => {
  const token = await seedSession(page);
  await page.goto('/');
  await page.getByTestId('tab.SearchTab').click();
  const card = page
    .getByTestId('screen.TavBizList')
    .getByTestId(/^tavbiz\.card\.\d+$/)
    .first();
  await expect(card).toBeVisible();
  // An id such as 'tavbiz.card.17' splits into three parts, and the last one becomes the number 17
  // that the endpoint is asked for.
  const id = Number((await card.getAttribute('data-testid'))?.split('.').pop());
  const title = await card.getByTestId('tavbiz.card.title').textContent();
  // The listing as the server has it, but with a title that is no text: a record, yet one
  // the details cannot draw.
  const reply = await page.request.post(`${API}/api/v1/tavbiz_detail`, {
    headers: { 'x-access-token': token },
    data: { tavbiz_id: id },
  });
  const listing = ((await reply.json()) as { data: Record<string, unknown> }).data;
  const brokenListing = {
    endpoint: 'tavbiz_detail',
    body: { replyCode: 'success', replyMsg: 'ok', data: { ...listing, title: { text: title } } },
  };
  // Set after the direct request above, which reads the same endpoint and would otherwise get the
  // broken reply itself.
  await setFault(page, brokenListing);
  await card.getByTestId('tavbiz.card.open').click();
  const failure = page.getByTestId('screenError.failure');
  await expect(failure).toContainText('Something went wrong');
  await expect(page.getByTestId('tab.SearchTab')).toBeHidden();

  // The retry draws the screen again, which now reads the listing as it is.
  await failure.getByTestId('screenError.retry').click();
  await expect(page.getByTestId('tavbiz.details.title')).toHaveText(title ?? '');
  await expect(page.getByTestId('screenError.failure')).toHaveCount(0);

  // Failing again, the screen keeps its way back to the list.
  await setFault(page, brokenListing);
  // The retry left the details open, so the test returns to the list first; opening the card again
  // then meets the broken reply just set.
  await page.getByTestId('screen.TavBizDetails').getByTestId('header.back').click();
  await card.getByTestId('tavbiz.card.open').click();
  await expect(failure).toBeVisible();
  // Looked up on the whole page this time, which works only while a single back button is there,
  // as Playwright refuses to click an ambiguous match.
  await page.getByTestId('header.back').click();
  await expect(card).toBeVisible();
});

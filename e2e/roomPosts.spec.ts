/*
 * Drives the rooms screens as Anna: comment threads, new posts of each kind, editing, and likes or
 * bookmarks whose requests are slow. A step that changes something usually starts waiting for the
 * server's reply, then clicks, then checks the screen. Ids of new posts and comments are taken
 * from those replies and built into the test ids that follow. To tell what the server kept from
 * what the page merely shows, tests reload the app or read the post through the API.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  API,
  expectNoAxeViolations,
  resetServer,
  seedSession,
  setFault,
  storedUser,
} from './helpers';

// Anna lives in Berlin; the falafel question (2001) is hers, with a seeded thread under it.
const anna = storedUser({
  firebase_uid: 'uidAnnaMueller01',
  city: 'Berlin, Germany',
  city_place_id: 'place-berlin',
  lat: 52.520008,
  lng: 13.404954,
});

/**
 * Leaves the page on topic 1's feed with post 2001 loaded. The open button's test id names no
 * topic, so it is looked up inside the topic's own element.
 */
async function openFood(page: Page) {
  await seedSession(page, { CurrentUser: anna });
  await page.goto('/');
  await expect(page.getByTestId('screen.Rooms')).toBeVisible();
  await page.getByTestId('rooms.topic.1').getByTestId('rooms.topic.open').click();
  await expect(page.getByTestId('rooms.card.2001')).toBeVisible();
}

/**
 * Searches the whole page. The details screen shows the post under the same test id, so tests that
 * mean that card look it up inside `details` instead.
 */
const card = (page: Page, id: number) => page.getByTestId(`rooms.card.${id}`);
const details = (page: Page) => page.getByTestId('screen.RoomsPostDetails');
/**
 * Has to be called before the click that sends the request, or a quick reply is missed. The slash
 * keeps similar names apart: without it, a reply from `unsave-room-post` would also match
 * `save-room-post`. Replies with an error status are passed over, so a refused request ends in a
 * timeout.
 */
const answered = (page: Page, endPoint: string) =>
  page.waitForResponse((r) => r.url().endsWith(`/${endPoint}`) && r.ok());

test.beforeEach(async ({ page }) => {
  // The tests add, edit and delete posts and comments, yet count on the seeded ones such as 2001
  // and 6001.
  await resetServer(page);
});

test('a room post opens on its comments: comment, reply, like and delete', async ({ page }) => {
  await openFood(page);
  await card(page, 2001).getByTestId('rooms.card.text').click();
  const screen = details(page);
  await expect(screen.getByTestId('rooms.details.header.title')).toHaveText('Food');
  await expect(screen.getByTestId('rooms.comments.text.6001')).toHaveText(
    'Maroush on Adalbertstraße, no contest.',
  );
  // Three replies: two shown, the third behind a row.
  await expect(screen.getByTestId('rooms.comments.text.6003')).toBeVisible();
  // A hidden reply isn't rendered at all, hence a count of 0. With three replies and two shown,
  // the row must offer 3 - 2 = 1 more.
  await expect(screen.getByTestId('rooms.comments.text.6004')).toHaveCount(0);
  await expect(screen.getByTestId('rooms.comments.showMore.6001')).toContainText(
    'Show 1 more reply',
  );
  await expectNoAxeViolations(page);
  await screen.getByTestId('rooms.comments.showMore.6001').click();
  await expect(screen.getByTestId('rooms.comments.text.6004')).toHaveText('Told you 😄');

  // A comment of her own goes to the end of the thread list.
  const input = screen.getByTestId('rooms.details.input');
  await input.fill('Trying Maroush tonight.');
  const sent = answered(page, 'add-post-comment');
  await screen.getByTestId('rooms.details.post').click();
  // This endpoint answers with a list, so the new comment is its first entry; `create-room-post`
  // in `upload` answers with a single object.
  const made = ((await (await sent).json()) as { data: { id: number }[] }).data[0].id;
  await expect(screen.getByTestId(`rooms.comments.text.${made}`)).toHaveText(
    'Trying Maroush tonight.',
  );
  // The same field takes the reply below, so it must have been emptied by the first send.
  await expect(input).toHaveValue('');

  // The answer goes under it.
  await screen.getByTestId(`rooms.comments.reply.${made}`).click();
  await expect(screen.getByTestId('rooms.details.replyBar')).toHaveText(/Replying to Anna/);
  await expectNoAxeViolations(page);
  await input.fill('Report back!');
  // Replies go through the same endpoint as comments. This wait starts after the first response
  // has been read, so it can't pick that one up.
  const replied = answered(page, 'add-post-comment');
  await screen.getByTestId('rooms.details.post').click();
  const reply = ((await (await replied).json()) as { data: { id: number }[] }).data[0].id;
  // Looking inside the parent's thread shows that the answer was filed under the comment and not
  // as a thread of its own.
  const thread = screen.getByTestId(`rooms.comments.thread.${made}`);
  await expect(thread.getByTestId(`rooms.comments.text.${reply}`)).toHaveText('Report back!');
  await expect(screen.getByTestId('rooms.details.replyBar')).toHaveCount(0);

  // A like on the answer, kept by the server.
  const liked = answered(page, 'add-like-comment');
  await screen.getByTestId(`rooms.comments.like.${reply}`).click();
  await expect(screen.getByTestId(`rooms.comments.likes.${reply}`)).toHaveText('1 Like');
  // The label may change before the server has replied, so the like is awaited here, ahead of the
  // deletion.
  await liked;

  // Deleting the comment takes its answer with it, after asking.
  await screen.getByTestId(`rooms.comments.delete.${made}`).click();
  await expect(page.getByTestId('alert.message')).toHaveText(
    'Are you sure you want to delete this comment?',
  );
  // The wait starts when the question is already on screen, because the request goes out on its
  // confirmation, button 1.
  const deleted = answered(page, 'delete-post-comment');
  await page.getByTestId('alert.button.1').click();
  await deleted;
  // The thread element holds the answer as well, so its absence covers both.
  await expect(screen.getByTestId(`rooms.comments.thread.${made}`)).toHaveCount(0);

  // What the server holds now: the seeded thread, without the deleted one.
  await page.reload();
  // The reload brings the app back to the list of rooms, so the way to the post is walked again.
  await expect(page.getByTestId('screen.Rooms')).toBeVisible();
  await page.getByTestId('rooms.topic.1').getByTestId('rooms.topic.open').click();
  await card(page, 2001).getByTestId('rooms.card.text').click();
  // The seeded comment is awaited first: in a list that hasn't loaded yet, the check for the
  // deleted one would pass without proving anything.
  await expect(details(page).getByTestId('rooms.comments.text.6001')).toBeVisible();
  await expect(details(page).getByTestId(`rooms.comments.text.${made}`)).toHaveCount(0);
});

test('a room post opened from a push message shows its comments', async ({ page }) => {
  await page.clock.install();
  await seedSession(page, { CurrentUser: anna });
  await page.goto('/');
  await expect(page.getByTestId('screen.HomeTab')).toBeVisible();
  // The push below is addressed by this token, which is missing until the app has stored it.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('FCMToken'))).not.toBeNull();
  const token = await page.evaluate(() => localStorage.getItem('FCMToken'));
  const handled = page.waitForEvent('console', (m) => m.text().includes('MainRoomsPostDetails'));
  const pushed = await page.request.post(`${API}/dev/push`, {
    data: {
      token,
      mode: 'opened',
      message: { data: { notification_type: 'comment_post', type: '1', post_id: '2001' } },
    },
  });
  expect(((await pushed.json()) as { delivered: number }).delivered).toBe(1);
  await handled;
  // Opening waits two seconds after the message is handled, so the clock goes 2100 ms ahead, and
  // it moves after the log line shows that the wait has begun.
  await page.clock.runFor(2100);
  // Coming from a push, the post opens in `MainRoomsPostDetails`, not in the `RoomsPostDetails`
  // screen that `details` finds.
  const screen = page.getByTestId('screen.MainRoomsPostDetails');
  await expect(screen.getByTestId('rooms.comments.text.6005')).toHaveText(
    'Azzam in Neukölln. Bring cash.',
  );
  // The post comes with it: its card, its title and the author lines.
  await expect(screen.getByTestId('rooms.details.header.title')).toHaveText('Food');
  await expect(screen.getByTestId('rooms.card.2001')).toBeVisible();
  await expect(screen.getByTestId('rooms.comments.name.6005')).toHaveText('Claire Martin');
  await expectNoAxeViolations(page);
});

/**
 * Relative path: Playwright resolves it against the directory the tests are run from.
 */
const media = (name: string) => `devserver/media/rooms/${name}`;

/** Sends the form, confirms the server's word and gives the new post's id. */
async function upload(page: Page): Promise<number> {
  // The form must be filled in already. The id is read from the reply, because callers find the
  // new card by it, and the success message is closed so that it no longer covers the feed.
  const created = answered(page, 'create-room-post');
  await page.getByTestId('rooms.form.upload').click();
  const made = ((await (await created).json()) as { data: { id: number } }).data.id;
  await expect(page.getByTestId('alert.message')).toHaveText('Post added successfully');
  await page.getByTestId('alert.button.0').click();
  return made;
}

/** The card drawn highest in a feed (the list places its rows itself, not in page order). */
const topCardOf = (feed: ReturnType<Page['getByTestId']>) =>
  feed.evaluate((root) => {
    // The prefix also catches the parts of a card, such as `rooms.card.text`. The pattern keeps
    // ids that end in digits: `rooms.card.2001` stays, `rooms.card.bookmark` goes.
    const cards = Array.from(root.querySelectorAll('[data-testid^="rooms.card."]')).filter((e) =>
      /^rooms\.card\.\d+$/.test(e.getAttribute('data-testid') ?? ''),
    );
    // Sorted by the top edge on screen, so a card at -40 comes before one at 300. An empty feed
    // gives undefined, and the callers' polling then tries again.
    cards.sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top);
    return cards[0]?.getAttribute('data-testid');
  });

test('a text on a gradient, a poll and a picture go to the top of the topic’s feed', async ({
  page,
}) => {
  await openFood(page);
  // Locators are looked up anew at each use, so both can be made before the form is open and serve
  // all three posts.
  const feed = page.getByTestId('screen.RoomsPostList');
  const form = page.getByTestId('screen.AddRoomPost');

  // Text on the third gradient.
  await feed.getByTestId('rooms.feed.add').click();
  await expect(form.getByTestId('rooms.form.header.title')).toHaveText('Food');
  await form.getByTestId('rooms.form.text').fill('Late-night döner recommendations, anyone?');
  await form.getByTestId('rooms.form.colours').click();
  // Colour indexes start at 0, so the third gradient is number 2.
  await form.getByTestId('rooms.form.colour.2').click();
  await expect(form.getByTestId('rooms.form.colour.2')).toHaveAttribute('aria-checked', 'true');
  await expectNoAxeViolations(page);
  const text = await upload(page);
  await expect(card(page, text)).toBeInViewport();
  // Being in view isn't enough, as the second card may be visible too. The order is polled because
  // the list may still be placing its rows.
  await expect.poll(() => topCardOf(feed)).toBe(`rooms.card.${text}`);
  await expect(card(page, text)).toContainText('Late-night döner recommendations, anyone?');

  // A poll of three options.
  await feed.getByTestId('rooms.feed.add').click();
  await form.getByTestId('rooms.form.text').fill('Best pretzel in town?');
  await form.getByTestId('rooms.form.poll').click();
  const editor = page.getByTestId('rooms.pollEditor');
  await editor.getByTestId('rooms.pollEditor.option.0').fill('Zeit für Brot');
  await editor.getByTestId('rooms.pollEditor.option.1').fill('Albatross');
  // The editor starts with the options 0 and 1; this adds the field for option 2.
  await editor.getByTestId('rooms.pollEditor.add').click();
  await editor.getByTestId('rooms.pollEditor.option.2').fill('Supermarket, honestly');
  // The panel has faded in once it is the page's dialog.
  await expect(page.getByRole('dialog')).toContainText('+ Add another option');
  await expectNoAxeViolations(page);
  await editor.getByTestId('rooms.pollEditor.done').click();
  // The options typed in the editor must have reached the form before it is sent.
  await expect(form.getByTestId('rooms.form.option.2')).toHaveText('Supermarket, honestly');
  const poll = await upload(page);
  await expect(card(page, poll)).toBeInViewport();
  await expect.poll(() => topCardOf(feed)).toBe(`rooms.card.${poll}`);
  await expect(card(page, poll).getByRole('button', { name: 'Albatross' })).toBeVisible();

  // A picture from the gallery, with a caption over it.
  await feed.getByTestId('rooms.feed.add').click();
  await form.getByTestId('rooms.form.media').click();
  // The chooser event fires during the click on the menu entry, so the wait is set up before it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Image gallery', { exact: true }).click();
  await (await chooser).setFiles(media('picture-5.jpg'));
  await expect(form.getByTestId('rooms.form.picture')).toBeVisible();
  await form.getByTestId('rooms.form.textButton').click();
  await form.getByTestId('rooms.form.text').fill('Ramen, round two');
  const picture = await upload(page);
  await expect(card(page, picture)).toBeInViewport();
  await expect.poll(() => topCardOf(feed)).toBe(`rooms.card.${picture}`);
  await expect(card(page, picture).getByTestId('rooms.card.picture')).toBeVisible();
  await expect(card(page, picture)).toContainText('Ramen, round two');
});

test('a short camera video goes to the top of TavTube', async ({ page }) => {
  await seedSession(page, { CurrentUser: anna });
  await page.goto('/');
  await page.getByTestId('tab.RoomsPostListTab').click();
  const tab = page.getByTestId('screen.RoomsPostListTab');
  await expect(tab.getByTestId('rooms.feed.header.title')).toHaveText('TavTube');
  await tab.getByTestId('rooms.feed.add').click();
  const form = page.getByTestId('screen.AddRoomPost');
  await expect(form.getByTestId('rooms.form.header.title')).toHaveText('TavTube');
  // TavTube takes videos, so its form has no gradients, and its media menu offers recording but no
  // gallery. The title is awaited first, so the form is known to be there when the absence is
  // checked.
  await expect(form.getByTestId('rooms.form.colours')).toHaveCount(0);
  await form.getByTestId('rooms.form.media').click();
  await expect(page.getByText('Image gallery', { exact: true })).toHaveCount(0);
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Record video', { exact: true }).click();
  // In the browser, recording also goes through a file chooser, so a ready clip stands for the
  // camera.
  await (await chooser).setFiles(media('tavtube-4.mp4'));
  await expect(form.getByTestId('rooms.form.video')).toBeVisible();
  await expectNoAxeViolations(page);
  const clip = await upload(page);
  await expect(card(page, clip)).toBeInViewport();
  await expect.poll(() => topCardOf(tab)).toBe(`rooms.card.${clip}`);
  await expect(card(page, clip).locator('video')).toHaveCount(1);
});

test('the text of an own post is edited, and stays so over a reload', async ({ page }) => {
  await openFood(page);
  // The trigger is looked up inside the card, since its test id carries no post id; the options
  // are looked up on the whole page.
  await card(page, 2001).getByTestId('rooms.card.menu.trigger').click();
  await page.getByTestId('rooms.card.menu.option.edit').click();
  const editor = page.getByTestId('screen.EditRoomPost');
  await expect(editor.getByTestId('rooms.editor.header.title')).toHaveText('Food');
  const field = editor.getByTestId('rooms.editor.text');
  // Anchored at the start alone, because the seeded text goes on after the question.
  await expect(field).toHaveValue(/^Best falafel in Kreuzberg\?/);
  // The menu fades out over the editor: checked once it has gone.
  await expect(page.getByTestId('rooms.card.menu.options')).toHaveCount(0);
  await expectNoAxeViolations(page);
  // `fill` replaces the whole text, it doesn't append.
  await field.fill('Best falafel in Kreuzberg? Maroush won, thanks all!');
  const saved = answered(page, 'edit-room-post-details');
  await editor.getByTestId('rooms.editor.upload').click();
  await saved;
  await page.getByTestId('alert.button.0').click();
  await expect(card(page, 2001)).toContainText('Maroush won, thanks all!');

  // The reload drops what the page held in memory, so the edited text can't come from the earlier
  // screen state.
  await page.reload();
  await expect(page.getByTestId('screen.Rooms')).toBeVisible();
  await page.getByTestId('rooms.topic.1').getByTestId('rooms.topic.open').click();
  await expect(card(page, 2001)).toContainText(
    'Best falafel in Kreuzberg? Maroush won, thanks all!',
  );
});

test.describe('a like or bookmark still on its way', () => {
  /** The server takes the next request to `endpoint` only after a while. */
  const slowServer = (page: Page, endpoint: string) => setFault(page, { endpoint, delayMs: 1500 });
  // Reads the post past the page, with Anna's token, because `is_save` and `user_like_status`
  // describe the user who asks.
  const readAsAnna = async (page: Page, token: string) => {
    const reply = await page.request.post(`${API}/api/v1/get-room-post-details`, {
      headers: { 'x-access-token': token },
      data: { channel_post_id: 2001 },
    });
    return ((await reply.json()) as { data: { is_save: number; user_like_status: number } }).data;
  };

  test('bookmarked in the feed and opened at once: saved in the details, the feed and on the server', async ({
    page,
  }) => {
    const token = await seedSession(page, { CurrentUser: anna });
    await page.goto('/');
    await page.getByTestId('rooms.topic.1').getByTestId('rooms.topic.open').click();
    const bookmark = card(page, 2001).getByTestId('rooms.card.bookmark');
    await expect(bookmark).toHaveAttribute('aria-label', 'Bookmark');
    // Set before the tap: the bookmark is held for 1500 ms, which lets the details request sent
    // after it be answered first.
    await slowServer(page, 'save-room-post');
    const read = answered(page, 'get-room-post-details');
    const saved = answered(page, 'save-room-post');
    await bookmark.click();
    await card(page, 2001).getByTestId('rooms.card.text').click();
    // The details were read while the server did not have the bookmark yet.
    expect(((await (await read).json()) as { data: { is_save: number } }).data.is_save).toBe(0);
    const head = details(page).getByTestId('rooms.card.2001');
    // The tap still on its way must win over the 0 just read, or the button would fall back to
    // "Bookmark".
    await expect(head.getByTestId('rooms.card.bookmark')).toHaveAttribute(
      'aria-label',
      'Remove bookmark',
    );
    await saved;
    // Asked after the delayed reply, when the server must have 1; earlier it would still give 0.
    expect((await readAsAnna(page, token)).is_save).toBe(1);
    await details(page).getByTestId('header.back').click();
    await expect(bookmark).toHaveAttribute('aria-label', 'Remove bookmark');
    // The next tap takes the bookmark away.
    const unsaved = answered(page, 'unsave-room-post');
    // The button has to send the opposite request now, which shows that the feed's card took over
    // the saved state and not merely its label.
    await bookmark.click();
    await unsaved;
    expect((await readAsAnna(page, token)).is_save).toBe(0);
  });

  test('a like in the details followed at once by a comment stays', async ({ page }) => {
    const token = await seedSession(page, { CurrentUser: anna });
    await page.goto('/');
    await page.getByTestId('rooms.topic.1').getByTestId('rooms.topic.open').click();
    await card(page, 2001).getByTestId('rooms.card.text').click();
    const head = details(page).getByTestId('rooms.card.2001');
    const like = head.getByTestId('rooms.card.like');
    await expect(like).toHaveAttribute('aria-label', 'Like');
    await slowServer(page, 'add-post-like');
    const liked = answered(page, 'add-post-like');
    await like.click();
    // Sending a comment makes the details read the post again. The wait starts after the like is
    // tapped and before the comment is sent, so it is this later read that is caught.
    const reread = answered(page, 'get-room-post-details');
    await details(page).getByTestId('rooms.details.input').fill('Going tonight.');
    await details(page).getByTestId('rooms.details.post').click();
    // The like is still held back, so the fresh read reports 0, and taking that value over would
    // undo the like on screen.
    expect(
      ((await (await reread).json()) as { data: { user_like_status: number } }).data
        .user_like_status,
    ).toBe(0);
    await expect(details(page).getByTestId('rooms.comments.thread.6001')).toBeVisible();
    await expect(like).toHaveAttribute('aria-label', 'Unlike');
    await liked;
    // With the delayed like answered, the server must agree with the button, and the feed's card
    // must show the same on the way back.
    expect((await readAsAnna(page, token)).user_like_status).toBe(1);
    await details(page).getByTestId('header.back').click();
    await expect(card(page, 2001).getByTestId('rooms.card.like')).toHaveAttribute(
      'aria-label',
      'Unlike',
    );
  });
});

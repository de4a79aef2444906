// One-to-one chat between two users, each in a browser context of their own, over the
// devserver's realtime database, file store and push sender.
import { expect, test, type Browser, type BrowserContext, type Page } from '@playwright/test';

import {
  accounts,
  expectNoAxeViolations,
  loginAs,
  navigateTo,
  readDatabase,
  resetServer,
  setDatabase,
  type Account,
} from './helpers';

const { anna, luca, claire } = accounts;
/**
 * The larger uid goes first, so both sides reach the same conversation whichever way round the
 * accounts are passed: for uids "b" and "a" either call gives "b-a". The key has to equal the one
 * the app writes under, because the tests seed, read and clear chat/<key> in the database
 * directly.
 */
const conversationId = (a: Account, b: Account) =>
  a.uid > b.uid ? `${a.uid}-${b.uid}` : `${b.uid}-${a.uid}`;

// A 2 × 2 picture, and some bytes standing in for a short camera video.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR4nGP8z8Dwn4GBgYGJgYGBAQAjBAIBdm3lRAAAAABJRU5ErkJggg==',
  'base64',
);
const VIDEO = Buffer.from('00000018667479706d703432000000006d703432', 'hex');

// Each user's context is closed after its test, so that no open chat reads the next test's data.
const contexts: BrowserContext[] = [];

/**
 * A context of its own gives each user separate storage, so two sign-ins can run side by side
 * without replacing each other's session. The context is listed before the login starts, so one
 * whose login fails is still closed after the test.
 */
async function asUser(browser: Browser, account: Account): Promise<Page> {
  const context = await browser.newContext();
  contexts.push(context);
  const page = await context.newPage();
  await loginAs(page, account);
  return page;
}

/**
 * The parameters for opening ChatDetail, written from the opener's side: Anna's page gets
 * infoFor(luca, ...) and Luca's gets infoFor(anna, ...). The name is passed apart from the account
 * because it is the display text.
 */
function infoFor(partner: Account, name: string) {
  return {
    conversationInfo: {
      friend_uid: partner.uid,
      friend_id: partner.id,
      friend_name: name,
      logged_user_image: '',
      other_user_image: '',
    },
  };
}

/**
 * Lookups go through the chat screen because the same text can stand elsewhere on the page: "Ciao
 * Luca!" is also in the snackbar and "Domani?" is also in a row of the conversation list.
 */
const chatOf = (page: Page) => page.getByTestId('screen.ChatDetail');
/**
 * The id of a tick has the message's key in the middle, which a test does not know beforehand, so
 * the locator matches the two ends: "chat.message." and, say, ".read". The result is a live
 * locator, so toHaveCount looks again until the count fits.
 */
const ticksOf = (page: Page, kind: 'sent' | 'read' | 'pending') =>
  chatOf(page).locator(`[data-testid^="chat.message."][data-testid$=".${kind}"]`);

/**
 * Returns once the button is clicked, without waiting for the message to be drawn or stored.
 * Callers check for the text or the tick themselves, which lets the same helper serve the offline
 * and the blocked case.
 */
async function send(page: Page, text: string) {
  const chat = chatOf(page);
  await chat.getByTestId('chat.composer.input').fill(text);
  await chat.getByTestId('chat.composer.send').click();
}

/**
 * The entry is the visible label in the attach menu, matched exactly and looked up on the whole
 * page, not inside the chat screen. The file is handed over from memory, so nothing has to exist
 * on disk.
 */
async function attach(
  page: Page,
  entry: string,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  await chatOf(page).getByTestId('chat.composer.attach').click();
  // The wait starts before the click that opens the chooser, or the event could pass unseen. It is
  // not awaited here: nothing has opened the chooser yet, so the test would stand still until the
  // timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText(entry, { exact: true }).click();
  await (await chooser).setFiles(file);
}

/** The pushes this page has received, by the body of each. */
const pushesOf = (page: Page) =>
  page.evaluate(() =>
    ((globalThis as { __tavimorPushes?: { body?: string }[] }).__tavimorPushes ?? []).map(
      (m) => m.body,
    ),
  );

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test.afterEach(async () => {
  // splice(0) hands over the listed contexts and empties the array in one step, so the next test
  // starts with an empty list and does not close these a second time.
  await Promise.all(contexts.splice(0).map((c) => c.close()));
});

test('texts, a picture and a video reach the other side; ticks turn read; push banners only outside the chat', async ({
  browser,
}) => {
  const [annaPage, lucaPage] = await Promise.all([asUser(browser, anna), asUser(browser, luca)]);

  await navigateTo(annaPage, 'ChatDetail', infoFor(luca, 'Luca Rossi'));
  await expect(chatOf(annaPage).getByTestId('chat.limitLine')).toBeVisible();
  await expectNoAxeViolations(annaPage);
  await send(annaPage, 'Ciao Luca!');
  await expect(chatOf(annaPage).getByText('Ciao Luca!')).toBeVisible();
  // One tick in the "sent" state means the message is stored but unread, as Luca has not opened
  // the chat yet. Opening it from the banner is what moves this tick on.
  const annaTick = chatOf(annaPage).locator('[data-testid^="chat.message."][data-testid$=".sent"]');
  await expect(annaTick).toHaveCount(1);

  // Luca is on the home screen: the message comes as a banner, which opens the chat.
  const banner = lucaPage.getByTestId('snackbar');
  await expect(banner).toContainText('Ciao Luca!');
  await lucaPage.getByTestId('snackbar.action').click();
  await expect(chatOf(lucaPage).getByText('Ciao Luca!')).toBeVisible();
  // Reading it turns Anna's tick to read.
  await expect(
    chatOf(annaPage).locator('[data-testid^="chat.message."][data-testid$=".read"]'),
  ).toHaveCount(1);

  // While Luca is in the chat, a message shows there and no banner does.
  await send(annaPage, 'Guarda!');
  await expect(chatOf(lucaPage).getByText('Guarda!')).toBeVisible();
  // Waiting for the push to arrive gives the next check its meaning: before that, the banner would
  // be hidden simply because nothing had come yet.
  await expect.poll(() => pushesOf(lucaPage)).toContain('Guarda!');
  await expect(banner).toBeHidden();

  await attach(annaPage, 'Image gallery', { name: 'view.png', mimeType: 'image/png', buffer: PNG });
  await expect(chatOf(lucaPage).locator('img[src^="http://127.0.0.1"]')).toHaveCount(1);

  await attach(annaPage, 'Record video', {
    name: 'clip.mp4',
    mimeType: 'video/mp4',
    buffer: VIDEO,
  });
  // Gives the database key of the first message with a video, or undefined while there is none; an
  // absent conversation reads as an empty object. The upload takes a while, so the key is polled
  // for, then read once more to build the test id of the video box.
  const stored = async () =>
    Object.entries(
      ((await readDatabase(lucaPage, `chat/${conversationId(anna, luca)}`)) ?? {}) as Record<
        string,
        { video?: string }
      >,
    ).find(([, m]) => m.video)?.[0];
  await expect.poll(stored).toBeTruthy();
  const videoBox = chatOf(lucaPage).getByTestId(`chat.video.${await stored()}`);
  await expect(videoBox).toBeEnabled();
  // The sender can never play their own video.
  await expect(chatOf(annaPage).locator('[data-testid^="chat.video."]')).toBeDisabled();
  await videoBox.click();
  // A click on the player closes it. This one viewing uses the video up, which is why the box was
  // checked as enabled before and is expected to be disabled afterwards.
  await lucaPage.getByTestId('chat.videoPlayer').click();
  await expect(lucaPage.getByTestId('chat.videoPlayer')).toBeHidden();
  // Once played, it cannot be opened again.
  await expect(videoBox).toBeDisabled();
  await expectNoAxeViolations(lucaPage);
});

test('the list shows the newest message and the unread count; hiding a chat hides it for one user only', async ({
  browser,
  page,
}) => {
  const id = conversationId(anna, luca);
  const now = Date.now();
  // A larger n is a later message: message(2) has an id and a time one millisecond after
  // message(1). The order is the negated time, so an ascending sort puts the newest first, here
  // "Domani?". With is_seen at 0 and Luca as the sender, both count as unread for Anna.
  const message = (n: number, text: string) => ({
    _id: now + n,
    createdAt: now + n,
    order: -(now + n),
    text,
    uid: luca.uid,
    fuid: anna.uid,
    is_seen: 0,
  });
  // Each user has an entry of their own under conversations, and both point to the same chat
  // through location. That lets the test hide the chat for Anna and then look whether Luca's row
  // is still there.
  await setDatabase(page, `users/${anna.uid}/conversations/${luca.uid}`, {
    location: id,
    friend_uid: luca.uid,
    nick_Name: 'Luca Rossi',
  });
  await setDatabase(page, `users/${luca.uid}/conversations/${anna.uid}`, {
    location: id,
    friend_uid: anna.uid,
    nick_Name: 'Anna Müller',
  });
  await setDatabase(page, `chat/${id}`, {
    a: message(1, 'Sei a Berlino?'),
    b: message(2, 'Domani?'),
  });

  const [annaPage, lucaPage] = await Promise.all([asUser(browser, anna), asUser(browser, luca)]);
  await annaPage.getByTestId('home.chat').click();
  const list = annaPage.getByTestId('screen.ChatConversations');
  const row = list.getByTestId(`conversations.row.${luca.uid}`);
  await expect(row.getByTestId(`conversations.row.${luca.uid}.last`)).toHaveText('Domani?');
  await expect(row.getByTestId(`conversations.row.${luca.uid}.unread`)).toHaveText('2');
  await expectNoAxeViolations(annaPage);

  await row.getByTestId(`conversations.row.${luca.uid}.open`).click();
  await expect(chatOf(annaPage).getByText('Domani?')).toBeVisible();
  await chatOf(annaPage).getByTestId('header.back').click();
  await expect(row.getByTestId(`conversations.row.${luca.uid}.last`)).toHaveText('Domani?');
  // Having opened the chat once is enough to mark both messages as read. The row stays with its
  // last text, and the counter disappears instead of showing 0.
  await expect(row.getByTestId(`conversations.row.${luca.uid}.unread`)).toBeHidden();

  await row.getByTestId(`conversations.row.${luca.uid}.open`).click();
  await chatOf(annaPage).getByTestId('chat.menu.trigger').click();
  await annaPage.getByTestId('chat.menu.option.deleteChat').click();
  await expect(annaPage.getByTestId('alert.message')).toHaveText(
    'Are you sure you want to delete this chat ?',
  );
  // In a question with two buttons, button 1 confirms and button 0 cancels; a plain notice has its
  // acknowledgement at button 0.
  await annaPage.getByTestId('alert.button.1').click();
  // Deleting does not leave the screen: the chat stays open, empty but for its limit line, so the
  // test goes back itself to see that the row is gone.
  await expect(chatOf(annaPage).getByTestId('chat.limitLine')).toBeVisible();
  await chatOf(annaPage).getByTestId('header.back').click();
  await expect(row).toBeHidden();

  await lucaPage.getByTestId('home.chat').click();
  // The last text in Luca's row comes from the shared conversation, so this also shows that Anna's
  // deletion left the messages themselves in place.
  await expect(lucaPage.getByTestId(`conversations.row.${anna.uid}.last`)).toHaveText('Domani?');
});

test('blocking stops sending both ways until unblocked; three texts close a chat until a reply', async ({
  browser,
}) => {
  const [annaPage, lucaPage] = await Promise.all([asUser(browser, anna), asUser(browser, luca)]);
  await navigateTo(annaPage, 'ChatDetail', infoFor(luca, 'Luca Rossi'));
  await navigateTo(lucaPage, 'ChatDetail', infoFor(anna, 'Anna Müller'));

  await chatOf(annaPage).getByTestId('chat.menu.trigger').click();
  await annaPage.getByTestId('chat.menu.option.block').click();
  await annaPage.getByTestId('alert.button.1').click();
  // The question and the notice that follows use the same test id. Checking the text makes sure
  // the notice has replaced the question before button 0 is clicked, which on the question would
  // mean cancel.
  await expect(annaPage.getByTestId('alert.message')).toHaveText('You have blocked this user');
  await annaPage.getByTestId('alert.button.0').click();
  await expect(chatOf(annaPage).getByTestId('chat.composer.send')).toBeHidden();

  // Luca's chat was open before the block: the check his next send starts finds it. It runs
  // beside that send, which goes out as the chat stood, and closes his composer after it.
  await send(lucaPage, 'Hai ricevuto?');
  await expect(lucaPage.getByTestId('alert.message')).toHaveText(
    "You are blocked by this user, you can't send further message",
  );
  await lucaPage.getByTestId('alert.button.0').click();
  await expect(chatOf(lucaPage).getByTestId('chat.composer.send')).toBeHidden();
  await expect(chatOf(lucaPage).getByTestId('chat.composer.input')).not.toBeEditable();
  await expect(chatOf(annaPage).getByText('Hai ricevuto?')).toBeVisible();

  await chatOf(annaPage).getByTestId('chat.menu.trigger').click();
  await annaPage.getByTestId('chat.menu.option.unblock').click();
  await expect(chatOf(annaPage).getByTestId('chat.composer.send')).toBeVisible();
  await send(annaPage, 'Scusa!');
  // Luca leaves and opens the chat anew before he writes, since his composer was closed by the
  // block. The test does not ask that a screen already open notices the unblocking by itself.
  await chatOf(lucaPage).getByTestId('header.back').click();
  await navigateTo(lucaPage, 'ChatDetail', infoFor(anna, 'Anna Müller'));
  await expect(chatOf(lucaPage).getByText('Scusa!')).toBeVisible();
  await send(lucaPage, 'Nessun problema');
  await expect(chatOf(annaPage).getByText('Nessun problema')).toBeVisible();

  // A chat Claire has never written to: three texts, then the composer closes.
  await setDatabase(annaPage, `chat/${conversationId(anna, claire)}`, null);
  await chatOf(annaPage).getByTestId('header.back').click();
  await navigateTo(annaPage, 'ChatDetail', infoFor(claire, 'Claire Martin'));
  // Each text is waited for before the next one is typed, so the three go out as separate
  // messages. The first two must leave the composer open, or the next send would find no button;
  // the third closes it.
  for (const text of ['Bonjour', 'Claire?', 'Tu es là?']) {
    await send(annaPage, text);
    await expect(chatOf(annaPage).getByText(text)).toBeVisible();
  }
  await expect(chatOf(annaPage).getByTestId('chat.composer.send')).toBeHidden();
  await expect(chatOf(annaPage).getByTestId('chat.composer.input')).not.toBeEditable();
});

test('after a reload both users chat both ways: texts and a picture, read ticks, the unread count', async ({
  browser,
}) => {
  const [annaPage, lucaPage] = await Promise.all([asUser(browser, anna), asUser(browser, luca)]);
  // The start restores her session; nothing signs her in again.
  await annaPage.reload();
  await expect(annaPage.getByTestId('screen.HomeTab')).toBeVisible();

  await navigateTo(annaPage, 'ChatDetail', infoFor(luca, 'Luca Rossi'));
  // Enter sends and leaves the focus in the field, so the next text is typed at once.
  const input = chatOf(annaPage).getByTestId('chat.composer.input');
  await input.fill('Ciao Luca!');
  await input.press('Enter');
  await expect(chatOf(annaPage).getByText('Ciao Luca!')).toBeVisible();
  await expect(input).toBeFocused();
  // Typing on the keyboard goes to whatever has the focus, unlike fill, which would focus the
  // field itself. The second text therefore arrives only if Enter left the focus in the input.
  await annaPage.keyboard.type('Sei libero stasera?');
  await annaPage.keyboard.press('Enter');
  await expect(chatOf(annaPage).getByText('Sei libero stasera?')).toBeVisible();
  await expect(ticksOf(annaPage, 'sent')).toHaveCount(2);

  await lucaPage.getByTestId('home.chat').click();
  const annaRow = lucaPage.getByTestId(`conversations.row.${anna.uid}`);
  await expect(annaRow.getByTestId(`conversations.row.${anna.uid}.last`)).toHaveText(
    'Sei libero stasera?',
  );
  // Both texts were sent while Luca was outside the chat, so his count of 2 matches the two "sent"
  // ticks on Anna's side. Opening the row turns both to read.
  await expect(annaRow.getByTestId(`conversations.row.${anna.uid}.unread`)).toHaveText('2');
  await annaRow.getByTestId(`conversations.row.${anna.uid}.open`).click();
  await expect(chatOf(lucaPage).getByText('Sei libero stasera?')).toBeVisible();
  await expect(ticksOf(annaPage, 'read')).toHaveCount(2);

  // His reply reaches her; the address in it is a link in the primary colour, nothing else is.
  await send(lucaPage, 'Sì! Alle 20, info su www.tavimor.test/sera o al 12345');
  const link = chatOf(annaPage).getByRole('link', { name: 'www.tavimor.test/sera' });
  await expect(link).toBeVisible();
  await expect(link).toHaveCSS('color', 'rgb(0, 109, 163)');
  // The numbers 20 and 12345 in the text are there for this count: were either made a link too, it
  // would be more than 1.
  await expect(chatOf(annaPage).getByRole('link')).toHaveCount(1);

  await attach(annaPage, 'Image gallery', { name: 'sera.png', mimeType: 'image/png', buffer: PNG });
  await expect(chatOf(lucaPage).locator('img[src^="http://127.0.0.1"]')).toHaveCount(1);
  await expectNoAxeViolations(annaPage);

  // She leaves the chat; what he writes then is counted in her list.
  await chatOf(annaPage).getByTestId('header.back').click();
  await send(lucaPage, 'A dopo!');
  await annaPage.getByTestId('home.chat').click();
  const lucaRow = annaPage.getByTestId(`conversations.row.${luca.uid}`);
  await expect(lucaRow.getByTestId(`conversations.row.${luca.uid}.last`)).toHaveText('A dopo!');
  // Luca has written two texts by now, but the first was read while Anna had the chat open, so "A
  // dopo!" alone is counted.
  await expect(lucaRow.getByTestId(`conversations.row.${luca.uid}.unread`)).toHaveText('1');
  await lucaRow.getByTestId(`conversations.row.${luca.uid}.open`).click();
  await expect(chatOf(annaPage).getByText('A dopo!')).toBeVisible();
  // Two read ticks for Luca's two texts. Anna's messages are on his screen as well and add nothing
  // to the count, as ticks belong to one's own messages.
  await expect(ticksOf(lucaPage, 'read')).toHaveCount(2);
});

test('after a network drop the chat comes back: a text written while down reaches the partner', async ({
  browser,
}) => {
  const [annaPage, lucaPage] = await Promise.all([asUser(browser, anna), asUser(browser, luca)]);
  // Offline, the REST client says so (once per failed call); she takes note of each.
  await annaPage.addLocatorHandler(
    annaPage.getByRole('alert').filter({ hasText: /Internet unavaliable|Something went wrong/ }),
    () => annaPage.getByTestId('alert.button.0').click(),
    { noWaitAfter: true },
  );
  await navigateTo(annaPage, 'ChatDetail', infoFor(luca, 'Luca Rossi'));
  await navigateTo(lucaPage, 'ChatDetail', infoFor(anna, 'Anna Müller'));
  await send(annaPage, 'Prima');
  await expect(chatOf(lucaPage).getByText('Prima')).toBeVisible();

  // Being offline applies to a whole context, so Luca, in a context of his own, stays connected
  // and can show what gets through.
  await annaPage.context().setOffline(true);
  // The database client has tried again while down, and remembers the failed websocket.
  await expect
    .poll(() =>
      annaPage.evaluate(() => window.localStorage.getItem('firebase:previous_websocket_failure')),
    )
    .toBe('true');
  await send(annaPage, 'Scritto senza rete');
  await expect(chatOf(annaPage).getByText('Scritto senza rete')).toBeVisible();
  // Not stored yet, so not shown as sent.
  await expect(ticksOf(annaPage, 'pending')).toHaveCount(1);

  await annaPage.context().setOffline(false);
  await expect(chatOf(lucaPage).getByText('Scritto senza rete')).toBeVisible();
  await expect(ticksOf(annaPage, 'pending')).toHaveCount(0);
  // "Prima" and the text written offline make two. Luca's chat has been open all along, so the
  // late text goes from pending to read without any action of his, and Anna does not send it
  // again.
  await expect(ticksOf(annaPage, 'read')).toHaveCount(2);
  await send(lucaPage, 'Ti leggo');
  await expect(chatOf(annaPage).getByText('Ti leggo')).toBeVisible();
  await send(annaPage, 'Di nuovo in rete');
  await expect(chatOf(lucaPage).getByText('Di nuovo in rete')).toBeVisible();

  // A reload after the drop finds the conversation as well.
  await annaPage.reload();
  await annaPage.getByTestId('home.chat').click();
  await expect(annaPage.getByTestId(`conversations.row.${luca.uid}.last`)).toHaveText(
    'Di nuovo in rete',
  );
});

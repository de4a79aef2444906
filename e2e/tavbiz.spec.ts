/*
 * Walks through the TavBiz list, map, details and form as a basic user in Berlin or a business
 * user in Milan. After a server reset, a test seeds or logs in its user, and openTavBiz waits for
 * the first cards before anything else is tapped. Listings created, edited or deleted through the
 * screens are then looked up again on the list, the map or the details. Two tests also record
 * outgoing requests: one to count submissions, the other to follow the radius the map asks for.
 * Their listeners must be attached before the action they observe.
 */
import { expect, test, type Page } from '@playwright/test';
import path from 'node:path';

import {
  accounts,
  expectNoAxeViolations,
  loginAs,
  readDatabase,
  resetServer,
  seedSession,
  seedStorage,
  sessionToken,
  setFault,
  storedUser,
} from './helpers';

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

/** Anna's session with the fields of her profile the TavBiz screens read (city, user type). */
async function seedAnna(page: Page) {
  await seedSession(page, {
    CurrentUser: storedUser({
      firebase_uid: accounts.anna.uid,
      userType: 'basic',
      city: 'Berlin, Germany',
      city_place_id: 'place-berlin',
      lat: 52.520008,
      lng: 13.404954,
    }),
  });
  await page.goto('/');
}

/** Luca's session: a business user in Milan, the owner of the seeded listings. */
async function seedLuca(page: Page) {
  // The user record and the token are built from the same account, so the app and the server agree
  // on who is signed in.
  await seedStorage(page, {
    isIntroScreenComplete: 'true',
    CurrentUser: storedUser({
      id: accounts.luca.id,
      fname: 'Luca',
      lname: 'Rossi',
      email: accounts.luca.email,
      firebase_uid: accounts.luca.uid,
      userType: 'business',
      city: 'Milan, Italy',
      city_place_id: 'place-milan',
      lat: 45.464203,
      lng: 9.189982,
    }),
    'secure.AccessToken': await sessionToken(page, accounts.luca.email),
  });
  await page.goto('/');
}

/**
 * Anchored at the start only, so a title may go on after these words, while one like "Bike clinic"
 * does not match.
 */
const provideTitles = /^(Bike repairs|Tailoring|Phone repairs|Dog walking)/;
/**
 * Searches are scoped to this screen, because the map and the details are separate screens that
 * the same tests also open.
 */
const list = (page: Page) => page.getByTestId('screen.TavBizList');

/**
 * Waiting for a card means that callers start from a loaded list. The pattern also matches parts
 * inside a card, hence first().
 */
async function openTavBiz(page: Page) {
  await page.getByTestId('tab.SearchTab').click();
  await expect(
    list(page)
      .getByTestId(/^tavbiz\.card\./)
      .first(),
  ).toBeVisible();
}

/**
 * Takes the first suggestion for the typed city, so the text must be specific enough to put the
 * wanted place on top. It returns once the search screen is hidden, so the next tap does not land
 * on it.
 */
async function choosePlace(page: Page, screen: 'TavBizList' | 'TavBizMap', city: string) {
  const root = page.getByTestId(`screen.${screen}`);
  await root
    .getByTestId(screen === 'TavBizList' ? 'tavbiz.search.location' : 'tavbiz.map.search.location')
    .click();
  await page.getByTestId('tavbiz.locationSheet.place').click();
  const places = page.getByTestId('screen.GooglePlaces');
  await places.getByTestId('places.input').fill(city);
  await places.getByTestId('places.row.0').click();
  await expect(page.getByTestId('screen.GooglePlaces')).toBeHidden();
}

test('listings by type and by search; a card opens its details', async ({ page }) => {
  await seedAnna(page);
  await openTavBiz(page);
  // The digits and the end anchor keep this to whole cards; ids such as tavbiz.card.title or
  // tavbiz.card.open do not match.
  const cards = list(page).getByTestId(/^tavbiz\.card\.\d+$/);
  // Anna's city is Berlin: the nearest listings are Berlin's, with their distance.
  await expect(cards.first()).toContainText('km');

  await list(page).getByTestId('tavbiz.chips.provide').click();
  await expect(list(page).getByTestId('tavbiz.chips.provide')).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // allTextContents does not wait. Read too early, it could return an empty array, and the loop
  // below would pass without checking a title.
  await expect(cards.first()).toBeVisible();
  for (const title of await cards.getByTestId('tavbiz.card.title').allTextContents()) {
    expect(title).toMatch(provideTitles);
  }
  await expectNoAxeViolations(page, '[data-testid="screen.SearchTab"]');

  // The same chip again lists every kind; a search finds the jazz night in Milan.
  await list(page).getByTestId('tavbiz.chips.provide').click();
  await expect(list(page).getByTestId('tavbiz.chips.provide')).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  await list(page).getByTestId('tavbiz.search').fill('jazz');
  await list(page).getByTestId('tavbiz.search').press('Enter');
  // This also waits for the search to take effect; the lookups inside "cards" that follow need
  // exactly one match.
  await expect(cards).toHaveCount(1);
  await expect(cards.getByTestId('tavbiz.card.title')).toHaveText('Jazz night in Parco Sempione');

  await cards.getByTestId('tavbiz.card.open').click();
  const details = page.getByTestId('screen.TavBizDetails');
  await expect(details.getByTestId('tavbiz.details.title')).toHaveText(
    'Jazz night in Parco Sempione',
  );
  await expect(details.getByTestId('tavbiz.details.hours')).toHaveText(
    'Working from 20:00 - 23:00',
  );
  await details.getByTestId('tavbiz.details.like').click();
  await expect(details.getByTestId('tavbiz.details.likes')).toHaveText('1 Like');
  await expectNoAxeViolations(page, '[data-testid="screen.TavBizDetails"]');
  await details.getByTestId('header.back').click();
  // Back on the list: the chip is cleared, the search stays and applies.
  await expect(cards).toHaveCount(1);
});

test('the map clusters the listings, splits them on zoom, and a marker opens the details sheet with a chat', async ({
  page,
}) => {
  await loginAs(page, accounts.anna);
  await openTavBiz(page);
  await page.getByTestId('tavbiz.tab.map').click();
  const map = page.getByTestId('screen.TavBizMap');
  await choosePlace(page, 'TavBizMap', 'Milan');
  const clusters = map.getByTestId('tavbiz.map.cluster');
  await expect(clusters.first()).toBeVisible();
  // A cluster's text is its number of listings, and text that is not a number counts as 0: "12",
  // "3" and "" give 12. With no clusters at all, Math.max() gives -Infinity, which is below any
  // count, so the comparisons further down still hold once the last cluster has split.
  const biggest = async () =>
    Math.max(...(await clusters.allTextContents()).map((t) => Number(t) || 0));
  const before = await biggest();
  expect(before).toBeGreaterThan(50);
  await expectNoAxeViolations(page, '[data-testid="screen.TavBizMap"]');

  // Tapping clusters zooms in on their listings until single markers show.
  const markers = map.getByTestId(/^tavbiz\.map\.marker\./);
  // Eight rounds at most, so a map that never shows a single marker fails at the check below
  // instead of looping on.
  for (let i = 0; i < 8 && (await markers.count()) === 0; i += 1) {
    const counts = await clusters.allTextContents();
    // Finds the position of the largest cluster: for "7", "31" and "12" the maximum is 31, its
    // index is 1, and nth(1) is tapped.
    const largest = counts.indexOf(String(Math.max(...counts.map(Number))));
    await clusters.nth(largest).click();
    // Waits until the map has been redrawn with smaller clusters. Without this, the next round
    // could read the old counts and tap a cluster that is about to vanish.
    await expect.poll(biggest).toBeLessThan(Number(counts[largest]));
  }
  await expect(markers.first()).toBeVisible();
  expect(await biggest()).toBeLessThan(before);

  // The marker's accessible label is the listing's title. It is read before the tap, so the sheet
  // can be compared with the marker that was chosen.
  const title = (await markers.first().getAttribute('aria-label')) ?? '';
  await markers.first().click();
  const sheet = page.getByTestId('tavbiz.map.sheet');
  await expect(sheet.getByTestId('tavbiz.details.title')).toHaveText(title);
  await sheet.getByTestId('tavbiz.details.seeDetails').click();
  await expect(sheet.getByTestId('tavbiz.details.directions')).toBeVisible();
  await expectNoAxeViolations(page, '[data-testid="tavbiz.map.sheet"]');
  await sheet.getByTestId('tavbiz.details.chat').click();
  const chat = page.getByTestId('screen.ChatDetail');
  await chat.getByTestId('chat.composer.input').fill('Is it open on Sundays?');
  await chat.getByTestId('chat.composer.send').click();
  // The message on screen comes first; the stored conversation is polled for after it, since the
  // write may land later.
  await expect(chat.getByText('Is it open on Sundays?')).toBeVisible();
  // The conversation is Luca's, the listing's owner.
  await expect
    .poll(() => readDatabase(page, `users/${accounts.anna.uid}/conversations/${accounts.luca.uid}`))
    .toBeTruthy();
});

test('a basic user switches to business, publishes a listing with hours, phone, place and photos, finds it on the list and the map, and edits it', async ({
  page,
}) => {
  await seedAnna(page);
  await openTavBiz(page);
  await list(page).getByTestId('tavbiz.add').click();
  const prompt = page.getByTestId('tavbiz.switchPrompt');
  await expect(prompt).toContainText(
    'In order to use tavbiz you must switch to your business account',
  );
  await expectNoAxeViolations(page, '[data-testid="tavbiz.switchPrompt"]');
  await prompt.getByTestId('tavbiz.switchPrompt.switch').click();
  await expect(prompt).toBeHidden();
  // The first tap ended at the prompt. Once the account is switched, the button has to be tapped
  // again to reach the form.
  await list(page).getByTestId('tavbiz.add').click();

  const form = page.getByTestId('screen.NewTavBizPost');
  await expect(form.getByTestId('header.title')).toHaveText('New TavBiz');
  await form.getByTestId('newTavBiz.kind.provide').click();
  await form.getByTestId('newTavBiz.title').fill('Bike clinic at the Gate');
  await form.getByTestId('newTavBiz.description').fill('Free checks every Saturday.');
  // The checks come in their order: a short phone before the missing place.
  await form.getByTestId('newTavBiz.phone').fill('1234567');
  await form.getByTestId('newTavBiz.submit').click();
  await expect(page.getByTestId('alert')).toContainText('Please enter a valid phone');
  await page.getByTestId('alert.button.0').click();
  // Seven digits were refused and these nine are accepted, so the next submit gets past the phone
  // check and stops at the missing place.
  await form.getByTestId('newTavBiz.phone').fill('301234567');
  await form.getByTestId('newTavBiz.submit').click();
  await expect(page.getByTestId('alert')).toContainText('Please choose a location');
  await page.getByTestId('alert.button.0').click();

  // Both times go through the same picker, so each one is confirmed before the other field opens
  // it again.
  for (const [which, time] of [
    ['start', '09:00'],
    ['end', '18:00'],
  ] as const) {
    await form.getByTestId(`newTavBiz.${which}`).click();
    await page.getByTestId('datePicker.input').fill(time);
    await page.getByTestId('datePicker.confirm').click();
  }
  // The picker takes 24-hour input but the form shows a 12-hour clock: 18:00 becomes 06:00 PM. The
  // details page further down shows 18:00 again.
  await expect(form.getByTestId('newTavBiz.start')).toHaveText('09:00 AM');
  await expect(form.getByTestId('newTavBiz.end')).toHaveText('06:00 PM');

  await form.getByTestId('newTavBiz.location').click();
  const places = page.getByTestId('screen.GooglePlaces');
  await places.getByTestId('places.input').fill('Brandenburg');
  await places.getByTestId('places.row.0').click();
  await expect(form.getByTestId('newTavBiz.location')).toContainText('Brandenburg Gate');

  const picture = path.join(__dirname, '..', 'devserver', 'media', 'letters', 'letter-market.jpg');
  // The same picture is added twice and has to count as two photos, numbered from 0. The second is
  // looked for on the details page as photo.1.
  for (let i = 0; i < 2; i += 1) {
    // The wait starts before the tap and is awaited only after the menu choice, because the
    // chooser opens in between. Awaiting it here would block the test for good.
    const chooser = page.waitForEvent('filechooser');
    await form.getByTestId('newTavBiz.upload').click();
    await page.getByText('Choose from Library...').click();
    await (await chooser).setFiles(picture);
    // Waiting for this photo before the next round keeps the numbering in step with i.
    await expect(form.getByTestId(`newTavBiz.photo.${i}`)).toBeVisible();
  }
  await expectNoAxeViolations(page, '[data-testid="screen.NewTavBizPost"]');
  await form.getByTestId('newTavBiz.submit').click();
  await expect(list(page)).toBeVisible();

  await list(page).getByTestId('tavbiz.search').fill('Bike clinic');
  await list(page).getByTestId('tavbiz.search').press('Enter');
  // This locator is used again after the visit to the map, when the list must still show the one
  // search result.
  const card = list(page).getByTestId(/^tavbiz\.card\.\d+$/);
  await expect(card).toHaveCount(1);
  await expect(card.getByTestId('tavbiz.card.title')).toHaveText('Bike clinic at the Gate');
  await expect(card.getByTestId('tavbiz.card.photo')).toBeVisible();

  await page.getByTestId('tavbiz.tab.map').click();
  const map = page.getByTestId('screen.TavBizMap');
  // The map has a search field of its own, so the text is entered again here.
  await map.getByTestId('tavbiz.map.search').fill('Bike clinic');
  await map.getByTestId('tavbiz.map.search').press('Enter');
  // A button bearing the title is a single marker, so the search has left the listing standing
  // outside any cluster.
  await expect(map.getByRole('button', { name: 'Bike clinic at the Gate' })).toBeVisible();

  await page.getByTestId('tavbiz.tab.list').click();
  await card.getByTestId('tavbiz.card.open').click();
  const details = page.getByTestId('screen.TavBizDetails');
  // Both photos were stored and are served.
  await expect(details.getByTestId('tavbiz.details.photo.1')).toBeVisible();
  // The "+41" was not typed: the form was given the nine digits alone, and the prefix is part of
  // what was saved or shown.
  await expect(details.getByTestId('tavbiz.details.phone')).toHaveText('+41 301234567');
  await expect(details.getByTestId('tavbiz.details.hours')).toHaveText(
    'Working from 09:00 - 18:00',
  );
  await details.getByTestId('tavbiz.details.menu.trigger').click();
  await page.getByTestId('tavbiz.details.menu.option.edit').click();
  // The same form locator now finds the form reopened for editing. Only the description is changed
  // before it is submitted.
  await expect(form.getByTestId('header.title')).toHaveText('Edit TavBiz');
  await form.getByTestId('newTavBiz.description').fill('Free checks every Sunday.');
  await form.getByTestId('newTavBiz.submit').click();
  // Saving leads back to the details with the new text. first() is needed because the text may
  // appear more than once, and a strict locator would then fail.
  await expect(details.getByText('Free checks every Sunday.').first()).toBeVisible();
});

test('the first return to the list clears the chip and reloads: a listing deleted meanwhile is gone', async ({
  page,
}) => {
  await seedLuca(page);
  await openTavBiz(page);
  const chip = list(page).getByTestId('tavbiz.chips.events');
  await chip.click();
  await expect(chip).toHaveAttribute('aria-pressed', 'true');
  const cards = list(page).getByTestId(/^tavbiz\.card\.\d+$/);
  await expect(cards.first()).toBeVisible();
  // The id is kept as a string because cards.first() is looked up anew and would point to another
  // card after the deletion. It cannot be null, since the card was found by this very attribute.
  const first = (await cards.first().getAttribute('data-testid')) as string;

  await cards.first().getByTestId('tavbiz.card.open').click();
  const details = page.getByTestId('screen.TavBizDetails');
  await details.getByTestId('tavbiz.details.menu.trigger').click();
  await page.getByTestId('tavbiz.details.menu.option.delete').click();
  // The second button of the alert confirms the deletion; the indexes start at 0.
  await page.getByTestId('alert.button.1').click();
  await expect(details).toHaveCount(0);

  await expect(chip).toHaveAttribute('aria-pressed', 'false');
  // The list must have cards again before the absence check, or a list that is still empty would
  // satisfy it.
  await expect(cards.first()).toBeVisible();
  await expect(list(page).getByTestId(first)).toHaveCount(0);
});

test('a double click on "Create post" with three photos and a slow server creates one listing', async ({
  page,
}) => {
  await seedLuca(page);
  await openTavBiz(page);
  await list(page).getByTestId('tavbiz.add').click();
  const form = page.getByTestId('screen.NewTavBizPost');
  await form.getByTestId('newTavBiz.title').fill('Cheese tasting');
  await form.getByTestId('newTavBiz.location').click();
  const places = page.getByTestId('screen.GooglePlaces');
  await places.getByTestId('places.input').fill('Duomo');
  await places.getByTestId('places.row.0').click();
  await expect(form.getByTestId('newTavBiz.location')).toContainText('Duomo');
  const picture = path.join(__dirname, '..', 'devserver', 'media', 'letters', 'letter-market.jpg');
  for (let i = 0; i < 3; i += 1) {
    const chooser = page.waitForEvent('filechooser');
    await form.getByTestId('newTavBiz.upload').click();
    await page.getByText('Choose from Library...').click();
    await (await chooser).setFiles(picture);
    await expect(form.getByTestId(`newTavBiz.photo.${i}`)).toBeVisible();
  }

  // The delay keeps the first request open for 1.5 seconds, so the second click falls while it is
  // still pending. It is set to apply twice, so a second request would be slowed as well.
  await setFault(page, { endpoint: 'add-tavbiz', delayMs: 1500, times: 2 });
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/v1/add-tavbiz')) sent.push(r.url());
  });
  // The form closes only after the slow reply, so by the time the requests are counted a second
  // one would have been recorded.
  await form.getByTestId('newTavBiz.submit').dblclick();
  await expect(form).toHaveCount(0);
  expect(sent).toHaveLength(1);

  await list(page).getByTestId('tavbiz.search').fill('Cheese tasting');
  await list(page).getByTestId('tavbiz.search').press('Enter');
  const cards = list(page).getByTestId(/^tavbiz\.card\.\d+$/);
  // Checks the same thing from the server's side: one request was sent, and one listing is found
  // under the title.
  await expect(cards).toHaveCount(1);
});

test('a moved map hidden under a pushed screen asks for nothing, also when the window is resized', async ({
  page,
}) => {
  await seedAnna(page);
  await openTavBiz(page);
  // Holds the radius of each list request in the order sent. The listener is attached after the
  // list has loaded, so that first load is not among them.
  const radii: number[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/v1/get-tavbiz-list')) {
      radii.push((JSON.parse(r.postData() ?? '{}') as { radius: number }).radius);
    }
  });
  await page.getByTestId('tavbiz.tab.map').click();
  const map = page.getByTestId('screen.TavBizMap');
  const view = map.getByTestId('tavbiz.map');
  await expect(view).toBeVisible();
  // The user drags the map: the radius follows what is shown.
  await expect.poll(() => radii.length).toBeGreaterThan(0);
  // boundingBox gives null for an element that is not visible; the visibility check above is what
  // makes the "!" hold.
  const box = (await view.boundingBox())!;
  // Started after the map's first request has been seen, so it is meant to catch the one the drag
  // causes.
  const dragged = page.waitForRequest((r) => r.url().endsWith('/api/v1/get-tavbiz-list'));
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Moving in five steps gives the map a run of move events, as a real drag does, instead of one
  // jump.
  await page.mouse.move(box.x + box.width / 2 + 60, box.y + box.height / 2 + 40, { steps: 5 });
  await page.mouse.up();
  await dragged;
  // Marks where the record stands before the map is covered. With two requests so far, asked is 2
  // and radii[1] is the radius last shown.
  const asked = radii.length;
  expect(radii[asked - 1]).toBeGreaterThan(50);

  await map.getByTestId('tavbiz.map.search.location').click();
  await page.getByTestId('tavbiz.locationSheet.place').click();
  const places = page.getByTestId('screen.GooglePlaces');
  await expect(places).toBeVisible();
  // The window is resized while the place search covers the map. A map that reacted now would ask
  // with a radius fitted to the new size.
  await page.setViewportSize({ width: 500, height: 700 });
  await expect(places.getByTestId('places.input')).toBeVisible();
  // Going back without choosing a place leaves the map's centre as the drag left it.
  await places.getByTestId('header.back').click();
  await expect(view).toBeVisible();
  // Back on the map, the focus reload asks around the same centre with the radius shown before.
  await expect.poll(() => radii.length).toBeGreaterThan(asked);
  // Looks at the requests sent since the map was covered, including any sent while it was hidden;
  // one with a different radius fails the test. The poll above makes sure there is at least one,
  // as every() is true for an empty array.
  expect(radii.slice(asked).every((radius) => radius === radii[asked - 1])).toBe(true);
});

// What a screen reader hears and a keyboard reaches: the tab bar's names in each language, the
// overlays (menus, the report dialog, sheets, date pickers) as axe checks them while open, the
// radius slider under the arrow keys, and a date picker's range.
import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  accounts,
  expectNoAxeViolations,
  loadAxe,
  loginAs,
  navigateTo,
  resetServer,
  seedSession,
  storedUser,
} from './helpers';

/**
 * A JSON string, not an object: it goes into storage as it is, and the listing form's test parses
 * it back to change one field.
 */
const anna = storedUser({
  firebase_uid: accounts.anna.uid,
  userType: 'basic',
  city: 'Berlin, Germany',
  city_place_id: 'place-berlin',
  lat: 52.520008,
  lng: 13.404954,
});

/**
 * Storage is filled before the first load, so the app finds a signed-in user when it starts. The
 * entries of extra are spread last and replace the defaults: the Tab test passes '0' for
 * DisplayNewPostSuggestions and overrides the '1' here. It returns once the Rooms screen shows, so
 * callers act on a started app.
 */
async function start(page: Page, extra: Record<string, string> = {}) {
  await seedSession(page, { CurrentUser: anna, DisplayNewPostSuggestions: '1', ...extra });
  await page.goto('/');
  await expect(page.getByTestId('screen.Rooms')).toBeVisible();
}

/** An open popup menu, as a screen reader finds it: a menu holding its entries. */
async function expectMenu(page: Page, entries: string[]): Promise<Locator> {
  // Looked up in the whole page, so two open menus would fail the strict lookup. Callers that open
  // a second menu first wait until the earlier one is gone.
  const menu = page.getByRole('menu');
  await expect(menu).toBeVisible();
  const items = menu.getByRole('menuitem');
  // The count comes first: the loop below checks just the entries it was given, so an extra item
  // in the menu would otherwise go unnoticed. The loop then also fixes the order, since entry 0
  // has to be item 0.
  await expect(items).toHaveCount(entries.length);
  for (const [index, entry] of entries.entries()) {
    await expect(items.nth(index)).toHaveAccessibleName(entry);
  }
  // Runs while the menu is still open, because a closed menu would leave axe nothing of it to
  // check.
  await expectNoAxeViolations(page);
  return menu;
}

/**
 * Walks the page with the Tab key, and lists each stop that is no named control: a screen
 * reader would land there on nothing it can tell.
 */
async function namelessTabStops(page: Page, presses: number): Promise<string[]> {
  // The function evaluated at each stop reads window.axe, so the library must be in the page
  // before the first press.
  await loadAxe(page);
  const nameless: string[] = [];
  for (let i = 0; i < presses; i += 1) {
    // Each press goes on from the current focus, so a walk covers at most this number of stops,
    // starting from wherever the caller left the focus.
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      // With the focus on the body no control is reached, as can happen when the walk passes the
      // last stop; that counts as no finding.
      if (!el || el === document.body) return null;
      const axe = (
        window as unknown as {
          axe: {
            setup: (n: Node) => void;
            teardown: () => void;
            commons: { text: { accessibleText: (e: Element) => string } };
          };
        }
      ).axe;
      // The name calculation needs the element tree that setup builds. Teardown has to follow each
      // time, since axe refuses a second setup while one is active. Building it anew at each stop
      // also takes in what the last key press changed on the page.
      axe.setup(document);
      const name = axe.commons.text.accessibleText(el).trim();
      axe.teardown();
      // An explicit role wins, else the tag name stands in for the role of a native control. A
      // focusable div without a role gets '' and is reported even if it holds text, unless it
      // scrolls.
      const role =
        el.getAttribute('role') ??
        (/^(A|BUTTON|INPUT|TEXTAREA|SELECT)$/.test(el.tagName) ? el.tagName : '');
      // A scrolling box takes the keys that scroll it; it needs no name.
      const scroller = el.scrollHeight > el.clientHeight || el.scrollWidth > el.clientWidth;
      // A stop passes with both a role and a name, or as a scrolling box without a role. A
      // scrolling element that has a role but no name is still reported. The text returned names
      // the element by its test id, or by the first 80 characters of its markup.
      return role && name
        ? null
        : scroller && !role
          ? null
          : `${el.getAttribute('data-testid') ?? el.outerHTML.slice(0, 80)} (role "${role}", name "${name}")`;
    });
    if (stop) nameless.push(stop);
  }
  // The walk can come round to the same element again, so repeats are dropped; the order of first
  // visits stays.
  return [...new Set(nameless)];
}

// Tests rely on fixed ids such as topic 1, room card 2001 and letter 1002, so each one starts from
// a reset server.
test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('every stop of the Tab key is a named control', async ({ page }) => {
  // With '0' the writing guidance is expected to open as a dialog over NewPost, which the second
  // walk needs.
  await start(page, { DisplayNewPostSuggestions: '0' });
  expect(await namelessTabStops(page, 30), 'topic list').toEqual([]);

  await navigateTo(page, 'NewPost');
  await expect(page.getByRole('dialog')).toBeVisible();
  // Walked while the dialog is open, so these stops are the ones a keyboard user meets before
  // closing the guidance.
  expect(await namelessTabStops(page, 8), 'writing guidance').toEqual([]);
  await page.getByTestId('guidance').getByText('Got it!').click();
  // The dialog has to be gone before the next screen is walked, or it could still hold the focus.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await navigateTo(page, 'AddRoomPost', { topic: { id: 1, name: 'Food' } });
  expect(await namelessTabStops(page, 10), 'room post form').toEqual([]);
  await navigateTo(page, 'EditProfile', {});
  expect(await namelessTabStops(page, 16), 'profile editor').toEqual([]);
  await navigateTo(page, 'ChangePassword', {});
  expect(await namelessTabStops(page, 8), 'password change').toEqual([]);
});

test('the keyboard never lands on the hidden copy a folded text is measured with', async ({
  page,
}) => {
  await start(page);
  await page.getByTestId('rooms.topic.1').getByTestId('rooms.topic.open').click();
  const feed = page.getByTestId('screen.RoomsPostList');
  // A link is what the Tab key could reach inside a folded text. Without one on the screen the
  // walk would find nothing and the test would pass without proving anything.
  await expect(feed.getByRole('link', { name: /example\.com/ }).first()).toBeVisible();
  const hidden: string[] = [];
  for (let i = 0; i < 40; i += 1) {
    await page.keyboard.press('Tab');
    // Searches upwards from the focused element, so a link deep inside a copy is caught too.
    // Copies are known by a test id ending in ".measure".
    const inCopy = await page.evaluate(() => {
      const el = document.activeElement;
      const copy = el?.closest('[data-testid$=".measure"]');
      return copy ? (copy.getAttribute('data-testid') ?? 'copy') : null;
    });
    if (inCopy) hidden.push(inCopy);
  }
  expect(hidden).toEqual([]);
});

test.describe('the bottom tabs', () => {
  // Each list follows the order of routes below, and position 4 is the profile tab that the test
  // opens at its end.
  const names = {
    en: ['Home', 'TavBiz', 'TavTube', 'Activity', 'Profile'],
    de: ['Startseite', 'TavBiz', 'TavTube', 'Aktivität', 'Profil'],
    fr: ['Accueil', 'TavBiz', 'TavTube', 'Activité', 'Profil'],
    it: ['Home', 'TavBiz', 'TavTube', 'Attività', 'Profilo'],
  };
  // The language records as the app keeps them in storage. The keys must match those of names,
  // because the loop looks up each record by the same code.
  const stored = {
    en: { name: 'english', label: 'English', code: 'en' },
    de: { name: 'deutsch', label: 'Deutsch', code: 'de' },
    fr: { name: 'french', label: 'Français', code: 'fr' },
    it: { name: 'italian', label: 'Italiano', code: 'it' },
  };
  // The route names don't follow the labels: SearchTab is shown as TavBiz, RoomsPostListTab as
  // TavTube and LikeTab as Activity. The position alone ties a route to its label.
  const routes = ['HomeTab', 'SearchTab', 'RoomsPostListTab', 'LikeTab', 'ProfileTab'];

  // Registers one test per language, so a wrong name in one doesn't stop the others from being
  // checked.
  for (const [code, expected] of Object.entries(names)) {
    test(`are named in ${code}, with icons only on screen`, async ({ page }) => {
      await start(page, { CurrentLanguage: JSON.stringify(stored[code as keyof typeof stored]) });
      // Two checks per tab that pull in opposite directions: the accessible name must be the
      // label, while the drawn text must hold no letter of any script. A visible "Home" beside the
      // icon would pass the first and fail the second.
      for (const [index, route] of routes.entries()) {
        const tab = page.getByTestId(`tab.${route}`);
        await expect(tab).toHaveAccessibleName(expected[index]);
        // The icon's glyph is no letter, and is kept from screen readers.
        expect(await tab.innerText()).not.toMatch(/\p{L}/u);
      }
      // Finds the tab by role and name, as assistive technology does. Without exact, the lookup
      // would also accept a tab whose name merely contains this text.
      await expect(page.getByRole('tab', { name: expected[4], exact: true })).toBeVisible();
      await page.getByRole('tab', { name: expected[4], exact: true }).click();
      await expect(page.getByTestId('screen.ProfileTab')).toBeVisible();
    });
  }
});

test('popup menus are menus of their entries, and pass axe while open', async ({ page }) => {
  await start(page);
  // An own room post: edit, delete, share, notifications.
  await page.getByTestId('rooms.topic.1').getByTestId('rooms.topic.open').click();
  const post = page.getByTestId('rooms.card.2001');
  await post.getByTestId('rooms.card.menu.trigger').click();
  await expectMenu(page, ['Edit', 'Delete', 'Share', 'Disable Notifications']);
  await page.keyboard.press('Escape');
  // A click at the left edge, away from the menu. The count below accepts either way of closing,
  // Escape or this click, but insists that the menu is gone.
  await page.mouse.click(5, 400);
  await expect(page.getByRole('menu')).toHaveCount(0);
  // Loading again leaves the topic's post list and brings back the start screen, where the home
  // tabs for the next step are. The seeded session carries over.
  await page.reload();
  await expect(page.getByTestId('screen.Rooms')).toBeVisible();

  // Another user's letter: report and share.
  await page.getByTestId('home.tab.letters').click();
  await page.getByTestId('letters.card.1002.menu.trigger').click();
  await expectMenu(page, ['Report', 'Share']);
  await page.mouse.click(5, 400);
  await expect(page.getByRole('menu')).toHaveCount(0);

  // Another user's profile.
  await navigateTo(page, 'Profile', { userId: accounts.claire.id });
  await expect(page.getByTestId('screen.Profile').getByTestId('profile.head')).toBeVisible();
  await page.getByTestId('screen.Profile').getByTestId('profile.menu.trigger').click();
  await expectMenu(page, ['Report', 'Block']);
});

test('the report dialog and its confirmation pass axe', async ({ page }) => {
  await start(page);
  await page.getByTestId('home.tab.letters').click();
  await page.getByTestId('letters.card.1002.menu.trigger').click();
  await page.getByTestId('letters.card.1002.menu.option.report').click();
  const dialog = page.getByTestId('report.dialog');
  await expect(dialog.getByTestId('report.option.Spam')).toBeVisible();
  // axe runs in three states: the dialog alone, the confirmation over it, and the dialog again
  // after the confirmation has closed.
  await expectNoAxeViolations(page);
  // Choosing a reason sends nothing yet; it brings up the question that the next line waits for.
  await dialog.getByTestId('report.option.Spam').click();
  await expect(page.getByTestId('alert')).toContainText('Are you sure');
  await expectNoAxeViolations(page);
  // "Cancel" leaves the dialog open.
  await page.getByTestId('alert.button.0').click();
  await expect(page.getByTestId('alert')).toHaveCount(0);
  await expect(dialog.getByTestId('report.option.Spam')).toBeVisible();
  await expectNoAxeViolations(page);
});

test('the TavBiz sheets and prompt pass axe, and nothing lies over an open sheet', async ({
  page,
}) => {
  await loginAs(page, accounts.anna);
  await page.getByTestId('tab.SearchTab').click();
  const list = page.getByTestId('screen.TavBizList');
  await expect(list.getByTestId(/^tavbiz\.card\./).first()).toBeVisible();

  // A basic user's add button brings the switch prompt.
  await list.getByTestId('tavbiz.add').click();
  await expect(page.getByTestId('tavbiz.switchPrompt.gotIt')).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByTestId('tavbiz.switchPrompt.gotIt').click();

  // The list's location sheet: its rows take the taps at their right ends.
  await list.getByTestId('tavbiz.search.location').click();
  const listSheet = list.getByTestId('tavbiz.locationSheet');
  await expect(listSheet).toBeVisible();
  await expectNoAxeViolations(page);
  // The right end of each row is tried because a button floating over the sheet's corner would
  // take the tap there while the middle of the row still works.
  for (const row of ['place', 'current', 'remove']) {
    await expectTopmostAtRightEnd(listSheet.getByTestId(`tavbiz.locationSheet.${row}`), listSheet);
  }
  // The same control that opened the sheet closes it, so this second tap is a toggle.
  await list.getByTestId('tavbiz.search.location').click();
  await expect(listSheet).toHaveCount(0);

  // The map: its location sheet, then a listing's details sheet.
  await page.getByTestId('tavbiz.tab.map').click();
  const map = page.getByTestId('screen.TavBizMap');
  await map.getByTestId('tavbiz.map.search.location').click();
  // The list and the map use the same test id for their location sheets, so the lookup goes
  // through the map's screen.
  const mapSheet = map.getByTestId('tavbiz.locationSheet');
  await expect(mapSheet).toBeVisible();
  await expectNoAxeViolations(page);
  for (const row of ['place', 'current', 'remove']) {
    await expectTopmostAtRightEnd(mapSheet.getByTestId(`tavbiz.locationSheet.${row}`), mapSheet);
  }
  await mapSheet.getByTestId('tavbiz.locationSheet.place').click();
  const places = page.getByTestId('screen.GooglePlaces');
  await places.getByTestId('places.input').fill('Milan');
  await places.getByTestId('places.row.0').click();
  // Hidden is enough here: the check also passes if the screen stays in the page unseen.
  await expect(places).toBeHidden();

  const clusters = map.getByTestId('tavbiz.map.cluster');
  const markers = map.getByTestId(/^tavbiz\.map\.marker\./);
  // Depending on the zoom, the map shows clusters, single markers or both, so either one tells
  // that the listings have arrived.
  await expect(clusters.or(markers).first()).toBeVisible();
  // Opens clusters until a single marker shows, at most eight times. If markers are there from the
  // start, the loop does nothing.
  for (let i = 0; i < 8 && (await markers.count()) === 0; i += 1) {
    const counts = await clusters.allTextContents();
    // Takes the fullest cluster. With the texts 3, 12 and 5 the maximum is 12, and its text is
    // found at position 1. Of equal counts the first is taken. The lookup compares strings, so it
    // relies on a cluster showing a plain number.
    const largest = counts.indexOf(String(Math.max(...counts.map(Number))));
    await clusters.nth(largest).click();
    // Waits for the map to react, by a marker or a changed number of clusters. Otherwise the next
    // round could read the old clusters and click one that is about to vanish.
    await expect
      .poll(async () => (await markers.count()) > 0 || (await clusters.count()) !== counts.length)
      .toBe(true);
  }
  await markers.first().click();
  const sheet = page.getByTestId('tavbiz.map.sheet');
  await expect(sheet.getByTestId('tavbiz.details.title')).toBeVisible();
  await expectNoAxeViolations(page);
  // The add button sits at the screen's lower right, where the sheet's buttons end.
  await expectTopmostAtRightEnd(sheet.getByTestId('tavbiz.details.seeDetails'), sheet);
  await sheet.getByTestId('tavbiz.details.seeDetails').click();
  await expect(sheet.getByTestId('tavbiz.details.directions')).toBeVisible();
  await expectNoAxeViolations(page);
  await expectTopmostAtRightEnd(sheet.getByTestId('tavbiz.details.chat'), sheet);
  // The sheet's own menu (report, share) passes too.
  await sheet.getByTestId('tavbiz.details.menu.trigger').click();
  await expectMenu(page, ['Report', 'Share']);
  await page.keyboard.press('Escape');
  await page.mouse.click(5, 5);
  // The next tap goes to a point on the screen, not to an element, so a menu still open would
  // receive it.
  await expect(page.getByRole('menu')).toHaveCount(0);

  // A tap at the right end of "Chat" opens the chat, not the switch prompt.
  const chat = sheet.getByTestId('tavbiz.details.chat');
  const box = (await chat.boundingBox())!;
  // A click by coordinates lands on whatever lies on top, as a finger would. A click through the
  // locator would aim at the middle of the button and miss the case tested here.
  await page.mouse.click(box.x + box.width - 4, box.y + box.height / 2);
  const chatScreen = page.getByTestId('screen.ChatDetail');
  await expect(chatScreen).toBeVisible();
  // This check passes at once if nothing is there, so it means something only after the chat
  // screen has shown where the tap led.
  await expect(page.getByTestId('tavbiz.switchPrompt')).toHaveCount(0);
  // The chat's menu passes too.
  await chatScreen.getByTestId('chat.menu.trigger').click();
  await expectMenu(page, ['Block', 'Report', 'Delete Chat']);
});

/** The element a tap at the right end of `control` reaches belongs to `container`. */
async function expectTopmostAtRightEnd(control: Locator, container: Locator): Promise<void> {
  // A hidden control has no bounding box, and the next line relies on getting one.
  await expect(control).toBeVisible();
  // The point tried lies 4 pixels inside the right edge, at half the height: a box at x 200 and y
  // 600, 100 wide and 40 high, gives 296, 620.
  const box = (await control.boundingBox())!;
  const inside = await container.evaluate(
    (root, point) => {
      // Gives the topmost element at the point, or null outside the viewport, which counts as a
      // failure. The container itself counts as inside, and so does any other element of it that
      // covers the control: the check is about what lies over the sheet, not about its own layout.
      const hit = document.elementFromPoint(point.x, point.y);
      return !!hit && root.contains(hit);
    },
    { x: box.x + box.width - 4, y: box.y + box.height / 2 },
  );
  expect(inside, `the right end of ${control}`).toBe(true);
}

test('the room post form’s palette, poll editor and picture sheet pass axe', async ({ page }) => {
  await start(page);
  await navigateTo(page, 'AddRoomPost', { topic: { id: 1, name: 'Food' } });
  const form = page.getByTestId('screen.AddRoomPost');
  await form.getByTestId('rooms.form.colours').click();
  // The palette is a set of radio buttons, one per colour; waiting for all six lets axe see it
  // complete.
  await expect(form.getByRole('radio')).toHaveCount(6);
  await expectNoAxeViolations(page);

  await form.getByTestId('rooms.form.poll').click();
  const editor = page.getByTestId('rooms.pollEditor');
  await expect(editor.getByTestId('rooms.pollEditor.option.1')).toBeVisible();
  await expectNoAxeViolations(page);
  await editor.getByTestId('rooms.pollEditor.close').click();
  // The editor must be closed before the media button is used, since it opens over the form.
  await expect(editor).toHaveCount(0);

  await form.getByTestId('rooms.form.media').click();
  await expect(page.getByText('Image gallery')).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByText('Cancel', { exact: true }).click();
  await expect(page.getByText('Image gallery')).toHaveCount(0);
});

test('the picture viewer passes axe', async ({ page }) => {
  await start(page);
  await page.getByTestId('home.tab.letters').click();
  // The pattern ends right after "picture", so it finds only cards that have one and skips parts
  // with longer ids. Which letter comes first doesn't matter.
  const picture = page.getByTestId(/^letters\.card\.\d+\.picture$/).first();
  await picture.click();
  const viewer = page.getByTestId('imagePreview');
  await expect(viewer).toBeVisible();
  await expectNoAxeViolations(page);
  // A tap on the picture itself closes the viewer.
  await viewer.getByTestId('imagePreview.image.0').click();
  await expect(viewer).toHaveCount(0);
});

test('the listing form’s dialogs pass axe: place name, country, time', async ({ page }) => {
  // Takes Anna's record apart and puts it together again with another type; userType comes after
  // the spread and so replaces 'basic'. A basic user gets the switch prompt on adding a listing,
  // as the TavBiz test shows.
  await start(page, { CurrentUser: storedUser({ ...JSON.parse(anna), userType: 'business' }) });
  await navigateTo(page, 'NewTavBizPost', {});
  const form = page.getByTestId('screen.NewTavBizPost');
  await form.getByTestId('newTavBiz.currentLocation').click();
  const dialog = page.getByTestId('newTavBiz.locationName');
  await expect(dialog.getByTestId('newTavBiz.locationName.input')).toBeVisible();
  await expectNoAxeViolations(page);
  await dialog.getByTestId('newTavBiz.locationName.cancel').click();
  await expect(dialog).toHaveCount(0);

  await form.getByTestId('newTavBiz.dialCode').click();
  const countries = page.getByTestId('countryPicker');
  await expect(countries.getByTestId('countryPicker.search')).toBeVisible();
  await expectNoAxeViolations(page);
  // Looked up inside the picker, since the form behind it may have a back button of its own.
  await countries.getByTestId('header.back').click();
  await expect(countries).toHaveCount(0);

  await form.getByTestId('newTavBiz.start').click();
  await expect(page.getByTestId('datePicker.input')).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByTestId('datePicker.cancel').click();
  await expect(page.getByTestId('datePicker.input')).toHaveCount(0);
});

test.describe('date pickers', () => {
  test('the birthday picker passes axe', async ({ page }) => {
    await start(page);
    await navigateTo(page, 'EditProfile', {});
    await page.getByTestId('screen.EditProfile').getByTestId('editProfile.birthday').click();
    await expect(page.getByTestId('datePicker.input')).toBeVisible();
    await expectNoAxeViolations(page);
  });

  const pad = (n: number) => String(n).padStart(2, '0');
  // Writes a date as a datetime-local field holds it, in local time and to the minute: 5 March
  // 2024, 9:07 becomes 2024-03-05T09:07. The month counts from 0 in JavaScript, hence the 1 added.
  // An ISO string would be in UTC and miss by the zone's offset.
  const minute = (d: Date) =>
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}`;

  test('the encounter time stays within its range: a future time gives the present', async ({
    page,
  }) => {
    await start(page);
    await navigateTo(page, 'NewPost');
    const form = page.getByTestId('screen.NewPost');
    await form.getByTestId('letterForm.date').click();
    const input = page.getByTestId('datePicker.input');
    await expect(input).toBeVisible();
    await expectNoAxeViolations(page);
    // The expected value is read from the field instead of the test's own clock, which could
    // already be a minute further on.
    const latest = (await input.getAttribute('max'))!;
    const nextYear = new Date(Date.now() + 365 * 24 * 3600 * 1000);
    await input.fill(minute(nextYear));
    // Leaving the field shows the latest time it takes.
    await input.blur();
    await expect(input).toHaveValue(latest);
    await page.getByTestId('datePicker.confirm').click();
    await expect(input).toHaveCount(0);
    // Rebuilds the form's text from the limit: 2024-03-05T09:07 splits into day and clock and
    // becomes "05 Mar 2024 09:07". The date is made from its parts because a date-only string
    // would be read as UTC and could give the day before.
    const [day, clock] = latest.split('T');
    const [y, m, d] = day.split('-').map(Number);
    const shown = new Date(y, m - 1, d).toLocaleDateString('en-GB', {
      day: '2-digit',
      month: 'short',
      year: 'numeric',
    });
    await expect(form.getByTestId('letterForm.date.text')).toHaveText(`${shown} ${clock}`);
  });

  test('the filter’s "Until" starts at "From": an earlier time gives "From"', async ({ page }) => {
    await start(page);
    await navigateTo(page, 'Filter');
    const filter = page.getByTestId('screen.Filter');
    await filter.getByTestId('filter.from').click();
    const input = page.getByTestId('datePicker.input');
    const from = new Date(Date.now() - 10 * 24 * 3600 * 1000);
    await input.fill(minute(from));
    await page.getByTestId('datePicker.confirm').click();
    await expect(input).toHaveCount(0);

    await filter.getByTestId('filter.until').click();
    // The lower limit is the chosen "From" to the minute; its seconds are lost in the field's
    // format.
    await expect(input).toHaveAttribute('min', minute(from));
    await expectNoAxeViolations(page);
    // Three days before "From", so 13 days before now and below the limit.
    await input.fill(minute(new Date(from.getTime() - 3 * 24 * 3600 * 1000)));
    await input.blur();
    await expect(input).toHaveValue(minute(from));
    await page.getByTestId('datePicker.cancel').click();
    await expect(input).toHaveCount(0);
  });
});

test('a text field without an underline shows where the focus is', async ({ page }) => {
  await start(page);
  await navigateTo(page, 'AddPhoto', {});
  const description = page.getByTestId('screen.AddPhoto').getByTestId('photoForm.description');
  // The key press makes the keyboard the last input used, which browsers weigh when they decide
  // whether to draw a focus ring for a focus set by script.
  await page.keyboard.press('Tab');
  await description.focus();
  await expect(description).toBeFocused();
  await expect(description).not.toHaveCSS('outline-style', 'none');
});

test('the radius slider is reached by the keyboard and moved by its keys', async ({ page }) => {
  await start(page);
  // The screen takes a callback, and a function can't be handed over from the test to the page. So
  // the navigation runs inside the page, and the callback collects its calls in a global that the
  // test reads at the end.
  await page.evaluate(() => {
    const hooks = globalThis as unknown as {
      __applied: unknown[];
      __tavimor: { navigateToScreen(name: string, params: object): void };
    };
    hooks.__applied = [];
    hooks.__tavimor.navigateToScreen('RadiusFilter', {
      city: { name: 'Paris', location: { latitude: 48.8566, longitude: 2.3522 } },
      applyRadiusFilter: (params: unknown) => hooks.__applied.push(params),
    });
  });
  const screen = page.getByTestId('screen.RadiusFilter');
  const slider = screen.getByRole('slider');
  const shown = screen.getByTestId('radiusFilter.radius');
  // No radius was passed in, so this is the screen's own starting value; the steps below count
  // down from it.
  await expect(shown).toHaveText('100 km');
  // Tabbing from the back button reaches the slider.
  await screen.getByTestId('header.back').focus();
  // Checks before each press, so it stops on the slider and doesn't tab past it. After ten presses
  // it gives up, and the assertion below reports that.
  for (let i = 0; i < 10 && !(await slider.evaluate((s) => s === document.activeElement)); i += 1) {
    await page.keyboard.press('Tab');
  }
  await expect(slider).toBeFocused();
  await expectNoAxeViolations(page);

  // Each step starts from the result of the one before, so the order matters. Arrows move by 1 and
  // PageDown by 10: 98 becomes 88. ArrowLeft after Home and ArrowRight after End show that the
  // ends 1 and 100 hold. The last step leaves 90 for the apply button.
  const steps: [string, string][] = [
    ['ArrowLeft', '99 km'],
    ['ArrowDown', '98 km'],
    ['PageDown', '88 km'],
    ['ArrowRight', '89 km'],
    ['ArrowUp', '90 km'],
    ['Home', '1 km'],
    ['ArrowLeft', '1 km'],
    ['End', '100 km'],
    ['ArrowRight', '100 km'],
    ['PageDown', '90 km'],
  ];
  for (const [key, text] of steps) {
    await page.keyboard.press(key);
    await expect(shown, key).toHaveText(text);
    // The number a screen reader is told must agree with the text: "88 km" needs the value 88.
    await expect(slider).toHaveAttribute('aria-valuenow', text.split(' ')[0]);
  }
  await screen.getByTestId('radiusFilter.apply').click();
  // The arrays must have equal length, so this also proves that the callback ran once, on apply,
  // and not at each key press.
  expect(
    await page.evaluate(
      () => (globalThis as unknown as { __applied: { radius: number }[] }).__applied,
    ),
  ).toMatchObject([{ radius: 90 }]);
});

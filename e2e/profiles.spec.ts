/*
 * Follows a user through the profile screens: the own profile and those of others, photos,
 * blocking, saved posts, the account type and the language. Two openers store a session, load the
 * app and hand back a locator for the profile, within which the tests then search. The expected
 * counts and ids come from the data the server holds after its reset, so the tests depend on that
 * reset. Where a change has to reach the server, the wait for the reply is set up before the click
 * that causes it and awaited afterwards.
 */
import { expect, test, type Page } from '@playwright/test';
import path from 'node:path';

import de from '../App/Localisation/de';

import {
  accounts,
  API,
  expectNoAxeViolations,
  navigateTo,
  resetServer,
  seedSession,
  sessionToken,
  setFault,
  storedUser,
} from './helpers';

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

/**
 * Opens the profile of the stored user through its tab. The extra fields are spread last, so they
 * can add to the stored user or replace the values before them. The returned locator is resolved
 * anew at each use and so stays good when the screen is redrawn.
 */
async function openOwnProfile(page: Page, userType = 'basic', fields: object = {}) {
  await seedSession(page, {
    CurrentUser: storedUser({ firebase_uid: accounts.anna.uid, userType, ...fields }),
  });
  await page.goto('/');
  await expect(page.getByTestId('screen.HomeTab')).toBeVisible();
  await page.getByTestId('tab.ProfileTab').click();
  const profile = page.getByTestId('screen.ProfileTab');
  await expect(profile.getByTestId('profile.head')).toBeVisible();
  return profile;
}

/**
 * Opens a profile by user id through navigation. It is drawn in 'screen.Profile', while the own
 * profile from the tab bar is 'screen.ProfileTab', so the two openers return different locators.
 */
async function openOtherProfile(page: Page, userId: number) {
  await seedSession(page);
  await page.goto('/');
  await expect(page.getByTestId('screen.HomeTab')).toBeVisible();
  await navigateTo(page, 'Profile', { userId });
  const profile = page.getByTestId('screen.Profile');
  await expect(profile.getByTestId('profile.head')).toBeVisible();
  return profile;
}

/**
 * Built from the folder of this spec, so the picture is found whatever directory the tests are
 * started from.
 */
const picture = path.join(__dirname, '..', 'devserver', 'media', 'letters', 'letter-market.jpg');

test('the own profile shows its counts and its tabs', async ({ page }) => {
  const profile = await openOwnProfile(page);
  // Luca and Claire follow Anna; she follows Luca.
  await expect(profile.getByTestId('profile.followers')).toContainText('2');
  await expect(profile.getByTestId('profile.following')).toContainText('1');
  for (const tab of ['Photos', 'ProfileRooms', 'ProfileLetters']) {
    await expect(profile.getByTestId(`profile.tab.${tab}`)).toBeVisible();
  }
  // A basic account has no listings tab; the test that switches to a business profile shows where
  // it appears.
  await expect(profile.getByTestId('profile.tab.ProfileTavBiz')).toHaveCount(0);
  await expect(profile.getByTestId('photos.tile.3001')).toBeVisible();
  await expect(profile.getByTestId('profile.addPhoto')).toBeVisible();
  await expectNoAxeViolations(page, '[data-testid="screen.ProfileTab"]');

  await profile.getByTestId('profile.tab.ProfileRooms').click();
  // Only ids that end in digits match, which leaves out the parts inside a card, such as
  // 'rooms.card.bookmark'.
  await expect(profile.getByTestId(/^rooms\.card\.\d+$/).first()).toBeVisible();
  // Only the photo tab offers to add a photo.
  await expect(profile.getByTestId('profile.addPhoto')).toHaveCount(0);
  await profile.getByTestId('profile.tab.ProfileLetters').click();
  await expect(profile.getByTestId(/^letters\.card\.\d+$/).first()).toBeVisible();
  await expectNoAxeViolations(page, '[data-testid="profileLetters"]');
});

test('a photo: add it, see it in the grid, like, bookmark, edit its text, delete it', async ({
  page,
}) => {
  const profile = await openOwnProfile(page);
  await expect(profile.getByTestId('photos.tile.3001')).toBeVisible();
  await profile.getByTestId('profile.addPhoto').click();

  const form = page.getByTestId('screen.AddPhoto');
  await expect(form).toBeVisible();
  // The wait starts before the clicks and is awaited only after the library entry is chosen.
  // Awaiting it here would block, since the clicks that open the file chooser come later.
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('photoForm.picture').click();
  await page.getByText('Choose from Library...').click();
  await (await chooser).setFiles(picture);
  await expect(form.getByTestId('photoForm.image')).toBeVisible();
  await form.getByTestId('photoForm.description').fill('Market morning at Boxhagener Platz');
  await expectNoAxeViolations(page, '[data-testid="screen.AddPhoto"]');
  await form.getByTestId('photoForm.submit').click();
  // The form has to be gone before the grid behind it is used.
  await expect(form).toHaveCount(0);

  // The newest photo comes first in the grid.
  const tiles = profile.getByTestId(/^photos\.tile\.\d+$/);
  // Anna starts with three photos. Waiting for the fourth makes sure the grid has been read again,
  // so that the first tile below is the new photo and not the old first one.
  await expect(tiles).toHaveCount(4);
  await tiles.first().click();
  const pager = page.getByTestId('screen.PhotoDetails');
  await expect(pager).toBeVisible();
  await expect(pager.getByText('Photo 1/4')).toBeVisible();
  // Stands for whichever page comes first. The new photo keeps that place after its text is
  // edited, so the same locator serves until the deletion.
  const current = pager.getByTestId(/^photoDetails\.page\.\d+$/).first();
  await expect(current.getByTestId('photoDetails.description')).toContainText(
    'Market morning at Boxhagener Platz',
  );
  await expectNoAxeViolations(page, '[data-testid="screen.PhotoDetails"]');

  // Has to be called before the click, as a reply that arrives earlier would be missed. A refused
  // reply does not match either, so the wait then runs out. The slash before the name keeps
  // 'save_photo' from matching a call to 'unsave_photo'.
  const sent = (endPoint: string) =>
    page.waitForResponse((r) => r.url().endsWith(`/api/v1/${endPoint}`) && r.ok());
  const liked = sent('like_dislike_photo');
  await current.getByTestId('photoDetails.like').click();
  await expect(current.getByTestId('photoDetails.likes')).toContainText('1 Like');
  // The count on screen and the reply are awaited separately, because the screen may change before
  // the server has answered.
  await liked;
  const saved = sent('save_photo');
  await current.getByTestId('photoDetails.bookmark').click();
  await saved;

  await pager.getByTestId('photoDetails.menu.trigger').click();
  // The trigger is searched for in the pager, but the options on the whole page, so the test does
  // not depend on where the open menu is placed.
  await page.getByTestId('photoDetails.menu.option.edit').click();
  await expect(form).toBeVisible();
  // Adding and editing share one form screen; the label of the submit button tells which of the
  // two is open.
  await expect(form.getByTestId('photoForm.submit')).toHaveText('Update photo');
  await form.getByTestId('photoForm.description').fill('Market morning, with plums');
  await form.getByTestId('photoForm.submit').click();
  await expect(form).toHaveCount(0);
  await expect(current.getByTestId('photoDetails.description')).toContainText(
    'Market morning, with plums',
  );
  // The like and the bookmark were kept by the server.
  await expect(current.getByTestId('photoDetails.likes')).toContainText('1 Like');
  await expect(current.getByTestId('photoDetails.bookmark')).toHaveAttribute(
    'aria-label',
    'Remove bookmark',
  );

  await pager.getByTestId('photoDetails.menu.trigger').click();
  await page.getByTestId('photoDetails.menu.option.delete').click();
  // The second button of the alert confirms the deletion; the pager then closes and the grid is
  // back to three photos.
  await page.getByTestId('alert.button.1').click();
  await expect(pager).toHaveCount(0);
  await expect(tiles).toHaveCount(3);
});

test('another user: follow and unfollow change the counts; a report is answered', async ({
  page,
}) => {
  // Anna does not follow Claire yet; Luca does.
  const profile = await openOtherProfile(page, accounts.claire.id);
  const followers = profile.getByTestId('profile.followers');
  await expect(followers).toContainText('1');
  await expect(profile.getByTestId('profile.subscribe')).toContainText('Subscribe');
  await expect(profile.getByTestId('profile.tab.Photos')).toBeVisible();
  await expect(profile.getByTestId('profile.tab.ProfileRooms')).toHaveCount(0);
  await expect(profile.getByTestId('photos.tile.3004')).toBeVisible();
  // Another user's profile offers no photo to add.
  await expect(profile.getByTestId('profile.addPhoto')).toHaveCount(0);
  await expectNoAxeViolations(page, '[data-testid="screen.Profile"]');

  await profile.getByTestId('profile.subscribe').click();
  // One control both follows and unfollows, and its label names what the next press will do.
  await expect(profile.getByTestId('profile.subscribe')).toContainText('Unsubscribe');
  await expect(followers).toContainText('2');
  await profile.getByTestId('profile.subscribe').click();
  // The match is case-sensitive, so 'Unsubscribe' with its small s does not pass for 'Subscribe'.
  await expect(profile.getByTestId('profile.subscribe')).toContainText('Subscribe');
  await expect(followers).toContainText('1');

  await profile.getByTestId('profile.menu.trigger').click();
  await page.getByTestId('profile.menu.option.report').click();
  // Checked once it has faded in.
  await expect(page.getByTestId('report.dialog')).toHaveCSS('opacity', '1');
  await expectNoAxeViolations(page, '[data-testid="report.dialog"]');
  // Unlike the other waits, this one accepts a refused reply too, so a refusal shows up in the
  // check of its status below and not as a timeout.
  const reported = page.waitForResponse((r) => r.url().endsWith('/api/v1/report_user'));
  await page.getByTestId('report.option.Spam').click();
  await page.getByTestId('alert.button.1').click();
  expect((await reported).ok()).toBe(true);
  await expect(page.getByTestId('alert.button.0')).toBeVisible();
  // A second alert answers the report. Closing it leaves the profile open, whereas after blocking
  // the same button leaves the screen.
  await page.getByTestId('alert.button.0').click();
  await expect(profile.getByTestId('profile.head')).toBeVisible();
});

test('blocking leaves the profile; the user is listed in blocked accounts and unblocked there', async ({
  page,
}) => {
  const profile = await openOtherProfile(page, accounts.claire.id);
  await profile.getByTestId('profile.menu.trigger').click();
  await page.getByTestId('profile.menu.option.block').click();
  await page.getByTestId('alert.button.1').click();
  // Nothing of Claire's is offered while the answer shows.
  await expect(profile.getByTestId('profile.head')).toHaveCount(0);
  await expect(profile.getByTestId('photos.tile.3004')).toHaveCount(0);
  // Pressed only after the checks above: it closes the profile, and with the screen gone, looking
  // for Claire's content would prove nothing.
  await page.getByTestId('alert.button.0').click();
  await expect(page.getByTestId('screen.Profile')).toHaveCount(0);

  await navigateTo(page, 'BlockedAccounts');
  // The number at the end of these ids is the user's id, here Claire's.
  await expect(page.getByTestId('blocked.name.3')).toHaveText('Claire Martin');
  await expectNoAxeViolations(page, '[data-testid="screen.BlockedAccounts"]');
  await page.getByTestId('blocked.unblock.3').click();
  await expect(page.getByTestId('blocked.row.3')).toHaveCount(0);

  // Unblocked, her profile opens again.
  await navigateTo(page, 'Profile', { userId: accounts.claire.id });
  await expect(page.getByTestId('screen.Profile').getByTestId('profile.head')).toBeVisible();
});

test('switching to a business profile brings the listings tab, and back the letters', async ({
  page,
}) => {
  const profile = await openOwnProfile(page);
  await expect(profile.getByTestId('profile.tab.ProfileLetters')).toBeVisible();
  await profile.getByTestId('profile.switchType').click();
  // The button names the type it would switch to, so offering the basic profile means that the
  // account is now a business one.
  await expect(profile.getByTestId('profile.switchType')).toContainText('Switch to Basic Profile');
  await expect(profile.getByTestId('profile.badge.BusinessProfileWhite')).toBeVisible();
  await expect(profile.getByTestId('profile.tab.ProfileTavBiz')).toBeVisible();
  await expect(profile.getByTestId('profile.tab.ProfileLetters')).toHaveCount(0);
  await expectNoAxeViolations(page, '[data-testid="screen.ProfileTab"]');
  await profile.getByTestId('profile.tab.ProfileTavBiz').click();
  await expect(profile.getByTestId('listings.list')).toBeVisible();
  // The tab bar may still be sliding over; the list is what this tab adds.
  await expectNoAxeViolations(page, '[data-testid="profileListings"]');

  await profile.getByTestId('profile.switchType').click();
  await expect(profile.getByTestId('profile.switchType')).toContainText(
    'Switch to Business Profile',
  );
  await expect(profile.getByTestId('profile.tab.ProfileLetters')).toBeVisible();
  await expect(profile.getByTestId('profile.tab.ProfileTavBiz')).toHaveCount(0);

  // The server keeps the type the user chose last.
  const token = await sessionToken(page);
  const reply = await page.request.post(`${API}/api/v1/get_profile`, {
    headers: { 'x-access-token': token },
    data: {},
  });
  expect(((await reply.json()) as { data: { userType: string } }).data.userType).toBe('basic');
});

test('the saved posts list what was bookmarked of each kind; unbookmarking removes it', async ({
  page,
}) => {
  await seedSession(page);
  await page.goto('/');
  await expect(page.getByTestId('screen.HomeTab')).toBeVisible();
  await navigateTo(page, 'SavedPosts');
  const saved = page.getByTestId('screen.SavedPosts');

  const rooms = saved.getByTestId(/^rooms\.card\.\d+$/);
  await expect(rooms.first()).toBeVisible();
  await expectNoAxeViolations(page, '[data-testid="screen.SavedPosts"]');
  // Keeps the card's whole test id, such as 'rooms.card.2001'. Its place in the list may change
  // once it is unbookmarked, while the id still finds the same card, or shows that it is gone, at
  // the end of the test.
  const roomId = (await rooms.first().getAttribute('data-testid')) as string;
  const unsavedRoom = page.waitForResponse(
    (r) => r.url().endsWith('/api/v1/unsave-room-post') && r.ok(),
  );
  await saved.getByTestId(roomId).getByTestId('rooms.card.bookmark').click();
  await unsavedRoom;

  // Anna bookmarked three letters; one unbookmarked stays listed, redrawn, until the list is read again.
  await saved.getByTestId('saved.tab.letters').click();
  // The bookmark button of a letter has the card's id with '.bookmark' added; the end of the
  // pattern keeps such ids out of the count.
  const letters = saved.getByTestId(/^letters\.card\.\d+$/);
  await expect(letters).toHaveCount(3);
  const letterId = (await letters.first().getAttribute('data-testid')) as string;
  // Bound to the id and not to the first place, so the checks after the click are about the same
  // letter.
  const letter = saved.getByTestId(letterId);
  const unsavedLetter = page.waitForResponse(
    (r) => r.url().endsWith('/api/v1/unsave_post') && r.ok(),
  );
  await letter.getByTestId(`${letterId}.bookmark`).click();
  await unsavedLetter;
  // The label names the next action: 'Bookmark' means the letter is no longer saved, while a saved
  // item offers 'Remove bookmark'.
  await expect(letter.getByTestId(`${letterId}.bookmark`)).toHaveAttribute(
    'aria-label',
    'Bookmark',
  );
  await expectNoAxeViolations(page, '[data-testid="savedLetters"]');

  await saved.getByTestId('saved.tab.photos').click();
  // Anna bookmarked a photo of Luca's and one of Claire's.
  const tiles = saved.getByTestId(/^photos\.tile\.\d+$/);
  await expect(tiles).toHaveCount(2);
  await saved.getByTestId('photos.tile.3006').click();
  const pager = page.getByTestId('screen.PhotoDetails');
  const photo = pager.getByTestId('photoDetails.page.3006');
  await expect(photo.getByTestId('photoDetails.bookmark')).toHaveAttribute(
    'aria-label',
    'Remove bookmark',
  );
  const unsaved = page.waitForResponse((r) => r.url().endsWith('/api/v1/unsave_photo') && r.ok());
  await photo.getByTestId('photoDetails.bookmark').click();
  // Waits until the server has removed the bookmark before going back, so that the grid cannot be
  // read while the photo is still saved.
  await unsaved;
  await pager.getByTestId('header.back').click();
  // Here the photo is gone as soon as the grid is shown again, unlike the letter above, which
  // stayed listed.
  await expect(tiles).toHaveCount(1);
  await expect(saved.getByTestId('photos.tile.3006')).toHaveCount(0);
  await expectNoAxeViolations(page, '[data-testid="screen.SavedPosts"]');

  await saved.getByTestId('saved.tab.tavbiz').click();
  const listing = saved.getByTestId('listing.card.4002');
  await expect(listing).toBeVisible();
  // Another user's listing: only Share.
  await listing.getByTestId('listing.card.menu.trigger').click();
  await expect(page.getByTestId('listing.card.menu.option.share')).toBeVisible();
  await expect(page.getByTestId('listing.card.menu.option.edit')).toHaveCount(0);
  await expect(page.getByTestId('listing.card.menu.option.delete')).toHaveCount(0);
  // A click near the corner of the page, away from the menu, closes it. The next line waits until
  // it is hidden, so that it is neither part of the accessibility check nor in the way of the
  // bookmark button.
  await page.mouse.click(10, 10);
  await expect(page.getByTestId('listing.card.menu.options')).toBeHidden();
  await expectNoAxeViolations(page, '[data-testid="screen.SavedPosts"]');
  const unsavedListing = page.waitForResponse(
    (r) => r.url().endsWith('/api/v1/unsave_tavbiz') && r.ok(),
  );
  await listing.getByTestId('listing.card.bookmark').click();
  await unsavedListing;
  // The tab reads its list again when it is shown again.
  await saved.getByTestId('saved.tab.photos').click();
  // Seeing the remaining photo proves that the other tab was really shown; only then does going
  // back count as showing the listings again.
  await expect(tiles).toHaveCount(1);
  await saved.getByTestId('saved.tab.tavbiz').click();
  await expect(saved.getByTestId('listing.card.4002')).toHaveCount(0);
  await expect(saved.getByText('No posts have been made yet')).toBeVisible();

  // Opened again, the saved room posts and letters no longer hold the ones unbookmarked.
  await saved.getByTestId('header.back').click();
  // Opens the screen a second time. The locators made at the top of the test are resolved at each
  // use and now find the new screen.
  await navigateTo(page, 'SavedPosts');
  // It was the first card: were it still saved, it would be drawn first again.
  await expect(rooms.first()).toBeVisible();
  await expect(saved.getByTestId(roomId)).toHaveCount(0);
  await page.getByTestId('screen.SavedPosts').getByTestId('saved.tab.letters').click();
  // Three letters less the one unbookmarked. Waiting for the two also makes sure that the list is
  // loaded before the removed letter is looked for.
  await expect(letters).toHaveCount(2);
  await expect(saved.getByTestId(letterId)).toHaveCount(0);
});

test('the photo pager keeps its page under the comments, and a late reply goes to its own photo', async ({
  page,
}) => {
  const profile = await openOwnProfile(page);
  const tiles = profile.getByTestId(/^photos\.tile\.\d+$/);
  // The ids are read at once below, without waiting for tiles to appear, so the grid has to be
  // complete first.
  await expect(tiles).toHaveCount(3);
  // Takes the ids in grid order: 'photos.tile.3001' splits into three parts and gives '3001'. They
  // identify the photos later, when places in the grid have shifted.
  const ids = await tiles.evaluateAll((all) =>
    all.map((tile) => (tile.getAttribute('data-testid') ?? '').split('.')[2]),
  );
  await tiles.nth(1).click();
  const pager = page.getByTestId('screen.PhotoDetails');
  const title = pager.getByTestId('header.title');
  await expect(title).toHaveText('Photo 2/3');

  // Leaving the comments reads the photo again, slowly; meanwhile the user pages on.
  await setFault(page, { endpoint: 'photo_detail', delayMs: 1500 });
  const second = pager.getByTestId(`photoDetails.page.${ids[1]}`);
  await second.getByTestId('photoDetails.comment').click();
  const comments = page.getByTestId('screen.Comments');
  await expect(comments).toBeVisible();
  // The wait is set up before leaving the comments but awaited only after the swipe. The delay of
  // 1500 ms is there so that the reply arrives when the third photo is already shown.
  const reread = page.waitForResponse((r) => r.url().endsWith('/api/v1/photo_detail'));
  await comments.getByTestId('header.back').click();
  await expect(comments).toHaveCount(0);
  await expect(title).toHaveText('Photo 2/3');
  await expect(second).toBeInViewport();

  // A swipe to the third photo.
  await pager.getByTestId('photoDetails.pager').hover();
  // The configured window is 414 pixels wide, so this scrolls by one page. The wheel acts on what
  // lies under the mouse, hence the hover before it.
  await page.mouse.wheel(414, 0);
  await expect(title).toHaveText('Photo 3/3');
  await reread;
  const third = pager.getByTestId(`photoDetails.page.${ids[2]}`);
  await expect(third).toBeInViewport();
  // The late reply must neither remove the second photo's page nor add another one, and the title
  // checked next must stay on the third.
  await expect(pager.getByTestId(`photoDetails.page.${ids[1]}`)).toHaveCount(1);
  await expect(title).toHaveText('Photo 3/3');

  // Delete acts on the photo shown.
  await pager.getByTestId('photoDetails.menu.trigger').click();
  await page.getByTestId('photoDetails.menu.option.delete').click();
  await page.getByTestId('alert.button.1').click();
  await expect(pager).toHaveCount(0);
  await expect(tiles).toHaveCount(2);
  // The third photo has to be gone and the second still there: this tells a deletion of the shown
  // photo from one of the photo whose reply came late.
  await expect(profile.getByTestId(`photos.tile.${ids[2]}`)).toHaveCount(0);
  await expect(profile.getByTestId(`photos.tile.${ids[1]}`)).toBeVisible();
});

test('switching the account type from the third tab shows the photos; the counts stay after the switch and an edit', async ({
  page,
}) => {
  const profile = await openOwnProfile(page);
  const followers = profile.getByTestId('profile.followers');
  const following = profile.getByTestId('profile.following');
  await expect(followers).toContainText('2');
  await expect(following).toContainText('1');
  // Moves away from the photos first. Were the switch made from the photo tab, finding that tab
  // selected afterwards would say nothing.
  await profile.getByTestId('profile.tab.ProfileLetters').click();
  await expect(profile.getByTestId(/^letters\.card\.\d+$/).first()).toBeVisible();

  // Set up before the switch, so that it is met by a new read of the photos and not by the one
  // made when the profile was opened.
  const photos = page.waitForRequest((r) => r.url().endsWith('/api/v1/photo_list'), {
    timeout: 15_000,
  });
  await profile.getByTestId('profile.switchType').click();
  await expect(profile.getByTestId('profile.tab.ProfileTavBiz')).toBeVisible();
  await photos;
  await expect(profile.getByTestId('profile.tab.Photos')).toHaveAttribute('aria-selected', 'true');
  await expect(profile.getByTestId('photos.tile.3001')).toBeVisible();
  await expect(profile.getByTestId('profile.addPhoto')).toBeVisible();
  // Compares the whole text, unlike the check at the start of the test, so a number that merely
  // contains a 2 does not pass.
  await expect(followers).toHaveText('2 Followers');
  await expect(following).toHaveText('1 Following');

  await profile.getByTestId('profile.edit').click();
  // Nothing was changed in the form: saving alone must not disturb the counts.
  await page.getByTestId('editProfile.done').click();
  await expect(page.getByTestId('screen.EditProfile')).toHaveCount(0);
  await expect(followers).toHaveText('2 Followers');
  await expect(following).toHaveText('1 Following');
});

test("a business user's profile reads its photos once", async ({ page }) => {
  await seedSession(page);
  await page.goto('/');
  await expect(page.getByTestId('screen.HomeTab')).toBeVisible();
  // Collects the body of each photo request. The listener is added before the profile is opened,
  // so its very first read is recorded.
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/v1/photo_list')) asked.push(r.postData() ?? '');
  });
  // Luca's is a business account.
  await navigateTo(page, 'Profile', { userId: accounts.luca.id });
  const profile = page.getByTestId('screen.Profile');
  await expect(profile.getByTestId('profile.badge.BusinessProfileWhite')).toBeVisible();
  await expect(profile.getByTestId(/^photos\.tile\.\d+$/).first()).toBeVisible();
  // Whatever is still on its way has been sent by the time the own profile's request goes.
  await page.getByTestId('screen.Profile').getByTestId('header.back').click();
  // This request marks the end of the recording. Without such a mark, a second read still to come
  // could be missed by counting too early.
  const own = page.waitForRequest((r) => r.url().endsWith('/api/v1/photo_list'));
  await page.getByTestId('tab.ProfileTab').click();
  await own;
  // The own profile's request is in the collection as well, so only bodies with Luca's id are
  // counted.
  expect(asked.filter((body) => body.includes('"user_id":2'))).toHaveLength(1);
});

test('after a language change the tabs of the profile, TavBiz and home are labelled in it at once', async ({
  page,
}) => {
  // With her city, as the TavBiz list asks around it.
  const profile = await openOwnProfile(page, 'basic', { lat: 52.520008, lng: 13.404954 });
  await expect(profile.getByTestId('profile.tab.Photos')).toContainText('Photos');
  // The TavBiz tab was drawn before the change too.
  await page.getByTestId('tab.SearchTab').click();
  await expect(page.getByTestId('tavbiz.tab.list')).toContainText('List');
  await page.getByTestId('tab.ProfileTab').click();
  await profile.getByTestId('profile.settings').click();
  // Opens the language choice, the same screen that a first start shows.
  await page.getByTestId('settings.entry.7').click();
  const choice = page.getByTestId('screen.SelectLanguage');
  await choice.getByTestId('selectLanguage.dropDown').selectOption({ label: 'Deutsch' });
  await choice.getByTestId('selectLanguage.submit').click();
  const settings = page.getByTestId('screen.Settings');
  // The expected texts come from the app's own German texts, so a change of wording there needs
  // none here. Waiting for this title makes sure the new language is in use before the tabs are
  // checked.
  await expect(settings.getByTestId('header.title')).toHaveText(de.settings.Settings);
  await settings.getByTestId('header.back').click();
  await expect(settings).toHaveCount(0);
  // The page is not loaded again after the change: the tabs were drawn in English and have to take
  // the new labels where they are.
  await expect(profile.getByTestId('profile.tab.Photos')).toContainText(de.photos.title);
  await expect(profile.getByTestId('profile.tab.ProfileRooms')).toContainText(de.home.rooms);
  await expect(profile.getByTestId('profile.tab.ProfileLetters')).toContainText(de.home.letters);
  await page.getByTestId('tab.SearchTab').click();
  await expect(page.getByTestId('tavbiz.tab.list')).toContainText(de.tavbiz.list);
  await expect(page.getByTestId('tavbiz.tab.map')).toContainText(de.tavbiz.map);
  // The home tab was drawn first of all, when the profile was being opened, so it too has to
  // change labels it already had.
  await page.getByTestId('tab.HomeTab').click();
  await expect(page.getByTestId('home.tab.rooms')).toContainText(de.home.rooms);
  await expect(page.getByTestId('home.tab.letters')).toContainText(de.home.letters);
});

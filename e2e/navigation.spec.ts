/*
 * Checks which screen the app starts on for a given stored state, and that the main-stack routes
 * can be opened and left again. The start tests differ in what they store before the first load:
 * nothing, a finished intro, a session, or a session with a language. The last test goes through a
 * list of route names on one loaded page and takes the control that leaves each screen from a
 * second table.
 */
import { expect, test } from '@playwright/test';

import { german, resetServer, seedSession, seedStorage } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

// Nothing is stored here: Playwright gives each test a new browser context, so no session from an
// earlier test remains.
test('a first start opens the language choice of the account stack', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('screen.SelectLanguage')).toBeVisible();
});

test('with the intro done and no user, the account stack opens on Login', async ({ page }) => {
  await seedStorage(page, { isIntroScreenComplete: 'true' });
  await page.goto('/');
  await expect(page.getByTestId('screen.Login')).toBeVisible();
});

test('a stored user sees the home shell with the five tabs', async ({ page }) => {
  await seedSession(page);
  await page.goto('/');
  await expect(page.getByTestId('screen.HomeTab')).toBeVisible();
  for (const tab of ['HomeTab', 'SearchTab', 'RoomsPostListTab', 'LikeTab', 'ProfileTab']) {
    await expect(page.getByTestId(`tab.${tab}`)).toBeVisible();
  }
  // The exact match keeps out longer texts that contain the word, and the first hit is enough, as
  // the word may stand in several places.
  await expect(page.getByText('Rooms', { exact: true }).first()).toBeVisible();
  await page.getByTestId('tab.SearchTab').click();
  await expect(page.getByTestId('screen.TavBizList')).toBeVisible();
  await page.getByTestId('tab.ProfileTab').click();
  await expect(page.getByTestId('screen.ProfileTab')).toBeVisible();
  await page.getByTestId('tab.RoomsPostListTab').click();
  await expect(
    page.getByTestId('screen.RoomsPostListTab').getByTestId('rooms.feed.header.title'),
  ).toHaveText('TavTube');
});

test('with a stored language the texts show in it', async ({ page }) => {
  await seedSession(page, { CurrentLanguage: german });
  await page.goto('/');
  await expect(page.getByTestId('home.tab.letters')).toContainText('Briefe');
});

/**
 * Every name here needs an entry in the table below as well. That table is typed by plain strings,
 * so the type check does not notice a missing one, and the test would look for an undefined id.
 */
const mainStackRoutes = [
  'UserLikes',
  'Comments',
  'RadiusFilter',
  'Category',
  'SubLocation',
  'Settings',
  'Web',
  'Legal',
  'Profile',
  'BlockedAccounts',
  'SavedPosts',
  'ChatConversations',
  'ChatDetail',
  'PostDetails',
  'NewPost',
  'EditPost',
  'EditProfile',
  'ChangePassword',
  'AddRoomPost',
  'EditRoomPost',
  'MainRoomsPostDetails',
  'RoomsPostDetails',
  'Followers',
  'PhotoDetails',
  'AddPhoto',
  'Filter',
  'NewTavBizPost',
  'TavBizDetails',
  'TavBizFilterView',
  'AccountPrivacy',
];

// Each screen is left by its own back control.
const builtScreens: Record<string, string> = {
  Settings: 'header.back',
  Web: 'header.back',
  Legal: 'header.back',
  BlockedAccounts: 'header.back',
  EditProfile: 'editProfile.cancel',
  ChangePassword: 'header.back',
  AccountPrivacy: 'header.back',
  RadiusFilter: 'header.back',
  UserLikes: 'header.back',
  Comments: 'header.back',
  Followers: 'header.back',
  ChatConversations: 'header.back',
  NewPost: 'header.back',
  EditPost: 'header.back',
  Filter: 'header.back',
  // Without a partner to chat with, the chat refuses to open; its alert goes back.
  ChatDetail: 'alert.button.0',
  NewTavBizPost: 'header.back',
  TavBizDetails: 'header.back',
  TavBizFilterView: 'header.back',
  PostDetails: 'header.back',
  Category: 'header.back',
  SubLocation: 'header.back',
  AddRoomPost: 'header.back',
  EditRoomPost: 'header.back',
  MainRoomsPostDetails: 'header.back',
  RoomsPostDetails: 'header.back',
  Profile: 'header.back',
  SavedPosts: 'header.back',
  PhotoDetails: 'header.back',
  AddPhoto: 'header.back',
};

// All routes share one test and so one 60-second limit from the configuration; a slow screen takes
// time from those after it.
test('every main-stack route opens its screen with its parameters', async ({ page }) => {
  // The letter form's writing guidance would lie over its back button.
  await seedSession(page, { DisplayNewPostSuggestions: '1' });
  await page.goto('/');
  await expect(page.getByTestId('screen.HomeTab')).toBeVisible();
  // Each round starts from the home screen and has to end there, or the next route would open on
  // top of a screen that was not left.
  for (const route of mainStackRoutes) {
    // A pushed profile has its back button when it is told whose it is.
    const params = route === 'Profile' ? { userId: 1, post_id: '42' } : { post_id: '42' };
    // The function runs in the browser and cannot see the variables of the test, so the route and
    // its parameters are handed over as an argument.
    await page.evaluate(
      ([name, values]) =>
        (
          globalThis as unknown as { __tavimor: { navigateToScreen(n: string, p: object): void } }
        ).__tavimor.navigateToScreen(name as string, values as object),
      [route, params] as const,
    );
    const screen = page.getByTestId(`screen.${route}`);
    await expect(screen).toBeVisible();
    // No letter 42 exists: the server's message is shown first.
    if (route === 'PostDetails') await page.getByTestId('alert.button.0').click();
    // The back button is looked for inside the opened screen, so one on another screen cannot be
    // hit by mistake. The chat is left through its alert, which is looked for on the whole page.
    await (route === 'ChatDetail' ? page : screen).getByTestId(builtScreens[route]).click();
    await expect(page.getByTestId('screen.HomeTab')).toBeVisible();
  }
});

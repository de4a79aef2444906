import { expect, test, type Page } from '@playwright/test';

import { expectNoAxeViolations, resetServer, seedSession } from './helpers';

interface Hooks {
  __tavimor: { navigateToScreen(name: string, params: object): void };
}

async function openForm(page: Page) {
  await expect(page.getByTestId('screen.HomeTab')).toBeVisible();
  await page.evaluate(() =>
    (globalThis as unknown as Hooks).__tavimor.navigateToScreen('NewPost', {}),
  );
  await expect(page.getByTestId('screen.NewPost')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('the writing guidance shows on first use, and no more after "Do not show this again"', async ({
  page,
}) => {
  await seedSession(page);
  await page.goto('/');
  await openForm(page);
  const guidance = page.getByTestId('guidance');
  await expect(guidance.getByText('Write the perfect post')).toBeVisible();
  await expect(guidance.getByText('Posts with sexual/explicit content')).toBeVisible();
  // The popup is announced as a dialog once it is the screen's active one.
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectNoAxeViolations(page);

  // Closed without the box ticked, it comes back with the next opening.
  await guidance.getByText('Got it!').click();
  await expect(guidance).toBeHidden();
  await page.reload();
  await openForm(page);
  await expect(guidance).toBeVisible();
  const box = guidance.getByRole('checkbox', { name: 'Do not show this again' });
  await box.click();
  await expect(box).toBeChecked();
  await guidance.getByText('Got it!').click();
  await expect(guidance).toBeHidden();

  await page.reload();
  await openForm(page);
  await expect(page.getByTestId('letterForm.title')).toBeVisible();
  await expect(guidance).toBeHidden();
  expect(await page.evaluate(() => localStorage.getItem('DisplayNewPostSuggestions'))).toBe('1');
  await expectNoAxeViolations(page);
});

// What a user sees of the forms' text boxes: a description of several lines stays in its own row,
// a room post's text takes the canvas, and a long post can be edited down.
import { expect, test, type Locator, type Page } from '@playwright/test';
import path from 'node:path';

import { API, navigateTo, resetServer, seedSession } from './helpers';

async function start(page: Page): Promise<string> {
  const token = await seedSession(page);
  await page.goto('/');
  await expect(page.getByTestId('screen.Rooms')).toBeVisible();
  return token;
}

async function box(locator: Locator) {
  await expect(locator).toBeVisible();
  return (await locator.boundingBox())!;
}

const picture = path.join(__dirname, '..', 'devserver', 'media', 'letters', 'letter-market.jpg');
const lines = (n: number) => Array.from({ length: n }, (_, i) => `Line ${i + 1} of the text`);

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('the photo form’s description of several lines keeps to its own row', async ({ page }) => {
  await start(page);
  await navigateTo(page, 'AddPhoto', {});
  const form = page.getByTestId('screen.AddPhoto');
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('photoForm.picture').click();
  await page.getByText('Choose from Library...').click();
  await (await chooser).setFiles(picture);
  await expect(form.getByTestId('photoForm.image')).toBeVisible();

  const description = form.getByTestId('photoForm.description');
  await description.fill(lines(3).join('\n'));
  const field = await box(description);
  const strip = await box(form.getByTestId('photoForm.picture'));
  const firstSwitch = await box(form.getByText('Allow likes'));
  // Under the picture strip, above the first switch row: nothing drawn over either.
  expect(field.y).toBeGreaterThanOrEqual(strip.y + strip.height - 1);
  expect(field.y + field.height).toBeLessThanOrEqual(firstSwitch.y);
  expect(field.height).toBeGreaterThanOrEqual(80);
  // The row grows with its field: the switch row starts below the whole field.
  await expect(form.getByText('Allow likes')).toBeInViewport();
});

/** The text box's share of the canvas between the header and the bar of buttons. */
async function canvasShare(page: Page, screen: Locator, text: Locator, bar: Locator) {
  const header = await box(screen.getByTestId(/\.header$/).first());
  const field = await box(text);
  const buttons = await box(bar);
  const canvas = buttons.y - (header.y + header.height);
  return field.height / canvas;
}

test('the room post form’s text box takes the canvas, and shows a long text whole', async ({
  page,
}) => {
  await start(page);
  await navigateTo(page, 'AddRoomPost', { topic: { id: 1, name: 'Food' } });
  const form = page.getByTestId('screen.AddRoomPost');
  const text = form.getByTestId('rooms.form.text');
  expect(
    await canvasShare(page, form, text, form.getByTestId('rooms.form.upload')),
  ).toBeGreaterThan(0.6);
  // Twelve lines of the large type fit without scrolling inside the box.
  await text.fill(lines(12).join('\n'));
  expect(await text.evaluate((el) => el.scrollHeight <= el.clientHeight + 1)).toBe(true);
});

test('a post longer than the editor’s 500 is edited down, never lengthened, and stays so', async ({
  page,
}) => {
  const token = await start(page);
  // The form takes 2000 characters: Anna's post of 700.
  const long = `${'Falafel talk. '.repeat(50)}`.slice(0, 700);
  const made = await page.request.post(`${API}/api/v1/create-room-post`, {
    headers: { 'x-access-token': token },
    multipart: {
      post_type: '1',
      location_place_id: 'place-berlin',
      city: 'Berlin',
      latitude: '52.520008',
      longtitude: '13.404954',
      channel_id: '1',
      text: long,
      colour_gradient: '#c64f69,#fe009a',
    },
  });
  expect(((await made.json()) as { replyCode: string }).replyCode).toBe('success');

  await page.getByTestId('rooms.topic.1').getByTestId('rooms.topic.open').click();
  const card = page
    .getByTestId(/^rooms\.card\.\d+$/)
    .filter({ hasText: 'Falafel talk.' })
    .first();
  await card.getByTestId('rooms.card.menu.trigger').click();
  await page.getByTestId('rooms.card.menu.option.edit').click();
  const editor = page.getByTestId('screen.EditRoomPost');
  const field = editor.getByTestId('rooms.editor.text');
  await expect(field).toHaveValue(long);
  expect(
    await canvasShare(page, editor, field, editor.getByTestId('rooms.editor.upload')),
  ).toBeGreaterThan(0.6);

  // Five characters off the end, five typed instead: the user's own words, as long as before.
  await field.press('ControlOrMeta+End');
  for (let i = 0; i < 5; i += 1) await field.press('Backspace');
  await field.pressSequentially('done!');
  const edited = `${long.slice(0, 695)}done!`;
  await expect(field).toHaveValue(edited);
  // Nothing longer than it was.
  await field.pressSequentially('xyz');
  await expect(field).toHaveValue(edited);

  const saved = page.waitForResponse((r) => r.url().endsWith('/edit-room-post-details') && r.ok());
  await editor.getByTestId('rooms.editor.upload').click();
  await saved;
  await page.getByTestId('alert.button.0').click();
  await page.reload();
  await page.getByTestId('rooms.topic.1').getByTestId('rooms.topic.open').click();
  await card.getByTestId('rooms.card.menu.trigger').click();
  await page.getByTestId('rooms.card.menu.option.edit').click();
  await expect(editor.getByTestId('rooms.editor.text')).toHaveValue(edited);
});

// Shared steps of the browser tests: seed device storage, reset the stand-in server.
import type { Page } from '@playwright/test';

export const API = `http://127.0.0.1:${process.env.DEVSERVER_PORT ?? '8086'}`;

export async function seedStorage(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    // Only once per test: a reload must not undo what the app has written since.
    if (window.sessionStorage.getItem('__seeded')) return;
    window.sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, values);
}

export async function resetServer(page: Page): Promise<void> {
  await page.request.post(`${API}/dev/reset`);
}

export const english = JSON.stringify({ name: 'english', label: 'English', code: 'en' });
export const german = JSON.stringify({ name: 'deutsch', label: 'Deutsch', code: 'de' });

export function storedUser(overrides: Record<string, unknown> = {}): string {
  return JSON.stringify({
    id: 1,
    fname: 'Anna',
    lname: 'Müller',
    email: 'anna@tavimor.test',
    ...overrides,
  });
}

/** A live session token of a seeded user, made by the stand-in server. */
export async function sessionToken(
  page: Page,
  email = 'anna@tavimor.test',
  ttlMs?: number,
): Promise<string> {
  const reply = await page.request.post(`${API}/dev/session`, { data: { email, ttlMs } });
  return ((await reply.json()) as { token: string }).token;
}

/** Seeds a logged-in session of Anna, as a login would have left it on the device. */
export async function seedSession(page: Page, extra: Record<string, string> = {}): Promise<string> {
  const token = await sessionToken(page);
  await seedStorage(page, {
    isIntroScreenComplete: 'true',
    // Her city as a login stores it: the lists near the user read it.
    CurrentUser: storedUser({
      firebase_uid: 'uidAnnaMueller01',
      city: 'Berlin, Germany',
      city_place_id: 'place-berlin',
      lat: 52.520008,
      lng: 13.404954,
    }),
    'secure.AccessToken': token,
    ...extra,
  });
  return token;
}

/**
 * Runs axe-core over the page (or one part of it) and fails with the rule ids and targets of
 * every WCAG 2.x A/AA violation found.
 */
export async function expectNoAxeViolations(page: Page, selector?: string): Promise<void> {
  const has = await page.evaluate(() => 'axe' in window);
  if (!has) await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  const violations = await page.evaluate(async (context) => {
    const axe = (window as unknown as { axe: { run: Function } }).axe;
    const result = await axe.run(context ?? document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'] },
    });
    return (result.violations as { id: string; help: string; nodes: { target: string[] }[] }[]).map(
      (v) => `${v.id} (${v.help}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
    );
  }, selector ?? null);
  if (violations.length > 0) throw new Error(`axe found:\n${violations.join('\n')}`);
}

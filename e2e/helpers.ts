// Shared steps of the browser tests: seed device storage, reset the stand-in server, sign in.
import { expect, type Page } from '@playwright/test';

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
 * Waits until nothing on the page moves any more (menus, sheets and dialogs animate in and out,
 * tabs cross-fade their labels): what the user sees once a change has played out. Things that
 * never stop (a video, a loading shimmer) end the wait after a few seconds.
 */
export async function waitForStillPage(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () => {
        const w = window as unknown as { __stillSince?: number; __stillLook?: string };
        const styles = Array.from(document.querySelectorAll<HTMLElement>('[style]')).map(
          (el) => `${el.style.opacity}|${el.style.transform}|${el.style.display}`,
        );
        // A modal takes its dialog role once it has faded in.
        const modals = Array.from(document.querySelectorAll('[aria-modal]')).map(
          (el) => el.getAttribute('role') ?? '',
        );
        const playing = document
          .getAnimations()
          .filter(
            (a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity,
          ).length;
        const look = [...styles, ...modals, playing].join(',');
        const now = performance.now();
        if (look !== w.__stillLook) {
          w.__stillLook = look;
          w.__stillSince = now;
          return false;
        }
        return now - (w.__stillSince ?? now) >= 250;
      },
      undefined,
      { polling: 50, timeout: 4000 },
    )
    .catch(() => {});
}

/** Puts axe-core into the page, once. */
export async function loadAxe(page: Page): Promise<void> {
  const has = await page.evaluate(() => 'axe' in window);
  if (!has) await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
}

/** What the devserver does to the next replies of an endpoint (delay, failure, another body). */
export async function setFault(page: Page, fault: Record<string, unknown>): Promise<void> {
  await page.request.post(`${API}/dev/fault`, { data: fault });
}

/**
 * Runs axe-core over the page (or one part of it) and fails with the rule ids and targets of
 * every WCAG 2.x A/AA violation found.
 */
export async function expectNoAxeViolations(page: Page, selector?: string): Promise<void> {
  await waitForStillPage(page);
  await loadAxe(page);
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

/** Seed accounts, as the login screen takes them. */
export const accounts = {
  anna: { email: 'anna@tavimor.test', password: 'Passw0rd!', uid: 'uidAnnaMueller01', id: 1 },
  luca: { email: 'luca@tavimor.test', password: 'Passw0rd!', uid: 'uidLucaRossi0002', id: 2 },
  claire: { email: 'claire@tavimor.test', password: 'Passw0rd!', uid: 'uidClaireMartin3', id: 3 },
} as const;

export type Account = (typeof accounts)[keyof typeof accounts];

/**
 * Logs in through the login screen, which also signs in to the authentication service: what the
 * realtime database (the chat, the home badge) needs. Each browser context is one user.
 */
export async function loginAs(page: Page, account: Account = accounts.anna): Promise<void> {
  await seedStorage(page, { isIntroScreenComplete: 'true' });
  await page.goto('/');
  await submitLogin(page, account);
}

/** Fills in and sends the login screen shown, and waits for the home shell. */
export async function submitLogin(page: Page, account: Account): Promise<void> {
  await page.getByTestId('login.email').fill(account.email);
  await page.getByTestId('login.password').fill(account.password);
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('screen.HomeTab')).toBeVisible();
}

/** Opens a route with its parameters through the test build's navigation hook. */
export async function navigateTo(page: Page, route: string, params: object = {}): Promise<void> {
  await page.evaluate(
    ([name, p]) =>
      (
        globalThis as unknown as {
          __tavimor: { navigateToScreen: (n: string, p: object) => void };
        }
      ).__tavimor.navigateToScreen(name as string, p as object),
    [route, params] as const,
  );
  await expect(page.getByTestId(`screen.${route}`)).toBeVisible();
}

/** Writes a value into the realtime database as the server would, past the rules. */
export async function setDatabase(page: Page, path: string, value: unknown): Promise<void> {
  await page.request.post(`${API}/dev/database`, { data: { path, value } });
}

export async function readDatabase(page: Page, path: string): Promise<unknown> {
  const reply = await page.request.get(`${API}/dev/database`, { params: { path } });
  return ((await reply.json()) as { value: unknown }).value;
}

// A conversation of 2,000 messages: how soon its newest page is drawn and how many messages are
// mounted, and how soon one message sent by one user is drawn on the other's screen.
import { execSync } from 'node:child_process';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import type { BenchContext, BenchRow } from '../types';

export const title = 'Chat';

const ANNA = { email: 'anna@tavimor.test', uid: 'uidAnnaMueller01', id: 1, name: 'Anna Müller' };
const LUCA = { email: 'luca@tavimor.test', uid: 'uidLucaRossi0002', id: 2, name: 'Luca Rossi' };
const PASSWORD = 'Passw0rd!';
const MESSAGES = 2000;
const ROUND_TRIPS = 20;
const CID = ANNA.uid > LUCA.uid ? `${ANNA.uid}-${LUCA.uid}` : `${LUCA.uid}-${ANNA.uid}`;

async function dev(ctx: BenchContext, endpoint: string, data: object): Promise<void> {
  const reply = await fetch(`${ctx.apiUrl}/dev/${endpoint}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(data),
  });
  if (!reply.ok) throw new Error(`/dev/${endpoint}: ${reply.status}`);
}

/** Alternating senders, all read, the newest last in time. */
function conversation(now: number): Record<string, object> {
  const messages: Record<string, object> = {};
  for (let i = 0; i < MESSAGES; i += 1) {
    const [from, to] = i % 2 === 0 ? [LUCA, ANNA] : [ANNA, LUCA];
    const time = now - (MESSAGES - i) * 1000;
    messages[`bench${String(i).padStart(5, '0')}`] = {
      _id: time,
      text: `Message ${i + 1} of the long conversation`,
      createdAt: time,
      uid: from.uid,
      user_name: from.name,
      fuid: to.uid,
      friend_name: to.name,
      is_seen: 1,
      order: -time,
      [`is_deleted_${from.uid}`]: false,
      [`is_deleted_${to.uid}`]: false,
    };
  }
  return messages;
}

async function seed(ctx: BenchContext): Promise<void> {
  await dev(ctx, 'reset', {});
  await dev(ctx, 'database', { path: `chat/${CID}`, value: conversation(Date.now()) });
  // Each user's list of conversations, through which the chat is opened as a user opens it.
  for (const [me, partner] of [
    [ANNA, LUCA],
    [LUCA, ANNA],
  ]) {
    await dev(ctx, 'database', {
      path: `users/${me.uid}/conversations/${partner.uid}`,
      value: { location: CID, friend_uid: partner.uid, nick_Name: partner.name },
    });
  }
}

/** How long any one step may take before the scenario fails with what it waited for. */
const STEP_TIMEOUT = 120_000;

async function loggedIn(ctx: BenchContext, browser: Browser, who: typeof ANNA): Promise<Page> {
  const page = await (
    await browser.newContext({ viewport: { width: 414, height: 860 } })
  ).newPage();
  page.setDefaultTimeout(STEP_TIMEOUT);
  await ctx.preparePage(page);
  await page.addInitScript(() => window.localStorage.setItem('isIntroScreenComplete', 'true'));
  await page.goto(ctx.webUrl);
  await page.getByTestId('login.email').fill(who.email);
  await page.getByTestId('login.password').fill(PASSWORD);
  await page.getByTestId('login.submit').click();
  await page.getByTestId('screen.HomeTab').waitFor();
  return page;
}

function conversationRow(page: Page, partner: typeof ANNA) {
  return page
    .getByTestId('screen.ChatConversations')
    .getByTestId(`conversations.row.${partner.uid}.open`);
}

/** From the home shell to the conversation list, as the user goes there. */
async function openConversations(page: Page, partner: typeof ANNA): Promise<void> {
  await page.getByTestId('home.chat').click();
  await conversationRow(page, partner).waitFor({ state: 'visible' });
}

/** Opens the chat with the partner from the conversation list on screen; the time of the tap. */
async function openChat(page: Page, partner: typeof ANNA): Promise<number> {
  const row = conversationRow(page, partner);
  await row.waitFor({ state: 'visible' });
  const started = await page.evaluate(() => performance.now());
  await row.click();
  return started;
}

// The in-page code goes as source text: the TypeScript runner would wrap functions in helpers
// that do not exist in the page.
/** When a text first shows in the open chat (the conversation list shows the newest text too). */
function whenShown(page: Page, text: string, clock: 'page' | 'epoch'): Promise<number> {
  const shown = page.evaluate<number>(`new Promise((resolve, reject) => {
    const wanted = ${JSON.stringify(text)};
    const now = () => (${JSON.stringify(clock)} === 'epoch' ? Date.now() : performance.now());
    const shown = () =>
      (document.querySelector('[data-testid="screen.ChatDetail"]')?.textContent || '').includes(wanted);
    const observer = new MutationObserver(() => {
      if (shown()) {
        observer.disconnect();
        clearTimeout(timer);
        resolve(now());
      }
    });
    const timer = setTimeout(() => {
      observer.disconnect();
      reject(new Error('the chat never showed ' + JSON.stringify(wanted)));
    }, ${STEP_TIMEOUT});
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  })`);
  // Awaited later; when a step before fails, the closing browser rejects it unawaited.
  shown.catch(() => undefined);
  return shown;
}

/** Back from the chat to the conversation list, until the list shows the row again. */
async function leaveChat(page: Page, partner: typeof ANNA): Promise<void> {
  await page.getByTestId('screen.ChatDetail').getByTestId('header.back').click();
  await page.getByTestId('screen.ChatDetail').waitFor({ state: 'detached' });
  await conversationRow(page, partner).waitFor({ state: 'visible' });
}

export async function run(ctx: BenchContext): Promise<BenchRow[]> {
  await seed(ctx);
  const browser = await chromium.launch({
    executablePath: ctx.chromiumPath,
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  try {
    const [anna, luca] = await Promise.all([
      loggedIn(ctx, browser, ANNA),
      loggedIn(ctx, browser, LUCA),
    ]);

    const firstDrawn: number[] = [];
    const mounted: number[] = [];
    const newest = `Message ${MESSAGES} of the long conversation`;
    await Promise.all([openConversations(anna, LUCA), openConversations(luca, ANNA)]);
    for (let i = 0; i < ctx.runs; i += 1) {
      const shown = whenShown(anna, newest, 'page');
      const started = await openChat(anna, LUCA);
      firstDrawn.push((await shown) - started);
      await anna.getByTestId('screen.ChatDetail').getByText(newest).waitFor();
      mounted.push(await anna.locator('[data-testid^="chat.bubble."]').count());
      await leaveChat(anna, LUCA);
    }

    await openChat(anna, LUCA);
    await openChat(luca, ANNA);
    const composer = anna.getByTestId('screen.ChatDetail').getByTestId('chat.composer.input');
    const send = anna.getByTestId('screen.ChatDetail').getByTestId('chat.composer.send');
    await anna.getByTestId('screen.ChatDetail').getByText(newest).waitFor();
    await luca.getByTestId('screen.ChatDetail').getByText(newest).waitFor();
    const roundTrips: number[] = [];
    for (let i = 0; i < ROUND_TRIPS; i += 1) {
      const text = `Bench round trip ${i} ${Date.now()}`;
      await composer.fill(text);
      await send.waitFor({ state: 'visible' });
      const drawn = whenShown(luca, text, 'epoch');
      // Clicked in the page, so that the time is taken at the tap itself.
      const sentAt = await anna.evaluate<number>(`(() => {
        const at = Date.now();
        document.querySelector('[data-testid="screen.ChatDetail"] [data-testid="chat.composer.send"]').click();
        return at;
      })()`);
      roundTrips.push((await drawn) - sentAt);
      // The next text is typed once this one shows in the sender's own chat.
      await anna.getByTestId('screen.ChatDetail').getByText(text).waitFor();
    }
    return [
      {
        scenario: title,
        figure: `open a chat of ${MESSAGES} → newest message drawn`,
        unit: 'ms',
        values: firstDrawn,
      },
      { scenario: title, figure: 'messages mounted after opening', unit: 'count', values: mounted },
      { scenario: title, figure: 'send → drawn on the other side', unit: 'ms', values: roundTrips },
    ];
  } finally {
    await browser.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

if (require.main === module) {
  // Alone: serves the web export in dist/ with a devserver on the ports of the environment.
  (async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { startDevServer, API_PORT, WEB_PORT, HOST } = require('../../devserver/index');
    const running = await startDevServer({ webDir: path.resolve(__dirname, '..', '..', 'dist') });
    const chromiumPath =
      process.env.CHROMIUM_PATH ??
      execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
        .toString()
        .trim();
    try {
      const rows = await run({
        webUrl: `http://${HOST}:${WEB_PORT}/`,
        apiUrl: `http://${HOST}:${API_PORT}`,
        chromiumPath,
        runs: Number(process.env.BENCH_RUNS ?? 5),
        profile: 'loopback',
        preparePage: async () => {},
      });
      for (const row of rows) {
        const v = row.values;
        console.log(
          `${row.figure}: median ${median(v)} ${row.unit} (min ${Math.min(...v)}, max ${Math.max(...v)}, n ${v.length})`,
        );
      }
    } finally {
      await running.close();
    }
    process.exit(0);
  })().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}

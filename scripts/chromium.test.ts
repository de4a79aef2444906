/**
 * @jest-environment node
 */
import { chromiumPlan, MISSING_MESSAGE, type Machine } from './chromium';

/**
 * Builds a Machine from plain data, so no case depends on what is installed where the tests run.
 * `extra` is spread last and so overrides the defaults.
 */
function machine(files: string[], extra: Partial<Machine> = {}): Machine {
  return {
    pathDirs: ['/usr/local/bin', '/usr/bin'],
    isRoot: false,
    // Matches whole paths: a listed file is found only if a directory in `pathDirs` joined with a
    // name gives exactly that string, or `chromiumPath` equals it, as with /opt/c/chrome.
    isExecutable: (file) => files.includes(file),
    ...extra,
  };
}

describe('finding Chromium before the browser tests', () => {
  // The last row has root and apt-get, enough for an install on their own, so it passes only while
  // the CHROMIUM_PATH check comes before the install check.
  test.each<[string, Machine, ReturnType<typeof chromiumPlan>]>([
    ['on PATH', machine(['/usr/bin/chromium']), { kind: 'found', path: '/usr/bin/chromium' }],
    [
      'under its other name',
      machine(['/usr/local/bin/chromium-browser']),
      { kind: 'found', path: '/usr/local/bin/chromium-browser' },
    ],
    [
      'at CHROMIUM_PATH',
      machine(['/opt/c/chrome'], { chromiumPath: '/opt/c/chrome' }),
      { kind: 'found', path: '/opt/c/chrome' },
    ],
    [
      'missing, as root with apt-get: installed',
      machine(['/usr/bin/apt-get'], { isRoot: true }),
      { kind: 'install' },
    ],
    [
      'missing, not root: stop',
      machine(['/usr/bin/apt-get']),
      { kind: 'stop', message: MISSING_MESSAGE },
    ],
    [
      'missing, root without apt-get: stop',
      machine([], { isRoot: true }),
      { kind: 'stop', message: MISSING_MESSAGE },
    ],
    [
      'a CHROMIUM_PATH that points nowhere: stop, never install',
      machine(['/usr/bin/apt-get'], { isRoot: true, chromiumPath: '/nope' }),
      { kind: 'stop', message: 'CHROMIUM_PATH (/nope) is no Chromium binary.' },
    ],
  ])('%s', (_case, given, plan) => {
    expect(chromiumPlan(given)).toEqual(plan);
  });

  test('the message when it stops is one line', () => {
    expect(MISSING_MESSAGE).not.toContain('\n');
  });
});

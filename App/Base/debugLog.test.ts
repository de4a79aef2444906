/*
 * Checks the framed console output as a whole and its two helpers on their own. The first test
 * captures what reaches console.log, under a spy and a fixed clock, and compares the lines in
 * order, so a change of the frame, the time format or the order of values breaks it. The redaction
 * tests mostly turn the result into JSON and search the text, which covers every nesting level at
 * once.
 */
import { debugLog, redact, REDACTED, timeOfDay } from './debugLog';

describe('debugLog', () => {
  it('frames the values with the time of day, without leading zeros', () => {
    const lines: unknown[] = [];
    const spy = jest.spyOn(console, 'log').mockImplementation((v: unknown) => {
      lines.push(v);
    });
    // Month 0 is January, and the date is built in local time, which is also what timeOfDay reads,
    // so the expected 14:3:9:45 does not depend on the machine's time zone.
    jest.useFakeTimers().setSystemTime(new Date(2027, 0, 1, 14, 3, 9, 45));
    debugLog('tag', { a: 1 });
    // Clock and console are restored before the expectation, so a failing one leaves neither faked
    // for later tests.
    jest.useRealTimers();
    spy.mockRestore();
    expect(lines).toEqual([
      '\n====================>',
      '14:3:9:45',
      'tag',
      { a: 1 },
      '<====================\n',
    ]);
  });

  it('writes 9 h 5 min 3 s 7 ms as 9:5:3:7', () => {
    expect(timeOfDay(new Date(2027, 0, 1, 9, 5, 3, 7))).toBe('9:5:3:7');
  });
});

describe('redact', () => {
  it('hides tokens and passwords at any depth, in records, arrays and form data', () => {
    const form = new FormData();
    form.append('email', 'a@b.c');
    form.append('password', 'secret-1');
    const value = {
      headers: { 'x-access-token': 'tok-1', language: 'english' },
      parameters: { user: { token: 'tok-2', name: 'Anna' }, list: [{ oldpassword: 'old' }] },
      form,
    };
    const text = JSON.stringify(redact(value));
    ['tok-1', 'tok-2', 'secret-1', '"old"'].forEach((secret) => expect(text).not.toContain(secret));
    expect(text).toContain('english');
    expect(text).toContain('Anna');
    expect(text).toContain('a@b.c');
    expect(text).toContain(REDACTED);
  });

  it('shows an error by its name, message and stack, with its own fields redacted too', () => {
    const error = Object.assign(new TypeError('lost the reply'), {
      code: 'ERR_NETWORK',
      config: { headers: { 'x-access-token': 'tok-3' } },
    });
    const shown = redact({ failure: error }) as { failure: Record<string, unknown> };
    expect(shown.failure).toMatchObject({
      name: 'TypeError',
      message: 'lost the reply',
      code: 'ERR_NETWORK',
    });
    expect(String(shown.failure.stack)).toContain('lost the reply');
    expect(JSON.stringify(shown)).not.toContain('tok-3');
  });

  it('survives a record that refers to itself', () => {
    const loop: Record<string, unknown> = { token: 't' };
    loop.self = loop;
    expect(() => JSON.stringify(redact(loop))).not.toThrow();
  });
});

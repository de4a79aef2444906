import { phoneRegex, recoveryEmailRegex, signInEmailRegex, validateUrl } from './Checks';

describe('e-mail patterns', () => {
  // [text, login/sign-up pattern, forgotten-password pattern]
  test.each([
    ['anna@tavimor.com', true, true],
    ['anna.mueller@mail.tavimor.de', true, true],
    ['a-b.c_d@x-y.co', true, true],
    ['anna+tag@tavimor.com', true, false],
    ['anna@tavimor.info', true, false],
    ['anna@tavimor.museum', false, false],
    ['anna@tavimor.c', false, false],
    ['anna..b@tavimor.com', false, false],
    ['.anna@tavimor.com', false, false],
    ['anna.@tavimor.com', false, false],
    ['anna@@tavimor.com', false, false],
    ['anna@tavimor..com', false, false],
    ['anna@-tavimor.com', false, false],
    ['anna@tavimor', false, false],
    [' anna@tavimor.com', false, false],
    ['anna@tavimor.com ', false, false],
    ['an na@tavimor.com', false, false],
    ['jürgen@tavimor.de', false, false],
    ['', false, false],
  ])('%j: login %s, forgotten password %s', (text, wide, narrow) => {
    expect(signInEmailRegex(text)).toBe(wide);
    expect(recoveryEmailRegex(text)).toBe(narrow);
  });
});

describe('phoneRegex', () => {
  test.each([
    ['12345678', true],
    ['123456789', true],
    ['1234567890', true],
    ['1234567', false],
    ['12345678901', false],
    ['+491234567', false],
    ['123 456 789', false],
    ['(030)12345', false],
    ['', false],
  ])('%j → %s', (text, ok) => expect(phoneRegex(text)).toBe(ok));
});

describe('validateUrl', () => {
  test.each([
    'tavimor.com',
    'www.tavimor.com',
    'https://tavimor.com',
    'HTTP://Tavimor.COM/Path',
    'ftp://files.tavimor.com',
    '//tavimor.com',
    'tavimor.com:8080/shop?x=1#top',
    'https://user:secret@tavimor.com/',
    'user@tavimor.com',
    'http://@tavimor.com',
    'sub-domain.tavimor.co.uk/a/b',
    'münchen.de',
    '8.8.8.8',
    'http://223.255.255.254/x',
    '172.32.0.1',
  ])('accepts %j', (text) => expect(validateUrl(text)).toBe(true));

  test.each([
    '',
    'localhost',
    'tavimor',
    'tavimor.c0m',
    'tavimor.c-m',
    'tavimor.c',
    '-tavimor.com',
    'tavimor-.com',
    'tav..imor.com',
    'tavimor.com:1',
    'tavimor.com:123456',
    'tavimor.com/ path',
    ' tavimor.com',
    'tavimor .com',
    '10.0.0.1',
    '127.0.0.1',
    '169.254.1.1',
    '192.168.1.10',
    '172.16.0.1',
    '172.31.255.1',
    '0.1.2.3',
    '224.0.0.1',
    '1.2.3.0',
    '1.2.3.255',
    'https:/tavimor.com',
  ])('refuses %j', (text) => expect(validateUrl(text)).toBe(false));
});

describe('checks on long pasted text', () => {
  // A backtracking pattern takes seconds on these; each check must stay a single pass.
  const run = 'a'.repeat(50_000);
  test.each([
    ['e-mail without an ending', () => signInEmailRegex(`${run}@${run}`)],
    [
      'e-mail with many separators',
      () => signInEmailRegex(`${'a.'.repeat(25_000)}@b.${'c-'.repeat(25_000)}!`),
    ],
    ['address with many "@" and ":"', () => validateUrl(`${'a:@'.repeat(20_000)}x`)],
    ['address with a long host', () => validateUrl(`${'ab.'.repeat(30_000)}9`)],
  ])('%s is refused quickly', (_name, check) => {
    const started = Date.now();
    expect(check()).toBe(false);
    expect(Date.now() - started).toBeLessThan(500);
  });
});

// The browser has no keychain: web storage, under a prefix of its own.
const PREFIX = 'secure.';

function store(): Storage | null {
  return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
}

export async function getItem(key: string): Promise<string | null> {
  return store()?.getItem(PREFIX + key) ?? null;
}

export async function setItem(key: string, value: string): Promise<void> {
  store()?.setItem(PREFIX + key, value);
}

export async function removeItem(key: string): Promise<void> {
  store()?.removeItem(PREFIX + key);
}

// Opened links: the one that started the app, and those opened while it runs. A short link of
// the app's link domain reaches the app as it was shared (on phones the system hands over the
// address that was tapped); it is expanded to the link it stands for before anyone reads it.
import * as Linking from 'expo-linking';

import { Config } from '../Base/Config';
import { debugLog } from '../Base/debugLog';

function isShortLink(url: string): boolean {
  const domain = Config.dynamicLinkDomain.replace(/\/+$/, '');
  return url.startsWith(`${domain}/`) && !/[?&]postId=/i.test(url);
}

/** The link a short link stands for, found by following its redirect; else the link itself. */
export async function expandLink(url: string): Promise<string> {
  if (!isShortLink(url)) return url;
  try {
    const response = await fetch(url, { method: 'HEAD' });
    return response.url || url;
  } catch (error) {
    debugLog('links', 'a short link could not be expanded', error);
    return url;
  }
}

export async function getInitialLink(): Promise<string | null> {
  const url = await Linking.getInitialURL();
  return url ? expandLink(url) : null;
}

export function subscribeLinks(listener: (url: string) => void): () => void {
  let live = true;
  const subscription = Linking.addEventListener('url', (event) => {
    expandLink(event.url).then((url) => {
      if (live) listener(url);
    });
  });
  return () => {
    live = false;
    subscription.remove();
  };
}

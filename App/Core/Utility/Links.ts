// Links that reach beyond the app: shared post links, support pages, browser, dialler, maps.
import { somethingWentWrong } from './Basic';
import { safeParseJSON } from '../../Base/json';
import { showAlert } from './Alerts';
import { Config } from '../../Base/Config';
import { StorageKeys, type PostTypeValue } from '../Constant/Constant';
import { outsideApps } from '../../Platform/outsideApps';
import { storage } from '../../Platform/storage';

/** The dynamic-link domain: every shared link starts with it, and it alone shares the app. */
export const DomainUriPrefix = Config.dynamicLinkDomain.replace(/\/+$/, '');

export function shareLinkFor(postId: number | string, postType: PostTypeValue): string {
  const id = encodeURIComponent(String(postId));
  return `${DomainUriPrefix}/share?postId=${id}&postType=${encodeURIComponent(String(postType))}`;
}

class ShortLinkError extends Error {}

/** Asks the short-link service for a short form of `link`; "" when it answers without one. */
export async function _generatePostLink(link: string): Promise<string> {
  const response = await fetch(Config.shortLinkServiceUrl, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      dynamicLinkInfo: {
        domainUriPrefix: DomainUriPrefix,
        link,
        androidInfo: { androidPackageName: Config.appPackageId },
        iosInfo: { iosBundleId: Config.appPackageId },
      },
    }),
  });
  const reply = safeParseJSON<{ shortLink?: unknown; error?: { message?: unknown } }>(
    await response.text(),
  );
  if (!response.ok) {
    const message = reply?.error?.message;
    throw new ShortLinkError(
      typeof message === 'string' && message !== ''
        ? message
        : `Short link failed (${response.status})`,
    );
  }
  return typeof reply?.shortLink === 'string' ? reply.shortLink : '';
}

function messageOf(error: unknown): string {
  return error instanceof Error && error.message ? error.message : somethingWentWrong;
}

/** Shortens a link and opens the share sheet with it; an empty short link is a failure too. */
export async function shareLink(link: string): Promise<void> {
  try {
    const shortLink = await _generatePostLink(link);
    if (shortLink === '') throw new ShortLinkError(somethingWentWrong);
    await outsideApps.shareMessage(shortLink);
  } catch (error) {
    showAlert(messageOf(error));
  }
}

export function SharePost(postId: number | string, postType: PostTypeValue): Promise<void> {
  return shareLink(shareLinkFor(postId, postType));
}

/** The decoded value of the last `key` parameter of an address, "" when it has none. */
export function getQueryStringValue(url: string, key: string): string {
  const lower = url.toLowerCase();
  const wanted = key.toLowerCase();
  let at = -1;
  for (let i = lower.length - wanted.length; i >= 1; i -= 1) {
    const before = lower[i - 1];
    if ((before === '?' || before === '&') && lower.startsWith(wanted, i)) {
      at = i;
      break;
    }
  }
  if (at < 0 || url[at + key.length] !== '=') return '';
  const start = at + key.length + 1;
  const end = url.indexOf('&', start);
  // A malformed escape throws to the caller rather than passing on half-decoded text.
  return decodeURIComponent(url.slice(start, end < 0 ? undefined : end));
}

export const SupportPages = {
  T_AND_C: 'T_AND_C',
  PRIVACY_POLICY: 'PRIVACY_POLICY',
  HELP_FAQ: 'HELP_FAQ',
  CONTACT_US: 'CONTACT_US',
  LEGAL_COPYRIGHT: 'LEGAL_COPYRIGHT',
  LEGAL_GDPR: 'LEGAL_GDPR',
} as const;
export type SupportPage = keyof typeof SupportPages;

const supportPaths: Record<SupportPage, string> = {
  T_AND_C: 'tavimor/page.php/?slug=terms-conditions&lang=',
  PRIVACY_POLICY: 'tavimor/page.php/?slug=privacy-policy&lang=',
  HELP_FAQ: 'tavimor/page.php/?slug=help&lang=',
  CONTACT_US: 'tavimor/contact.php?lang=',
  LEGAL_COPYRIGHT: 'tavimor/page.php/?slug=copyright-dcma-policy&lang=',
  LEGAL_GDPR: 'tavimor/page.php/?slug=gdpr&lang=',
};

const pageLanguages = ['english', 'deutsch', 'french', 'italian'];

export async function getSupportPageURL(page: SupportPage): Promise<string> {
  const stored = safeParseJSON<{ name?: unknown }>(
    await storage.getItem(StorageKeys.CurrentLanguage).catch(() => null),
  );
  const name = typeof stored?.name === 'string' ? stored.name.toLowerCase() : '';
  const language = pageLanguages.includes(name) ? name : 'english';
  return `${Config.webBaseUrl}${supportPaths[page]}${language}`;
}

export async function openSupportPage(page: SupportPage): Promise<void> {
  openBrowser(await getSupportPageURL(page));
}

export async function openBrowser(address: string): Promise<void> {
  const url = /^https?:\/\//i.test(address) ? address : `http://${address}`;
  try {
    if (await outsideApps.canOpenURL(url)) await outsideApps.openURL(url);
    else console.log(`Can't handle url: ${url}`);
  } catch (error) {
    console.log('An error occurred', error);
  }
}

export async function callPhone(phone: string): Promise<void> {
  // The number is outside input: encoded, so it cannot add parameters to the address.
  const url = `tel:${encodeURIComponent(phone).replace(/^%2B/i, '+')}`;
  try {
    if (await outsideApps.canOpenURL(url)) await outsideApps.openURL(url);
    else console.log(`Can't make a call: ${phone}`);
  } catch (error) {
    console.log('An error occurred making call', error);
  }
}

export function mapDirectionsUrl(latitude: number | string, longitude: number | string): string {
  const destination = encodeURIComponent(`${latitude},${longitude}`);
  return `${Config.mapsDirectionsUrl}/maps?daddr=${destination}`;
}

export function mapPointUrl(
  latitude: number | string,
  longitude: number | string,
  label?: string,
): string {
  const point = `${encodeURIComponent(String(latitude))},${encodeURIComponent(String(longitude))}`;
  return `${Config.mapsWebUrl}/maps/@${point}?q=${encodeURIComponent(label ?? '')}`;
}

export async function navigateToMapDirection(
  latitude: number | string,
  longitude: number | string,
  label?: string,
): Promise<void> {
  try {
    const directions = mapDirectionsUrl(latitude, longitude);
    if (await outsideApps.canOpenURL(directions)) await outsideApps.openURL(directions);
    else await outsideApps.openURL(mapPointUrl(latitude, longitude, label));
  } catch {
    // Nothing to tell the user: no map app and no browser took the address.
  }
}

export function emailForAppleSignIn(appleUserId: string): string {
  return `${appleUserId}@${Config.appleMailDomain}`;
}

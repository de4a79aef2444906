// Stand-ins for the outside web services the app calls: place autocomplete and details,
// geocoding, and the short-link service with the links it redirects.
import express, { type Request } from 'express';

import { autocomplete, details, distanceMetres, gazetteer, prediction } from '../places';

type ShortLinkMode = 'ok' | 'fail' | 'empty';

/**
 * Everything the router remembers between requests. It is replaced as a whole on reset, so a field
 * added here is reset too, provided `fresh` fills it.
 */
interface OutsideState {
  shortLinkMode: ShortLinkMode;
  links: Map<string, string>;
  requests: unknown[];
}

/**
 * A function rather than a constant, so each reset gets its own new Map and array instead of the
 * ones already filled.
 */
const fresh = (): OutsideState => ({ shortLinkMode: 'ok', links: new Map(), requests: [] });

/**
 * Query and body values can be arrays, objects or missing; all of these become an empty string, so
 * the handlers below can use string methods without checking.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Where the web app is served (see devserver/index.ts). */
const webOrigin = () => `http://127.0.0.1:${process.env.WEB_PORT ?? '8088'}`;

export function outsideRouter(): express.Router {
  // The handlers read this variable when they run, so reassigning it on reset takes effect in all
  // of them at once. They must not keep a copy of it.
  let state = fresh();
  const router = express.Router();

  // Runs before the main reset, which then answers.
  router.post('/dev/reset', (_req, _res, next) => {
    state = fresh();
    next();
  });
  router.post('/dev/shortlinks/mode', (req, res) => {
    // The cast proves nothing by itself; the list check on the next line is what keeps other
    // values out of the state.
    const mode = text(req.body?.mode) as ShortLinkMode;
    if (!['ok', 'fail', 'empty'].includes(mode)) {
      res.status(400).json({ error: 'mode must be ok, fail or empty' });
      return;
    }
    state.shortLinkMode = mode;
    res.json({ ok: true, mode });
  });
  router.get('/dev/shortlinks/requests', (_req, res) => {
    res.json({ requests: state.requests });
  });

  // Any key with a visible character passes; an absent, repeated or blank one counts as missing.
  const keyMissing = (req: Request) => text(req.query.key).trim() === '';

  router.get('/maps/api/place/autocomplete/json', (req, res) => {
    if (keyMissing(req)) {
      res.json({
        status: 'REQUEST_DENIED',
        error_message: 'The provided API key is invalid.',
        predictions: [],
      });
      return;
    }
    // `|| undefined` turns the empty string that `text` gives for an absent parameter into a value
    // that reads as not sent.
    const found = autocomplete({
      input: text(req.query.input),
      types: text(req.query.types) || undefined,
      location: text(req.query.location) || undefined,
      radius: text(req.query.radius) || undefined,
      strictbounds: text(req.query.strictbounds) || undefined,
    });
    res.json({ status: found.length ? 'OK' : 'ZERO_RESULTS', predictions: found.map(prediction) });
  });

  router.get('/maps/api/place/details/json', (req, res) => {
    if (keyMissing(req)) {
      res.json({ status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' });
      return;
    }
    const place = gazetteer.find((p) => p.place_id === text(req.query.place_id));
    if (!place) {
      res.json({ status: 'NOT_FOUND', html_attributions: [] });
      return;
    }
    res.json({ status: 'OK', html_attributions: [], result: details(place) });
  });

  router.get('/maps/api/geocode/json', (req, res) => {
    if (keyMissing(req)) {
      res.json({ status: 'REQUEST_DENIED', results: [] });
      return;
    }
    const latlng = text(req.query.latlng);
    let results: ReturnType<typeof details>[] = [];
    // When `latlng` is sent it decides alone. If it cannot be parsed, the result stays empty and
    // the address is not tried.
    if (latlng) {
      // "52.5,13.4" becomes [52.5, 13.4]. With "abc" the first is NaN and the second undefined,
      // and both fail the finite check.
      const [lat, lng] = latlng.split(',').map(Number);
      if (Number.isFinite(lat) && Number.isFinite(lng)) {
        const nearest = gazetteer
          .filter((p) => p.kind === 'city')
          .map((p) => ({ p, d: distanceMetres(lat, lng, p.lat, p.lng) }))
          .sort((a, b) => a.d - b.d)[0];
        // Only a city less than 100,000 metres away counts, so a point far from every listed city
        // answers ZERO_RESULTS. The first test covers a gazetteer without cities.
        if (nearest && nearest.d < 100000) results = [details(nearest.p)];
      }
    } else {
      results = autocomplete({ input: text(req.query.address), types: 'geocode' }).map(details);
    }
    res.json({ status: results.length ? 'OK' : 'ZERO_RESULTS', results });
  });

  router.post('/shortlinks', (req, res) => {
    const info = req.body?.dynamicLinkInfo ?? {};
    // Recorded before any check, so requests that are refused or made in a failing mode can be
    // read back as well.
    state.requests.push(req.body);
    const link = text(info.link);
    const prefix = text(info.domainUriPrefix);
    // Comes before validation, so in this mode even a malformed request gets the 503.
    if (state.shortLinkMode === 'fail') {
      res.status(503).json({
        error: { code: 503, message: 'Short links are unavailable.', status: 'UNAVAILABLE' },
      });
      return;
    }
    // The link must begin with the prefix itself, and both app identifiers must be present.
    if (
      !link ||
      !prefix ||
      !link.startsWith(prefix) ||
      !info.androidInfo?.androidPackageName ||
      !info.iosInfo?.iosBundleId
    ) {
      res.status(400).json({
        error: { code: 400, message: 'Bad short-link request.', status: 'INVALID_ARGUMENT' },
      });
      return;
    }
    // Checked after validation: a proper request gets a 200 reply without a `shortLink`, and no
    // code is stored.
    if (state.shortLinkMode === 'empty') {
      res.json({ warning: [] });
      return;
    }
    // Base 36 text starts with "0.", which the slice cuts off, leaving up to six letters and
    // digits.
    const code = Math.random().toString(36).slice(2, 8);
    state.links.set(code, link);
    res.json({ shortLink: `${prefix}/${code}`, previewLink: `${prefix}/${code}?d=1` });
  });

  // A shared link opened in a browser: the link domain hands it on to the web app, which opens
  // the post from the address's postId and postType.
  router.get('/l/share', (req, res) => {
    // Only the two listed parameters are carried over, and URLSearchParams encodes their values.
    // Empty ones are left out.
    const query = new URLSearchParams();
    ['postId', 'postType'].forEach((key) => {
      const value = text(req.query[key]);
      if (value) query.set(key, value);
    });
    res.redirect(302, `${webOrigin()}/share?${query.toString()}`);
  });

  // Must stay after `/l/share`: Express tries routes in order of registration, and this pattern
  // would otherwise take "share" as a code.
  router.get('/l/:code', (req, res) => {
    // Codes live only in `state`, so a link made before a reset answers 404 afterwards.
    const target = state.links.get(req.params.code);
    if (!target) {
      res.status(404).send('Link not found');
      return;
    }
    res.redirect(302, target);
  });

  return router;
}

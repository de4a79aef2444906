// A small gazetteer of real cities and places, answered in the shapes of the places web services.
export interface Place {
  /**
   * The prefix keeps cities and establishments apart even when both use the same short id.
   */
  place_id: string;
  name: string;
  formatted_address: string;
  lat: number;
  lng: number;
  kind: 'city' | 'establishment';
  country: string;
}

const city = (
  id: string,
  name: string,
  address: string,
  lat: number,
  lng: number,
  country: string,
): Place => ({
  place_id: `dev-city-${id}`,
  name,
  formatted_address: address,
  lat,
  lng,
  kind: 'city',
  country,
});

const spot = (
  id: string,
  name: string,
  address: string,
  lat: number,
  lng: number,
  country: string,
): Place => ({
  place_id: `dev-place-${id}`,
  name,
  formatted_address: address,
  lat,
  lng,
  kind: 'establishment',
  country,
});

/**
 * The order is the ranking: autocomplete keeps it and cuts after five, so an entry further up wins
 * when many match.
 */
export const gazetteer: readonly Place[] = [
  city('berlin', 'Berlin', 'Berlin, Germany', 52.520008, 13.404954, 'Germany'),
  city('munich', 'Munich', 'Munich, Germany', 48.135125, 11.581981, 'Germany'),
  city('hamburg', 'Hamburg', 'Hamburg, Germany', 53.551086, 9.993682, 'Germany'),
  city('zurich', 'Zürich', 'Zürich, Switzerland', 47.376887, 8.541694, 'Switzerland'),
  city('geneva', 'Geneva', 'Geneva, Switzerland', 46.204391, 6.143158, 'Switzerland'),
  city('vienna', 'Vienna', 'Vienna, Austria', 48.208176, 16.373819, 'Austria'),
  city('paris', 'Paris', 'Paris, France', 48.856613, 2.352222, 'France'),
  city('lyon', 'Lyon', 'Lyon, France', 45.764043, 4.835659, 'France'),
  city(
    'rome',
    'Rome',
    'Rome, Metropolitan City of Rome Capital, Italy',
    41.902782,
    12.496366,
    'Italy',
  ),
  city('milan', 'Milan', 'Milan, Metropolitan City of Milan, Italy', 45.464204, 9.189982, 'Italy'),
  city('london', 'London', 'London, UK', 51.507351, -0.127758, 'UK'),
  city('new-york', 'New York', 'New York, NY, USA', 40.712776, -74.005974, 'USA'),
  spot(
    'brandenburg-gate',
    'Brandenburg Gate',
    'Pariser Platz, 10117 Berlin, Germany',
    52.516275,
    13.377704,
    'Germany',
  ),
  spot(
    'alexanderplatz',
    'Alexanderplatz',
    'Alexanderplatz, 10178 Berlin, Germany',
    52.521918,
    13.413215,
    'Germany',
  ),
  spot(
    'museum-island',
    'Museum Island',
    'Bodestraße, 10178 Berlin, Germany',
    52.516934,
    13.401987,
    'Germany',
  ),
  spot(
    'marienplatz',
    'Marienplatz',
    'Marienplatz, 80331 Munich, Germany',
    48.137154,
    11.575382,
    'Germany',
  ),
  spot(
    'grossmunster',
    'Grossmünster',
    'Grossmünsterplatz, 8001 Zürich, Switzerland',
    47.370108,
    8.544094,
    'Switzerland',
  ),
  spot(
    'stephansdom',
    "St. Stephen's Cathedral",
    'Stephansplatz 3, 1010 Vienna, Austria',
    48.208493,
    16.373118,
    'Austria',
  ),
  spot(
    'eiffel-tower',
    'Eiffel Tower',
    'Champ de Mars, 5 Av. Anatole France, 75007 Paris, France',
    48.85837,
    2.294481,
    'France',
  ),
  spot(
    'louvre',
    'Louvre Museum',
    'Rue de Rivoli, 75001 Paris, France',
    48.860611,
    2.337644,
    'France',
  ),
  spot(
    'colosseum',
    'Colosseum',
    'Piazza del Colosseo, 1, 00184 Rome RM, Italy',
    41.89021,
    12.492231,
    'Italy',
  ),
  spot(
    'trevi',
    'Trevi Fountain',
    'Piazza di Trevi, 00187 Rome RM, Italy',
    41.900932,
    12.483313,
    'Italy',
  ),
  spot(
    'duomo-milano',
    'Duomo di Milano',
    'P.za del Duomo, 20122 Milan MI, Italy',
    45.464098,
    9.191926,
    'Italy',
  ),
  spot(
    'british-museum',
    'British Museum',
    'Great Russell St, London WC1B 3DG, UK',
    51.519413,
    -0.126957,
    'UK',
  ),
  spot('big-ben', 'Big Ben', 'London SW1A 0AA, UK', 51.500729, -0.124625, 'UK'),
  spot('central-park', 'Central Park', 'New York, NY, USA', 40.782865, -73.965355, 'USA'),
];

/**
 * Makes accents and case irrelevant: NFD splits `ü` into `u` and a combining mark, which the
 * replace removes, so `Zürich` becomes `zurich`. Letters without such a split, like `ß`, stay.
 */
const fold = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/** Metres between two points on the globe. */
export function distanceMetres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  // The haversine formula; `a` runs from 0 for the same point to 1 for opposite ones.
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  // 6371000 is the Earth's mean radius in metres; one degree of latitude comes out at about
  // 111,195 m.
  return 6371000 * 2 * Math.asin(Math.sqrt(a));
}

export interface AutocompleteQuery {
  input: string;
  /**
   * Anything but `establishment`, a missing value included, searches cities.
   */
  types?: string;
  location?: string;
  /**
   * Metres; 50000 when missing.
   */
  radius?: string;
  /**
   * Only the text `true` turns the limit on, and only together with a location.
   */
  strictbounds?: string;
}

/**
 * Matches by text first, then filters by type and, if asked, by distance, and cuts to five last. A
 * cut before the filters could throw away the entries that pass them.
 */
export function autocomplete(query: AutocompleteQuery): Place[] {
  const wanted = fold(query.input.trim());
  // Every name starts with the empty string, so a blank input would match the whole list.
  if (wanted === '') return [];
  let found = gazetteer.filter((place) => {
    const name = fold(place.name);
    // Three ways to match: the start of the whole name (needed for input of several words, `big
    // b`), the start of a word in it (`gate`), or anywhere in the address. `berlin` therefore also
    // finds the Brandenburg Gate when establishments are asked for.
    return (
      name.startsWith(wanted) ||
      name.split(/[\s-]+/).some((word) => word.startsWith(wanted)) ||
      fold(place.formatted_address).includes(wanted)
    );
  });
  // "(cities)" and "geocode" never name an establishment; "establishment" names nothing else.
  if (query.types === 'establishment') found = found.filter((p) => p.kind === 'establishment');
  else found = found.filter((p) => p.kind === 'city');
  if (query.strictbounds === 'true' && query.location) {
    const [lat, lng] = query.location.split(',').map(Number);
    const radius = Number(query.radius ?? '50000');
    // With a location that does not parse as two numbers the limit is skipped and the matches
    // stay.
    if (Number.isFinite(lat) && Number.isFinite(lng)) {
      found = found.filter((p) => distanceMetres(lat, lng, p.lat, p.lng) <= radius);
    }
  }
  return found.slice(0, 5);
}

/**
 * Cuts the name, comma and blank off an address that begins with them, so the name is not said
 * twice: `Alexanderplatz, 10178 Berlin, Germany` leaves `10178 Berlin, Germany`. The comma in the
 * test matters: the address `Grossmünsterplatz, 8001 Zürich, Switzerland` only shares its first
 * letters with the name `Grossmünster` and stays whole.
 */
export function prediction(place: Place) {
  const secondary = place.formatted_address.startsWith(`${place.name}, `)
    ? place.formatted_address.slice(place.name.length + 2)
    : place.formatted_address;
  // A city's address already holds its name; an establishment gets it put in front: `Central Park,
  // New York, NY, USA`.
  return {
    description: place.kind === 'city' ? place.formatted_address : `${place.name}, ${secondary}`,
    place_id: place.place_id,
    reference: place.place_id,
    structured_formatting: { main_text: place.name, secondary_text: secondary },
    terms: [{ offset: 0, value: place.name }],
    types:
      place.kind === 'city'
        ? ['locality', 'political', 'geocode']
        : ['point_of_interest', 'establishment'],
  };
}

export function details(place: Place) {
  // Degrees added on each side of the point: about 17 km north and south for a city, about 220 m
  // for a single place. Berlin's view reaches from latitude 52.370008 to 52.670008.
  const span = place.kind === 'city' ? 0.15 : 0.002;
  return {
    place_id: place.place_id,
    name: place.name,
    formatted_address: place.formatted_address,
    geometry: {
      location: { lat: place.lat, lng: place.lng },
      viewport: {
        northeast: { lat: place.lat + span, lng: place.lng + span },
        southwest: { lat: place.lat - span, lng: place.lng - span },
      },
    },
    address_components: [
      {
        long_name: place.name,
        short_name: place.name,
        types: place.kind === 'city' ? ['locality', 'political'] : ['point_of_interest'],
      },
      { long_name: place.country, short_name: place.country, types: ['country', 'political'] },
    ],
    types:
      place.kind === 'city' ? ['locality', 'political'] : ['point_of_interest', 'establishment'],
  };
}

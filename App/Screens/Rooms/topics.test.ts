/*
 * Checks the rules behind the topic list and the feeds: which rows a reply turns into, what a
 * row's menu offers, and which place a feed asks about. The first two groups mostly share two
 * fixed topics, one built in and one made by a user, and the last works with two cities. The
 * functions are called directly, with neither a screen nor a server.
 */
import { PopupMenuOptions } from '../../Core/PopupMenuOptions';
import {
  mostPopularTopicDescription,
  mostPopularTopicName,
  roomPostArea,
  topicMenuOptions,
  topicRowKey,
  topicRows,
} from './topics';

/**
 * A `user_id` of 0 counts as unset, which makes this topic built in; the next one belongs to user
 * 2.
 */
const food = { id: 1, name: 'Food', description: 'Eat', user_id: 0 };
const spree = { id: 101, name: 'Spree swimmers', user_id: 2, totalUser: 3 };
const names = (rows: { name: string }[]) => rows.map((r) => r.name);

describe('the rows of a reply', () => {
  // With a blank search the extra row is the most liked topic; with a typed one it is the offer to
  // create. 'Fo' is only part of 'Food', so the offer stays, while 'food' equals it apart from
  // case and removes the offer.
  test.each([
    [
      'blank search: the most liked topic first, under its fixed name, and in its own row too',
      { topicList: [food, spree], maxLikeData: spree },
      '',
      [mostPopularTopicName, 'Food', 'Spree swimmers'],
    ],
    [
      'blank search of blanks counts as blank',
      { topicList: [food], maxLikeData: food },
      '   ',
      [mostPopularTopicName, 'Food'],
    ],
    [
      'no most liked topic: the server order as it is',
      { topicList: [spree, food], maxLikeData: null },
      '',
      ['Spree swimmers', 'Food'],
    ],
    [
      'a most liked topic listed twice gets no extra row',
      { topicList: [food, food], maxLikeData: food },
      '',
      ['Food', 'Food'],
    ],
    [
      'a search that matches a name ignoring case offers no new topic',
      { topicList: [food, spree], maxLikeData: spree },
      'food',
      ['Food', 'Spree swimmers'],
    ],
    [
      'a search without an exact match offers the typed name first',
      { topicList: [food], maxLikeData: food },
      'Fo',
      ['Fo', 'Food'],
    ],
    ['an empty or broken reply gives no rows', null, '', []],
  ])('%s', (_case, data, search, expected) => {
    expect(names(topicRows(data, search))).toEqual(expected);
  });

  // Both rows stand for topic 1, so their keys must differ: 'popular.1' and '1'. `toBe` shows that
  // the plain row is the reply's own object, not a copy.
  test('the most liked row is a copy: the topic itself keeps its name and texts', () => {
    const reply = { topicList: [food], maxLikeData: food };
    const [popular, own] = topicRows(reply, '');
    expect(popular).toMatchObject({
      id: 1,
      name: mostPopularTopicName,
      description: mostPopularTopicDescription,
    });
    expect(own).toBe(food);
    expect(food.name).toBe('Food');
    expect(topicRowKey(popular)).not.toBe(topicRowKey(own));
  });

  // The trailing blank stays in the offered name; trimming serves only the search for an existing
  // topic.
  test('the offered row is marked as new and keyed apart from every topic', () => {
    const [offered] = topicRows({ topicList: [] }, 'Späti ');
    expect(offered).toMatchObject({ name: 'Späti ', newTopic: true });
    expect(topicRowKey(offered)).toBe('new');
  });
});

describe('what a row offers in its menu', () => {
  // A built-in topic or an offered row ends with no menu before ownership is looked at, so the
  // user id plays no part there.
  test.each([
    ['one’s own topic: Delete only', spree, 2, [PopupMenuOptions.Delete]],
    ['another user’s topic: Report only', spree, 1, [PopupMenuOptions.Report]],
    [
      'the creator compared strictly: a text id is another user',
      spree,
      '2',
      [PopupMenuOptions.Report],
    ],
    ['a built-in topic: no menu', food, 1, []],
    ['the row offering a new topic: no menu', { id: 0, name: 'x', newTopic: true }, 1, []],
  ])('%s', (_case, topic, userId, expected) => {
    expect(topicMenuOptions(topic, userId)).toEqual(expected);
  });
});

describe('where a feed asks for posts', () => {
  const own = {
    place_id: 'place-berlin',
    name: 'Berlin',
    location: { latitude: 52.5, longitude: 13.4 },
  };
  const paris = { place_id: 'place-paris', name: 'Paris' };
  // The circle goes before the city, and its latitude given as text is sent as the number 48.85.
  // When the centre cannot be read, the radius of 100 is dropped with it and only the city is
  // asked for.
  test.each([
    ['no filter: the user’s own city', undefined, { location_place_id: 'place-berlin' }],
    ['an empty filter: the user’s own city', {}, { location_place_id: 'place-berlin' }],
    [
      'a radius filter: its centre, under the server’s spelling, and radius',
      {
        city: paris,
        radiusFilter: { location: { latitude: '48.85', longitude: 2.35 }, radius: 40 },
      },
      { latitude: 48.85, longtitude: 2.35, radius: 40 },
    ],
    ['a city without a radius: the city', { city: paris }, { location_place_id: 'place-paris' }],
    [
      'a radius without a readable centre: the city stands in',
      { city: paris, radiusFilter: { location: {}, radius: 100 } },
      { location_place_id: 'place-paris' },
    ],
  ])('%s', (_case, filter, expected) => {
    // `toEqual` also fails on a surplus field with a value, so a circle's request must not name
    // the city as well.
    expect(roomPostArea(filter, own)).toEqual(expected);
  });
});

/*
 * Checks that malformed list items are dropped and that a page's total shrinks with them.
 */
import { recordPage, recordsOf } from './records';

describe('records of a list read from the server', () => {
  test.each<[string, unknown, unknown[]]>([
    ['a list of records', [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }]],
    [
      'nulls, texts, numbers and lists among them',
      [null, { id: 1 }, 'x', 3, [], true],
      [{ id: 1 }],
    ],
    ['no list at all', { id: 1 }, []],
    ['nothing', undefined, []],
  ])('%s', (_case, list, records) => {
    expect(recordsOf(list)).toEqual(records);
  });

  // Two items with one null and a total of 10 give 10 - 1 = 9. 'many' is not a number, so the one
  // record held counts instead; 1 - 2 would be -1 and is raised to 0.
  test.each<[string, unknown, unknown, number]>([
    ['counts the skipped items out of the total', [null, { id: 1 }], 10, 9],
    ['keeps a total that counted nothing skipped', [{ id: 1 }], 10, 10],
    ['takes the items held when the total is no number', [null, { id: 1 }], 'many', 1],
    ['never goes below none', [null, null], 1, 0],
  ])('a page %s', (_case, list, total, expected) => {
    expect(recordPage(list, total).total).toBe(expected);
  });
});

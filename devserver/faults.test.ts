/**
 * @jest-environment node
 */
import { withNullItem } from './faults';

describe('a null item put into a reply', () => {
  // A function, so each use gets a new object and a change made to one cannot show up in another's
  // expected value.
  const reply = () => ({ data: { result: [{ id: 1, images: [{ image: 'a' }] }], total: 1 } });

  test.each<[string, unknown]>([
    ['data.result', { data: { result: [null, { id: 1, images: [{ image: 'a' }] }], total: 1 } }],
    [
      'data.result.*.images',
      { data: { result: [{ id: 1, images: [null, { image: 'a' }] }], total: 1 } },
    ],
    // A path that names no list leaves the reply as it was.
    ['data.total', reply()],
    ['data.missing.*', reply()],
  ])('at %s', (path, expected) => {
    expect(withNullItem(reply(), path.split('.'))).toEqual(expected);
  });

  test('changes a copy, never the records the server keeps', () => {
    const kept = reply();
    withNullItem(kept, ['data', 'result']);
    // Compared with a newly built reply, because comparing `kept` with itself would pass even
    // after a change.
    expect(kept).toEqual(reply());
  });
});

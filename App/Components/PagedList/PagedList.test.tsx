/*
 * Exercises PagedList over its two sources of pages: a fetch function called directly, and the
 * redux store backed by a fake API. With the first, a request waits in a log until the test
 * settles it by its index, so replies can arrive in a chosen order; with the second, the fake
 * API's calls are answered or refused. Scrolling is imitated by firing events with invented
 * offsets and heights, after which the tests read the list's props or its drawn rows. The log, the
 * render counts and the fake API are shared by the tests and must be reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memo, useCallback, useState } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { Actions } from '../../Core/Constant/Actions';
import { EventListeners } from '../../Core/EventListeners';
import { makeStore } from '../../Core/Store/StateStore';
import { pagedListProps } from '../../testing/layout';
import { ExpandableText } from '../ExpandableText';
import { answer, apiCalls, callsTo, refuse, resetFakeApi } from '../../testing/fakeApi';
import { PagedList, usePagedList, useOnline, useStorePagedList, type PageReply } from '.';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../Platform/alerts', () => require('../../testing/fakeAlerts'));
// The helper is required inside the factory because Jest lifts this call above the imports. The
// real module is handed over for the fake to build on.
jest.mock('../../Core/Api/ApiClient', () =>
  require('../../testing/fakeApi').fakeApiModule(jest.requireActual('../../Core/Api/ApiClient')),
);
/* eslint-enable @typescript-eslint/no-require-imports */

interface Row {
  id: number;
  v?: string;
}

/**
 * Renders per item id. RowView is memoised, so a mounted row counts again only when it is given a
 * different item object.
 */
const renders = new Map<number, number>();
const RowView = memo(function RowView({ item }: { item: Row }) {
  renders.set(item.id, (renders.get(item.id) ?? 0) + 1);
  return <Text testID={`row.${item.id}`}>{item.v ?? String(item.id)}</Text>;
});
const rows = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i }));
const keyOf = (item: Row) => String(item.id);

/**
 * The empty dependency list keeps one function across renders, so a new renderItem never gives the
 * list a reason to redraw.
 */
function useRowRenderer() {
  return useCallback((item: Row) => <RowView item={item} />, []);
}

// The server-direct kind: every page request waits until the test settles it.
interface Asked {
  page: number;
  limit: number;
  resolve: (reply: PageReply<Row>) => void;
  reject: () => void;
}
let asked: Asked[] = [];
/**
 * A promise's executor runs at once, so a request is in the log as soon as it is made. Its index
 * is the order of asking, not the page number: a refresh adds another entry for page 1.
 */
const fetchPage = (page: number, limit: number) =>
  new Promise<PageReply<Row>>((resolve, reject) => asked.push({ page, limit, resolve, reject }));

function ServerList({ limit = 10 }: { limit?: number }) {
  const paging = usePagedList({ fetchPage, limit });
  const online = useOnline();
  return (
    <PagedList
      paging={paging}
      online={online}
      renderItem={useRowRenderer()}
      keyExtractor={keyOf}
      placeholder={<Text testID="placeholder">…</Text>}
    />
  );
}

/**
 * Needs a Provider above it. The "reload" text gives the tests a way to call paging.reload, which
 * lives inside the component.
 */
function StoreList({ flag = 0, filter = 'a' }: { flag?: number; filter?: string }) {
  const paging = useStorePagedList<Row>({
    kind: 'letters',
    flag,
    parameters: () => ({ search: '', filter }),
  });
  return (
    <>
      <Text testID="reload" onPress={paging.reload}>
        reload
      </Text>
      <PagedList paging={paging} renderItem={useRowRenderer()} keyExtractor={keyOf} />
    </>
  );
}

const list = () => screen.getByTestId('pagedList');
/**
 * The distance left to the end is content − offset − visible. With the default 800, metrics(800,
 * 2000) leaves 400, exactly half a screen.
 */
const metrics = (offset: number, content: number, visible = 800) => ({
  nativeEvent: {
    contentOffset: { x: 0, y: offset },
    contentSize: { width: 414, height: content },
    layoutMeasurement: { width: 414, height: visible },
  },
});
/** One drag that scrolls to `offset` of a list `content` high. */
function drag(offset: number, content: number) {
  // The begin event marks a new gesture and may already ask for a page; the scroll that follows
  // belongs to the same gesture.
  fireEvent(list(), 'scrollBeginDrag', metrics(offset, content));
  fireEvent.scroll(list(), metrics(offset, content));
}
async function settle(index: number, items: Row[], total: number) {
  // The async act lets the promise handlers and the state updates they cause finish before the
  // test reads the list.
  await act(async () => asked[index].resolve({ items, total }));
}
/** The items the list holds (it draws only the first screens of them). */
const heldIds = () => (pagedListProps('pagedList').data as Row[]).map((row) => row.id);
/**
 * Calls the refresh control's handler directly in place of a pull gesture.
 */
const pull = () => act(() => pagedListProps('pagedList').refreshControl.props.onRefresh());
const spinning = () => pagedListProps('pagedList').refreshControl.props.refreshing as boolean;

beforeEach(() => {
  // Tests address requests by index, so the log must start empty for each of them.
  asked = [];
  renders.clear();
  resetFakeApi();
});

describe('lists that call the server', () => {
  test('page 1 replaces, later pages append, and paging stops at the total', async () => {
    render(<ServerList />);
    expect(asked.map((a) => [a.page, a.limit])).toEqual([[1, 10]]);
    expect(screen.getByTestId('placeholder')).toBeTruthy();
    await settle(0, rows(1, 10), 25);
    drag(1200, 2000);
    expect(asked.map((a) => a.page)).toEqual([1, 2]);
    await settle(1, rows(11, 10), 25);
    drag(3200, 4000);
    await settle(2, rows(21, 5), 25);
    expect(heldIds()).toHaveLength(25);
    // This drag goes 200 past the end, yet 25 of 25 items are held, so no fourth page is asked.
    drag(4400, 5000);
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3]);
  });

  test('a page is asked only near the end, once per gesture, never while one is on its way', async () => {
    render(<ServerList />);
    await settle(0, rows(1, 10), 50);
    // A first page that fits the screen asks for nothing until the user scrolls.
    fireEvent.scroll(list(), metrics(0, 700));
    expect(asked).toHaveLength(1);
    // The content is 700 high in an 800 window, so the end is already in view and starting the
    // drag is enough to ask.
    fireEvent(list(), 'scrollBeginDrag', metrics(0, 700));
    expect(asked.map((a) => a.page)).toEqual([1, 2]);
    await settle(1, rows(11, 10), 50);
    // Farther than half a screen from the end.
    drag(100, 2000);
    expect(asked).toHaveLength(2);
    // Still the gesture of the drag above, which asked for nothing with 1100 left. Now 400 are
    // left, which counts as near the end.
    fireEvent.scroll(list(), metrics(800, 2000));
    expect(asked).toHaveLength(3);
    // The same gesture goes on past the end while page 3 is on its way, and after it came.
    fireEvent.scroll(list(), metrics(1200, 2000));
    expect(asked).toHaveLength(3);
    await settle(2, rows(21, 10), 50);
    // Only 200 are left and no request is pending; what holds page 4 back is that this gesture has
    // already asked for one.
    fireEvent.scroll(list(), metrics(3000, 4000));
    expect(asked).toHaveLength(3);
    // A fling begins: a new gesture.
    fireEvent(list(), 'momentumScrollBegin', metrics(3000, 4000));
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3, 4]);
  });

  test.each([
    ['after', [1, 2] as const],
    ['before', [2, 1] as const],
  ])('a refresh during a load-more wins when the load-more answers %s it', async (_when, order) => {
    render(<ServerList />);
    await settle(0, rows(1, 10), 30);
    drag(1200, 2000);
    pull();
    expect(spinning()).toBe(true);
    expect(asked.map((a) => a.page)).toEqual([1, 2, 1]);
    // Keyed by index in the log: 1 is the load-more for page 2, 2 is the refresh for page 1.
    const replies = { 1: () => settle(1, rows(11, 10), 30), 2: () => settle(2, rows(50, 3), 30) };
    // The lookup swaps the numbers, so [1, 2] settles the refresh first and the load-more after
    // it, as the case name "after" says.
    for (const which of order) await replies[which === 1 ? 2 : 1]();
    expect(heldIds()).toEqual([50, 51, 52]);
    expect(spinning()).toBe(false);
    drag(1200, 2000);
    // Paging goes on from the refreshed page 1, so the next request is for page 2 whichever reply
    // came last.
    expect(asked[3].page).toBe(2);
  });

  test('items a later page brings again are held once, where they were first', async () => {
    render(<ServerList />);
    await settle(0, rows(1, 10), 30);
    drag(1200, 2000);
    // Page 2 brings ids 9 to 18 and then 12 again. Items 9 and 10 are held from page 1 and the
    // second 12 repeats its own page, so 18 items remain.
    await settle(1, [...rows(9, 10), { id: 12 }], 32);
    expect(heldIds()).toEqual(rows(1, 18).map((r) => r.id));
  });

  test('two items under one key are both drawn, each under a key of its own', async () => {
    render(<ServerList />);
    await settle(0, [{ id: 1 }, { id: 2, v: 'first' }, { id: 2, v: 'again' }, { id: 3 }], 4);
    const { data, keyExtractor } = pagedListProps('pagedList');
    // keyOf alone would yield three distinct keys for these four items, and React needs siblings
    // to have unique ones.
    expect(new Set(data.map((item, i) => keyExtractor(item, i))).size).toBe(4);
    expect(screen.getAllByTestId('row.2').map((row) => row.props.children)).toEqual([
      'first',
      'again',
    ]);
  });

  test('a failed refresh keeps the items and ends the indicator', async () => {
    render(<ServerList />);
    await settle(0, rows(1, 3), 3);
    pull();
    // Request 0 was the first load, so index 1 is the refresh.
    await act(async () => asked[1].reject());
    expect(heldIds()).toEqual([1, 2, 3]);
    expect(spinning()).toBe(false);
  });

  test('an empty first page shows the empty view; offline shows the notice until back', async () => {
    render(<ServerList />);
    await settle(0, [], 0);
    expect(screen.getByTestId('list.empty')).toHaveTextContent('No posts have been made yet');
    // A null reachability stands for offline here, and true for being back online.
    act(() => EventListeners.emitter.emit(EventListeners.ReachabilityChanged, null));
    expect(screen.getByTestId('list.offline')).toHaveTextContent(
      'There seems to be no internet connection',
    );
    expect(screen.queryByTestId('pagedList')).toBeNull();
    act(() => EventListeners.emitter.emit(EventListeners.ReachabilityChanged, true));
    expect(screen.getByTestId('list.empty')).toBeTruthy();
    // The hook lives in ServerList, which stays mounted while the notice replaces the list, so the
    // loaded state survives and coming back asks for nothing.
    expect(asked).toHaveLength(1);
  });
});

describe('rows of their own', () => {
  // A row that remembers a tap, as a row with an open menu or an expanded text would.
  function TapRow({ item }: { item: Row }) {
    const [taps, setTaps] = useState(0);
    return (
      <Text testID={`tap.${item.id}`} onPress={() => setTaps((n) => n + 1)}>
        {`${item.id}:${taps}`}
      </Text>
    );
  }
  function TapList({ recycleRows }: { recycleRows?: boolean }) {
    const paging = usePagedList({ fetchPage, limit: 10 });
    return (
      <>
        <Text testID="reload" onPress={paging.reload}>
          reload
        </Text>
        <PagedList
          paging={paging}
          recycleRows={recycleRows}
          renderItem={useCallback(
            (item: Row) => (
              <TapRow item={item} />
            ),
            [],
          )}
          keyExtractor={keyOf}
        />
      </>
    );
  }

  test('an opened text stays open when its item comes back in another, reused row', async () => {
    function TextList() {
      const paging = usePagedList({ fetchPage, limit: 10 });
      return (
        <>
          <Text testID="reload" onPress={paging.reload}>
            reload
          </Text>
          <PagedList
            paging={paging}
            recycleRows
            renderItem={useCallback(
              (item: Row) => (
                <ExpandableText
                  text={`text of ${item.id}`}
                  numberOfLines={1}
                  testID={`text.${item.id}`}
                />
              ),
              [],
            )}
            keyExtractor={keyOf}
          />
        </>
      );
    }
    // The test renderer computes no layout, so heights are supplied by hand. Hidden elements are
    // included so that the measuring copy of the text can be found.
    const layout = (testID: string, height: number) =>
      fireEvent(screen.getByTestId(testID, { includeHiddenElements: true }), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
      });
    // A closed text is limited to one line; an opened one has no limit at all.
    const open = (id: number) => screen.getByTestId(`text.${id}`).props.numberOfLines === undefined;
    render(<TextList />);
    await settle(0, rows(1, 2), 2);
    layout('text.1', 20);
    // The full text measures 60 against the 20 shown, so it is cut off and the "more" control
    // appears.
    layout('text.1.measure', 60);
    fireEvent.press(screen.getByTestId('text.1.more'));
    expect(open(1)).toBe(true);
    // Other items take the rows, then the first comes back in the second row.
    fireEvent.press(screen.getByTestId('reload'));
    await settle(1, rows(7, 2), 2);
    expect(open(7)).toBe(false);
    fireEvent.press(screen.getByTestId('reload'));
    // Item 1 returns in the second position, having been opened in the first. Its open state must
    // therefore follow the item, while item 9 in the first row must not inherit it.
    await settle(2, [{ id: 9 }, { id: 1 }], 2);
    expect(open(9)).toBe(false);
    expect(open(1)).toBe(true);
  });

  test("a row's state stays with its item when the list shows other items", async () => {
    render(<TapList />);
    await settle(0, rows(1, 2), 2);
    fireEvent.press(screen.getByTestId('tap.1'));
    expect(screen.getByTestId('tap.1')).toHaveTextContent('1:1');
    fireEvent.press(screen.getByTestId('reload'));
    await settle(1, rows(7, 2), 2);
    // Item 7 stands where item 1 stood but starts at zero taps: without recycleRows, the row's own
    // state is not passed on to another item.
    expect(screen.getByTestId('tap.7')).toHaveTextContent('7:0');
  });
});

describe('lists that page through the store', () => {
  // Builds the data of a reply. The flag names the slot a page belongs to, and slot 0 is the one
  // StoreList shows by default.
  const page = (ids: Row[], total: number, page_number: number, flag = 0) => ({
    result: ids,
    total,
    page_number,
    flag,
  });

  function renderStoreList(props: { flag?: number; filter?: string } = {}) {
    // A store of its own for each rendering keeps one test's pages out of the next.
    const { store } = makeStore();
    const utils = render(
      <Provider store={store}>
        <StoreList {...props} />
      </Provider>,
    );
    return { ...utils, store };
  }

  test('asks with its parameters, appends pages and redraws no row already shown', async () => {
    renderStoreList();
    // The component supplies only search and filter; limit, page number and flag are added by the
    // hook.
    expect(callsTo('post_lists')[0].params).toEqual({
      search: '',
      filter: 'a',
      limit: 10,
      page_number: 1,
      flag: 0,
    });
    await act(async () => answer('post_lists', page(rows(1, 10), 12, 1)));
    drag(1200, 2000);
    expect(callsTo('post_lists')[1].params).toMatchObject({ page_number: 2, limit: 10 });
    await act(async () => answer('post_lists', page(rows(11, 2), 12, 2)));
    expect(heldIds()).toHaveLength(12);
    // A count of 1 after two pages shows that appending left the first row's item object and its
    // drawing untouched.
    expect(renders.get(1)).toBe(1);
    drag(2400, 2600);
    expect(callsTo('post_lists')).toHaveLength(2);
  });

  test('a filter changed while its first page is on its way: only the newer page shows', async () => {
    const { rerender, store } = renderStoreList({ filter: 'a' });
    rerender(
      <Provider store={store}>
        <StoreList filter="b" />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('reload'));
    // Each call is settled through its own resolve so that the newer can be answered first. The
    // older reply then arrives last with three rows and must change nothing.
    const [older, newer] = callsTo('post_lists');
    expect(newer.params).toMatchObject({ filter: 'b', page_number: 1 });
    await act(async () =>
      newer.resolve({ replyCode: 'success', replyMsg: '', data: page(rows(7, 1), 1, 1) }),
    );
    await act(async () =>
      older.resolve({ replyCode: 'success', replyMsg: '', data: page(rows(1, 3), 3, 1) }),
    );
    expect(heldIds()).toEqual([7]);
  });

  test('pages of other slots leave the list and its paging alone', async () => {
    const { store } = renderStoreList();
    await act(async () => answer('post_lists', page(rows(1, 10), 30, 1)));
    act(() => {
      // This page is for slot 2 and carries a total of 2. Had the list taken over that total, its
      // 10 rows would count as complete and the drag below would ask for nothing.
      store.dispatch({ type: Actions.PostListSuccess, response: page(rows(90, 2), 2, 1, 2) });
    });
    expect(heldIds()).toHaveLength(10);
    drag(1200, 2000);
    expect(callsTo('post_lists')[1].params).toMatchObject({ page_number: 2 });
  });

  test('a local change redraws its row alone and keeps the paging; a failure keeps the rows', async () => {
    const { store } = renderStoreList();
    await act(async () => answer('post_lists', page(rows(1, 10), 30, 1)));
    act(() => {
      store.dispatch({
        type: Actions.UpdateLocalPostRequest,
        payload: {
          endPoint: 'UpdateLocalPost',
          parameters: { postId: 3, postDataNew: { id: 3, v: 'liked' } },
          header: {},
        },
      });
    });
    expect(await screen.findByText('liked')).toBeTruthy();
    // One render for the first drawing and one for the change.
    expect(renders.get(3)).toBe(2);
    const others = [...renders].filter(([id]) => id !== 3);
    // The check after this one passes on an empty array, so first make sure other rows were drawn
    // at all.
    expect(others.length).toBeGreaterThan(1);
    expect(others.every(([, count]) => count === 1)).toBe(true);
    pull();
    await act(async () => refuse('post_lists'));
    expect(heldIds()).toHaveLength(10);
    expect(spinning()).toBe(false);
    drag(1200, 2000);
    // The refused refresh did not reset the paging: page 1 is still the last one loaded, so page 2
    // comes next.
    expect(apiCalls.at(-1)?.params).toMatchObject({ page_number: 2 });
  });
});

/*
 * Measures how often a list draws its rows and how many it draws before it has been laid out. The
 * row component records its item's id on every render, and the tests compare that record after a
 * first render, a reload or a change of screen state. Screen feeds the list a stable handler,
 * which lets a row skip a render and still call the newest closure. The second group places the
 * list under headers of different heights, with or without a page body measured beforehand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { KvPressable } from '../kv-pressable';
import { KvList } from '../list/kv-list';
import { QueryView, type QueryViewProps } from '../screen/query-view';
import { useStableHandler } from '../list/use-stable-handler';
import { UiText } from '../ui-text';

class Request {
  constructor(
    readonly id: number,
    readonly title: string,
  ) {}
}

/**
 * Shared by both tests and filled by RequestRow while it renders. It must be emptied before each
 * step that is measured; the first test relies on it still being empty when it starts.
 */
const drawn: number[] = [];

function RequestRow({ item, onOpen }: { item: Request; onOpen: (item: Request) => void }) {
  drawn.push(item.id);
  return (
    <KvPressable accessibilityLabel={item.title} onPress={() => onOpen(item)} testID={`row-${item.id}`}>
      <UiText>{item.title}</UiText>
    </KvPressable>
  );
}

function Screen({
  items,
  tick,
  onOpen,
}: {
  items: Request[];
  tick: number;
  onOpen: (title: string, tick: number) => void;
}) {
  // A new closure on every render, as screens write them; the row keeps one handler all along.
  const open = useStableHandler((item: Request) => onOpen(item.title, tick));
  return (
    <KvList data={items} keyOf={(item) => String(item.id)} Row={RequestRow} rowProps={{ onOpen: open }} />
  );
}

/**
 * Ids follow the position from 1, so two calls with equally long lists give matching keys but new
 * objects.
 */
const requests = (titles: string[]) => titles.map((title, i) => new Request(i + 1, title));

describe('KvList', () => {
  it('draws a row again only when its own item changes, and its handler sees the latest screen', () => {
    const onOpen = jest.fn();
    const first = requests(['request 1', 'request 2', 'request 3']);
    const { rerender } = render(<Screen items={first} tick={0} onOpen={onOpen} />);
    expect(drawn).toEqual([1, 2, 3]);

    // A reload brings new objects: the same values for 1 and 3, a new title for 2.
    drawn.length = 0;
    const reloaded = requests(['request 1', 'renamed', 'request 3']);
    rerender(<Screen items={reloaded} tick={0} onOpen={onOpen} />);
    // Items 1 and 3 are new objects with equal fields, so comparing by identity would have drawn
    // all three rows again.
    expect(drawn).toEqual([2]);
    expect(screen.getByText('renamed')).toBeOnTheScreen();

    drawn.length = 0;
    rerender(<Screen items={reloaded} tick={1} onOpen={onOpen} />);
    expect(drawn).toEqual([]);
    // Row 3 was last drawn with tick 0, yet its press must report tick 1: the handler keeps its
    // identity but calls the latest closure.
    fireEvent.press(screen.getByTestId('row-3'));
    expect(onOpen).toHaveBeenCalledWith('request 3', 1);
  });

  // The body a page's first load was laid out in, or the window when nothing measured it.
  const pending = {
    status: 'pending',
    data: undefined,
    error: null,
    isFetching: true,
    refetch: jest.fn(),
  } as const;
  // The header's height is the viewport plus the third value. With a body of 600, +40 makes a
  // header of 640 and leaves no room, while -300 leaves 300, where three rows are expected. A gap
  // of just 20 still gives one row.
  it.each([
    ['of most of the window draws one row first', undefined, -20, [1]],
    ['taller than the measured body draws none first', 600, 40, []],
    ['shorter than the measured body draws the rows that fit', 600, -300, [1, 2, 3]],
  ])('under a header %s, and the rest once laid out', async (_, body, headerOver, first) => {
    const viewport = body ?? Dimensions.get('window').height;
    drawn.length = 0;
    const onOpen = (_: Request) => undefined;
    const list = (
      <KvList
        data={requests(['a', 'b', 'c', 'd', 'e'])}
        keyOf={(item) => String(item.id)}
        Row={RequestRow}
        rowProps={{ onOpen }}
        header={<UiText>summary</UiText>}
        headerHeight={viewport + headerOver}
        testID="list"
      />
    );
    const page = (query: QueryViewProps<string>['query']) => (
      <QueryView query={query} fillsPage>
        {() => list}
      </QueryView>
    );
    if (body === undefined) render(list);
    else {
      // The pending page has to be mounted and laid out first, so that the body's height is known
      // when the success render draws the list.
      const { rerender } = render(page(pending));
      fireEvent(screen.getByTestId('query-view-body'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: body } },
      });
      rerender(page({ ...pending, status: 'success', data: 'in', isFetching: false }));
    }
    // Must stay ahead of the layout events below, which let the list draw its remaining rows.
    expect(drawn).toEqual(first);
    const shown = screen.getByTestId('list');
    // The test renderer has no native layout, so the list's own height and its content height are
    // sent by hand.
    fireEvent(shown, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: viewport } } });
    fireEvent(shown, 'contentSizeChange', 390, 2 * viewport);
    expect(await screen.findByTestId('row-5')).toBeOnTheScreen();
  });
});

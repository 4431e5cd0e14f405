import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { KvPressable } from '../kv-pressable';
import { KvList } from '../list/kv-list';
import { useStableHandler } from '../list/use-stable-handler';
import { UiText } from '../ui-text';

class Request {
  constructor(
    readonly id: number,
    readonly title: string,
  ) {}
}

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
    expect(drawn).toEqual([2]);
    expect(screen.getByText('renamed')).toBeOnTheScreen();

    drawn.length = 0;
    rerender(<Screen items={reloaded} tick={1} onOpen={onOpen} />);
    expect(drawn).toEqual([]);
    fireEvent.press(screen.getByTestId('row-3'));
    expect(onOpen).toHaveBeenCalledWith('request 3', 1);
  });

  it('under a header of most of the screen draws one row first, and the rest once laid out', async () => {
    const { height } = Dimensions.get('window');
    drawn.length = 0;
    const onOpen = (_: Request) => undefined;
    render(
      <KvList
        data={requests(['a', 'b', 'c', 'd', 'e'])}
        keyOf={(item) => String(item.id)}
        Row={RequestRow}
        rowProps={{ onOpen }}
        header={<UiText>summary</UiText>}
        headerHeight={height - 20}
        testID="list"
      />,
    );
    expect(drawn).toEqual([1]);
    const list = screen.getByTestId('list');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
    fireEvent(list, 'contentSizeChange', 390, 2 * height);
    expect(await screen.findByTestId('row-5')).toBeOnTheScreen();
  });
});

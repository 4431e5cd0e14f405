import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Modal, Pressable } from 'react-native';

import { UiText } from '@/core/widgets/ui-text';
import { setupTestApp } from '@test/test-app';

import { showAppSnack, showKvDialog, showKvSheet } from '../ui-hosts';
import { useScreenMessages } from '../use-screen-messages';

function Blank() {
  return <UiText>page</UiText>;
}

describe('showAppSnack', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('replaces the message showing, and the first timer never hides the second', () => {
    const app = setupTestApp();
    app.render(<Blank />);
    act(() => showAppSnack(app.services, 'ບັນທຶກແລ້ວ'));
    act(() => jest.advanceTimersByTime(500));
    act(() => showAppSnack(app.services, 'ສົ່ງແລ້ວ'));
    expect(screen.queryByText('ບັນທຶກແລ້ວ')).toBeNull();
    expect(screen.getByText('ສົ່ງແລ້ວ')).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(1600)); // past the first message's 2 s
    expect(screen.getByText('ສົ່ງແລ້ວ')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByText('ສົ່ງແລ້ວ')).toBeNull();
  });

  it('keeps a message for the duration given', () => {
    const app = setupTestApp();
    app.render(<Blank />);
    act(() => showAppSnack(app.services, 'ເຊສຊັນໝົດອາຍຸ', { durationMs: 4000 }));
    act(() => jest.advanceTimersByTime(3900));
    expect(screen.getByText('ເຊສຊັນໝົດອາຍຸ')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByText('ເຊສຊັນໝົດອາຍຸ')).toBeNull();
  });

  it('does nothing before the app shows anything', () => {
    const app = setupTestApp();
    showAppSnack(app.services, 'ກ່ອນ');
    app.render(<Blank />);
    expect(screen.queryByText('ກ່ອນ')).toBeNull();
  });
});

describe('the screen message queue', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function Screen({ onReady }: { onReady: (m: ReturnType<typeof useScreenMessages>) => void }) {
    onReady(useScreenMessages());
    return <UiText>screen</UiText>;
  }

  it('shows messages one after another, 4 s each, failures in red', () => {
    const app = setupTestApp();
    let messages!: ReturnType<typeof useScreenMessages>;
    app.render(<Screen onReady={(m) => (messages = m)} />);
    act(() => {
      messages.show('ໜຶ່ງ');
      messages.showError('ສອງ');
    });
    expect(screen.getByTestId('app-snack')).toHaveTextContent('ໜຶ່ງ');
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.getByTestId('app-snack-error')).toHaveTextContent('ສອງ');
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.queryByTestId('app-snack-error')).toBeNull();
  });

  it('drops what waits when an app snack replaces it, or when the screen closes', () => {
    const app = setupTestApp();
    let messages!: ReturnType<typeof useScreenMessages>;
    const view = app.render(<Screen onReady={(m) => (messages = m)} />);
    act(() => {
      messages.show('ໜຶ່ງ');
      messages.show('ສອງ');
    });
    act(() => showAppSnack(app.services, 'ສາມ'));
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('app-snack')).toBeNull();

    act(() => {
      messages.show('ສີ່');
      messages.show('ຫ້າ');
    });
    view.rerender(<Blank />);
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.queryByText('ຫ້າ')).toBeNull();
  });
});

describe('the hosts on a page that has shown nothing yet', () => {
  it("draw a snack and a dialog asked for in the first screen's first effect", async () => {
    const app = setupTestApp();
    function OpensAtOnce() {
      useEffect(() => {
        showAppSnack(app.services, 'ບັນທຶກແລ້ວ');
        void showKvDialog(app.services, { title: 'ລຶບລາຍການ?', actions: [{ label: 'ລຶບ', value: 'delete' }] });
      }, []);
      return <Blank />;
    }
    app.render(<OpensAtOnce />);
    expect(await screen.findByText('ບັນທຶກແລ້ວ')).toBeOnTheScreen();
    expect(screen.getByText('ລຶບລາຍການ?')).toBeOnTheScreen();
  });
});

describe('showKvDialog', () => {
  it('resolves with the chosen action', async () => {
    const app = setupTestApp();
    app.render(<Blank />);
    let chosen: Promise<string | undefined> | undefined;
    act(() => {
      chosen = showKvDialog(app.services, {
        title: 'ລຶບລາຍການ?',
        message: 'ລາຍການນີ້ຈະຖືກລຶບ',
        actions: [
          { label: 'ຍົກເລີກ', value: 'cancel' },
          { label: 'ລຶບ', value: 'delete', primary: true, destructive: true },
        ],
      });
    });
    fireEvent.press(await screen.findByText('ລຶບ'));
    await expect(chosen).resolves.toBe('delete');
  });

  it('gives the value its own content closes with', async () => {
    const app = setupTestApp();
    app.render(<Blank />);
    let chosen: Promise<number | undefined> | undefined;
    act(() => {
      chosen = showKvDialog<number>(app.services, {
        title: 'ເລືອກ',
        content: (close) => (
          <Pressable onPress={() => close(7)} accessibilityRole="button">
            <UiText>ເຈັດ</UiText>
          </Pressable>
        ),
      });
    });
    fireEvent.press(await screen.findByText('ເຈັດ'));
    await expect(chosen).resolves.toBe(7);
  });

  it('resolves with undefined at once when no host is mounted', async () => {
    const app = setupTestApp();
    await expect(
      showKvDialog(app.services, { title: 'x', actions: [{ label: 'ok', value: 1 }] }),
    ).resolves.toBeUndefined();
  });
});

describe('showKvSheet', () => {
  function sheetContent(close: (value?: string) => void) {
    return (
      <Pressable onPress={() => close('ພັກປ່ວຍ')} accessibilityRole="button">
        <UiText>ພັກປ່ວຍ</UiText>
      </Pressable>
    );
  }

  it('shows a drag handle and resolves with the value it closes with', async () => {
    const app = setupTestApp();
    app.render(<Blank />);
    let chosen: Promise<string | undefined> | undefined;
    act(() => {
      chosen = showKvSheet(app.services, { content: sheetContent });
    });
    expect(await screen.findByTestId('kv-sheet-handle')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('ພັກປ່ວຍ'));
    await expect(chosen).resolves.toBe('ພັກປ່ວຍ');
  });

  it.each([
    [true, undefined, false],
    [false, 'ພັກປ່ວຍ', true],
  ])('a tap outside, dismissable %s, resolves %j', async (dismissable, value, stillOpen) => {
    const app = setupTestApp();
    app.render(<Blank />);
    let chosen: Promise<string | undefined> | undefined;
    act(() => {
      chosen = showKvSheet(app.services, { content: sheetContent, dismissable });
    });
    fireEvent.press(await screen.findByTestId('kv-sheet-backdrop'));
    if (stillOpen) {
      expect(screen.getByText('ພັກປ່ວຍ')).toBeOnTheScreen();
      fireEvent.press(screen.getByText('ພັກປ່ວຍ'));
    }
    await expect(chosen).resolves.toBe(value);
  });

  it('draws a dialog opened from a sheet in a window above the sheet, and Back closes the dialog', async () => {
    const app = setupTestApp();
    app.render(<Blank />);
    act(() => void showKvSheet(app.services, { content: sheetContent }));
    await screen.findByTestId('kv-sheet-handle');
    let answer: Promise<string | undefined> | undefined;
    act(() => {
      answer = showKvDialog<string>(app.services, { title: 'ເລືອກເດືອນ' });
    });
    const dialog = await screen.findByTestId('kv-dialog');
    const windows = screen.UNSAFE_getAllByType(Modal);
    expect(windows).toHaveLength(2);
    expect(windows[1]!.findAll((node) => node.props.testID === 'kv-dialog')).toContainEqual(dialog);
    act(() => windows[1]!.props.onRequestClose());
    await expect(answer).resolves.toBeUndefined();
    expect(screen.getByTestId('kv-sheet-handle')).toBeOnTheScreen();
  });
});

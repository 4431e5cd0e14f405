/*
 * Renders three shared widgets in isolation and checks what a user can see and press: a gradient
 * button, a card and an avatar. Tests fire press, load or error events by test ID or role, then
 * read the rendered tree again, since state changes show only there. Styles are flattened before
 * they are compared, because a style prop may be a nested array. Icon fonts load once before the
 * first test; apart from that, each test renders its own tree and makes its own mocks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { loadIconFonts } from '@test/overlays';
import { buttonsInsideButtons } from '@test/press-areas';

import { UiText } from '../ui-text';
import { KvButton } from '../kv-button';
import { KvCard } from '../kv-card';
import { KvGradientButton } from '../kv-gradient-button';
import { UserAvatar } from '../user-avatar';

/**
 * Starts at the parent, so an opacity on the node itself is not counted, and climbs until an
 * ancestor sets one. The nearest value wins, even 0, because the check is against undefined;
 * undefined comes back when the root is passed without a match.
 */
function opacityAbove(testID: string): number | undefined {
  let node = screen.getByTestId(testID).parent;
  while (node) {
    const opacity = StyleSheet.flatten(node.props.style)?.opacity;
    if (opacity !== undefined) return opacity;
    node = node.parent;
  }
  return undefined;
}

beforeAll(loadIconFonts);

describe('KvGradientButton', () => {
  // The loading row still passes a handler, so its zero calls show that loading alone blocks the
  // press. The disabled row is made by leaving the handler out, and only that row is faded, to
  // 0.55.
  it.each([
    ['enabled', { onPress: true, loading: false }, { called: true, spinner: false, opacity: undefined }],
    ['loading', { onPress: true, loading: true }, { called: false, spinner: true, opacity: undefined }],
    ['disabled', { onPress: false, loading: false }, { called: false, spinner: false, opacity: 0.55 }],
  ])('%s', (_, given, expected) => {
    const onPress = jest.fn();
    render(
      <KvGradientButton
        label="ບັນທຶກ"
        icon="save"
        loading={given.loading}
        onPress={given.onPress ? onPress : undefined}
        testID="button"
      />,
    );
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(expected.called ? 1 : 0);
    expect(screen.queryByTestId('kv-spinner') !== null).toBe(expected.spinner);
    // The label is expected to be gone exactly when the spinner is there, so the two never show
    // together.
    expect(screen.queryByText('ບັນທຶກ') === null).toBe(expected.spinner);
    expect(opacityAbove('button')).toBe(expected.opacity);
    const button = screen.getByTestId('button');
    if (expected.called) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
    if (given.loading) expect(button).toBeBusy();
    else expect(button).not.toBeBusy();
  });
});

describe('KvCard', () => {
  it('has no white fill under a gradient and takes no touch without an action', () => {
    render(
      <KvCard
        gradient={{ colors: ['#1D4ED8', '#0EA5E9'], start: { x: 0, y: 0 }, end: { x: 1, y: 1 } }}
        testID="card"
      >
        <UiText>ສະຫຼຸບ</UiText>
      </KvCard>,
    );
    // Any fill would fail here, even a transparent one, since the property must be absent
    // altogether.
    expect(StyleSheet.flatten(screen.getByTestId('card').props.style).backgroundColor).toBeUndefined();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('is one button when it has an action', () => {
    const onPress = jest.fn();
    render(
      <KvCard onPress={onPress} accessibilityLabel="ວັນພັກ">
        <UiText>ວັນພັກ</UiText>
      </KvCard>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'ວັນພັກ' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Both mocks are counted in both rows: a press that also reached the other handler would give 1
  // and 1 and fail, not just a press that missed its target.
  it.each([
    ['the card', 'ຄຳຮ້ອງ', { open: 1, approve: 0 }],
    ['an action', 'ອະນຸມັດ', { open: 0, approve: 1 }],
  ])('puts its actions beside its press area: a press on %s runs only its own', (_, name, calls) => {
    const open = jest.fn();
    const approve = jest.fn();
    render(
      <KvCard
        onPress={open}
        accessibilityLabel="ຄຳຮ້ອງ"
        actions={<KvButton label="ອະນຸມັດ" onPress={approve} testID="approve" />}
      >
        <UiText>ຄຳຮ້ອງລາພັກ</UiText>
      </KvCard>,
    );
    expect(buttonsInsideButtons()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name }));
    expect({ open: open.mock.calls.length, approve: approve.mock.calls.length }).toEqual(calls);
  });
});

describe('UserAvatar', () => {
  // Fresh objects each time: the event helper marks them as used.
  const loaded = () => ({
    nativeEvent: { cacheType: 'none', source: { url: '', width: 1, height: 1, mediaType: null } },
  });
  const failed = () => ({ nativeEvent: { error: 'unreachable' } });
  // A node that is not mounted counts as not visible, and a mounted one without an opacity counts
  // as visible; only an exact 0 hides it.
  const visible = (testID: string) => {
    const node = screen.queryByTestId(testID);
    return node !== null && StyleSheet.flatten(node.props.style)?.opacity !== 0;
  };

  it('shows the logo while the photo loads, the photo once drawn, and keeps the logo if the photo fails', () => {
    render(
      <UserAvatar name="ສົມສີ" photoUrl=" https://x/photo.jpg " logoUrl="https://x/logo.png" radius={22} />,
    );
    // The photo is mounted but transparent here: the error event below finds it by test ID, so it
    // is not merely absent.
    expect(visible('avatar-photo')).toBe(false);
    fireEvent(screen.getByTestId('avatar-logo'), 'load', loaded());
    expect(visible('avatar-logo')).toBe(true);

    fireEvent(screen.getByTestId('avatar-photo'), 'error', failed());
    // A failed photo is removed from the tree, not just made transparent, and the logo stays
    // behind as the final picture.
    expect(screen.queryByTestId('avatar-photo')).toBeNull();
    expect(visible('avatar-logo')).toBe(true);
  });

  it('shows the photo alone once it has drawn', () => {
    render(<UserAvatar name="ສົມສີ" photoUrl="https://x/photo.jpg" logoUrl="https://x/logo.png" radius={22} />);
    fireEvent(screen.getByTestId('avatar-photo'), 'load', loaded());
    expect(visible('avatar-photo')).toBe(true);
    expect(screen.queryByTestId('avatar-logo')).toBeNull();
  });

  // The letter is a whole written unit, not one code unit: ນ້ຳ keeps its tone mark and vowel.
  // Leading space is skipped, so ' ສົມສີ' gives ສົ, and a name of spaces only gives a question
  // mark.
  it.each([
    ['   ', '?'],
    [' ສົມສີ', 'ສົ'],
    ['ນ້ຳຝົນ', 'ນ້ຳ'],
  ])('without photo or logo shows the app logo, then the letter of %j', (name, letter) => {
    // A photo address of two spaces counts as no photo, just as a null logo counts as no logo.
    render(<UserAvatar name={name} photoUrl="  " logoUrl={null} radius={22} />);
    expect(screen.queryByTestId('avatar-photo')).toBeNull();
    const logo = screen.getByTestId('avatar-app-logo');
    // The letter is the last step of the chain, so the app logo has to fail before it can be
    // found.
    fireEvent(logo, 'error', failed());
    const shown = screen.getByTestId('avatar-letter');
    expect(shown).toHaveTextContent(letter);
  });
});

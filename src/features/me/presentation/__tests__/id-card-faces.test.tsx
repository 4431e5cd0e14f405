/*
 * Renders the two faces of the ID card from small JSON cards and checks what depends on the data:
 * the badge padding, the footer and contact lines, the text sizes and a QR text that is too long.
 * viewOf parses the JSON and builds the view that either face takes, so no app or service is
 * needed.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { loadIconFonts } from '@test/overlays';

import { EmployeeCard } from '../../domain/employee-card';
import { IdCardView } from '../../domain/id-card-view';
import { IdCardBack, IdCardFront } from '../id-card/id-card-faces';

// The hook is a default export, so the mock needs __esModule; being a jest.fn, it lets one test
// report another text size.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 390, height: 844, scale: 3, fontScale: 1 })),
}));

type Json = Record<string, unknown>;
/**
 * The card is spread last, so a record cannot replace it by accident.
 */
const viewOf = (card: Json = {}, record: Json = {}) =>
  IdCardView.from(
    EmployeeCard.fromJson({ employee_code: 'E1', full_name: 'ທ້າວ ສົມພອນ', ...record, card }),
    'C',
    undefined,
  );
const sizeOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontSize;

beforeAll(loadIconFonts);

describe('the ID card faces', () => {
  it.each([
    ['no badge without a Lao position', { position_lo: '' }, null],
    ['a one-line badge without an English position', { position_lo: 'ຂາຍ' }, 9],
    ['a two-line badge with both', { position_lo: 'ຂາຍ', position_en: 'Sales' }, 5],
  ])('shows %s', (_, card, padding) => {
    render(<IdCardFront view={viewOf(card)} />);
    const badge = screen.queryByTestId('id-card-position');
    if (padding === null) expect(badge).not.toBeOnTheScreen();
    else expect(StyleSheet.flatten(badge!.props.style).paddingVertical).toBe(padding);
  });

  it('draws the footer without a website as "KAVELORA HR" alone, and only the address without mail or phone', () => {
    render(<IdCardBack view={viewOf()} />);
    expect(
      within(screen.getByTestId('id-card-footer'))
        .getAllByText(/./)
        .map((t) => t.props.children),
    ).toEqual(['KAVELORA HR']);
    // Without mail or phone the contacts hold just the office title and the address, with no empty
    // lines between or after.
    expect(
      within(screen.getByTestId('id-card-contacts'))
        .getAllByText(/./)
        .map((t) => t.props.children),
    ).toEqual(['ສຳນັກງານໃຫຍ່', 'Head Office, Laos']);
  });

  it('keeps every text at its size at the largest system text size', () => {
    jest.mocked(useWindowDimensions).mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 3.5 });
    render(<IdCardFront view={viewOf({ name_en: 'Somphone' })} />);
    expect([sizeOf('ທ້າວ ສົມພອນ'), sizeOf('Somphone'), sizeOf('Employee ID')]).toEqual([20, 11.5, 8.5]);
  });

  it('draws the white square without modules for a text no QR symbol holds', () => {
    // The largest QR symbol holds 2953 bytes, so 4000 characters cannot be encoded; the back must
    // still draw, with the employee code on it.
    render(<IdCardBack view={viewOf({ qr: 'x'.repeat(4000) })} />);
    expect(screen.getByLabelText('qr code')).toBeOnTheScreen();
    expect(screen.getByText('E1')).toBeOnTheScreen();
  });
});

/*
 * Pins the values the theme helpers hand to the interface: text styles, Paper colours, font file
 * choice, tile ratios and shadow opacity. Each case calls a helper directly and compares plain
 * results, so nothing is rendered.
 */
import { AppTheme } from '../app-theme';
import { PaperTheme } from '../paper-theme';
import { Kv } from '../kv';
import { resolveUiFont } from '../ui-fonts';

describe('AppTheme', () => {
  it('makes a bare interface style that sets only the family', () => {
    expect(AppTheme.uiText()).toEqual({ fontFamily: 'NotoSansLao_400Regular' });
  });

  it('keeps disabled buttons grey rather than a faded blue', () => {
    const { colors } = PaperTheme.light();
    expect([colors.primary, colors.surfaceDisabled, colors.onSurfaceDisabled]).toEqual([
      '#2563EB',
      '#E5E7EB',
      '#9CA3AF',
    ]);
  });

  // A weight selects a bundled file and is then reset to normal, since the file already carries
  // it. A weight of 500 replaces a bold family, while a foreign family such as monospace gets no
  // override at all.
  it.each([
    [{}, { fontFamily: 'NotoSansLao_400Regular', fontWeight: 'normal' }],
    [{ fontWeight: '800' }, { fontFamily: 'NotoSansLao_800ExtraBold', fontWeight: 'normal' }],
    [{ fontWeight: 'bold' }, { fontFamily: 'NotoSansLao_700Bold', fontWeight: 'normal' }],
    [{ fontFamily: 'NotoSansLao_700Bold', fontWeight: 'normal' }, { fontWeight: 'normal' }],
    [
      { fontFamily: 'NotoSansLao_700Bold', fontWeight: '500' },
      { fontFamily: 'NotoSansLao_500Medium', fontWeight: 'normal' },
    ],
    [{ fontFamily: 'monospace', fontWeight: '700' }, {}],
  ] as const)('draws %j with %j', (style, font) => {
    expect(resolveUiFont(style)).toEqual(font);
  });
});

describe('Kv', () => {
  it.each([
    [1, 1.95],
    [1.3, 1.7357],
  ])('tileRatio of 2 columns on a 392-wide screen at text scale %s is %s', (fontScale, ratio) => {
    expect(Kv.tileRatio({ width: 392, fontScale }, 2, 120, 1.95, { minHeight: 78 })).toBeCloseTo(ratio, 4);
  });

  it('scales the card shadow by its strength', () => {
    const shadow = String(Kv.shadow(0.8).boxShadow);
    // Captures the last number of each rgba() in the shadow text. At strength 0.8 the expected
    // 0.048 and 0.024 correspond to 0.06 and 0.03 at full strength.
    const opacities = [...shadow.matchAll(/rgba\([^)]*, ([\d.]+)\)/g)].map((m) => Number(m[1]));
    expect(opacities[0]).toBeCloseTo(0.048);
    expect(opacities[1]).toBeCloseTo(0.024);
  });
});

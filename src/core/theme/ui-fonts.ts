import { NotoSansLao_400Regular } from '@expo-google-fonts/noto-sans-lao/400Regular';
import { NotoSansLao_500Medium } from '@expo-google-fonts/noto-sans-lao/500Medium';
import { NotoSansLao_600SemiBold } from '@expo-google-fonts/noto-sans-lao/600SemiBold';
import { NotoSansLao_700Bold } from '@expo-google-fonts/noto-sans-lao/700Bold';
import { NotoSansLao_800ExtraBold } from '@expo-google-fonts/noto-sans-lao/800ExtraBold';
import { Platform, type TextStyle } from 'react-native';

import { loadFontFiles } from './font-files';

/**
 * The interface font: Noto Sans Lao, bundled, one file per weight. It also carries the Latin set, so
 * Lao and English text share one face; Android cannot put a bundled Lao face behind the system one.
 */
export const uiFontFiles = {
  NotoSansLao_400Regular,
  NotoSansLao_500Medium,
  NotoSansLao_600SemiBold,
  NotoSansLao_700Bold,
  NotoSansLao_800ExtraBold,
} as const;

export type UiFontFamily = keyof typeof uiFontFiles;

/** The family that stands for "the interface font"; text components pick the weight's file. */
export const UI_FONT_FAMILY: UiFontFamily = 'NotoSansLao_400Regular';

const families = Object.keys(uiFontFiles) as UiFontFamily[];

function numericWeight(weight: TextStyle['fontWeight']): number {
  if (weight === undefined || weight === 'normal') return 400;
  if (weight === 'bold') return 700;
  const n = Number(weight);
  return Number.isFinite(n) ? n : 400;
}

/** The bundled file for a weight: 100–450 regular, then medium, semi-bold, bold, extra-bold. */
export function uiFontFamilyFor(weight: TextStyle['fontWeight']): UiFontFamily {
  const w = numericWeight(weight);
  if (w < 450) return 'NotoSansLao_400Regular';
  if (w < 550) return 'NotoSansLao_500Medium';
  if (w < 650) return 'NotoSansLao_600SemiBold';
  if (w < 750) return 'NotoSansLao_700Bold';
  return 'NotoSansLao_800ExtraBold';
}

export function isUiFontFamily(family: string | undefined): boolean {
  return family === undefined || (families as string[]).includes(family);
}

/**
 * The font part of a flattened text style: the file of its weight, and weight "normal" so the
 * platform does not embolden an already bold file. A style that already names a weight's file (and
 * no other weight) keeps it; a style naming a family of its own is left alone.
 */
export function resolveUiFont(style: TextStyle): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  if (!isUiFontFamily(style.fontFamily)) return {};
  const weighted = style.fontWeight !== undefined && style.fontWeight !== 'normal';
  if (!weighted && style.fontFamily !== undefined) return { fontWeight: 'normal' };
  return { fontFamily: uiFontFamilyFor(style.fontWeight), fontWeight: 'normal' };
}

/** The weights the login draws. */
export const loginFontFamilies: readonly UiFontFamily[] = [
  'NotoSansLao_400Regular',
  'NotoSansLao_600SemiBold',
  'NotoSansLao_700Bold',
  'NotoSansLao_800ExtraBold',
];

const filesOf = (wanted: (family: UiFontFamily) => boolean) =>
  Object.fromEntries(families.filter(wanted).map((family) => [family, uiFontFiles[family]]));

// The web's first frame waits only for the weights the login (and the splash) draws; the others are
// fetched once it is up (`loadLaterUiFonts`), before any signed-in screen can show. Android registers
// them all before its first frame: a restored session opens on the home, which draws every weight.
const webFirst = Platform.OS === 'web';

/**
 * Registers the bundled faces the first screen needs; until then (or if it fails) text falls back to
 * the system font.
 */
export async function loadUiFonts(log: (line: string) => void = console.warn): Promise<void> {
  try {
    await loadFontFiles(webFirst ? filesOf((f) => loginFontFamilies.includes(f)) : uiFontFiles);
  } catch (error) {
    log(`[fonts] font load failed: ${String(error)}`);
  }
}

let laterAsked = false;

/** Registers the faces `loadUiFonts` left for later, once; call when the first screen is drawn. */
export function loadLaterUiFonts(log: (line: string) => void = console.warn): void {
  if (!webFirst || laterAsked) return;
  laterAsked = true;
  loadFontFiles(filesOf((f) => !loginFontFamilies.includes(f))).catch((error: unknown) => {
    log(`[fonts] font load failed: ${String(error)}`);
  });
}

import { memo } from 'react';
import type { TextProps, TextStyle } from 'react-native';

import { loadFontFiles } from '@/core/theme/font-files';

import { BaseText } from '../base-text';

interface WebIconProps extends TextProps {
  name: string;
  size?: number;
  color?: TextStyle['color'];
}

/**
 * The web icon: the glyph drawn at once in a face the document's font set holds, so the browser
 * shows it when the file is in. The stock component renders nothing, then again, for every icon
 * on the screen once its loader reports the file loaded.
 */
export function iconSet<G extends Record<string, number>, F extends string>(glyphs: G, family: F, font: number) {
  loadFontFiles({ [family]: font }).catch((error: unknown) => {
    console.warn(`[fonts] icon font load failed: ${String(error)}`);
  });
  const fixed: TextStyle = { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' };
  function Icon({ name, size = 12, color, style, children, ...rest }: WebIconProps) {
    const code = glyphs[name];
    return (
      <BaseText selectable={false} {...rest} style={[{ fontSize: size, color }, style, fixed]}>
        {code === undefined ? '?' : String.fromCodePoint(code)}
        {children}
      </BaseText>
    );
  }
  return memo(Icon);
}

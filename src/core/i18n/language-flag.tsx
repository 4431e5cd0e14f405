import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { Palette } from '@/core/theme/palette';
import { Radius } from '@/core/theme/scale';

import type { AppLang } from './app-lang';

const flags: Record<AppLang['code'], ImageSourcePropType> = {
  lo: require('../../../assets/images/lo.png'),
  en: require('../../../assets/images/en.png'),
};

/** The flag of a language, 22 × 15 unless given; an outlined flag icon when the picture fails. */
export function LanguageFlag({
  lang,
  width = 22,
  height = 15,
}: {
  lang: AppLang;
  width?: number;
  height?: number;
}) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <View style={{ width, height }} testID={`flag-${lang.code}-fallback`}>
        <MaterialCommunityIcons name="flag-outline" size={height} color={FALLBACK_COLOR} />
      </View>
    );
  }
  return (
    <Image
      source={flags[lang.code]}
      resizeMode="cover"
      style={[styles.flag, { width, height }]}
      onError={() => setFailed(true)}
      accessibilityIgnoresInvertColors
      testID={`flag-${lang.code}`}
    />
  );
}

const FALLBACK_COLOR = Palette.grey600;

const styles = StyleSheet.create({
  flag: { borderRadius: Radius.hairline },
});

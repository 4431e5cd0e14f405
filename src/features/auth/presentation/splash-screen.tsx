/*
 * Draws a centred logo, the product name and a spinner on white; it takes no input and starts no
 * work of its own.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { ActivityIndicator, Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app-theme';
import { TypeScale } from '@/core/theme/scale';
import { UiText } from '@/core/widgets/ui-text';

const logo: ImageSourcePropType = require('../../../../assets/images/logo.png');

const brandBlue = AppColors.brand;

/** The page at "/" while the stored session is restored; the redirect replaces it. */
export function SplashScreen() {
  // Set by the image's onError and never reset, so the icon stays for as long as the page is
  // mounted.
  const [logoFailed, setLogoFailed] = useState(false);
  return (
    <View style={styles.page} testID="splash">
      {logoFailed ? (
        <View style={styles.logo} testID="splash-logo-fallback">
          <MaterialIcons name="business-center" size={120} color={brandBlue} />
        </View>
      ) : (
        <Image source={logo} style={styles.logo} resizeMode="contain" onError={() => setLogoFailed(true)} />
      )}
      {/* The product name is never translated. */}
      <UiText style={styles.title}>KAVELORA HR</UiText>
      <ActivityIndicator size="small" color={brandBlue} style={styles.progress} />
    </View>
  );
}

/**
 * `logo` sizes both the picture and the fallback's box at 120 by 120, and the icon is 120 too, so
 * the title and the spinner do not move when one replaces the other.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
  logo: { width: 120, height: 120 },
  title: { marginTop: 16, fontSize: TypeScale.hero, fontWeight: '900', color: brandBlue, letterSpacing: 1 },
  progress: { marginTop: 24 },
});

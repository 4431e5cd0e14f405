import { Image, type ImageSource } from 'expo-image';
import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, AppTheme, withOpacity } from '@/core/theme/app-theme';
import { firstGrapheme } from '@/core/utils/first-grapheme';

import { UiText } from './ui-text';

const appLogo: ImageSource = require('../../../assets/images/logo.png');

export interface UserAvatarProps {
  /** The display name; its first letter is the last fallback. */
  name: string;
  photoUrl?: string | null;
  /** Shown when there is no photo; callers pass the signed-in company's logo. */
  logoUrl?: string | null;
  /** The picture is twice this across (callers use 12 to 44). */
  radius: number;
  backgroundColor?: string;
  letterColor?: string;
  /**
   * Without a photo, the first letter of the name before any logo: for a person other than the
   * signed-in user, whom the company logo would not stand for.
   */
  initialFallback?: boolean;
}

function clean(url: string | null | undefined): string | null {
  const trimmed = url?.trim();
  return trimmed ? trimmed : null;
}

/**
 * A person's round picture: the photo, else the company logo, else the app logo, else the first
 * letter of the name. Each stage shows the next one until its image has drawn, and if it fails.
 */
export function UserAvatar({
  name,
  photoUrl,
  logoUrl,
  radius,
  backgroundColor = withOpacity(AppColors.brand, 0.12),
  letterColor = AppColors.brand,
  initialFallback = false,
}: UserAvatarProps) {
  const photo = clean(photoUrl);
  const logo = clean(logoUrl);
  const size = 2 * radius;
  const systemLogo = (
    <SystemLogo name={name} radius={radius} background={backgroundColor} letterColor={letterColor} />
  );
  const fallback = initialFallback ? (
    <Letter name={name} radius={radius} background={backgroundColor} color={letterColor} />
  ) : logo ? (
    <ImageStage key={logo} source={{ uri: logo }} fallback={systemLogo} fit="cover" testID="avatar-logo" />
  ) : (
    systemLogo
  );
  return (
    <View
      style={[styles.circle, { width: size, height: size, borderRadius: radius, backgroundColor }]}
      accessibilityRole="image"
      accessibilityLabel={name.trim() || undefined}
    >
      {photo ? (
        <ImageStage
          key={photo}
          source={{ uri: photo }}
          fallback={fallback}
          fit="cover"
          testID="avatar-photo"
        />
      ) : (
        fallback
      )}
    </View>
  );
}

/** An image over its fallback: the fallback shows until the image has drawn, and stays on failure. */
export function ImageStage({
  source,
  fallback,
  fit,
  inset = 0,
  testID,
}: {
  source: ImageSource;
  fallback: ReactNode;
  fit: 'cover' | 'contain';
  /** Space kept free around the image. */
  inset?: number;
  testID: string;
}) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <>
      {state !== 'shown' ? fallback : null}
      {state !== 'failed' ? (
        <Image
          source={source}
          contentFit={fit}
          style={[
            StyleSheet.absoluteFill,
            inset > 0 && { margin: inset },
            state !== 'shown' && styles.hidden,
          ]}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
          accessible={false}
          testID={testID}
        />
      ) : null}
    </>
  );
}

function SystemLogo({
  name,
  radius,
  background,
  letterColor,
}: {
  name: string;
  radius: number;
  background: string;
  letterColor: string;
}) {
  const [failed, setFailed] = useState(false);
  if (failed) return <Letter name={name} radius={radius} background={background} color={letterColor} />;
  return (
    <View
      style={[
        StyleSheet.absoluteFill,
        styles.center,
        { backgroundColor: background, padding: 0.22 * radius },
      ]}
    >
      <Image
        source={appLogo}
        contentFit="contain"
        style={styles.fill}
        onError={() => setFailed(true)}
        accessible={false}
        testID="avatar-app-logo"
      />
    </View>
  );
}

function Letter({
  name,
  radius,
  background,
  color,
}: {
  name: string;
  radius: number;
  background: string;
  color: string;
}) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.center, { backgroundColor: background }]}>
      <UiText
        style={[AppTheme.uiText({ fontSize: 0.85 * radius, fontWeight: '700', color })]}
        testID="avatar-letter"
      >
        {firstGrapheme(name.trim()) || '?'}
      </UiText>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  hidden: { opacity: 0 },
});

/*
 * Draws one announcement as a card with a coloured header, a band of details, a scrolling middle
 * and a footer. Everything comes from the item passed in; the only state is the loading progress
 * of the picture. Both close controls call the same onClose, and the card neither hides itself nor
 * marks anything read. The pop-up queue does that: it waits for the close, marks the item and then
 * shows the next one.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { AppColors, AppTheme, withOpacity } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { Radius, TypeScale } from '@/core/theme/scale';
import { KvPressable } from '@/core/widgets/kv-pressable';
import { KvCalendarIcon } from '@/core/widgets/kv-calendar-icon';
import { KvIcon } from '@/core/widgets/kv-icon';
import { UiText } from '@/core/widgets/ui-text';

import type { AnnouncementItem } from '../domain/announcement';
import {
  announcementDateLabel,
  announcementGradientOf,
  isPdfAttachment,
  plainAnnouncementMessage,
} from '../domain/announcement-texts';

/**
 * One shade for the details band, the footer's top line and the close button, so they change
 * together.
 */
const DETAILS = Palette.slateSnow;
const GREY = Palette.slate500;

/**
 * One announcement over the whole app: its typed header, when and by whom it was posted, its
 * picture or PDF note and its text. Both close controls work from the start.
 */
export function AnnouncementForceReadDialog({
  item,
  onClose,
}: {
  item: AnnouncementItem;
  /**
   * Closing is left to the caller, which has to remove the dialog; calling this is all the card
   * does.
   */
  onClose: () => void;
}) {
  const t = useT();
  const { width, height } = useWindowDimensions();
  // Leaves 14 on each side and stops growing at 520: a window 390 wide gives a card of 362, one
  // 800 wide gives 520.
  const cardWidth = Math.min(width - 28, 520);
  // The imageUrl field can also hold a PDF, so its kind is settled before it is treated as a
  // picture.
  const pdf = isPdfAttachment(item.imageUrl);
  // Null, an empty string and a PDF all give no picture. So picture and pdf never hold together,
  // and the middle shows one of them or neither.
  const picture = item.imageUrl !== null && item.imageUrl !== '' && !pdf ? item.imageUrl : null;
  // Can come out empty, in which case the text block is left out and adds no gap below the
  // picture.
  const message = plainAnnouncementMessage(item.message);
  // The announcement's type alone chooses the two colours, which run from the top left corner to
  // the bottom right.
  const [from, to] = announcementGradientOf(item.type);
  // Shared by the cross and the footer button, so a screen reader announces both alike.
  const close = t('ປິດ');
  // The height is capped at 88 percent of the window, so 800 gives at most 704. Only the middle
  // scrolls, which keeps the title and both close controls in reach however long the text is.
  return (
    <View style={[styles.card, { width: cardWidth, maxHeight: height * 0.88 }]} testID="announcement-popup">
      <LinearGradient colors={[from, to]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.header}>
        <UiText style={styles.title} accessibilityRole="header" testID="announcement-popup-title">
          {item.title}
        </UiText>
        <KvPressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={close}
          style={styles.cross}
          testID="announcement-popup-x"
        >
          <KvIcon name="close" size={18} color={AppColors.white} />
        </KvPressable>
      </LinearGradient>
      <View style={styles.details}>
        <View style={styles.detailRow}>
          <KvCalendarIcon size={15} />
          <UiText style={styles.detailText} testID="announcement-popup-date">
            {announcementDateLabel(item, t.date.lang)}
          </UiText>
        </View>
        <View style={styles.detailRow}>
          <KvIcon name="person" size={15} color={GREY} />
          <UiText style={styles.detailText}>
            {`${t('ປະກາດໂດຍ:')} `}
            <UiText style={styles.creator}>{item.creatorName ?? 'Administrator'}</UiText>
          </UiText>
        </View>
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
        {picture ? <Picture uri={picture} /> : null}
        {pdf ? (
          <View style={styles.pdfNote} testID="announcement-popup-pdf">
            <KvIcon name="picture-as-pdf" size={22} color={Palette.alertRed} />
            <UiText style={styles.pdfText}>{t('ໄຟລ໌ PDF — ເບິ່ງລາຍລະອຽດໃນເມນູແຈ້ງການ')}</UiText>
          </View>
        ) : null}
        {message !== '' ? (
          <UiText style={styles.message} testID="announcement-popup-message">
            {message}
          </UiText>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <KvPressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={close}
          style={styles.closeButton}
          testID="announcement-popup-close"
        >
          <KvIcon name="cancel" size={18} color={GREY} />
          <UiText style={styles.closeText}>{close}</UiText>
        </KvPressable>
      </View>
    </View>
  );
}

/** The picture at the card's width; a box with a spinner while it loads, nothing when it fails. */
function Picture({ uri }: { uri: string }) {
  // A number means loaded and is the picture's width divided by its height. The other two values
  // are the states without a known shape.
  const [shape, setShape] = useState<'loading' | 'failed' | number>('loading');
  // Also unmounts the Image, so a failed picture is not tried again while this component lives.
  if (shape === 'failed') return null;
  // Besides choosing the styles, this check narrows shape to a number, which aspectRatio needs
  // below.
  const loaded = typeof shape === 'number';
  // The Image has to be mounted while loading, since its onLoad is what ends the loading state.
  // Until then it is a transparent single point laid outside the flow, and the spinner box holds
  // the place. A picture of 1200 by 800 then gets the ratio 1.5 and, at a width of 300, a height
  // of 200. If a side is reported as 0, the ratio falls back to 1, which avoids a division by
  // zero.
  return (
    <View>
      {loaded ? null : (
        <View style={styles.pictureLoading}>
          <ActivityIndicator color={AppColors.brand} />
        </View>
      )}
      <Image
        source={{ uri }}
        cachePolicy="memory-disk"
        contentFit="contain"
        onLoad={({ source }) =>
          setShape(source.width > 0 && source.height > 0 ? source.width / source.height : 1)
        }
        onError={() => setShape('failed')}
        style={loaded ? [styles.picture, { aspectRatio: shape }] : styles.pictureHidden}
        accessibilityIgnoresInvertColors
        testID="announcement-popup-picture"
      />
    </View>
  );
}

/**
 * The scroll part may shrink but not grow: a short message gives a low card, and a long one
 * scrolls within the height limit. The card's hidden overflow clips the header's gradient to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: Radius.l,
    overflow: 'hidden',
    boxShadow: `0px 12px 32px 0px ${withOpacity(AppColors.heading, 0.25)}`,
  },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, padding: 18, paddingRight: 14 },
  title: {
    flex: 1,
    ...AppTheme.uiText({
      fontSize: TypeScale.leadPlus,
      fontWeight: '800',
      height: 1.4,
      color: AppColors.white,
    }),
  },
  cross: {
    width: 32,
    height: 32,
    borderRadius: Radius.card,
    backgroundColor: withOpacity(AppColors.white, 0.2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  details: { backgroundColor: DETAILS, paddingHorizontal: 18, paddingVertical: 10, gap: 6 },
  detailRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  detailText: { flexShrink: 1, ...AppTheme.uiText({ fontSize: TypeScale.small, color: GREY }) },
  creator: AppTheme.uiText({ fontSize: TypeScale.small, fontWeight: '700', color: Palette.slate800 }),
  scroll: { flexGrow: 0, flexShrink: 1 },
  body: { padding: 18, gap: 14 },
  pictureLoading: {
    height: 180,
    borderRadius: Radius.tile,
    backgroundColor: AppColors.scaffold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', borderRadius: Radius.tile },
  pictureHidden: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  pdfNote: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: Radius.m,
    borderWidth: 1,
    borderColor: Palette.redPale,
    backgroundColor: Palette.roseWash,
  },
  pdfText: {
    flex: 1,
    ...AppTheme.uiText({ fontSize: TypeScale.smallPlus, fontWeight: '600', color: Palette.redDark }),
  },
  message: AppTheme.uiText({ fontSize: TypeScale.bodyPlus, height: 1.6, color: Palette.slate800 }),
  footer: {
    borderTopWidth: 1,
    borderTopColor: DETAILS,
    paddingHorizontal: 14,
    paddingVertical: 10,
    alignItems: 'flex-end',
  },
  closeButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 40,
    paddingHorizontal: 16,
    borderRadius: Radius.m,
    backgroundColor: DETAILS,
  },
  closeText: AppTheme.uiText({ fontSize: TypeScale.body, fontWeight: '700', color: GREY }),
});

/*
 * Loads the signed-in employee's record through a provider and shows it as a two-sided card above
 * sections of labelled rows. `QueryView` hands the loaded record to `CardBody`, which settles the
 * company name once and feeds it to both the card values and the sections. `CardArea` holds the
 * chosen face, the crossfade between the faces and the save and share actions. Those actions work
 * on the mounted card through a ref, so the card has to stay on screen while an image is made.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  RefreshControl,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { CaptureBoundary } from '@/core/device/capture/capture-boundary';
import { useT } from '@/core/i18n/l10n';
import { errorText } from '@/core/network/error-text';
import { useOneAtATime } from '@/core/providers/one-at-a-time';
import { invalidate, useProvider, useProviderScope } from '@/core/providers/provider';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { TypeScale } from '@/core/theme/scale';
import { SegmentedControl } from '@/core/widgets/form/segmented-control';
import { showAppSnack } from '@/core/widgets/hosts/ui-hosts';
import { KvButton } from '@/core/widgets/kv-button';
import { KvCard } from '@/core/widgets/kv-card';
import { KvAppBarRefresh, KvGradientAppBar } from '@/core/widgets/kv-gradient-app-bar';
import { KvPressable } from '@/core/widgets/kv-pressable';
import { LOAD_FAILED } from '@/core/widgets/screen/load-error-view';
import { QueryView } from '@/core/widgets/screen/query-view';
import { useMounted } from '@/core/widgets/use-mounted';
import { UiText } from '@/core/widgets/ui-text';
import { useAuthState } from '@/features/auth/application/auth-providers';

import { type CardFace, CARD_REGION, saveCardImage } from '../application/employee-card-image';
import { employeeCardProvider, meKeys } from '../application/me-providers';
import type { EmployeeCard } from '../domain/employee-card';
import { IdCardView, type IdCardValues } from '../domain/id-card-view';
import { cardCompanyName, cardSections, type CardSection } from './employee-card-rules';
import { IdCardBack, IdCardFront } from './id-card/id-card-faces';

const TITLE = 'ບັດພະນັກງານ';
/**
 * Length of the crossfade between the faces, in milliseconds.
 */
const FADE_MS = 250;
const GREY = Palette.grey600;

/** The signed-in employee's ID card, to flip, save or share, over the record's data. */
export function EmployeeCardScreen() {
  const t = useT();
  const scope = useProviderScope();
  const query = useProvider(employeeCardProvider);
  // Shared by the app bar button and the pull gesture. It invalidates the record under the current
  // session's key; the promise is dropped with `void` because neither caller waits for it.
  const reload = () => void invalidate(scope.services, meKeys.employeeCard(scope.sessionKey));
  return (
    <View style={styles.page} testID="employee-card">
      <KvGradientAppBar
        title={t(TITLE)}
        action={<KvAppBarRefresh onPress={reload} testID="employee-card-reload" />}
      />
      <QueryView
        query={query}
        renderError={(error) => (
          <View style={styles.failure}>
            <UiText style={styles.failureText} testID="employee-card-error">
              {errorText(error, { fallback: t(LOAD_FAILED) })}
            </UiText>
          </View>
        )}
      >
        {(card) => <CardBody card={card} onPull={reload} />}
      </QueryView>
    </View>
  );
}

/**
 * Turns one record into the scrolling page. It holds no state, so a reloaded record simply flows
 * through as new props, while the chosen face survives in `CardArea`.
 */
function CardBody({ card, onPull }: { card: EmployeeCard; onPull: () => void }) {
  const company = useAuthState((s) => s.session?.company);
  // Without a session `company` is undefined. If the record's own name is blank as well, the
  // result is '', which the section row prints as "—".
  const companyName = cardCompanyName(card, company?.name);
  const view = IdCardView.from(card, companyName, company?.logoUrl);
  return (
    <ScrollView
      contentContainerStyle={styles.content}
      alwaysBounceVertical
      // The pull only starts the reload; what is shown stays until it lands.
      refreshControl={<RefreshControl refreshing={false} onRefresh={onPull} colors={[AppColors.brand]} />}
      testID="employee-card-body"
    >
      <CardArea view={view} employeeCode={card.employeeCode} />
      {cardSections(card, companyName).map((section) => (
        <Section key={section.title} section={section} />
      ))}
    </ScrollView>
  );
}

/**
 * Kept outside the component so that the button gets the same function on each render. The button
 * supplies the size and colour, which lets the spinner take the place of the download icon.
 */
const saveIcon = ({ size, color }: { size: number; color: string }) => (
  <ActivityIndicator size={size} color={color} testID="employee-card-saving" />
);

/**
 * Keeps both faces mounted on top of each other and changes only their opacity. Tapping the card
 * and choosing a segment set the same `face` state, so the control and the card stay in step.
 */
function CardArea({ view, employeeCode }: { view: IdCardValues; employeeCode: string }) {
  const t = useT();
  const { services } = useProviderScope();
  const { width } = useWindowDimensions();
  // Checked after the awaited image work, when the user may already have left the page.
  const mounted = useMounted();
  // One guard covers both actions: `busy` disables the save and the share button together,
  // whichever of them started the work.
  const saving = useOneAtATime();
  // Points at the capture boundary, whose native view the image is made from.
  const region = useRef<View>(null);
  const [face, setFace] = useState<CardFace>('front');
  // Mirror of `face` for the running save. The save's closure keeps the `face` of the render it
  // started in, so a flip made meanwhile can only be seen through this ref.
  const faceNow = useRef(face);
  // The lazy initialiser creates a single animated value for the component's lifetime. 0 is the
  // front and 1 is the back.
  const [fade] = useState(() => new Animated.Value(0));
  // Runs after the new face is committed, so the ref changes slightly later than the state. At
  // mount it animates from 0 to 0, which shows nothing. A flip in mid-fade starts from the value
  // reached, say 0.4, and so does not jump. The native driver can be used because only opacity is
  // animated.
  useEffect(() => {
    faceNow.current = face;
    Animated.timing(fade, {
      toValue: face === 'back' ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: true,
    }).start();
  }, [face, fade]);

  // Both buttons come through here; `share` picks the key of the hold and is passed on to the
  // image step.
  const save = (share: boolean) =>
    void saving.hold(share ? 'card-share' : 'card-save', async () => {
      try {
        // The face is handed over as a function, so it is read when the image step asks for it and
        // not when the button was pressed.
        const outcome = await saveCardImage(
          services,
          { view: region, employeeCode, face: () => faceNow.current },
          share,
        );
        // Only the 'saved' outcome is announced; any other result ends without a message.
        if (outcome === 'saved' && mounted.current) showAppSnack(services, t('ບັນທຶກລົງຄັງຮູບແລ້ວ'));
      } catch {
        // Whatever made the image step throw, the user gets the same general message, and only
        // while the page is still mounted.
        if (mounted.current) showAppSnack(services, t('ສ້າງຮູບບໍ່ສຳເລັດ'));
      }
    });

  // The updater form works from the latest state, so two quick taps go front, back, front even
  // when no render falls between them.
  const flip = () => setFace((f) => (f === 'front' ? 'back' : 'front'));
  // The front lies in the normal flow and gives the press area its size; the back is stacked over
  // it and lets touches through. The opacities mirror each other: at a fade of 0.3 the front is at
  // 0.7 and the back at 0.3. The element is held in a constant because it is placed in one of two
  // spots below.
  const card = (
    <CaptureBoundary ref={region} style={styles.region} testID="employee-card-region">
      <KvPressable accessibilityLabel={t('ແຕະບັດເພື່ອເບິ່ງອີກດ້ານ')} onPress={flip} testID="employee-card-flip">
        <Animated.View style={{ opacity: fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) }}>
          <IdCardFront view={view} />
        </Animated.View>
        <Animated.View style={[styles.stacked, { opacity: fade }]} pointerEvents="none">
          <IdCardBack view={view} />
        </Animated.View>
      </KvPressable>
    </CaptureBoundary>
  );
  // The page's side margins are 16 each.
  const fits = width - 32 >= CARD_REGION.width;
  // A window 360 wide leaves 328 points. If the card region is wider than that, it scrolls
  // sideways at full size instead of shrinking, so the captured region keeps its dimensions.
  // Crossing the limit, as on rotation, remounts the card, but the face and the fade live above it
  // and are kept.
  return (
    <View style={styles.area}>
      <View style={styles.faces}>
        <SegmentedControl
          segments={[
            { key: 'front', label: 'ດ້ານໜ້າ', icon: 'badge' },
            { key: 'back', label: 'ດ້ານຫຼັງ', icon: 'qr-code-2' },
          ]}
          value={face}
          onChange={setFace}
          testID="employee-card-face"
        />
      </View>
      {fits ? (
        card
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.sideways}>
          {card}
        </ScrollView>
      )}
      <UiText style={styles.hint}>{t('ແຕະບັດເພື່ອເບິ່ງອີກດ້ານ')}</UiText>
      <View style={styles.buttons}>
        <View style={styles.fill}>
          <KvButton
            label={t('ບັນທຶກລົງຄັງຮູບ')}
            icon={saving.busy ? saveIcon : 'download'}
            disabled={saving.busy}
            onPress={() => save(false)}
            style={styles.button}
            testID="employee-card-save"
          />
        </View>
        <View style={styles.fill}>
          <KvButton
            kind="outlined"
            label={t('ແບ່ງປັນ')}
            icon="share-variant"
            disabled={saving.busy}
            onPress={() => save(true)}
            style={styles.button}
            testID="employee-card-share"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * One card of rows. Titles and labels double as keys and test ids in their untranslated form, so a
 * label must be unique within its section, and the ids stay the same in every language.
 */
function Section({ section }: { section: CardSection }) {
  const t = useT();
  // The divider belongs to the top of each row but the first, so four rows get three lines and
  // none touches the title or the bottom edge.
  return (
    <KvCard padding={0} style={styles.section} testID={`employee-card-section:${section.title}`}>
      <View style={styles.sectionInner}>
        <UiText style={styles.sectionTitle}>{t(section.title)}</UiText>
        {section.rows.map(([label, value], i) => (
          <View key={label} style={[styles.row, i > 0 && styles.rowDivider]}>
            <UiText style={styles.rowLabel}>{t(label)}</UiText>
            <UiText style={styles.rowValue} testID={`employee-card-row:${label}`}>
              {value}
            </UiText>
          </View>
        ))}
      </View>
    </KvCard>
  );
}

/**
 * `region` takes its size from `CARD_REGION`, with the padding of 6 counted inside it. `stacked`
 * is placed from the press area's corner, within that padding, so the back lands exactly on the
 * front. The fixed label width lines the values up in one column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffold },
  fill: { flex: 1 },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', margin: 24 },
  failureText: {
    textAlign: 'center',
    ...AppTheme.uiText({ fontSize: TypeScale.body, color: AppColors.secondaryText }),
  },
  content: { paddingLeft: 16, paddingTop: 16, paddingRight: 16, paddingBottom: 32, gap: 12 },
  area: { alignItems: 'center' },
  faces: { alignSelf: 'stretch' },
  sideways: { alignSelf: 'stretch', marginTop: 14 },
  region: { width: CARD_REGION.width, height: CARD_REGION.height, padding: 6, marginTop: 14 },
  stacked: { position: 'absolute', top: 0, left: 0 },
  hint: {
    marginTop: 6,
    ...AppTheme.uiText({ fontSize: TypeScale.captionPlus, color: GREY }),
  },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 10, alignSelf: 'stretch' },
  button: { minHeight: 48 },
  section: {},
  sectionInner: { paddingLeft: 14, paddingRight: 14, paddingTop: 12, paddingBottom: 8 },
  sectionTitle: {
    marginBottom: 4,
    ...AppTheme.uiText({ fontSize: TypeScale.small, fontWeight: '800', color: AppColors.heading }),
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8 },
  rowDivider: { borderTopWidth: 1, borderTopColor: Palette.grey200 },
  rowLabel: { width: 120, ...AppTheme.uiText({ fontSize: TypeScale.captionPlus, color: GREY }) },
  rowValue: {
    flex: 1,
    ...AppTheme.uiText({ fontSize: TypeScale.bodyPlus, fontWeight: '700', color: AppColors.heading }),
  },
});

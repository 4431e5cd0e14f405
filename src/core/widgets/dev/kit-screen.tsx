/*
 * Builds one long scrolling page that shows the shared components section by section, for looking
 * at them and for finding them by test id. `KitScreen` sets up the Paper scope and `KitPage` lays
 * the sections out in order, with `Section` giving the local ones a caption and an id. The early
 * sections are mainly static samples with empty handlers. The hosts and pickers sections open real
 * overlays through the services context, wait for the answer and write it to a result line in
 * their own state. Nothing is shared between sections, so one can be moved or removed without
 * touching the others.
 */
import { type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Chip, Switch } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LanguageSwitcherChip } from '@/core/i18n/language-switcher-chip';
import { useT } from '@/core/i18n/l10n';
import { useServices } from '@/core/providers/services-context';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { Kv } from '@/core/theme/kv';
import { PaperPresets } from '@/core/theme/paper-presets';

import { AttachmentRefused } from '@/core/device/attachments/attachment-picker';
import { Radius, TypeScale } from '@/core/theme/scale';
import { kvDateText } from '@/core/utils/kv-date-text';
import { kvTimeText } from '@/core/utils/kv-time-text';
import { ThousandsInputFormatter } from '@/core/utils/thousands-input-formatter';
import { KvButton } from '@/core/widgets/kv-button';

import { showAppSnack, showKvDialog, showKvSheet } from '../hosts/ui-hosts';
import { useScreenMessages } from '../hosts/use-screen-messages';
import { KvAppBarGradient } from '../kv-app-bar-gradient';
import { KvCalendarIcon } from '../kv-calendar-icon';
import { KvCard } from '../kv-card';
import { KvEmptyState } from '../kv-empty-state';
import { KvGradientButton } from '../kv-gradient-button';
import { KvIconTile } from '../kv-icon-tile';
import { KvPageSkeleton } from '../kv-page-skeleton';
import { KvSectionTitle } from '../kv-section-title';
import { KvWebOnlyNote } from '../kv-web-only-note';
import { UiText } from '../ui-text';
import { UiTextInput } from '../ui-text-input';
import { UserAvatar } from '../user-avatar';
import { useFormattedInput } from '../use-formatted-input';
import { showKvDatePicker } from '../pickers/kv-date-picker';
import { showKvDateRangePicker } from '../pickers/kv-date-range-picker';
import { showKvTimePicker } from '../pickers/kv-time-picker';
import { pickAttachmentFile } from '../pickers/pick-attachment-file';
import { KitFileAdaptersSection } from './kit-file-adapters-section';
import { samplePhotoUrl, sampleLogoUrl, unreachablePhotoUrl } from './kit-samples';
import { KitTextSection } from './kit-text-section';
import { ScreenKitSection } from './screen-kit-section';
import { PaperScope } from '@/core/theme/paper-scope';

/** A development page with every shared component in its states; it is in no menu. */
export function KitScreen() {
  // `KitPage` is a separate component so that everything it renders, hooks included, sits below
  // the scope. Hooks called in this function would run outside it.
  return (
    <PaperScope>
      <KitPage />
    </PaperScope>
  );
}

function KitPage() {
  // The top inset is added to a fixed 12, so an inset of 47 gives 59. `paddingTop` wins over the
  // general `padding` of 16 in `content`, which still sets the sides.
  const insets = useSafeAreaInsets();
  // With "handled", a tap on a button while the keyboard is open reaches the button at once. By
  // default the first tap would just close the keyboard, which matters here because inputs and
  // buttons share the page.
  return (
    <ScrollView
      style={styles.page}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 12 }]}
    >
      <UiText style={styles.pageTitle} accessibilityRole="header">
        Kit
      </UiText>
      <ThemeSection />
      <InputsSection />
      <PaperSection />
      <CardsSection />
      <TilesSection />
      <ButtonsSection />
      <Section name="app-bar">
        <View style={styles.appBar}>
          <KvAppBarGradient />
          <UiText style={[AppTheme.components.appBar.title, styles.appBarTitle]}>ໜ້າຫຼັກ</UiText>
        </View>
      </Section>
      <Section name="skeleton">
        <View style={styles.skeleton}>
          <KvPageSkeleton />
        </View>
      </Section>
      <Section name="calendar-icon">
        <View style={styles.row}>
          <KvCalendarIcon size={18} />
          <KvCalendarIcon />
          <KvCalendarIcon size={48} />
        </View>
      </Section>
      <Section name="text">
        <KitTextSection />
      </Section>
      <Section name="web-only-note">
        <KvWebOnlyNote />
      </Section>
      <AvatarsSection />
      <LanguageSection />
      <HostsSection />
      <PickersSection />
      <KitFileAdaptersSection />
      <ScreenKitSection />
    </ScrollView>
  );
}

/**
 * The name is both the visible caption and the end of the test id: "hosts" gives `kit-hosts`.
 * Renaming a section therefore changes the id a test has to look for, and two sections with the
 * same name could not be told apart.
 */
function Section({ name, children }: { name: string; children: ReactNode }) {
  return (
    <View style={styles.section} testID={`kit-${name}`}>
      <UiText style={styles.caption}>{name}</UiText>
      {children}
    </View>
  );
}

/**
 * Read once when the module loads. A colour added to `AppColors` gets its swatch without a change
 * here, in the order the object lists it. The role name is unique in the object, so it can serve
 * as the React key.
 */
const swatches = Object.entries(AppColors);

/**
 * Shows the palette, then one sample line per font weight. The line mixes Lao, Latin and digits,
 * so a weight that is missing for one script stands out beside the other. `as const` keeps the
 * weights as literal types; without it they would widen to plain strings.
 */
function ThemeSection() {
  return (
    <Section name="theme">
      <View style={styles.swatches}>
        {swatches.map(([role, color]) => (
          <View key={role} style={styles.swatch}>
            <View style={[styles.swatchColor, { backgroundColor: color }]} />
            <UiText style={styles.swatchText}>{role}</UiText>
          </View>
        ))}
      </View>
      {(['400', '500', '600', '700', '800'] as const).map((weight) => (
        <UiText key={weight} style={AppTheme.uiText({ fontSize: TypeScale.lead, fontWeight: weight })}>
          {weight} ລົງເວລາເຂົ້າວຽກ · Check in 09:00
        </UiText>
      ))}
    </Section>
  );
}

/**
 * The first field alone is live. The others are controlled with a fixed value and an empty
 * handler, so typing cannot change them and they keep showing the filled, error and disabled
 * looks. The error sample has an empty value so that its placeholder can be seen.
 */
function InputsSection() {
  const [text, setText] = useState('');
  return (
    <Section name="inputs">
      <UiTextInput
        label="ລະຫັດບໍລິສັດ"
        value={text}
        onChangeText={setText}
        left={<UiTextInput.Icon icon="domain" />}
        testID="kit-input"
      />
      <UiTextInput label="ຊື່ຜູ້ໃຊ້" value="EMP001" onChangeText={() => {}} />
      <UiTextInput label="ລະຫັດຜ່ານ" value="" placeholder="••••••" error onChangeText={() => {}} />
      <UiTextInput label="ປິດໃຊ້" value="HR001" disabled onChangeText={() => {}} />
    </Section>
  );
}

function PaperSection() {
  // One flag feeds both switches, the second one inverted, so the on and off looks are visible
  // together. With `on` true, turning the second switch on calls `setOn(false)`, and the first
  // goes off in the same render.
  const [on, setOn] = useState(true);
  return (
    <Section name="paper">
      <KvButton label="ເຂົ້າສູ່ລະບົບ" block onPress={() => {}} />
      <KvButton label="ເຂົ້າສູ່ລະບົບ" block disabled />
      <KvButton label="ຍົກເລີກ" kind="outlined" block onPress={() => {}} />
      <View style={styles.row}>
        <KvButton label="ລາຍງານ" kind="elevated" block onPress={() => {}} />
        <Chip {...PaperPresets.chip(true)} onPress={() => {}}>
          ທັງໝົດ
        </Chip>
        <Chip {...PaperPresets.chip(false)} onPress={() => {}}>
          ອະນຸມັດ
        </Chip>
      </View>
      <View style={styles.row}>
        <Switch {...PaperPresets.switch} value={on} onValueChange={setOn} />
        <Switch {...PaperPresets.switch} value={!on} onValueChange={(v) => setOn(!v)} />
      </View>
    </Section>
  );
}

/**
 * The plain and the pressable card differ by `onPress`, and the pressable one carries an
 * accessibility label as well. The gradient card needs the `onBrand` text style, whose white is
 * meant for a coloured ground.
 */
function CardsSection() {
  return (
    <Section name="card">
      <KvCard>
        <UiText>ບັດທຳມະດາ</UiText>
      </KvCard>
      <KvCard onPress={() => {}} accessibilityLabel="ບັດກົດໄດ້">
        <UiText>ບັດກົດໄດ້</UiText>
      </KvCard>
      <KvCard gradient={Kv.brandGradient} radius={22}>
        <UiText style={styles.onBrand}>ບັດສີ</UiText>
      </KvCard>
      <KvSectionTitle title="ຫົວຂໍ້" />
      <KvSectionTitle title="ຫົວຂໍ້ ກັບ ສ່ວນທ້າຍ" trailing={<UiText style={styles.link}>ເບິ່ງທັງໝົດ</UiText>} />
    </Section>
  );
}

/**
 * Icons come in two forms: a plain name, or an object with a `community` key for a name from the
 * other set. The airplane tile is there to cover the second form. The two empty states differ in
 * having a subtitle or not, so both layouts are drawn.
 */
function TilesSection() {
  return (
    <Section name="icon-tile">
      <View style={styles.row}>
        <KvIconTile icon="event" color={AppColors.brand} size={44} />
        <KvIconTile icon="payments" color={AppColors.success} size={52} />
        <KvIconTile icon={{ community: 'airplane' }} color={AppColors.late} size={36} />
        <KvIconTile icon="error-outline" color={AppColors.error} size={44} />
      </View>
      <KvEmptyState icon="inbox" title="ບໍ່ມີຂໍ້ມູນ" subtitle="ຍັງບໍ່ມີລາຍການໃນເດືອນນີ້" topPadding={12} />
      <KvEmptyState icon="notifications-none" title="ບໍ່ມີແຈ້ງເຕືອນ" topPadding={12} />
    </Section>
  );
}

/**
 * The enabled and the busy button have the same label, icon and handler, so `loading` is the one
 * visual difference between them. The last one is given no `onPress` and no separate disabled
 * flag; leaving the handler out is the whole difference in its props.
 */
function ButtonsSection() {
  return (
    <Section name="gradient-button">
      <KvGradientButton
        label="ລົງເວລາເຂົ້າວຽກ"
        icon="fingerprint"
        onPress={() => {}}
        testID="kit-button-enabled"
      />
      <KvGradientButton
        label="ລົງເວລາເຂົ້າວຽກ"
        icon="fingerprint"
        onPress={() => {}}
        loading
        testID="kit-button-busy"
      />
      <KvGradientButton label="ລົງເວລາເຂົ້າວຽກ" icon="fingerprint" testID="kit-button-disabled" />
    </Section>
  );
}

/**
 * The first three avatars keep name and radius fixed and change just the image source: a photo, an
 * unreachable photo with a logo beside it, and no image at all. The last two keep the name and
 * change the radius, 12 against 44, to show how the content scales.
 */
function AvatarsSection() {
  return (
    <Section name="avatar">
      <View style={styles.row}>
        <UserAvatar name="ສົມສີ" photoUrl={samplePhotoUrl} radius={28} />
        <UserAvatar name="ສົມສີ" photoUrl={unreachablePhotoUrl} logoUrl={sampleLogoUrl} radius={28} />
        <UserAvatar name="ສົມສີ" radius={28} />
        <UserAvatar name="ບຸນມີ" radius={12} />
        <UserAvatar name="ບຸນມີ" radius={44} />
      </View>
    </Section>
  );
}

function LanguageSection() {
  const t = useT();
  // A fixed moment, so the sample text changes with the language and not with the clock. Months
  // count from zero, which makes this 4 March 2024, 07:05:09 local time. The one-digit day, month
  // and hour make any zero padding visible.
  const now = new Date(2024, 2, 4, 7, 5, 9);
  return (
    <Section name="language">
      <View style={styles.row}>
        <LanguageSwitcherChip />
      </View>
      <UiText testID="kit-language-sample">
        {t('ເລືອກພາສາ')} · {t.date.full(now)} · {t.date.duration(135)}
      </UiText>
    </Section>
  );
}

/**
 * Opens the app's snack, message, dialog and sheet hosts from buttons. The dialog and the sheet
 * resolve with the chosen value, which lands in the shared result line; the snack and the messages
 * leave that line alone.
 */
function HostsSection() {
  const t = useT();
  const services = useServices();
  const messages = useScreenMessages();
  const [result, setResult] = useState('—');
  return (
    <Section name="hosts">
      <KvButton label="snack" kind="outlined" block onPress={() => showAppSnack(services, 'ບັນທຶກແລ້ວ')} />
      <KvButton
        label="queue"
        kind="outlined"
        block
        onPress={() => {
          // Both messages are sent in the same press, with no wait between them, so the second one
          // arrives while the first is still being dealt with. Their order here is the order in
          // which they are handed over.
          messages.show('ສົ່ງຄຳຮ້ອງແລ້ວ');
          messages.showError('ເຊື່ອມຕໍ່ບໍ່ໄດ້');
        }}
      />
      <KvButton
        label="dialog"
        kind="outlined"
        block
        onPress={async () => {
          // The promise resolves with the `value` of the pressed action, not its label, so
          // confirming gives "dialog: yes" in whatever language the labels are written.
          const chosen = await showKvDialog(services, {
            icon: 'help-outline',
            title: 'ຢືນຢັນ',
            message: 'ທ່ານຕ້ອງການສົ່ງຄຳຮ້ອງນີ້ບໍ?',
            actions: [
              { label: 'ຍົກເລີກ', value: 'no' },
              { label: 'ຢືນຢັນ', value: 'yes', primary: true },
            ],
          });
          // A nullish answer means that no action was chosen. Testing with `??` keeps "no" apart
          // from that case: "dialog: no" is a choice, "dialog: dismissed" is not.
          setResult(`dialog: ${chosen ?? 'dismissed'}`);
        }}
      />
      <KvButton
        label="sheet"
        kind="outlined"
        block
        onPress={async () => {
          // The sheet's content gets a `close` function and decides itself when to finish.
          // Pressing a card calls `close(kind)` and that text becomes the result, while the button
          // below calls `close()` with no value, which ends as "sheet: dismissed". The type
          // argument ties what `close` accepts to what is awaited here.
          const chosen = await showKvSheet<string>(services, {
            content: (close) => (
              <View style={styles.sheet}>
                <KvSectionTitle title="ເລືອກປະເພດ" />
                {['ພັກປະຈຳປີ', 'ພັກປ່ວຍ'].map((kind) => (
                  <KvCard key={kind} onPress={() => close(kind)} accessibilityLabel={kind}>
                    <UiText>{kind}</UiText>
                  </KvCard>
                ))}
                <KvButton label={t('ປິດ')} kind="outlined" block onPress={() => close()} />
              </View>
            ),
          });
          setResult(`sheet: ${chosen ?? 'dismissed'}`);
        }}
      />
      <UiText testID="kit-host-result">{result}</UiText>
    </Section>
  );
}

/**
 * Made once for the module, so the hook gets the same formatter object on every render instead of
 * a new one each time.
 */
const moneyFormatter = new ThousandsInputFormatter({ decimals: 2, maxDigits: 12 });

function PickersSection() {
  const t = useT();
  const services = useServices();
  // `inputProps` is spread into the amount field further down, and `text` is what the field
  // currently shows. The line below that field passes the text through `plain`, so the formatted
  // and the plain amount can be compared while typing. It uses `||` and not `??`, so an empty
  // amount also shows the dash.
  const amount = useFormattedInput(moneyFormatter);
  const [result, setResult] = useState('—');
  // Common end of the picker buttons: null becomes "cancelled", anything else is printed after the
  // kind. `show('time', null)` gives "time: cancelled".
  const show = (kind: string, value: string | null) => setResult(`${kind}: ${value ?? 'cancelled'}`);
  return (
    <Section name="pickers">
      <KvButton
        label="date"
        kind="outlined"
        block
        onPress={async () => {
          // The bounds run from 1 January 1950 to 31 December 2030, as month 11 is December, and
          // the initial 15 March 1990 lies inside them.
          const date = await showKvDatePicker(services, {
            initialDate: new Date(1990, 2, 15),
            firstDate: new Date(1950, 0, 1),
            lastDate: new Date(2030, 11, 31),
          });
          // `&&` passes null straight on to `show`, so the formatter is not called without a date.
          // A `Date` object is truthy whatever moment it holds, so a real choice cannot be taken
          // for a cancel.
          show('date', date && kvDateText(date));
        }}
      />
      <KvButton
        label="month"
        kind="outlined"
        block
        onPress={async () => {
          // The same picker as above, opened in its year view with its own help text. It still
          // returns a whole date, so the result is printed with the day and not as a month alone.
          const date = await showKvDatePicker(services, {
            initialDate: new Date(),
            firstDate: new Date(2020, 0, 1),
            lastDate: new Date(2030, 11, 31),
            initialDatePickerMode: 'year',
            helpText: 'ເລືອກເດືອນ',
          });
          show('month', date && kvDateText(date));
        }}
      />
      <KvButton
        label="time"
        kind="outlined"
        block
        onPress={async () => {
          const time = await showKvTimePicker(services, { initialTime: { hour: 17, minute: 30 } });
          // The time is an object, so midnight with hour 0 and minute 0 is still truthy and gets
          // formatted. Testing the hour instead would report it as cancelled.
          show('time', time && kvTimeText(time));
        }}
      />
      <KvButton
        label="range"
        kind="outlined"
        block
        onPress={async () => {
          // Read once per press, so the bounds and the initial range are worked out from the same
          // moment, even around midnight or at the turn of a year. A press in 2025 gives 1 January
          // 2023 as the first date.
          const now = new Date();
          // Day 0 of the next month is the last day of the current one, so no table of month
          // lengths is needed. In February 2024 the end is `new Date(2024, 2, 0)`, which is 29
          // February. In December the month index becomes 12 and `Date` rolls it over correctly.
          const range = await showKvDateRangePicker(services, {
            firstDate: new Date(now.getFullYear() - 2, 0, 1),
            lastDate: now,
            initialRange: {
              start: new Date(now.getFullYear(), now.getMonth(), 1),
              end: new Date(now.getFullYear(), now.getMonth() + 1, 0),
            },
          });
          // Both ends are formatted together after one null test, so a cancelled range cannot
          // leave half a text behind.
          show('range', range && `${kvDateText(range.start)} – ${kvDateText(range.end)}`);
        }}
      />
      <KvButton
        label="attachment"
        kind="outlined"
        block
        onPress={async () => {
          try {
            // Picking can end in three ways: a file, whose name is shown; null, which reads as
            // "cancelled"; or a throw, handled below.
            const file = await pickAttachmentFile(services, t);
            show('attachment', file && file.name);
          } catch (error) {
            // An `AttachmentRefused` carries a message that is shown as it stands. Any other error
            // is replaced by the general translated text, so technical details do not reach the
            // result line. A new kind of refusal has to extend that class for its own message to
            // be seen.
            show('attachment', error instanceof AttachmentRefused ? error.message : t('ເກີດຂໍ້ຜິດພາດ'));
          }
        }}
      />
      <UiTextInput label="ຈຳນວນເງິນ" {...amount.inputProps} keyboardType="decimal-pad" testID="kit-amount" />
      <UiText testID="kit-amount-plain">{ThousandsInputFormatter.plain(amount.text) || '—'}</UiText>
      <UiText testID="kit-picker-result">{result}</UiText>
    </Section>
  );
}

/**
 * The sample app bar has a fixed height and clips the gradient to its corners. Its title is
 * absolute and stretched from left to right, so it lies over the gradient and centres on the full
 * width, while `justifyContent` on the bar places it vertically.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffold },
  content: { padding: 16, paddingBottom: 48, gap: 12 },
  pageTitle: AppTheme.uiText({ fontSize: TypeScale.headline, fontWeight: '800', color: AppColors.heading }),
  section: { gap: 10, paddingVertical: 8 },
  caption: AppTheme.uiText({
    fontSize: TypeScale.caption,
    fontWeight: '700',
    color: AppColors.secondaryText,
  }),
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 12 },
  swatches: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  swatch: { width: 80, gap: 2 },
  swatchColor: { height: 28, borderRadius: Radius.s, borderWidth: 1, borderColor: AppColors.border },
  swatchText: AppTheme.uiText({ fontSize: TypeScale.badge, color: AppColors.secondaryText }),
  onBrand: { color: AppColors.white },
  link: AppTheme.uiText({ fontSize: TypeScale.small, fontWeight: '600', color: AppColors.brand }),
  appBar: { height: 56, borderRadius: Radius.m, overflow: 'hidden', justifyContent: 'center' },
  appBarTitle: { position: 'absolute', left: 0, right: 0, textAlign: 'center' },
  skeleton: { backgroundColor: AppColors.scaffold, borderRadius: Radius.m },
  sheet: { paddingHorizontal: 16, gap: 10 },
});

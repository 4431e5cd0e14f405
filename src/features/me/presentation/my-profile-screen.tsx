/*
 * Shows the signed-in employee's profile and lets them change part of it. The screen component
 * owns all the editing state: it copies the loaded profile into form fields, switches between the
 * read, edit and account-only bodies, and sends the fields with an optional photo through the save
 * action. The views below it take the profile and callbacks as props and keep no form state
 * themselves. Helpers at the top turn the payload into form values and back, so what is filled in
 * and what is sent follow one list of keys.
 */
import { type ReactNode, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import type { PickedFile, PictureSource } from '@/core/device/attachments/attachment-platform';
import { GreetingName } from '@/core/i18n/greeting-name';
import { useAppLocale, useT } from '@/core/i18n/l10n';
import { LaoDate } from '@/core/i18n/lao-date';
import { ApiException } from '@/core/network/api-exception';
import { useAction } from '@/core/providers/action';
import { invalidate, useProvider, useProviderScope } from '@/core/providers/provider';
import { AppColors, withOpacity } from '@/core/theme/app-theme';
import { ProfileColors } from '@/core/theme/profile-colors';
import { Radius, TypeScale } from '@/core/theme/scale';
import { KvSelectField } from '@/core/widgets/form/kv-select-field';
import { useScreenMessages } from '@/core/widgets/hosts/use-screen-messages';
import { KvButton } from '@/core/widgets/kv-button';
import { KvCard } from '@/core/widgets/kv-card';
import { KvGradientAppBar } from '@/core/widgets/kv-gradient-app-bar';
import { KvIcon } from '@/core/widgets/kv-icon';
import { KvPageSkeleton } from '@/core/widgets/kv-page-skeleton';
import { KvPressable } from '@/core/widgets/kv-pressable';
import { showKvBottomSheet } from '@/core/widgets/overlays/kv-bottom-sheet';
import { UiText } from '@/core/widgets/ui-text';
import { UiTextInput } from '@/core/widgets/ui-text-input';
import { useMounted } from '@/core/widgets/use-mounted';
import { UserAvatar } from '@/core/widgets/user-avatar';
import { useAuthSession } from '@/features/auth/application/auth-providers';

import { meKeys, profileProvider } from '../application/me-providers';
import { saveProfileAction } from '../application/profile-actions';
import type { ProfilePayload } from '../domain/profile-payload';

/**
 * The Lao text doubles as the lookup key handed to t.
 */
const TITLE = 'ໂປຣໄຟລ໌ຂອງຂ້ອຍ';
const SAVE_FAILED = 'ບັນທຶກບໍ່ສຳເລັດ';
/**
 * Each word is both the value sent and the label shown, and the select field is told not to
 * translate it, so the data stays in Lao whatever the interface language.
 */
export const MARITAL_CHOICES = ['ໂສດ', 'ແຕ່ງງານ', 'ຢ່າຮ້າງ'] as const;

/** The nine text fields of the edit view, in the order they are sent (the marital status goes last). */
export const PROFILE_TEXT_KEYS = [
  'phone',
  'emergency_contact_name',
  'emergency_contact_phone',
  'village',
  'district',
  'province',
  'pob_village',
  'pob_district',
  'pob_province',
] as const;
/**
 * Derived from the list, so a key added there fails to compile until FIELD_LABELS has a label for
 * it.
 */
type TextKey = (typeof PROFILE_TEXT_KEYS)[number];
type TextFields = Record<TextKey, string>;

const FIELD_LABELS: Record<TextKey, string> = {
  phone: 'ເບີໂທ',
  emergency_contact_name: 'ຊື່ຜູ້ຕິດຕໍ່ສຸກເສີນ',
  emergency_contact_phone: 'ເບີຕິດຕໍ່ສຸກເສີນ',
  village: 'ບ້ານ',
  district: 'ເມືອງ',
  province: 'ແຂວງ',
  pob_village: 'ບ້ານເກີດ',
  pob_district: 'ເມືອງເກີດ',
  pob_province: 'ແຂວງເກີດ',
};

/** Every shown value: trimmed, "—" when empty or missing. */
export function shownValue(value: string | null | undefined): string {
  // Null, undefined and blanks alone all end up as empty text here, so "  " is shown as "—" and "
  // 12 " as "12".
  const text = value?.trim() ?? '';
  return text === '' ? '—' : text;
}

/** The hire-date row's text, or null when there is no row; an unparsable date is shown as sent. */
export function hireDateText(readonly: Readonly<Record<string, string>>, lang: 'lo' | 'en'): string | null {
  const raw = readonly['hire_date'];
  // Null makes the read view leave the row out, unlike the other rows, which show "—" for a
  // missing value.
  if (raw === undefined || raw.trim() === '') return null;
  const date = LaoDate.parse(raw.trim());
  // The text is trimmed on both ways out, so a date that can't be parsed loses its outer blanks
  // and nothing else.
  return date === null ? raw.trim() : LaoDate.medium(date, lang);
}

/** The fields as sent: the nine texts trimmed, in order, then the marital status (empty for none). */
export function profileFields(texts: TextFields, marital: string | null): Record<string, string> {
  const fields: Record<string, string> = {};
  // The loop goes through the key list and not through texts, because an object keeps its string
  // keys in the order they were added and that order is the one sent.
  for (const key of PROFILE_TEXT_KEYS) fields[key] = texts[key].trim();
  // The key is sent even when nothing is chosen; filledFrom turns the same empty text back into
  // null.
  fields['marital_status'] = marital ?? '';
  return fields;
}

/**
 * The reverse of profileFields. A missing text becomes an empty one, so each input has a string to
 * show, and texts are left untrimmed until they are sent.
 */
function filledFrom(profile: ProfilePayload): { texts: TextFields; marital: string | null } {
  // fromEntries forgets which keys it was given; the cast holds because the entries come from the
  // full key list.
  const texts = Object.fromEntries(
    PROFILE_TEXT_KEYS.map((k) => [k, profile.editable[k] ?? '']),
  ) as TextFields;
  // Trimmed before the test, so a status of blanks alone counts as no choice and leaves the select
  // field at null.
  const marital = profile.editable['marital_status']?.trim() ?? '';
  return { texts, marital: marital === '' ? null : marital };
}

/** The own profile: read, edit what an employee may change, an account-only view, the photo. */
export function MyProfileScreen() {
  const t = useT();
  const { services, sessionKey } = useProviderScope();
  const query = useProvider(profileProvider);
  const profile = query.data;
  const mounted = useMounted();
  const messages = useScreenMessages();
  const save = useAction(saveProfileAction);
  // Null means the fields still have to be filled. Once set, a profile that arrives from a later
  // load does not overwrite what the user is typing; the fields are filled again on entering or
  // cancelling the edit, or after a successful save.
  const [filledFor, setFilledFor] = useState<ProfilePayload | null>(null);
  // Null until the first profile has been filled in; both the edit view and saving depend on it
  // being set.
  const [texts, setTexts] = useState<TextFields | null>(null);
  const [marital, setMarital] = useState<string | null>(null);
  const [editing, setEditing] = useState(false);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A picked photo waiting to be saved. Null means the photo is unchanged, and the save then sends
  // none.
  const [photo, setPhoto] = useState<PickedFile | null>(null);

  // Also called during render, which React allows for a component's own state as long as it comes
  // to an end. Setting filledFor does that: the repeated render finds it no longer null and does
  // not fill again.
  const fill = (from: ProfilePayload) => {
    const next = filledFrom(from);
    setTexts(next.texts);
    setMarital(next.marital);
    setPhoto(null);
    setFilledFor(from);
  };
  // The fields take the loaded values once per loaded profile.
  if (profile !== undefined && filledFor === null) fill(profile);

  // Fills from the profile held now, because it may have been loaded again since the fields were
  // last filled.
  const enterEditing = () => {
    if (profile !== undefined) fill(profile);
    setEditing(true);
    setError(null);
    setPhoto(null);
  };
  // Puts the loaded values back, which discards typed text, the chosen marital status and a picked
  // photo together.
  const cancel = () => {
    if (profile !== undefined) fill(profile);
    setEditing(false);
    setError(null);
    setPhoto(null);
  };
  // Used from both the read and the edit view. It must not call fill: a photo changed in the
  // middle of an edit would then wipe the text typed so far.
  const pickPhoto = async () => {
    const source = await choosePictureSource(services, t);
    // Undefined means the sheet closed without a choice, so the screen stays as it was.
    if (source === undefined) return;
    const picked = await services.platform.imagePick.pick(source);
    // Null means no picture came back. The user can be away for long in the picker, so the screen
    // may be gone by the time it returns.
    if (picked === null || !mounted.current) return;
    setPhoto(picked);
    setError(null);
    // From the read view this opens the edit view with the new photo as a preview. Nothing is
    // uploaded yet; the photo goes out with the save, and cancelling drops it.
    setEditing(true);
  };
  const onSave = async () => {
    // Without filled fields there is nothing to send, and a press during a running save is
    // ignored.
    if (texts === null || saving) return;
    setSaving(true);
    // Removes the message of an earlier try, so it does not stand above the new one while that
    // runs.
    setError(null);
    // The fields are sent in full each time, changed or not. The photo is cut down to path, name
    // and type, and is undefined when none was picked.
    const outcome = await save.run({
      fields: profileFields(texts, marital),
      photo: photo === null ? undefined : { path: photo.path, name: photo.name, mimeType: photo.mimeType },
    });
    if (outcome.ok) {
      // Asks the next render to fill the fields again from the profile the query holds by then.
      setFilledFor(null);
      // The save can outlast the screen, so the message and the way back to the read view are kept
      // for a screen that is still there.
      if (mounted.current) {
        setEditing(false);
        setPhoto(null);
        messages.show(t('ບັນທຶກສຳເລັດ'));
      }
    } else if (!outcome.notRun && mounted.current) {
      // The service's message as it came; our own fallback as written.
      setError(
        outcome.error instanceof ApiException && outcome.error.message.trim() !== ''
          ? outcome.error.message
          : SAVE_FAILED,
      );
    }
    // Reached after success, failure and notRun alike, so the inputs and buttons are released
    // whatever the outcome was.
    if (mounted.current) setSaving(false);
  };

  const accountOnly = profile?.accountOnly === true;
  // The edit button needs a loaded profile that belongs to an employee. It goes away during an
  // edit, where pressing it would refill the fields and lose the typed text.
  const bar = (
    <KvGradientAppBar
      title={t(TITLE)}
      action={
        profile !== undefined && !accountOnly && !editing ? (
          <KvPressable
            onPress={enterEditing}
            accessibilityLabel={t('ແກ້ໄຂ')}
            style={styles.barEdit}
            testID="my-profile-bar-edit"
          >
            <KvIcon name="edit" size={18} color={AppColors.onBrand} />
            <UiText style={styles.barEditText}>{t('ແກ້ໄຂ')}</UiText>
          </KvPressable>
        ) : null
      }
    />
  );

  // The order of the cases matters. Data is looked at before the error, so a profile already held
  // stays on screen even if the query reports a failure, and the error text is for a screen with
  // nothing to show.
  let body: ReactNode;
  if (profile === undefined) {
    // An ApiException brings its own message, shown as it came; any other error gets the
    // translated general text. Retry invalidates the profile of the current session.
    body = query.isError ? (
      <View style={styles.center} testID="my-profile-error">
        <UiText style={styles.failure}>
          {query.error instanceof ApiException ? query.error.message : t('ໂຫຼດບໍ່ສຳເລັດ')}
        </UiText>
        <KvButton
          label={t('ລອງໃໝ່')}
          icon="refresh"
          onPress={() => void invalidate(services, meKeys.profile(sessionKey))}
          testID="my-profile-retry"
        />
      </View>
    ) : (
      <KvPageSkeleton />
    );
  } else if (accountOnly) {
    // Comes before the editing case, so an account without an employee record can't reach the edit
    // view.
    body = <AccountOnlyView profile={profile} />;
  } else if (editing && texts !== null) {
    // The text callback builds on the latest state and copies the other fields, so two changes in
    // quick succession do not undo each other.
    body = (
      <EditView
        profile={profile}
        texts={texts}
        onText={(key, value) => setTexts((old) => (old === null ? old : { ...old, [key]: value }))}
        marital={marital}
        onMarital={setMarital}
        photo={photo}
        saving={saving}
        error={error}
        onPickPhoto={() => void pickPhoto()}
        onCancel={cancel}
        onSave={() => void onSave()}
      />
    );
  } else {
    body = <ReadView profile={profile} onPickPhoto={() => void pickPhoto()} onEdit={enterEditing} />;
  }

  return (
    <View style={styles.page} testID="my-profile">
      {bar}
      {body}
    </View>
  );
}

/**
 * Opens a sheet with two choices and resolves to the one pressed, or to undefined when there was
 * none. It only asks for the source; pickPhoto then fetches the picture.
 */
function choosePictureSource(
  services: Parameters<typeof showKvBottomSheet>[0],
  t: (text: string) => string,
): Promise<PictureSource | undefined> {
  return showKvBottomSheet<PictureSource>(services, {
    initialFraction: 0.3,
    minFraction: 0.2,
    maxFraction: 0.5,
    // What is passed to close becomes the value of the promise, so each row closes the sheet and
    // answers in one step.
    content: (close) => (
      <View style={styles.sheet} testID="my-profile-photo-sheet">
        <KvPressable
          style={styles.sheetRow}
          onPress={() => close('gallery')}
          accessibilityLabel={t('ເລືອກຈາກຄັງຮູບ')}
          testID="my-profile-photo-gallery"
        >
          <KvIcon name="photo-library" size={24} color={AppColors.brand} />
          <UiText style={styles.sheetText}>{t('ເລືອກຈາກຄັງຮູບ')}</UiText>
        </KvPressable>
        <KvPressable
          style={styles.sheetRow}
          onPress={() => close('camera')}
          accessibilityLabel={t('ຖ່າຍຮູບໃໝ່')}
          testID="my-profile-photo-camera"
        >
          <KvIcon name="photo-camera" size={24} color={AppColors.brand} />
          <UiText style={styles.sheetText}>{t('ຖ່າຍຮູບໃໝ່')}</UiText>
        </KvPressable>
      </View>
    ),
  });
}

/**
 * given takes the place of the employee's full name before the title is added. Only a missing one
 * falls back: an empty string is passed on as it is.
 */
function useDisplayName(profile: ProfilePayload, given?: string): string {
  const isEnglish = useAppLocale((s) => s.lang.code === 'en');
  const e = profile.employee;
  return GreetingName.titledForUi(e.englishName, isEnglish, given ?? e.fullName, e.gender, e.maritalStatus);
}

/**
 * Shared by the read and edit views so that both show the same name, code and subtitle. The
 * full_name among the read-only fields wins over the name on the employee record.
 */
function useHeader(profile: ProfilePayload) {
  const session = useAuthSession();
  const name = useDisplayName(profile, profile.readonly['full_name'] ?? profile.employee.fullName);
  // Blank parts are removed before joining, so no separator is left hanging: a position "Driver"
  // with an empty department gives "Driver", and two blanks give an empty text, for which the
  // views draw no line.
  const sub = [profile.readonly['position'], profile.readonly['department']]
    .map((v) => v?.trim() ?? '')
    .filter((v) => v !== '')
    .join(' · ');
  return {
    name,
    code: shownValue(profile.readonly['employee_code']),
    sub,
    logoUrl: session?.company.logoUrl ?? undefined,
  };
}

/**
 * A missing or blank status counts as active, as do "active" and the translated word, and all of
 * these show the same translated label in the success colour. Any other status, such as
 * "resigned", appears as sent in the error colour.
 */
function StatusChip({ status }: { status: string | undefined }) {
  const t = useT();
  const text = status?.trim() ?? '';
  const active = text === '' || text === 'active' || text === t('ເປີດໃຊ້ງານ');
  const colour = active ? AppColors.success : AppColors.error;
  return (
    <View style={[styles.chip, { backgroundColor: withOpacity(colour, 0.12) }]} testID="my-profile-status">
      <UiText style={[styles.chipText, { color: colour }]}>{active ? t('ເປີດໃຊ້ງານ') : text}</UiText>
    </View>
  );
}

/**
 * Positioned absolutely at the lower right corner of its parent, so it has to sit in the same
 * wrapper as the avatar and nothing else that would widen it.
 */
function CameraBadge({ onPress, disabled }: { onPress: () => void; disabled?: boolean }) {
  const t = useT();
  return (
    <KvPressable
      borderless
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={t('ປ່ຽນຮູບໂປຣໄຟລ໌')}
      style={styles.camera}
      testID="my-profile-camera"
    >
      <KvIcon name="photo-camera" size={14} color={AppColors.onBrand} />
    </KvPressable>
  );
}

/**
 * Shows loaded values alone, never the form fields, so an unfinished edit leaves no trace here.
 * Row labels are passed untranslated, because ProfileSection translates them.
 */
function ReadView({
  profile,
  onPickPhoto,
  onEdit,
}: {
  profile: ProfilePayload;
  onPickPhoto: () => void;
  onEdit: () => void;
}) {
  const t = useT();
  const lang = useAppLocale((s) => s.lang.code);
  const header = useHeader(profile);
  const hire = hireDateText(profile.readonly, lang);
  // ro and ed read two separate maps of the payload. A key looked up in the wrong one raises no
  // error; the row just shows "—".
  const ro = (key: string) => shownValue(profile.readonly[key]);
  const ed = (key: string) => shownValue(profile.editable[key]);
  return (
    <ScrollView contentContainerStyle={styles.body} testID="my-profile-read">
      <KvCard>
        <View style={styles.headerRow}>
          <View>
            <UserAvatar
              name={header.name}
              photoUrl={profile.employee.photoUrl}
              logoUrl={header.logoUrl}
              radius={32}
            />
            <CameraBadge onPress={onPickPhoto} />
          </View>
          <View style={styles.headerText}>
            <UiText style={styles.headerName}>{`${header.name} · ${header.code}`}</UiText>
            {header.sub !== '' ? <UiText style={styles.grey13}>{header.sub}</UiText> : null}
            <StatusChip status={profile.employee.status} />
          </View>
        </View>
      </KvCard>
      <ProfileSection
        title={t('ຂໍ້ມູນພະນັກງານ')}
        rows={[
          ['ຊື່ພະນັກງານ', shownValue(header.name)],
          ['ລະຫັດພະນັກງານ', ro('employee_code')],
          ['ຕຳແໜ່ງ', ro('position')],
          ['ພະແນກ', ro('department')],
          ...(hire === null ? [] : [['ວັນເຂົ້າວຽກ', hire] as [string, string]]),
        ]}
      />
      <ProfileSection
        title={t('ຂໍ້ມູນຕິດຕໍ່')}
        rows={[
          ['ເບີໂທ', ed('phone')],
          ['ສະຖານະສົມລົດ', ed('marital_status')],
          ['ຜູ້ຕິດຕໍ່ສຸກເສີນ', ed('emergency_contact_name')],
          ['ເບີຕິດຕໍ່ສຸກເສີນ', ed('emergency_contact_phone')],
        ]}
      />
      <ProfileSection
        title={t('ທີ່ຢູ່')}
        rows={[
          ['ບ້ານ', ed('village')],
          ['ເມືອງ', ed('district')],
          ['ແຂວງ', ed('province')],
        ]}
      />
      <ProfileSection
        title={t('ຂໍ້ມູນສ່ວນຕົວ')}
        rows={[
          ['ວັນເກີດ', ro('dob')],
          ['ບ້ານເກີດ', ed('pob_village')],
          ['ເມືອງເກີດ', ed('pob_district')],
          ['ແຂວງເກີດ', ed('pob_province')],
        ]}
      />
      <KvButton
        label={t('ແກ້ໄຂຂໍ້ມູນ')}
        icon="pencil"
        onPress={onEdit}
        style={styles.bigButton}
        testID="my-profile-edit"
      />
      <UiText style={styles.note}>{t('ສາມາດປ່ຽນຮູບໂປຣໄຟລ໌ໄດ້ · ຊື່/ຕຳແໜ່ງແກ້ໂດຍ HR')}</UiText>
    </ScrollView>
  );
}

/**
 * The title comes translated but the labels do not: the raw label is the React key and part of the
 * testID, which therefore stay the same in both languages. Labels must be unique within a section.
 * The dividing line is drawn above each row except the first.
 */
function ProfileSection({ title, rows }: { title: string; rows: readonly (readonly [string, string])[] }) {
  const t = useT();
  return (
    <KvCard padding={0}>
      <UiText style={styles.sectionTitle}>{title}</UiText>
      {rows.map(([label, value], i) => (
        <View key={label} style={[styles.row, i > 0 && styles.rowLine]}>
          <UiText style={styles.rowLabel}>{t(label)}</UiText>
          <UiText style={styles.rowValue} testID={`my-profile-row-${label}`}>
            {value}
          </UiText>
        </View>
      ))}
    </KvCard>
  );
}

/**
 * A fully controlled form: values come in as props and each change goes back to the screen, which
 * is why a failed save keeps everything typed.
 */
function EditView({
  profile,
  texts,
  onText,
  marital,
  onMarital,
  photo,
  saving,
  error,
  onPickPhoto,
  onCancel,
  onSave,
}: {
  profile: ProfilePayload;
  texts: TextFields;
  onText: (key: TextKey, value: string) => void;
  marital: string | null;
  onMarital: (value: string) => void;
  photo: PickedFile | null;
  /**
   * Locks the inputs, the photo buttons, cancel and save together, so the form can't change or be
   * left through cancel while its values are on their way.
   */
  saving: boolean;
  error: string | null;
  onPickPhoto: () => void;
  onCancel: () => void;
  onSave: () => void;
}) {
  const t = useT();
  const header = useHeader(profile);
  // A plain function that returns an input, not a component. As a component defined in here it
  // would be a new type on each render, and the input would be remounted and lose focus with every
  // letter.
  const field = (key: TextKey) => (
    <UiTextInput
      key={key}
      label={t(FIELD_LABELS[key])}
      value={texts[key]}
      onChangeText={(value) => onText(key, value)}
      disabled={saving}
      testID={`my-profile-field-${key}`}
    />
  );
  // Phone is drawn by hand so that the marital status can follow it, and slice(1) then draws the
  // rest. This relies on phone being first in PROFILE_TEXT_KEYS; with another key in front, phone
  // would appear twice and that key not at all. Taps marked as handled let a button react while
  // the keyboard is open.
  return (
    <ScrollView
      contentContainerStyle={styles.body}
      keyboardShouldPersistTaps="handled"
      testID="my-profile-edit-view"
    >
      {error !== null ? (
        <UiText style={styles.error} testID="my-profile-save-error">
          {error}
        </UiText>
      ) : null}
      <KvCard style={styles.editHeader}>
        <View style={styles.headerRow}>
          <View style={styles.photoBox}>
            {photo !== null ? (
              <Image source={{ uri: photo.path }} style={styles.picked} testID="my-profile-picked-photo" />
            ) : (
              <UserAvatar
                name={header.name}
                photoUrl={profile.employee.photoUrl}
                logoUrl={header.logoUrl}
                radius={40}
              />
            )}
            <CameraBadge onPress={onPickPhoto} disabled={saving} />
          </View>
          <View style={styles.headerText}>
            <UiText style={styles.editName}>{`${header.name} · ${header.code}`}</UiText>
            {header.sub !== '' ? <UiText style={styles.grey13}>{header.sub}</UiText> : null}
            <UiText style={styles.note12}>{t('ຊື່ / ຕຳແໜ່ງ / ພະແນກ ແກ້ໄດ້ໂດຍ HR/Admin')}</UiText>
          </View>
        </View>
        <KvButton
          kind="text"
          icon="image"
          label={t(photo === null ? 'ປ່ຽນຮູບໂປຣໄຟລ໌' : 'ປ່ຽນຮູບອີກ')}
          onPress={onPickPhoto}
          disabled={saving}
          testID="my-profile-change-photo"
        />
      </KvCard>
      <UiText style={styles.heading}>{t('ຂໍ້ມູນທີ່ແກ້ໄດ້')}</UiText>
      {field('phone')}
      <KvSelectField
        label="ສະຖານະສົມລົດ"
        value={marital}
        items={MARITAL_CHOICES.map((c) => ({ value: c, label: c }))}
        translateItems={false}
        onChange={onMarital}
        disabled={saving}
        testID="my-profile-marital"
      />
      {PROFILE_TEXT_KEYS.slice(1).map(field)}
      <View style={styles.actions}>
        <KvButton
          kind="outlined"
          icon="close"
          label={t('ຍົກເລີກ')}
          onPress={onCancel}
          disabled={saving}
          style={styles.action}
          testID="my-profile-cancel"
        />
        <KvButton
          icon="content-save"
          label={t('ບັນທຶກ')}
          onPress={onSave}
          disabled={saving}
          loading={saving}
          style={styles.action}
          testID="my-profile-save"
        />
      </View>
    </ScrollView>
  );
}

function AccountOnlyView({ profile }: { profile: ProfilePayload }) {
  const t = useT();
  const session = useAuthSession();
  const e = profile.employee;
  // The avatar falls back to the name in the session when the employee's name is blank, and to
  // empty text when there is no session either.
  const avatarName = useDisplayName(
    profile,
    e.fullName.trim() !== '' ? e.fullName : (session?.user.fullName ?? ''),
  );
  // Unlike the avatar's name, this one prefers the read-only full_name and does not turn to the
  // session.
  const rowName = useDisplayName(profile, profile.readonly['full_name'] ?? e.fullName);
  const nickname = profile.readonly['nickname']?.trim() ?? '';
  // Tests for the key, not the value: a position that is present but empty wins over the employee
  // record and is shown as "—". Only a missing key brings in the employee's position.
  const role = 'position' in profile.readonly ? profile.readonly['position'] : e.position;
  // Rows are pushed in the order shown. Name and role are there in any case, with "—" for a blank,
  // while the nickname needs a text and the company a session.
  const rows: [string, string][] = [['ຊື່', shownValue(rowName)]];
  if (nickname !== '') rows.push(['ຊື່ຜູ້ໃຊ້', nickname]);
  rows.push(['ບົດບາດ', shownValue(role)]);
  if (session !== null) rows.push(['ບໍລິສັດ', shownValue(session.company.name)]);
  return (
    <ScrollView contentContainerStyle={styles.body} testID="my-profile-account-only">
      <View style={styles.noteBox}>
        <UiText style={styles.noteBoxText}>{t('ບັນຊີນີ້ຍັງບໍ່ໄດ້ຜູກກັບຂໍ້ມູນພະນັກງານ — ສະແດງຂໍ້ມູນບັນຊີເທົ່ານັ້ນ')}</UiText>
      </View>
      <View style={styles.centreAvatar}>
        <UserAvatar
          name={avatarName}
          photoUrl={e.photoUrl ?? session?.user.photoUrl ?? undefined}
          logoUrl={session?.company.logoUrl ?? undefined}
          radius={44}
        />
      </View>
      <ProfileSection title={t('ຂໍ້ມູນບັນຊີ')} rows={rows} />
    </ScrollView>
  );
}

/**
 * The picked photo is 80 wide with a radius of 40, the same size as the avatar of radius 40 it
 * replaces, so the header does not shift when a photo is chosen. The fixed label width lines up
 * the values of all rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffold },
  body: { padding: 16, paddingBottom: 32, gap: 12 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 12 },
  failure: { fontSize: TypeScale.bodyPlus, color: AppColors.body, textAlign: 'center' },
  barEdit: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 8, paddingVertical: 6 },
  barEditText: { color: AppColors.onBrand, fontWeight: '600' },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  headerText: { flex: 1, gap: 4, alignItems: 'flex-start' },
  headerName: { fontSize: TypeScale.bodyPlus, fontWeight: '700', color: AppColors.heading },
  editName: { fontSize: TypeScale.body, fontWeight: '700', color: AppColors.heading },
  grey13: { fontSize: TypeScale.caption, color: AppColors.secondaryText },
  note12: { fontSize: TypeScale.tiny, color: AppColors.secondaryText },
  camera: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.brand,
  },
  chip: { borderRadius: 20, paddingHorizontal: 10, paddingVertical: 2 },
  chipText: { fontSize: TypeScale.tiny, fontWeight: '600' },
  sectionTitle: {
    fontSize: TypeScale.body,
    fontWeight: '700',
    color: AppColors.heading,
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 6,
  },
  row: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingVertical: 10 },
  rowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors.border },
  rowLabel: { width: 120, color: AppColors.secondaryText, fontSize: TypeScale.caption },
  rowValue: { flex: 1, fontWeight: '700', color: AppColors.body },
  bigButton: { height: 50, justifyContent: 'center' },
  note: { textAlign: 'center', fontSize: TypeScale.tiny, color: AppColors.secondaryText },
  error: { color: AppColors.error },
  editHeader: { backgroundColor: ProfileColors.editHeader, gap: 8 },
  photoBox: {},
  picked: { width: 80, height: 80, borderRadius: 40, backgroundColor: withOpacity(AppColors.brand, 0.12) },
  heading: { fontSize: TypeScale.body, fontWeight: '700', color: AppColors.heading },
  actions: { flexDirection: 'row', gap: 12, marginTop: 4 },
  action: { flex: 1 },
  noteBox: {
    backgroundColor: ProfileColors.noteFill,
    borderColor: ProfileColors.noteBorder,
    borderWidth: 1,
    borderRadius: Radius.m,
    padding: 12,
  },
  noteBoxText: { color: ProfileColors.noteText },
  centreAvatar: { alignItems: 'center', paddingVertical: 8 },
  sheet: { paddingHorizontal: 20, paddingBottom: 16 },
  sheetRow: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 14 },
  sheetText: { fontSize: TypeScale.body, color: AppColors.body },
});

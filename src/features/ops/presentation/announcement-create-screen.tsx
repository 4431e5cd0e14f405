/*
 * Collects a new announcement in local state and hands it to createAnnouncementAction through
 * useSubmit. The two date buttons open a picker and write their answer back into one shared
 * period, so start and end move together. Saving first checks the title and the text, then sends.
 * While the send runs, its busy flag locks the inputs, and success answers the route with true,
 * which the announcements list waits for before it reloads.
 */
import { type Ref, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { useServices } from '@/core/providers/services-context';
import { useRouteAnswer } from '@/core/router/route-hooks';
import { AppColors } from '@/core/theme/app-theme';
import { ymd } from '@/core/utils/date-keys';
import { BusyButton } from '@/core/widgets/form/busy-button';
import { KvSelectField, type SelectItem } from '@/core/widgets/form/kv-select-field';
import { useSubmit } from '@/core/widgets/form/use-submit';
import { useScreenMessages } from '@/core/widgets/hosts/use-screen-messages';
import { KvButton } from '@/core/widgets/kv-button';
import { KvCalendarIcon } from '@/core/widgets/kv-calendar-icon';
import { KvGradientAppBar } from '@/core/widgets/kv-gradient-app-bar';
import { KvSwitchRow } from '@/core/widgets/paper/kv-switch-row';
import { showKvDatePicker } from '@/core/widgets/pickers/kv-date-picker';
import { UiTextInput } from '@/core/widgets/ui-text-input';
import { useMounted } from '@/core/widgets/use-mounted';

import { createAnnouncementAction } from '../application/announcements-actions';
import type { AnnouncementType } from '../domain/announcement';
import { addDays, laterInitial, withAnnouncementStart } from '../domain/announcement-dates';

/**
 * Kept at module level so the select gets the same array on every render.
 */
const TYPES: readonly SelectItem<AnnouncementType>[] = [
  { value: 'info', label: 'ແຈ້ງການທົ່ວໄປ' },
  { value: 'holiday', label: 'ແຈ້ງວັນພັກ' },
  { value: 'urgent', label: 'ແຈ້ງເລື່ອງດ່ວນ' },
  { value: 'knowledge', label: 'ຄວາມຮູ້ / ຂໍ້ແນະນຳ' },
];
/**
 * The furthest day either picker offers, counted from the day the picker is opened and not from
 * the chosen start.
 */
const AHEAD_DAYS = 730;
// The text field's own handle, to move the focus on from the title.
type FieldRef = NonNullable<Parameters<typeof UiTextInput>[0]['ref']> extends Ref<infer R> ? R : never;
/**
 * Ties the height of the text box to whole lines: 5 × 22 = 110 at least and 12 × 22 = 264 at most.
 */
const CONTENT_LINE_HEIGHT = 22;

/** The form of a new announcement; it closes with true once published. */
export function AnnouncementCreateScreen() {
  const t = useT();
  const services = useServices();
  const messages = useScreenMessages();
  const mounted = useMounted();
  const close = useRouteAnswer<boolean>();
  // Null until the text field is mounted, hence the optional call where the title moves the focus
  // on.
  const contentField = useRef<FieldRef>(null);
  const [title, setTitle] = useState('');
  const [content, setContent] = useState('');
  const [type, setType] = useState<AnnouncementType>('info');
  // The initialiser runs once, so both dates come from the same moment: opened on 1 March, the
  // period runs to 31 March. They share one state because a new start may also have to change the
  // end.
  const [period, setPeriod] = useState(() => {
    const now = new Date();
    return { start: now, end: addDays(now, 30) };
  });
  const [active, setActive] = useState(true);
  const submit = useSubmit(createAnnouncementAction, {
    failure: 'snack',
    fallback: 'ບັນທຶກບໍ່ສຳເລັດ',
    successText: 'ເພີ່ມແຈ້ງການສຳເລັດແລ້ວ',
    // Only a successful send answers with true; after a failure the form stays open with its
    // values.
    onSuccess: () => close(true),
  });

  // The start may lie up to 7 days back. A picker closed without a date changes nothing.
  const pickStart = async () => {
    const now = new Date();
    const picked = await showKvDatePicker(services, {
      firstDate: addDays(now, -7),
      initialDate: period.start,
      lastDate: addDays(now, AHEAD_DAYS),
    });
    // The picker may stay open for long, so the screen can be gone by now. The updater form works
    // on the period as it is at this moment, not as it was when the picker opened.
    if (picked && mounted.current) setPeriod((current) => withAnnouncementStart(current, picked));
  };
  // The chosen start is the first day on offer, so an end picked here cannot fall on an earlier
  // day.
  const pickEnd = async () => {
    const picked = await showKvDatePicker(services, {
      firstDate: period.start,
      initialDate: laterInitial(period.start, period.end),
      lastDate: addDays(new Date(), AHEAD_DAYS),
    });
    // Only the end changes; the start needs no adjusting because the picker was already bounded by
    // it.
    if (picked && mounted.current) setPeriod((current) => ({ ...current, end: picked }));
  };

  // The checks show as messages, the title's first; a save under way takes no second one.
  const save = () => {
    if (submit.busy) return;
    // A title or text of spaces alone counts as empty. The trim serves this check only: the values
    // are sent as they were typed.
    const refusal = title.trim() === '' ? 'ກະລຸນາໃສ່ຫົວຂໍ້' : content.trim() === '' ? 'ກະລຸນາໃສ່ເນື້ອໃນ' : null;
    if (refusal) return messages.showError(t(refusal));
    // The promise is dropped on purpose, since the outcome arrives through the options given to
    // useSubmit.
    void submit.send({
      title,
      content,
      type,
      startDate: ymd(period.start),
      endDate: ymd(period.end),
      isActive: active,
    });
  };

  // One flag locks every input and both date buttons, so what is on screen stays equal to what is
  // being sent.
  const busy = submit.busy;
  return (
    <View style={styles.page} testID="announcement-create">
      <KvGradientAppBar title={t('ສ້າງແຈ້ງການ')} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <UiTextInput
          label={t('ຫົວຂໍ້')}
          value={title}
          onChangeText={setTitle}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => contentField.current?.focus()}
          disabled={busy}
          testID="announcement-create-title"
        />
        <UiTextInput
          ref={contentField}
          label={t('ເນື້ອໃນ')}
          value={content}
          onChangeText={setContent}
          multiline
          numberOfLines={5}
          style={styles.content}
          disabled={busy}
          testID="announcement-create-content"
        />
        <KvSelectField
          label="ປະເພດ"
          value={type}
          items={TYPES}
          onChange={setType}
          disabled={busy}
          testID="announcement-create-type"
        />
        <KvButton
          kind="outlined"
          label={t('ເລີ່ມ {date}', { date: t.date.dayMonthYearShort(period.start) })}
          icon={() => <KvCalendarIcon size={18} />}
          onPress={() => void pickStart()}
          disabled={busy}
          testID="announcement-create-start"
        />
        <KvButton
          kind="outlined"
          label={t('ສິ້ນສຸດ {date}', { date: t.date.dayMonthYearShort(period.end) })}
          icon={() => <KvCalendarIcon size={18} />}
          onPress={() => void pickEnd()}
          disabled={busy}
          testID="announcement-create-end"
        />
        <KvSwitchRow
          label="ເປີດໃຊ້ງານ / ເຜີຍແຜ່"
          value={active}
          onChange={setActive}
          disabled={busy}
          testID="announcement-create-active"
        />
        <BusyButton
          label="ເຜີຍແຜ່ແຈ້ງການ"
          busyLabel="ກຳລັງບັນທຶກ…"
          icon="send"
          busy={busy}
          onPress={save}
          testID="announcement-create-save"
        />
      </ScrollView>
    </View>
  );
}

/**
 * The bottom padding of 32 overrides the general 16, leaving room below the save button at the end
 * of the scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffold },
  fill: { flex: 1 },
  form: { padding: 16, gap: 14, paddingBottom: 32 },
  content: { minHeight: 5 * CONTENT_LINE_HEIGHT, maxHeight: 12 * CONTENT_LINE_HEIGHT },
});

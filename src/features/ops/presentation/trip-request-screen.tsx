/*
 * Collects a business trip or a work-from-home period, checks it and sends it through `useSubmit`.
 * Both date rows work on one `dates` value, changed through `withTripDate` and limited by
 * `tripDateBounds`. On a press, `checkTrip` runs first and its message goes to the submit's own
 * error, so one error line serves the form's checks and failed sends alike. Which kind of request
 * it is follows from the session's capability together with the user's choice, and that decides
 * the title, the destination field and the checks.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { useRouteAnswer } from '@/core/router/route-hooks';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { ymd } from '@/core/utils/date-keys';
import { BusyButton } from '@/core/widgets/form/busy-button';
import { DateRowField } from '@/core/widgets/form/date-row-field';
import { FormErrorLine } from '@/core/widgets/form/form-error-line';
import { type Segment, SegmentedControl } from '@/core/widgets/form/segmented-control';
import { useSubmit } from '@/core/widgets/form/use-submit';
import { KvGradientAppBar } from '@/core/widgets/kv-gradient-app-bar';
import { UiText } from '@/core/widgets/ui-text';
import { UiTextInput } from '@/core/widgets/ui-text-input';
import { useAuthSession } from '@/features/auth/application/auth-providers';

import { requestTripAction } from '../application/trip-actions';
import {
  tripDateBounds,
  type TripDateField,
  type TripDates,
  tripPickInitial,
  withTripDate,
} from '../domain/trip-rules';

/**
 * Limits the purpose field and is the figure shown in its counter, so both change together.
 */
export const TRIP_PURPOSE_MAX = 500;
/**
 * Three of these give the purpose field its minimum height of 66, matching its `numberOfLines` of
 * 3.
 */
const PURPOSE_LINE_HEIGHT = 22;
/**
 * The order here is the order on screen. `field` is at once the key into `dates`, the argument of
 * `pick` and the end of the row's test id, as in `trip-request-start`.
 */
const DATE_ROWS: readonly { field: TripDateField; label: string }[] = [
  { field: 'start', label: 'ວັນເລີ່ມ' },
  { field: 'end', label: 'ວັນສິ້ນ' },
];

/**
 * The values of the segmented control only. The form keeps a boolean and converts in both
 * directions where the control is drawn.
 */
type Kind = 'trip' | 'wfh';
const KINDS: readonly Segment<Kind>[] = [
  { key: 'trip', label: 'ໄປວຽກນອກສະຖານທີ່', icon: 'flight-takeoff' },
  { key: 'wfh', label: 'ເຮັດວຽກຈາກບ້ານ (WFH)', icon: 'home-work' },
];

/**
 * The values one send is checked against. `purpose` is optional: `checkTrip` does not look at it.
 */
interface TripForm {
  readonly dates: TripDates;
  readonly destination: string;
  readonly purpose: string;
  readonly wfh: boolean;
}

/** The trip's checks in order: the dates first, then a trip's destination; a WFH day needs none. */
function checkTrip({ dates, destination, wfh }: TripForm): string | null {
  // One missing date is enough to stop here. `send` relies on this line when it asserts that both
  // dates are set, so the check must not be loosened on its own.
  if (dates.start === null || dates.end === null) return 'ກະລຸນາເລືອກວັນເລີ່ມ-ສິ້ນ';
  // A destination of spaces alone counts as missing, because it is trimmed before the comparison.
  if (!wfh && destination.trim() === '') return 'ກະລຸນາລະບຸຈຸດໝາຍ';
  return null;
}

/**
 * The form of a business trip or, where the company allows it, a work-from-home period. The order
 * of the dates is the service's to judge; the form counts no days.
 */
export function TripRequestScreen() {
  const t = useT();
  const close = useRouteAnswer<boolean>();
  // Comparing with `true` also covers a missing session: the chain then gives undefined, the
  // result is false and the switch between the kinds is not drawn.
  const wfhOffered = useAuthSession()?.capabilities.module('wfh') === true;
  // Taken once at mount, so the date bounds and the pickers' starting dates do not move between
  // renders.
  const [today] = useState(() => new Date());
  const bounds = tripDateBounds(today);
  // Both dates start unset and the user has to pick each. `tripPickInitial` only says where a
  // picker opens; it does not fill in a value.
  const [dates, setDates] = useState<TripDates>({ start: null, end: null });
  const [destination, setDestination] = useState('');
  const [purpose, setPurpose] = useState('');
  const [wfhChosen, setWfh] = useState(false);
  // Worked out on each render instead of stored, so an earlier choice loses its effect if the
  // session stops offering the module. With `wfhOffered` false and `wfhChosen` true the result is
  // false: the form is a trip again, and the destination is shown and required.
  const wfh = wfhOffered && wfhChosen;
  // Stored as shown: the form's own checks stay Lao in every language, a service message as sent.
  const submit = useSubmit(requestTripAction, {
    asWritten: true,
    successText: 'ສົ່ງຄຳຮ້ອງສຳເລັດ',
    // `true` is the route's answer for a request that went through; a failed check or send does
    // not close the form from here.
    onSuccess: () => close(true),
  });
  const busy = submit.busy;

  // Takes the field first and returns the change handler for that row. The updater form starts
  // from the latest dates, so a pick in one row cannot bring back an older value of the other.
  const pick = (field: TripDateField) => (picked: Date) =>
    setDates((current) => withTripDate(current, field, picked));
  // Checks and sends the values of the same render, so what passed the check is what goes out.
  const send = () => {
    const form = { dates, destination, purpose, wfh };
    const invalid = checkTrip(form);
    // Stops before anything is sent. The text is Lao already and is not passed through `t`.
    if (invalid) return submit.setError(invalid);
    // The `!` on both dates holds because `checkTrip` has just returned null for this same
    // `dates`. The destination is trimmed as in the check, while the purpose goes out as typed.
    void submit.send({
      startDate: ymd(dates.start!),
      endDate: ymd(dates.end!),
      destination: destination.trim(),
      purpose,
      wfh,
    });
  };

  return (
    <View style={styles.page} testID="trip-request">
      <KvGradientAppBar title={t(wfh ? 'ຂໍເຮັດວຽກຈາກບ້ານ (WFH)' : 'ຂໍໄປວຽກຕ່າງແຂວງ')} />
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <FormErrorLine text={submit.error} testID="trip-request-error" />
        {wfhOffered ? (
          <View style={styles.kind}>
            <SegmentedControl
              segments={KINDS}
              value={wfh ? 'wfh' : 'trip'}
              onChange={(kind) => setWfh(kind === 'wfh')}
              disabled={busy}
              labelContext="segment"
              testID="trip-request-kind"
            />
            {wfh ? (
              <UiText style={styles.wfhNote} testID="trip-request-wfh-note">
                {t('ມື້ທີ່ອະນຸມັດ ທ່ານລົງເວລາເຂົ້າ-ອອກຈາກບ້ານໄດ້ (ບໍ່ກວດສະຖານທີ່). ບໍ່ມີເບ້ຍລ້ຽງ.')}
              </UiText>
            ) : null}
          </View>
        ) : null}
        {DATE_ROWS.map(({ field, label }) => (
          <DateRowField
            key={field}
            label={label}
            value={dates[field]}
            initialDate={tripPickInitial(field, dates, today)}
            onChange={pick(field)}
            firstDate={bounds.first}
            lastDate={bounds.last}
            hint="ເລືອກວັນ"
            confirmText="ເລືອກ"
            cancelText="ຍົກເລີກ"
            disabled={busy}
            testID={`trip-request-${field}`}
          />
        ))}
        {/* Hidden for a WFH period, but what was typed stays for a switch back. */}
        {wfh ? null : (
          <UiTextInput
            label={t('ຈຸດໝາຍ *')}
            value={destination}
            onChangeText={setDestination}
            left={<UiTextInput.Icon icon="map-marker-outline" forceTextInputFocus={false} />}
            testID="trip-request-destination"
          />
        )}
        <View>
          <UiTextInput
            label={t('ຈຸດປະສົງ')}
            value={purpose}
            onChangeText={setPurpose}
            maxLength={TRIP_PURPOSE_MAX}
            multiline
            numberOfLines={3}
            style={styles.purpose}
            left={<UiTextInput.Icon icon="note-text-outline" forceTextInputFocus={false} />}
            testID="trip-request-purpose"
          />
          <UiText style={styles.counter}>{`${purpose.length}/${TRIP_PURPOSE_MAX}`}</UiText>
        </View>
        <BusyButton
          label="ສົ່ງຄຳຮ້ອງ"
          icon="send"
          busy={busy}
          spinnerSize={22}
          onPress={send}
          testID="trip-request-send"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffold },
  fill: { flex: 1 },
  content: { padding: 16, gap: 14 },
  kind: { gap: 8 },
  wfhNote: AppTheme.uiText({ fontSize: 13, color: Palette.grey700 }),
  purpose: { minHeight: 3 * PURPOSE_LINE_HEIGHT },
  counter: {
    alignSelf: 'flex-end',
    marginTop: 4,
    ...AppTheme.uiText({ fontSize: 12, color: AppColors.secondaryText }),
  },
});

/*
 * Shows the screen-level widgets, such as pills, form fields, choices, person rows, figures, load
 * states and overlays, grouped into named parts under one test id. Static samples sit directly in
 * `ScreenKitSection`, and the groups that need state are small components that own it. The people
 * search is shared: `matching` filters a fixed list, `PeopleList` draws the hits, and both the
 * page and the bottom sheet put a search field above it. The overlay buttons wait for the answer
 * and print it in a result line, which for the picker means turning an id back into a person.
 */
import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { useServices } from '@/core/providers/services-context';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { StatusColors } from '@/core/theme/status-colors';
import { ymd } from '@/core/utils/date-keys';

import { EmptyListView } from '../display/empty-list-view';
import { PersonRow } from '../display/person-row';
import { ProgressBar } from '../display/progress-bar';
import { ProgressRing } from '../display/progress-ring';
import { StatTile } from '../display/stat-tile';
import { StatusPill } from '../display/status-pill';
import { BusyButton } from '../form/busy-button';
import { ChoiceChips } from '../form/choice-chips';
import { DateRowField } from '../form/date-row-field';
import { FormErrorLine } from '../form/form-error-line';
import { IdSelectField } from '../form/id-select-field';
import { KvButton } from '../kv-button';
import { KvSelectField } from '../form/kv-select-field';
import { SearchField } from '../form/search-field';
import { SegmentedControl } from '../form/segmented-control';
import { KvCalendarIcon } from '../kv-calendar-icon';
import { KvIcon } from '../kv-icon';
import { showConfirmDialog, showConfirmFieldDialog } from '../overlays/confirm-dialog';
import { showKvBottomSheet } from '../overlays/kv-bottom-sheet';
import { LoadErrorView } from '../screen/load-error-view';
import { NoAccessView } from '../screen/no-access-view';
import { UiText } from '../ui-text';

/**
 * The ids are 1, 2 and 3 in array order, and the picker result below relies on it by reading
 * `people[id - 1]`. Inserting, removing or reordering entries without renumbering would show the
 * wrong name there.
 */
const people = [
  { id: 1, fullName: 'ທ້າວ ສົມສີ ພົມມະຈັນ', englishName: 'Somsy Phommachan', code: 'EMP001' },
  { id: 2, fullName: 'ນາງ ບຸນມີ ແກ້ວມະນີ', englishName: 'Bounmy Keomany', code: 'EMP002' },
  { id: 3, fullName: 'ທ້າວ ຄຳພອນ ສີສຸກ', englishName: 'Khamphone Sisouk', code: 'MGR001' },
];

const statuses = [
  { value: 'pending', label: 'ລໍຖ້າອະນຸມັດ' },
  { value: 'approved', label: 'ອະນຸມັດແລ້ວ' },
  { value: 'cancelled', label: 'ຍົກເລີກແລ້ວ' },
];

/**
 * Gives a group its caption and the id `kit-screen-` plus the name, so "form" becomes
 * `kit-screen-form`. The names have to differ from one another for a test to find the right part.
 */
function Part({ name, children }: { name: string; children: ReactNode }) {
  return (
    <View style={styles.part} testID={`kit-screen-${name}`}>
      <UiText style={styles.caption}>{name}</UiText>
      {children}
    </View>
  );
}

/** The shared screen kit on the kit page: every widget in its states, in the current language. */
export function ScreenKitSection() {
  // Where a widget has an optional input, the samples show it with and without: the ring gets 0.75
  // and then null, and the error view gets a real `Error` with a retry and then null with an icon.
  // The ring's centre text is passed separately from its value, so the two must be changed
  // together.
  return (
    <View style={styles.section} testID="kit-screen-kit">
      <UiText style={styles.caption}>screen-kit</UiText>
      <Part name="pills">
        <View style={styles.row}>
          <StatusPill label="ລໍຖ້າອະນຸມັດ" color={StatusColors.pending} translate />
          <StatusPill label="ອະນຸມັດແລ້ວ" color={StatusColors.approved} translate fontSize={11} />
          <StatusPill
            label="ຍົກເລີກແລ້ວ"
            color={StatusColors.neutral}
            translate
            fontWeight="600"
            maxWidth={120}
          />
        </View>
      </Part>
      <FormPart />
      <ChoicesPart />
      <PeoplePart />
      <Part name="figures">
        <View style={styles.row}>
          <StatTile label="ມາວຽກ" value="12" icon="how-to-reg" color={StatusColors.approved} />
          <StatTile
            label="ມາຊ້າ"
            value="3"
            icon="schedule"
            color={StatusColors.pending}
            selected
            onPress={() => {}}
          />
          <StatTile label="ຂາດ" value="1" icon="person-off" color={StatusColors.rejected} />
        </View>
        <ProgressBar value={0.65} />
        <View style={styles.row}>
          <ProgressRing value={0.75} center="75%" />
          <ProgressRing value={null} center="—" color={AppColors.secondaryText} />
        </View>
      </Part>
      <Part name="states">
        <LoadErrorView error={new Error('offline')} onRetry={() => {}} />
        <LoadErrorView error={null} icon="cloud-off" />
        <EmptyListView text="ບໍ່ພົບຂໍ້ມູນ" icon="inbox" />
        <NoAccessView />
      </Part>
      <OverlaysPart />
    </View>
  );
}

function FormPart() {
  // The send button sets this to true and nothing sets it back, so after one press the button
  // keeps its busy look until the part is mounted again. The second button is busy from the start,
  // with another spinner size and colour.
  const [busy, setBusy] = useState(false);
  // Null means no day chosen, and the values line prints "-" for it. The `initialDate` passed to
  // the field is a separate prop and does not fill this state.
  const [date, setDate] = useState<Date | null>(null);
  // The starting value is not among the items of `statuses`, so the field is first drawn with a
  // value that has no matching label. Before any input the values line reads "- · married · -".
  const [status, setStatus] = useState<string>('married');
  // Holds the id of the chosen item, 7 or 9, not its label or its position. `??` in the values
  // line turns null into "-" without hiding a numeric id.
  const [benefit, setBenefit] = useState<number | null>(null);
  return (
    <Part name="form">
      <DateRowField
        label="ວັນທີເລີ່ມ"
        value={date}
        onChange={setDate}
        firstDate={new Date(2020, 0, 1)}
        lastDate={new Date(2030, 11, 31)}
        initialDate={new Date(2024, 2, 4)}
        testID="kit-date-row"
      />
      <KvSelectField
        label="ສະຖານະ"
        value={status}
        items={statuses}
        onChange={setStatus}
        leading={<KvIcon name="category" size={22} color={AppColors.secondaryText} />}
        testID="kit-select"
      />
      <IdSelectField
        label="ປະເພດສະຫວັດດີການ"
        required
        value={benefit}
        items={[
          { id: 7, label: 'ລໍຖ້າອະນຸມັດ' },
          { id: 9, label: 'ອະນຸມັດແລ້ວ' },
        ]}
        onChange={setBenefit}
        leading={<KvCalendarIcon size={22} />}
        testID="kit-id-select"
      />
      <UiText testID="kit-form-values">{`${date ? ymd(date) : '-'} · ${status} · ${benefit ?? '-'}`}</UiText>
      <FormErrorLine text="ສົ່ງບໍ່ສຳເລັດ" translate />
      <BusyButton
        label="ສົ່ງ"
        icon="send"
        busy={busy}
        busyLabel="ກຳລັງບັນທຶກ…"
        onPress={() => setBusy(true)}
        testID="kit-busy"
      />
      <BusyButton
        label="ບັນທຶກ"
        icon="save"
        busy
        spinnerSize={22}
        onPress={() => {}}
        color={StatusColors.approved}
      />
    </Part>
  );
}

/**
 * The counts on the chips are fixed literals, not worked out from a list: 1 pending and 3 approved
 * make the 4 under "all". Choosing a chip just moves the selection, as no list hangs on it.
 */
function ChoicesPart() {
  const [chip, setChip] = useState('all');
  // The union type matches the segment keys, so `setSegment` can be passed as the handler directly
  // and a key outside the two is a type error.
  const [segment, setSegment] = useState<'day' | 'month'>('day');
  return (
    <Part name="choices">
      <ChoiceChips
        choices={[
          { key: 'all', label: 'ທັງໝົດ', count: 4 },
          { key: 'pending', label: 'ລໍຖ້າອະນຸມັດ', count: 1, icon: 'hourglass-empty' },
          { key: 'approved', label: 'ອະນຸມັດແລ້ວ', count: 3 },
        ]}
        selected={chip}
        onSelect={setChip}
        testID="kit-chips"
      />
      <SegmentedControl
        segments={[
          { key: 'day', label: 'ມື້ນີ້', icon: 'today' },
          { key: 'month', label: 'ເດືອນ' },
        ]}
        value={segment}
        onChange={setSegment}
        testID="kit-segments"
      />
    </Part>
  );
}

/**
 * Finds people whose Lao name, English name or code contains the query, ignoring case and outer
 * spaces. " emp " becomes "emp" and matches EMP001 and EMP002 but not MGR001. An empty query is
 * contained in any string, so it returns the whole list, in its original order.
 */
function matching(query: string) {
  const q = query.trim().toLowerCase();
  return people.filter((p) => [p.fullName, p.englishName, p.code].some((f) => f.toLowerCase().includes(q)));
}

/**
 * Keeps no state: the caller owns the query and decides whether rows can be pressed. The page
 * passes a fixed `chosen`, the sheet passes `onChoose`.
 */
function PeopleList({
  query,
  chosen,
  onChoose,
}: {
  query: string;
  chosen?: number;
  /**
   * When left out, the rows get `undefined` as their press handler instead of a function that does
   * nothing, so a row can tell that it is not pressable.
   */
  onChoose?: (id: number) => void;
}) {
  const found = matching(query);
  // Comes after the filter, so the empty view stands for a search without hits; with no query the
  // fixed list is shown.
  if (found.length === 0) return <EmptyListView text="ບໍ່ພົບລາຍຊື່" />;
  return (
    <>
      {found.map((p) => (
        <PersonRow
          key={p.id}
          fullName={p.fullName}
          englishName={p.englishName}
          subtitle={p.code}
          selected={p.id === chosen}
          onPress={onChoose && (() => onChoose(p.id))}
          testID={`kit-person-${p.id}`}
        />
      ))}
    </>
  );
}

/**
 * Person 2 is marked as selected whatever the search says. If the query filters that row out, no
 * row is marked, and the mark returns once the row matches again.
 */
function PeoplePart() {
  const [query, setQuery] = useState('');
  return (
    <Part name="people">
      <SearchField value={query} onChangeText={setQuery} hint="ຄົ້ນຫາຊື່ ຫຼື ລະຫັດພະນັກງານ" testID="kit-search" />
      <PeopleList query={query} chosen={2} />
    </Part>
  );
}

/**
 * A component of its own so that the query lives inside the sheet. Typing then redraws the sheet's
 * content without going through the page that opened it.
 */
function SheetSearch({ onChoose }: { onChoose: (id: number) => void }) {
  const [query, setQuery] = useState('');
  return (
    <View style={styles.sheet}>
      <SearchField value={query} onChangeText={setQuery} hint="ຄົ້ນຫາພະນັກງານ" testID="kit-sheet-search" />
      <PeopleList query={query} onChoose={onChoose} />
    </View>
  );
}

function OverlaysPart() {
  const t = useT();
  const services = useServices();
  const [result, setResult] = useState('—');
  return (
    <Part name="overlays">
      <View style={styles.row}>
        <KvButton
          label="confirm"
          onPress={async () => {
            const yes = await showConfirmDialog(services, {
              title: 'ຍົກເລີກຄຳຮ້ອງ OT',
              message: 'ຍົກເລີກຄຳຮ້ອງນີ້ບໍ່? ຍົກເລີກໄດ້ສະເພາະຍັງລໍຖ້າອະນຸມັດ.',
              cancelLabel: 'ບໍ່',
              confirmLabel: 'ຍົກເລີກ',
              confirmIcon: 'cancel',
              destructive: true,
            });
            // The answer is printed as it comes, with no fallback text, unlike the two results
            // below.
            setResult(`confirm: ${yes}`);
          }}
        />
        <KvButton
          label="reason"
          onPress={async () => {
            // Asks for a text along with the confirmation, with `maxLength` set to 500 on the
            // field.
            const reason = await showConfirmFieldDialog(services, {
              title: 'ປະຕິເສດຄຳຂໍເບີກ',
              confirmLabel: 'ປະຕິເສດ',
              destructive: true,
              field: { label: 'ເຫດຜົນ', maxLength: 500 },
            });
            // Just a nullish answer reads "none". An empty text would be kept and print nothing
            // after the colon.
            setResult(`reason: ${reason ?? 'none'}`);
          }}
        />
        <KvButton
          label="picker"
          onPress={async () => {
            // The sheet starts at 0.75, between its lower limit of 0.45 and its upper limit of
            // 0.95; keep the three in that order when changing one.
            const id = await showKvBottomSheet<number>(services, {
              initialFraction: 0.75,
              minFraction: 0.45,
              maxFraction: 0.95,
              // `close` is handed over as `onChoose` itself, so pressing a row calls it with that
              // person's id, and the id becomes the awaited result.
              content: (close) => <SheetSearch onChoose={close} />,
            });
            // Compares with `undefined` because the result is a number, where a plain truth test
            // would also reject 0. Id 2 reads `people[1]`, and `personName` gets both the Lao and
            // the English name of that entry.
            setResult(
              `sheet: ${id === undefined ? 'none' : t.personName(people[id - 1].fullName, people[id - 1].englishName)}`,
            );
          }}
        />
      </View>
      <UiText testID="kit-screen-result">{result}</UiText>
    </Part>
  );
}

/**
 * `flex: 1` lets the sheet's content take the height it is offered, so the search field stays at
 * the top however few rows match.
 */
const styles = StyleSheet.create({
  section: { gap: 14, paddingVertical: 8 },
  part: { gap: 10 },
  caption: AppTheme.uiText({ fontSize: 12, fontWeight: '700', color: AppColors.secondaryText }),
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 12 },
  sheet: { flex: 1, paddingHorizontal: 16, gap: 8 },
});

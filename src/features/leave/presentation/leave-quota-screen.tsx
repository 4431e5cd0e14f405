/*
 * Shows leave entitlement for a chosen year: a header with the employee and summed totals, then a
 * grid with a card for each leave type. The selected year picks the query, and its data feeds both
 * the header and the grid; the year menu in the header changes that state and so switches the
 * query. The grid lays itself out in two passes: it measures its width to choose the columns, then
 * collects the heights of the cards' figures and gives the cards of a row a common height.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, type RefObject, useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type LayoutChangeEvent,
  RefreshControl,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { invalidate, useProvider, useProviderScope } from '@/core/providers/provider';
import { useServices } from '@/core/providers/services-context';
import { AppColors, AppTheme, withOpacity } from '@/core/theme/app-theme';
import { Kv } from '@/core/theme/kv';
import { Palette } from '@/core/theme/palette';
import { Radius, TypeScale } from '@/core/theme/scale';
import { ProgressBar } from '@/core/widgets/display/progress-bar';
import { anchoredMenuFrame } from '@/core/widgets/hosts/kv-overlays';
import { showKvDialog } from '@/core/widgets/hosts/ui-hosts';
import { useMenuPlace } from '@/core/widgets/hosts/use-menu-place';
import { KvCard } from '@/core/widgets/kv-card';
import { KvAppBarRefresh, KvGradientAppBar } from '@/core/widgets/kv-gradient-app-bar';
import { KvIcon, type KvIconName } from '@/core/widgets/kv-icon';
import { KvIconTile } from '@/core/widgets/kv-icon-tile';
import { KvPressable } from '@/core/widgets/kv-pressable';
import { QueryView } from '@/core/widgets/screen/query-view';
import { clampTextScale } from '@/core/widgets/text-scale';
import { UiText } from '@/core/widgets/ui-text';
import { UserAvatar } from '@/core/widgets/user-avatar';
import { useAuthSession } from '@/features/auth/application/auth-providers';

import { leaveKeys, leaveQuotaProvider } from '../application/leave-providers';
import { formatLeaveDays } from '../domain/leave-days';
import {
  isWideCard,
  progressPercent,
  quotaColumns,
  quotaTotals,
  type QuotaData,
  typeCardFigures,
  typeLook,
} from '../domain/leave-quota';
import type { LeaveType } from '../domain/leave-type';

/**
 * Stands for a value that is not known, as opposed to 0, which is a real figure.
 */
const DASH = '–';
/**
 * Used both between the columns and under each row, so the grid is spaced evenly in both
 * directions.
 */
const GAP = 10;

/** The signed-in employee's leave entitlement for this year or last year. */
export function LeaveQuotaScreen() {
  const t = useT();
  const services = useServices();
  const scope = useProviderScope();
  // The initial year is read from the device clock on the first render; after that the year menu
  // sets it.
  const [year, setYear] = useState(() => new Date().getFullYear());
  // The year is part of the provider, so choosing another year reads a different query instead of
  // overwriting this one.
  const quota = useProvider(leaveQuotaProvider(year));

  // Also the current year's types the leave home and the request form show; nothing waits for it.
  const reload = () => {
    // Invalidates the year on screen, not the current calendar year.
    void invalidate(services, leaveKeys.quota(scope.sessionKey, year));
    void invalidate(services, leaveKeys.types(scope.sessionKey));
  };

  // The pull control is always told it is not refreshing, so its spinner is not held for the
  // length of the reload. The empty message takes its year from the loaded data instead of the
  // selected year, so it names the year the answer belongs to.
  return (
    <View style={styles.page} testID="leave-quota">
      <KvGradientAppBar
        title={t('ໂຄຕ້າວັນພັກ')}
        action={<KvAppBarRefresh onPress={reload} testID="leave-quota-refresh" />}
      />
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        refreshControl={<RefreshControl refreshing={false} onRefresh={reload} colors={[AppColors.brand]} />}
        testID="leave-quota-list"
      >
        {/* After a failed reload the header shows no old department or totals beside the error. */}
        <QuotaTop year={year} onYear={setYear} data={quota.isError ? undefined : quota.data} />
        <View style={styles.body}>
          <QueryView
            query={quota}
            onRetry={reload}
            skeleton={<ActivityIndicator style={styles.spinner} color={AppColors.brand} />}
            errorView={{ fallback: 'ໂຫຼດບໍ່ສຳເລັດ' }}
          >
            {(data) =>
              data.types.types.length === 0 ? (
                <UiText style={styles.empty} testID="leave-quota-empty">
                  {`${t('ຍັງບໍ່ມີໂຄຕ້າວັນພັກໃນປີ')} ${data.types.year}`}
                </UiText>
              ) : (
                <TypeGrid data={data} />
              )
            }
          </QueryView>
        </View>
      </ScrollView>
    </View>
  );
}

/** The employee, the year pill and the totals, over the blue panel. */
function QuotaTop({
  year,
  onYear,
  data,
}: {
  year: number;
  onYear: (year: number) => void;
  /**
   * Undefined while nothing is loaded and also after an error; the department is then left out and
   * the totals show dashes.
   */
  data: QuotaData | undefined;
}) {
  const t = useT();
  const services = useServices();
  const session = useAuthSession();
  // Points at the year pill, so that the menu can be placed relative to it.
  const pillRef = useRef<View>(null);
  // The two years on offer are fixed when the header is first drawn.
  const [thisYear] = useState(() => new Date().getFullYear());
  // Without a session the name is empty and the header keeps its layout. The subtitle drops blank
  // parts before joining them: code " E12 " with department "HR" gives "E12 | HR", and without a
  // department it is "E12" with no stray bar.
  const user = session?.user;
  const name = user ? t.personName(user.fullName, user.englishName) : '';
  const subtitle = [user?.employeeCode ?? '', data?.types.department ?? '']
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .join(' | ');

  // Opens the year menu as a dialog and waits for its result. YearMenu hands the tapped year to
  // close, which ends the dialog and makes that year the awaited value.
  const openYears = async () => {
    const chosen = await showKvDialog<number>(services, {
      own: anchoredMenuFrame(t('ປິດ')),
      // The current year comes first, then the one before it, for example 2024 and 2023. close is
      // passed directly as onChoose, so one tap both picks and closes.
      content: (close) => (
        <YearMenu anchor={pillRef} years={[thisYear, thisYear - 1]} selected={year} onChoose={close} />
      ),
    });
    // Undefined means the menu was closed without a choice, and the year stays as it is.
    if (chosen !== undefined) onYear(chosen);
  };

  // The gradient panel is positioned absolutely and comes first, so it takes no room in the layout
  // and the later children are painted over it. The top row therefore starts at the panel's upper
  // edge, and the summary follows in normal flow.
  return (
    <View>
      <LinearGradient {...Kv.brandGradient} style={styles.panel} />
      <View style={styles.topRow}>
        <View style={styles.ring}>
          <UserAvatar
            name={name}
            photoUrl={user?.photoUrl}
            logoUrl={session?.company.logoUrl}
            radius={24}
            backgroundColor={withOpacity(AppColors.white, 0.22)}
            letterColor={AppColors.white}
          />
        </View>
        <View style={styles.fill}>
          <UiText style={styles.name} numberOfLines={2} testID="leave-quota-name">
            {name}
          </UiText>
          {subtitle !== '' ? (
            <UiText style={styles.subtitle} numberOfLines={1} testID="leave-quota-subtitle">
              {subtitle}
            </UiText>
          ) : null}
        </View>
        <View style={styles.yearBox}>
          <View style={styles.yearLabel}>
            <KvIcon name="calendar-today" size={12} color={AppColors.white} />
            <UiText style={styles.yearLabelText}>{t('ປີ')}</UiText>
          </View>
          <KvPressable
            ref={pillRef}
            onPress={() => void openYears()}
            accessibilityRole="button"
            accessibilityLabel={`${t('ປີ')} ${year}`}
            style={styles.yearPill}
            testID="leave-quota-year"
          >
            <UiText style={styles.yearText}>{String(year)}</UiText>
            <KvIcon name="keyboard-arrow-down" size={18} color={Palette.blue} />
          </KvPressable>
        </View>
      </View>
      <Summary data={data} />
    </View>
  );
}

/**
 * A small list of years, drawn next to the pill that opened it. It holds no selection itself; it
 * marks the year it is given and reports a tap.
 */
function YearMenu({
  anchor,
  years,
  selected,
  onChoose,
}: {
  anchor: RefObject<View | null>;
  years: readonly number[];
  selected: number;
  onChoose: (year: number) => void;
}) {
  // Has no value until a position is known. Until then the menu is drawn fully transparent in the
  // top left corner, so the user does not see it jump into place.
  const place = useMenuPlace(anchor);
  // The box for the check mark is drawn for unselected years too, with a fixed width, so the year
  // texts get the same room in each entry.
  return (
    <View style={[styles.menu, place ?? styles.unplaced]} accessibilityRole="menu">
      {years.map((y) => (
        <KvPressable
          key={y}
          onPress={() => onChoose(y)}
          accessibilityRole="menuitem"
          accessibilityLabel={String(y)}
          accessibilityState={{ selected: y === selected }}
          style={styles.menuEntry}
          pressedStyle={styles.menuPressed}
          testID={`leave-quota-year-${y}`}
        >
          <UiText style={[styles.menuText, y === selected && styles.menuTextSelected]}>{String(y)}</UiText>
          <View style={styles.menuCheck}>
            {y === selected ? <KvIcon name="check" size={18} color={AppColors.brand} /> : null}
          </View>
        </KvPressable>
      ))}
    </View>
  );
}

/** The totals over the types with a quota and a balance; dashes until the types are known. */
function Summary({ data }: { data: QuotaData | undefined }) {
  const t = useT();
  // Stays undefined without data, which turns the three values below into dashes instead of zeros.
  const totals = data ? quotaTotals(data.types.types) : undefined;
  // The labels double as React keys in the row below, so they have to differ from one another in
  // each language.
  const figures: { label: string; icon: KvIconName; color: string; value: number | undefined }[] = [
    {
      label: t.inContext('quota', 'ທັງໝົດ'),
      icon: 'calendar-today',
      color: Palette.blue,
      value: totals?.total,
    },
    { label: t('ໃຊ້ແລ້ວ'), icon: 'check-circle-outline', color: Palette.greenDeep, value: totals?.used },
    { label: t('ເຫຼືອ'), icon: 'schedule', color: Palette.blue, value: totals?.remaining },
  ];
  // The unit is nested inside the value's text, so number and unit flow and wrap as one line of
  // text. An unknown value still needs a count for the unit's translation and uses 0. The divider
  // is a left border, skipped on the first figure.
  return (
    <KvCard style={styles.summary} testID="leave-quota-summary">
      <View style={styles.heading}>
        <KvIconTile icon="event-note" color={Palette.blue} size={32} />
        <UiText style={styles.headingText}>{t('ຍອດວັນພັກ')}</UiText>
      </View>
      <View style={styles.figureRow}>
        {figures.map((f, i) => (
          <View
            key={f.label}
            style={[styles.figure, i > 0 && styles.divider]}
            testID={`leave-quota-total-${i}`}
          >
            <View style={styles.figureLabel}>
              <KvIcon name={f.icon} size={14} color={f.color} />
              <UiText style={styles.labelText} numberOfLines={1}>
                {f.label}
              </UiText>
            </View>
            <UiText style={[styles.bigValue, { color: f.color }]}>
              {f.value === undefined ? DASH : formatLeaveDays(f.value)}
              <UiText style={[styles.bigUnit, { color: f.color }]}>
                {` ${t('ວັນ', { count: f.value ?? 0 })}`}
              </UiText>
            </UiText>
          </View>
        ))}
      </View>
    </KvCard>
  );
}

/** The type cards in rows; every card of a row as tall as the tallest. */
function TypeGrid({ data }: { data: QuotaData }) {
  const t = useT();
  const { fontScale } = useWindowDimensions();
  // Zero until the first layout reports the real width; the rows are held back until then.
  const [width, setWidth] = useState(0);
  // Also runs with width 0 on the first render, and the loop below advances by this number.
  // quotaColumns must therefore return at least 1 for any width, or the loop would never end.
  const columns = quotaColumns(width, clampTextScale(fontScale));
  // Decides whether the figures of types with a quota carry their unit or show the bare number.
  const wide = isWideCard(width, columns);
  const types = data.types.types;
  const rows: LeaveType[][] = [];
  // Cuts the types into rows in their given order: 5 types in 2 columns give positions 0–1, 2–3
  // and 4, so the last row may be short.
  for (let i = 0; i < types.length; i += columns) rows.push(types.slice(i, i + columns));
  // Keeps two cases apart: with the requests loaded, a type without approved days counts as 0;
  // without them the figure is unknown and stays undefined.
  const approved = (type: LeaveType) =>
    data.requestsLoaded ? (data.approvedDaysByType.get(type.id) ?? 0) : undefined;
  // Each card's figures at their natural height, by position: the figures of one row take the
  // tallest of the row, so a value that wraps ("26.5 ວັນ") does not lift its card's labels above
  // its neighbours'.
  const [figureHeights, setFigureHeights] = useState<ReadonlyMap<number, number>>(new Map());
  // Returning the same map for an unchanged height lets React skip the update; a new map each time
  // would re-render the grid for nothing. A changed height goes into a copy, because state
  // compared by identity must not be altered in place. The updater reads the latest map itself, so
  // the empty dependency list is enough.
  const reportFigures = useCallback((position: number, height: number) => {
    setFigureHeights((known) =>
      known.get(position) === height ? known : new Map(known).set(position, height),
    );
  }, []);
  // The heading is drawn from the start, while the rows wait for a width, so cards are not first
  // laid out with a column count meant for width 0. Rotating the device reports a new width and
  // regroups the rows.
  return (
    <View onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)} testID="leave-quota-grid">
      <View style={styles.gridHeading}>
        <View style={styles.gridBar} />
        <UiText style={styles.headingText}>{t('ປະເພດການລາພັກ')}</UiText>
      </View>
      {width > 0
        ? rows.map((row, r) => {
            // Grid positions of this row's cards, counted across all rows: row 1 with 3 columns
            // covers 3, 4 and 5. The cards report their heights under the same numbers.
            const positions = row.map((_, c) => r * columns + c);
            // Cards that have not reported count as 0, so the first pass imposes no height. Once
            // heights of 40 and 58 are in, both cards get 58.
            const figuresHeight = Math.max(0, ...positions.map((p) => figureHeights.get(p) ?? 0));
            // Loops over the columns instead of the row's cards, so a short last row is filled up
            // with empty cells. With 5 types in 2 columns the fifth card keeps half the width
            // instead of stretching across the row.
            return (
              <View key={r} style={styles.gridRow}>
                {Array.from({ length: columns }, (_, c) => {
                  // Undefined past the end of a short last row; the cell is then left empty.
                  const type = row[c];
                  const position = r * columns + c;
                  return (
                    <View key={c} style={styles.gridCell}>
                      {type ? (
                        <TypeCard
                          type={type}
                          position={position}
                          wide={wide}
                          approvedDays={approved(type)}
                          figuresHeight={figuresHeight}
                          onFiguresLayout={reportFigures}
                        />
                      ) : null}
                    </View>
                  );
                })}
              </View>
            );
          })
        : null}
    </View>
  );
}

/**
 * One leave type with its figures and, if it has a quota, a progress bar. It measures its own
 * figures and reports the height to the grid, which answers with the row's tallest through
 * figuresHeight.
 */
function TypeCard({
  type,
  position,
  wide,
  approvedDays,
  figuresHeight,
  onFiguresLayout,
}: {
  type: LeaveType;
  /**
   * Index in the whole grid, not in the row. It goes to typeLook along with the type, and it is
   * the key under which the height is reported.
   */
  position: number;
  wide: boolean;
  /**
   * Undefined when the requests are not loaded, which differs from 0 approved days.
   */
  approvedDays: number | undefined;
  /** The tallest figures of the card's row, which this card's figures fill. */
  figuresHeight: number;
  /**
   * Called with the natural height of the figures, before any stretching to the row's height.
   */
  onFiguresLayout: (position: number, height: number) => void;
}) {
  const t = useT();
  const look = typeLook(type, position);
  const figures = typeCardFigures(type, approvedDays);
  // Three outcomes: an unknown value gives the dash, 26.5 with the unit gives "26.5 ວັນ", and
  // without it "26.5". The unit is dropped on narrow cards to save width.
  const days = (value: number | undefined, withUnit: boolean) =>
    value === undefined
      ? DASH
      : withUnit
        ? `${formatLeaveDays(value)} ${t('ວັນ', { count: value })}`
        : formatLeaveDays(value);
  // Red marks an overdrawn balance, so -1 is red. Zero and an unknown value keep the green.
  const remainingColor =
    figures.remaining !== undefined && figures.remaining < 0 ? Palette.red : Palette.greenDeep;
  // A type without a quota has nothing to count down from, so it shows the word for unlimited and
  // the used days, with no remaining figure and no bar. Just two figures share the width there, so
  // the used days keep their unit on narrow cards too. Both branches report their height under the
  // same position, so the two kinds of card can stand in one row.
  return (
    <View style={styles.card} testID={`leave-quota-type-${type.id}`}>
      <View style={styles.cardHead}>
        <KvIconTile icon={look.icon} color={look.color} size={32} />
        <UiText style={styles.cardName} numberOfLines={3}>
          {t(type.name)}
        </UiText>
      </View>
      <View>
        {type.hasQuota ? (
          <>
            <EvenFigures height={figuresHeight} onLayout={(h) => onFiguresLayout(position, h)}>
              <CardFigure
                label={t.inContext('quota', 'ທັງໝົດ')}
                value={days(figures.total, wide)}
                color={Palette.slate800}
                first
              />
              <CardFigure label={t('ໃຊ້ແລ້ວ')} value={days(figures.used, wide)} color={Palette.slate800} />
              <CardFigure
                label={t.inContext('quota card', 'ເຫຼືອ')}
                value={days(figures.remaining, wide)}
                color={remainingColor}
              />
            </EvenFigures>
            <View style={styles.progressRow}>
              <View style={styles.fill}>
                <ProgressBar
                  value={figures.progress}
                  color={look.color}
                  height={6}
                  testID={`leave-quota-bar-${type.id}`}
                />
              </View>
              <UiText style={styles.percent}>{progressPercent(figures.progress)}</UiText>
            </View>
          </>
        ) : (
          <EvenFigures height={figuresHeight} onLayout={(h) => onFiguresLayout(position, h)}>
            <CardFigure
              label={t.inContext('quota', 'ທັງໝົດ')}
              value={t('ບໍ່ຈຳກັດ')}
              color={Palette.slate800}
              small
              first
            />
            <CardFigure label={t('ໃຊ້ແລ້ວ')} value={days(figures.used, true)} color={Palette.slate800} />
          </EvenFigures>
        )}
      </View>
    </View>
  );
}

/** A card's row of figures, as tall as the tallest of its grid row, its labels at the top. */
function EvenFigures({
  height,
  onLayout,
  children,
}: {
  /**
   * Minimum height for the outer box; 0 until the row's cards have reported.
   */
  height: number;
  onLayout: (height: number) => void;
  children: ReactNode;
}) {
  // The minimum height sits on the outer box and the measuring on the inner one, so the report
  // stays the natural height. Measured on the outer box, the row's maximum would be reported back
  // as each card's own height, and a row could never shrink again, for instance after the font
  // size is reduced.
  return (
    <View style={{ minHeight: height }}>
      <View
        style={styles.figureRow}
        onLayout={(e: LayoutChangeEvent) => onLayout(e.nativeEvent.layout.height)}
      >
        {children}
      </View>
    </View>
  );
}

/**
 * A label over its value. The given colour applies to the value alone, and the label stays grey.
 * The label is held to one line while the value may wrap, which is why heights within a row can
 * differ.
 */
function CardFigure({
  label,
  value,
  color,
  small = false,
  first = false,
}: {
  label: string;
  value: string;
  color: string;
  small?: boolean;
  /**
   * Leaves out the dividing line on the left, which belongs between figures and not before the
   * first.
   */
  first?: boolean;
}) {
  return (
    <View style={[styles.cardFigure, !first && styles.divider]}>
      <UiText style={styles.labelText} numberOfLines={1}>
        {label}
      </UiText>
      <UiText style={[small ? styles.smallValue : styles.cardValue, styles.centred, { color }]}>
        {value}
      </UiText>
    </View>
  );
}

/**
 * Some numbers here depend on others: the ring's radius of 28 is the avatar's radius of 24 plus 2
 * of padding and 2 of border, so a different avatar size needs a different ring. figureRow and
 * divider serve both the summary and the type cards, so a change to either shows in both places. A
 * card fills its cell and spreads its content, which keeps the figures at the bottom when a
 * neighbour's name takes more lines.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffold },
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 24 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: 150,
    borderBottomLeftRadius: Radius.sheet,
    borderBottomRightRadius: Radius.sheet,
  },
  topRow: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  ring: { borderWidth: 2, borderColor: AppColors.white, borderRadius: 28, padding: 2 },
  name: AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '800', color: AppColors.white }),
  subtitle: AppTheme.uiText({ fontSize: TypeScale.caption, color: withOpacity(AppColors.white, 0.85) }),
  yearBox: { alignItems: 'flex-end', gap: 4 },
  yearLabel: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  yearLabelText: AppTheme.uiText({ fontSize: TypeScale.tiny, color: AppColors.white }),
  yearPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingLeft: 12,
    paddingRight: 6,
    paddingVertical: 4,
    borderRadius: Radius.pill,
    backgroundColor: AppColors.white,
  },
  yearText: AppTheme.uiText({ fontSize: TypeScale.small, fontWeight: '800', color: Palette.blue }),
  menu: {
    position: 'absolute',
    minWidth: 120,
    paddingVertical: 4,
    borderRadius: Radius.m,
    backgroundColor: AppColors.white,
    ...Kv.shadow(1.6),
  },
  unplaced: { left: 0, top: 0, opacity: 0 },
  menuEntry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  menuPressed: { backgroundColor: AppColors.hairline },
  menuText: { flex: 1, fontSize: TypeScale.body, color: AppColors.heading },
  menuTextSelected: { color: AppColors.brand, fontWeight: '800' },
  menuCheck: { width: 18 },
  summary: { marginHorizontal: 16 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 14 },
  headingText: AppTheme.uiText({ fontSize: TypeScale.lead, fontWeight: '800', color: AppColors.heading }),
  figureRow: { flexDirection: 'row' },
  figure: { flex: 1, alignItems: 'center', gap: 4, paddingHorizontal: 4 },
  cardFigure: { flex: 1, alignItems: 'center', gap: 4, paddingHorizontal: 2 },
  divider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: AppColors.border },
  figureLabel: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  labelText: AppTheme.uiText({ fontSize: TypeScale.caption, color: AppColors.secondaryText }),
  bigValue: AppTheme.uiText({ fontSize: TypeScale.display, fontWeight: '800' }),
  bigUnit: AppTheme.uiText({ fontSize: TypeScale.small, fontWeight: '700' }),
  body: { paddingHorizontal: 16, paddingTop: 20 },
  spinner: { padding: 32 },
  empty: {
    textAlign: 'center',
    padding: 24,
    ...AppTheme.uiText({ fontSize: TypeScale.body, color: AppColors.secondaryText }),
  },
  gridHeading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  gridBar: { width: 4, height: 18, borderRadius: 2, backgroundColor: Palette.blue },
  gridRow: { flexDirection: 'row', gap: GAP, marginBottom: GAP },
  gridCell: { flex: 1 },
  card: {
    flex: 1,
    justifyContent: 'space-between',
    gap: 12,
    padding: 12,
    borderRadius: Radius.m,
    backgroundColor: AppColors.white,
    ...Kv.shadow(),
  },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cardName: {
    flex: 1,
    ...AppTheme.uiText({ fontSize: TypeScale.body, fontWeight: '800', color: AppColors.heading }),
  },
  centred: { textAlign: 'center' },
  cardValue: AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '800' }),
  smallValue: AppTheme.uiText({ fontSize: TypeScale.caption, fontWeight: '700' }),
  progressRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 10 },
  percent: AppTheme.uiText({
    fontSize: TypeScale.caption,
    fontWeight: '700',
    color: AppColors.secondaryText,
  }),
});

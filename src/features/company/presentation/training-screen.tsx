/*
 * Shows training courses and the user's own enrolments on two tabs, and starts enrolment,
 * certificate downloads and the materials sheet from them. The screen owns both queries and all
 * the actions; the cards only draw an item and call back with it. Refreshing works by invalidating
 * the cached lists of the current session, after which the queries deliver new data to the cards.
 * Each action checks that the screen is still mounted before it shows a message, because it may
 * finish after the user has left.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { ApiException } from '@/core/network/api-exception';
import { useAction } from '@/core/providers/action';
import { invalidate, useProvider, useProviderScope } from '@/core/providers/provider';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { TypeScale } from '@/core/theme/scale';
import { SEND_FAILED } from '@/core/widgets/form/use-submit';
import { withKvProgress } from '@/core/widgets/hosts/kv-progress-overlay';
import { useScreenMessages } from '@/core/widgets/hosts/use-screen-messages';
import { type KvAppBarTab, KvAppBarTabs } from '@/core/widgets/kv-app-bar-tabs';
import { KvButton } from '@/core/widgets/kv-button';
import { KvCard } from '@/core/widgets/kv-card';
import { KvAppBarRefresh, KvGradientAppBar } from '@/core/widgets/kv-gradient-app-bar';
import { KvIcon, type KvIconName } from '@/core/widgets/kv-icon';
import { KvPressable } from '@/core/widgets/kv-pressable';
import { KvList } from '@/core/widgets/list/kv-list';
import { useStableHandler } from '@/core/widgets/list/use-stable-handler';
import { KvTooltip } from '@/core/widgets/paper/kv-tooltip';
import { QueryView } from '@/core/widgets/screen/query-view';
import { usePullRefresh } from '@/core/widgets/screen/use-pull-refresh';
import { UiText } from '@/core/widgets/ui-text';
import { useMounted } from '@/core/widgets/use-mounted';

import { downloadTrainingCertificateAction, enrollTrainingAction } from '../application/company-actions';
import { companyKeys, trainingCoursesProvider, trainingMineProvider } from '../application/company-providers';
import type { TrainingCourse, TrainingEnrollment } from '../domain/org-training-models';
import { trainingDateLine } from '../domain/training-look';
import { CompanyLoadError, CompanyStatusChip, downloadFailureText } from './company-views';
import { openTrainingMaterials } from './training-materials-sheet';

/**
 * The tab keys as a type, so that the tab bar and the screen's state can only use the same two
 * values.
 */
type Tab = 'courses' | 'mine';

/**
 * Kept outside the component, so each render passes the same array. The labels are written here as
 * plain text because no translator is available at this level.
 */
const TABS: readonly KvAppBarTab<Tab>[] = [
  { key: 'courses', label: 'ຫຼັກສູດ' },
  { key: 'mine', label: 'ຂອງຂ້ອຍ' },
];

/**
 * Only the id is read, so one function serves courses and enrolments alike. Ids have to differ
 * only within one list, as each tab has a list of its own.
 */
const byId = (item: { id: number }) => String(item.id);

/** Courses on offer and the user's own enrolments, with their materials and certificates. */
export function TrainingScreen() {
  const t = useT();
  const { services, sessionKey } = useProviderScope();
  const messages = useScreenMessages();
  const mounted = useMounted();
  // Only the chosen tab is state here. The query results are held by the screen and not by the tab
  // content, so changing tabs does not drop them.
  const [tab, setTab] = useState<Tab>('courses');
  // Both lists load at once, whichever tab is in front.
  const courses = useProvider(trainingCoursesProvider);
  const mine = useProvider(trainingMineProvider);

  // Unlike a reload that is merely started, these return the invalidation's result, so the callers
  // below can wait for it.
  const reloadCourses = () => invalidate(services, companyKeys.trainingCourses(sessionKey));
  const reloadMine = () => invalidate(services, companyKeys.trainingMine(sessionKey));
  // Settles once both lists are done, and rejects as soon as one of them does.
  const reloadBoth = () => Promise.all([reloadCourses(), reloadMine()]);
  // Pulling on the courses refreshes both lists, while pulling on the own enrolments refreshes
  // just that one. Each tab has its own refreshing flag, so one pull does not show as busy on the
  // other tab.
  const coursesPull = usePullRefresh(reloadBoth);
  const minePull = usePullRefresh(reloadMine);

  // The action sends one enrolment at a time; the card changes once the reloaded list says so.
  const enrolling = useAction(enrollTrainingAction);
  // Sends the enrolment and reports how it went. The list is not edited here, so the button gives
  // way to the enrolled chip only when new course data arrives.
  const enrol = useStableHandler(async (course: TrainingCourse) => {
    const outcome = await enrolling.run(course.id);
    // A success also has a message here, so this test cannot simply leave on ok as the certificate
    // download does. It stops only when the screen has gone or the action was not run.
    if (!mounted.current || (!outcome.ok && outcome.notRun)) return;
    if (outcome.ok) messages.show(t('ລົງທະບຽນສຳເລັດ'));
    else messages.show(outcome.error instanceof ApiException ? outcome.error.message : t(SEND_FAILED));
  });

  // The sheet's promise is deliberately not awaited, since nothing on this screen depends on when
  // the sheet closes.
  const openMaterials = useStableHandler((courseId: number, title: string) => {
    void openTrainingMaterials(services, courseId, title);
  });

  const certificate = useAction(downloadTrainingCertificateAction);
  // The subject is translated here, where the translator is available, and travels to the action
  // along with the enrolment's id and title.
  const downloadCertificate = useStableHandler(async (enrollment: TrainingEnrollment) => {
    // The spinner closes however the download ends, also when the screen has gone meanwhile.
    const outcome = await withKvProgress(services, () =>
      certificate.run({ enrollmentId: enrollment.id, title: enrollment.title, subject: t('ໃບຢັ້ງຢືນອົບຮົມ') }),
    );
    // This handler speaks only about failures. A finished download, or one that was not run, adds
    // no message.
    if (!mounted.current || outcome.ok || outcome.notRun) return;
    messages.show(downloadFailureText(outcome.error, t));
  });

  // Only the chosen tab's content is rendered, each with its own loading, error and empty state.
  // The retry after an error reloads just the list that failed, while the app bar button reloads
  // both.
  return (
    <View style={styles.page} testID="training">
      <KvGradientAppBar
        title={t('ການຝຶກອົບຮົມ')}
        action={<KvAppBarRefresh onPress={() => void reloadBoth()} testID="training-refresh" />}
        bottom={<KvAppBarTabs tabs={TABS} selected={tab} onChoose={setTab} testIDPrefix="training-tab" />}
      />
      {tab === 'courses' ? (
        <QueryView
          query={courses}
          onRetry={() => void reloadCourses()}
          renderError={(error, retry) => <CompanyLoadError error={error} onRetry={retry} />}
        >
          {(list) =>
            list.length === 0 ? (
              <EmptyText text="ຍັງບໍ່ມີຫຼັກສູດ" />
            ) : (
              <KvList
                data={list}
                keyOf={byId}
                Row={CourseCard}
                rowProps={{ onEnrol: enrol, onMaterials: openMaterials }}
                refreshing={coursesPull.refreshing}
                onRefresh={coursesPull.onRefresh}
                contentStyle={styles.content}
                testID="training-courses"
              />
            )
          }
        </QueryView>
      ) : (
        <QueryView
          query={mine}
          onRetry={() => void reloadMine()}
          renderError={(error, retry) => <CompanyLoadError error={error} onRetry={retry} />}
        >
          {(list) =>
            list.length === 0 ? (
              <EmptyText text="ຍັງບໍ່ໄດ້ລົງທະບຽນຫຼັກສູດ" />
            ) : (
              <KvList
                data={list}
                keyOf={byId}
                Row={EnrollmentCard}
                rowProps={{ onCertificate: downloadCertificate, onMaterials: openMaterials }}
                refreshing={minePull.refreshing}
                onRefresh={minePull.onRefresh}
                contentStyle={styles.content}
                testID="training-mine"
              />
            )
          }
        </QueryView>
      )}
    </View>
  );
}

/**
 * Takes the place of the list when there are no items, so there is nothing to pull down then and
 * refreshing is left to the app bar button. It receives a translation key and translates it
 * itself.
 */
function EmptyText({ text }: { text: string }) {
  const t = useT();
  return (
    <View style={styles.centre}>
      <UiText style={styles.empty}>{t(text)}</UiText>
    </View>
  );
}

/**
 * Takes two plain values instead of an item because the cards find the course differently: a
 * course passes its own id, an enrolment passes its courseId.
 */
type OpenMaterials = (courseId: number, title: string) => void;

/**
 * A course on offer. Until the user is enrolled it has an enrol button; afterwards the materials
 * button and a chip replace it.
 */
function CourseCard({
  item,
  onEnrol,
  onMaterials,
}: {
  item: TrainingCourse;
  onEnrol: (course: TrainingCourse) => void;
  onMaterials: OpenMaterials;
}) {
  const t = useT();
  const testID = `training-course-${item.id}`;
  // May be null when there is no date line to show, which the filter below takes into account.
  const dates = trainingDateLine(item.startDate, item.endDate, t.date.fromYmd);
  // Absent details become null and are filtered out, so no blank line remains. A course with no
  // instructor, no dates and the location "Room 2" gives just one line. The type guard also tells
  // the compiler that the remaining values are strings.
  const lines = [
    item.instructor ? `${t('ຄູສອນ')}: ${item.instructor}` : null,
    dates,
    item.location ? item.location : null,
  ].filter((line): line is string => line !== null);
  // The index is good enough as a key for these lines, because they are plain texts without state
  // and are rebuilt on each render.
  return (
    <KvCard testID={testID}>
      <View style={styles.body}>
        <UiText style={styles.title}>{item.title}</UiText>
        {lines.map((line, i) => (
          <UiText key={i} style={styles.grey}>
            {line}
          </UiText>
        ))}
        {item.description ? (
          <UiText style={styles.description} numberOfLines={3}>
            {item.description}
          </UiText>
        ) : null}
        <View style={styles.end}>
          {item.enrolled ? (
            <>
              <KvButton
                kind="outlined"
                label={t.inContext('training', 'ເອກະສານ')}
                icon={() => <KvIcon name="attach-file" size={18} color={AppColors.brand} />}
                onPress={() => onMaterials(item.id, item.title)}
                testID={`${testID}-materials`}
              />
              <CompanyStatusChip label="ລົງທະບຽນແລ້ວ" color={Palette.green} testID={`${testID}-enrolled`} />
            </>
          ) : (
            <KvButton
              label={t('ລົງທະບຽນ')}
              icon={() => <KvIcon name="how-to-reg" size={18} color={AppColors.white} />}
              onPress={() => onEnrol(item)}
              testID={`${testID}-enrol`}
            />
          )}
        </View>
      </View>
    </KvCard>
  );
}

/**
 * One of the user's own enrolments, with its status and up to two icons: one for the certificate
 * and one for the course's materials.
 */
function EnrollmentCard({
  item,
  onCertificate,
  onMaterials,
}: {
  item: TrainingEnrollment;
  onCertificate: (enrollment: TrainingEnrollment) => void;
  onMaterials: OpenMaterials;
}) {
  const t = useT();
  const testID = `training-enrollment-${item.id}`;
  const dates = trainingDateLine(item.startDate, item.endDate, t.date.fromYmd);
  // Course ids count from 1 here. An enrolment with courseId 0 has no course to open, so its text
  // is not pressable and the materials icon is left out, while the certificate icon can still
  // appear because it depends only on hasCertificate.
  const opens = item.courseId >= 1;
  // Built once and placed in either wrapper below. Both wrappers use the same style, so a row
  // looks the same whether or not it can be pressed.
  const texts = (
    <View style={styles.texts}>
      <UiText style={styles.title}>{item.title}</UiText>
      <UiText style={styles.grey}>
        {dates === null ? item.statusLabel : `${dates}\n${item.statusLabel}`}
      </UiText>
    </View>
  );
  // The card has no padding, so that the press area can reach its edges; rowPress supplies the
  // spacing instead. The text and the attachment icon open the same materials sheet.
  return (
    <KvCard padding={0} testID={testID}>
      <View style={styles.row}>
        {/* The icons sit beside the row's press area, never inside it. */}
        {opens ? (
          <KvPressable
            accessibilityLabel={item.title}
            onPress={() => onMaterials(item.courseId, item.title)}
            style={styles.rowPress}
            testID={`${testID}-open`}
          >
            {texts}
          </KvPressable>
        ) : (
          <View style={styles.rowPress}>{texts}</View>
        )}
        <View style={styles.icons}>
          {item.hasCertificate ? (
            <IconAction
              icon="verified"
              label={t('ໃບຢັ້ງຢືນ')}
              onPress={() => onCertificate(item)}
              testID={`${testID}-certificate`}
            />
          ) : null}
          {opens ? (
            <IconAction
              icon="attach-file"
              label={t.inContext('training', 'ເອກະສານ')}
              onPress={() => onMaterials(item.courseId, item.title)}
              testID={`${testID}-materials`}
            />
          ) : null}
        </View>
      </View>
    </KvCard>
  );
}

/**
 * An icon button without visible text. The label therefore does double duty, as the tooltip and as
 * the name a screen reader announces.
 */
function IconAction({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: KvIconName;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  // The 24-point icon with 8 points of padding on each side makes 40, and the hit slop of 4 per
  // side widens the touch area to 48 without changing the layout.
  return (
    <KvTooltip title={label}>
      <KvPressable
        accessibilityLabel={label}
        onPress={onPress}
        hitSlop={4}
        style={styles.icon}
        testID={testID}
      >
        <KvIcon name={icon} size={24} color={AppColors.brand} />
      </KvPressable>
    </KvTooltip>
  );
}

/**
 * rowPress takes the width the icons leave over, so long titles wrap instead of pushing the icons
 * out of the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffold },
  content: { padding: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  empty: AppTheme.uiText({ fontSize: TypeScale.body, color: AppColors.secondaryText }),
  body: { gap: 6 },
  title: AppTheme.uiText({ fontSize: TypeScale.body, fontWeight: '700', color: AppColors.heading }),
  grey: AppTheme.uiText({ fontSize: TypeScale.small, color: AppColors.secondaryText }),
  description: AppTheme.uiText({ fontSize: TypeScale.label, color: AppColors.body }),
  end: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 8, marginTop: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowPress: { flex: 1, paddingVertical: 12, paddingLeft: 16, paddingRight: 8 },
  texts: { gap: 4 },
  icons: { flexDirection: 'row', paddingRight: 8 },
  icon: { padding: 8 },
});

/*
 * Places the home cards in one of two fixed orders, one for approvers and one for employees. The
 * personal data comes in from the parent as one object or null, and it is handed down as props to
 * the cards that show it. Null removes the personal cards as a group and leaves the shared ones in
 * their order. Nothing is loaded here directly; cards without props get their own data.
 */
import { StyleSheet, View } from 'react-native';

import { TeamApprovalPendingCard, TeamDashboardCard, TeamScanStatusCard } from '@/features/admin/admin-module';
import type { AttendanceState } from '@/features/attendance/attendance-module';
import { SectionHeader } from '@/features/shell/shell-module';

import { AdminPersonalPunchCard } from './admin-personal-punch-card';
import { AnnouncementCard } from './cards/announcement-card';
import { LeaveBalanceCard, type LeaveTypesState } from './cards/leave-balance-card';
import { MonthSummaryCard } from './cards/month-summary-card';
import { MyTasksHomeCard } from './cards/my-tasks-home-card';
import { NextWorkDayCard } from './cards/next-work-day-card';
import { QuickActions } from './cards/quick-actions';
import { ShiftCard } from './cards/shift-card';
import { TodayStatusCard } from './cards/today-status-card';

/** What only a user with an employee link has: today's status and the leave types. */
export interface PersonalData {
  /**
   * Handed to three cards in either variant, which each deal with the loading and failure phases
   * themselves.
   */
  readonly attendance: AttendanceState;
  readonly leaveTypes: LeaveTypesState;
}

/**
 * The home cards from the top, for the approver or the employee variant. The personal cards are
 * placed only with an employee link; every other card decides for itself whether it shows.
 */
export function HomeCardColumn({ approver, personal }: { approver: boolean; personal: PersonalData | null }) {
  // Switching between variants mounts the cards afresh, because the two are different components.
  return (
    <View style={styles.column} testID={approver ? 'home-approver-cards' : 'home-employee-cards'}>
      {approver ? <ApproverCards personal={personal} /> : <EmployeeCards personal={personal} />}
    </View>
  );
}

function ApproverCards({ personal }: { personal: PersonalData | null }) {
  // AdminPersonalPunchCard sits near the top, and today's status further down is asked not to
  // offer its punch button. Both depend on personal, so an approver without an employee link sees
  // neither.
  return (
    <>
      <TeamApprovalPendingCard />
      {personal ? <AdminPersonalPunchCard /> : null}
      <TeamDashboardCard />
      <SectionHeader title="ທາງລັດ" />
      <QuickActions />
      <MyTasksHomeCard />
      <TeamScanStatusCard />
      {personal ? (
        <>
          <TodayStatusCard attendance={personal.attendance} showPunchButton={false} />
          <MonthSummaryCard />
          <ShiftCard attendance={personal.attendance} />
          <NextWorkDayCard attendance={personal.attendance} />
          <LeaveBalanceCard leaveTypes={personal.leaveTypes} />
        </>
      ) : null}
      <AnnouncementCard />
    </>
  );
}

function EmployeeCards({ personal }: { personal: PersonalData | null }) {
  // The personal cards stand in two groups around the tasks and shortcuts, so the null check
  // appears twice; a personal card placed outside them would have no attendance to read.
  return (
    <>
      {personal ? (
        <>
          <TodayStatusCard attendance={personal.attendance} showPunchButton />
          <MonthSummaryCard />
        </>
      ) : null}
      <MyTasksHomeCard />
      <SectionHeader title="ທາງລັດ" />
      <QuickActions />
      {personal ? (
        <>
          <ShiftCard attendance={personal.attendance} />
          <NextWorkDayCard attendance={personal.attendance} />
          <LeaveBalanceCard leaveTypes={personal.leaveTypes} />
        </>
      ) : null}
      <AnnouncementCard />
    </>
  );
}

/**
 * Spacing comes from gap, not from margins on the cards, so a card that renders null, such as
 * NextWorkDayCard on a working day, leaves no hole in the column.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, paddingTop: 18, paddingBottom: 28, gap: 14 },
});

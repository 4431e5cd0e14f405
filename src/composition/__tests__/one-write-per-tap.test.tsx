import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { LocationFix } from '@/core/device/location/location-platform';
import { showKvDatePicker } from '@/core/widgets/pickers/kv-date-picker';
import { ApprovalKind } from '@/features/approvals/domain/approval-kind';
import { ApprovalsScreen } from '@/features/approvals/presentation/approvals-screen';
import { ApproveHrTicketsScreen } from '@/features/approvals/presentation/approve-hr-tickets-screen';
import { WorkflowStepsScreen } from '@/features/approvals/presentation/workflow-steps-screen';
import { AttendanceScreen } from '@/features/attendance/presentation/attendance-screen';
import { ShiftSwapRequestScreen } from '@/features/company/presentation/shift-swap-request-screen';
import { TrainingScreen } from '@/features/company/presentation/training-screen';
import { ContactHrRequestScreen } from '@/features/contact_hr/presentation/contact-hr-request-screen';
import { BenefitClaimFormScreen } from '@/features/extras/presentation/benefit-claim-form-screen';
import { BenefitsScreen } from '@/features/extras/presentation/benefits-screen';
import { ClaimApprovalsScreen } from '@/features/extras/presentation/claim-approvals-screen';
import { AdvancesScreen } from '@/features/finance/presentation/advances-screen';
import { DocumentRequestScreen } from '@/features/finance/presentation/document-request-screen';
import { OtListScreen } from '@/features/ops/presentation/ot-list-screen';
import { OtRequestScreen } from '@/features/ops/presentation/ot-request-screen';
import { TripRequestScreen } from '@/features/ops/presentation/trip-request-screen';
import { TripsListScreen } from '@/features/ops/presentation/trips-list-screen';
import { ProfileRequestFormScreen } from '@/features/selfservice/presentation/profile-request-form-screen';
import { ProfileRequestsScreen } from '@/features/selfservice/presentation/profile-requests-screen';
import { ResignationFormScreen } from '@/features/selfservice/presentation/resignation-form-screen';
import { ResignationScreen } from '@/features/selfservice/presentation/resignation-screen';
import { AnnouncementCreateScreen } from '@/features/ops/presentation/announcement-create-screen';
import { AnnouncementDetailScreen } from '@/features/ops/presentation/announcement-detail-screen';
import { LeaveRequestScreen } from '@/features/leave/presentation/leave-request-screen';
import { LeaveScreen } from '@/features/leave/presentation/leave-screen';
import { NotificationsScreen } from '@/features/notifications/presentation/notifications-screen';
import { PayslipDetailScreen } from '@/features/payslip/presentation/payslip-detail-screen';
import { AssignTaskScreen } from '@/features/tasks/presentation/assign-task-screen';
import { MyTaskDetailScreen } from '@/features/tasks/presentation/my-task-detail-screen';
import { MyTasksScreen } from '@/features/tasks/presentation/my-tasks-screen';
import { UserRightsScreen } from '@/features/settings/presentation/user-rights-screen';
import { AdminManualCheckinScreen } from '@/features/admin/presentation/admin-manual-checkin-screen';
import { expectOneWriteForDoubleTap, pressLast, requestsTo, type WriteCount } from '@test/double-tap';
import { answer as answerWith } from '@test/fakes/scripted';
import { punchReply, statusJson } from '@test/fixtures/attendance';
import { demoUsers, managerCaps, okEnvelope, signedInAs } from '@test/fixtures/home-fixtures';
import { loadIconFonts, openOverlays } from '@test/overlays';
import { setPhoneClock } from '@test/phone-clock';
import { settleQueries } from '@test/settle';
import type { TestApp } from '@test/test-app';

jest.mock('expo-router', () => ({
  ...require('@test/router-stub').stackAt(1),
  useRouter: () => ({ canGoBack: () => true, back: jest.fn(), replace: jest.fn(), push: jest.fn() }),
  useLocalSearchParams: () => ({}),
  useIsFocused: () => true,
  useNavigationContainerRef: () => ({ current: null }),
  router: { push: jest.fn(), navigate: jest.fn(), back: jest.fn(), replace: jest.fn() },
}));
jest.mock('@/core/widgets/pickers/kv-date-picker', () => ({
  ...jest.requireActual('@/core/widgets/pickers/kv-date-picker'),
  showKvDatePicker: jest.fn(),
}));

type Json = Record<string, unknown>;

interface WriteCase {
  /** Renders the screen ready for the tap (a form filled, a dialog open). */
  open: () => Promise<TestApp>;
  testID: string;
  sent: (app: TestApp) => WriteCount;
  /** What the write asks before it goes (a dialog to confirm). */
  answer?: (app: TestApp) => Promise<void>;
}

async function render(app: TestApp, element: React.ReactElement): Promise<TestApp> {
  app.render(element);
  await settleQueries(app);
  return app;
}

const pendingItem = {
  id: 7,
  employee_name: 'ທ້າວ ສົມພອນ',
  employee_code: 'DM0101',
  status: 'pending',
  status_label: 'ລໍຖ້າອະນຸມັດ',
};

async function openApprovals(): Promise<TestApp> {
  const app = await signedInAs(demoUsers.manager, managerCaps);
  app.engine.reply('GET', '/approvals/ot', 200, okEnvelope({ items: [pendingItem] }));
  app.engine.reply('POST', '/approvals/ot', 200, okEnvelope({ id: 7 }));
  app.engine.reply('GET', '/approvals/pending-count', 200, okEnvelope({ ot: 1 }));
  return render(app, <ApprovalsScreen kind={ApprovalKind.ot} embedded />);
}

async function openApprovalSheet(): Promise<TestApp> {
  const app = await openApprovals();
  fireEvent.press(screen.getByTestId('approval-card-7'));
  await screen.findByTestId('approval-detail');
  return app;
}

const leaveRequest = (id: number, status: string): Json => ({
  id,
  leave_type_id: 1,
  leave_type_name: 'ລາພັກປະຈຳປີ',
  start_date: '2026-03-10',
  end_date: '2026-03-11',
  days: 2,
  status,
  status_label: status,
});

async function openLeaveForm(): Promise<TestApp> {
  const app = await signedInAs();
  const annual = {
    id: 1,
    name: 'ລາພັກປະຈຳປີ',
    has_quota: true,
    balance: { total_days: 15, used_days: 3, remaining_days: 12 },
  };
  app.engine.reply('GET', '/leave/types', 200, okEnvelope({ year: 2026, types: [annual] }));
  app.engine.reply('GET', '/leave/list', 200, okEnvelope({ requests: [] }));
  app.engine.reply('POST', '/leave/request', 200, okEnvelope({ request: leaveRequest(900, 'pending') }));
  await render(app, <LeaveRequestScreen />);
  fireEvent.press(screen.getByTestId('leave-request-type'));
  await act(async () => fireEvent.press(await screen.findByTestId('leave-request-type-option-0')));
  for (const field of ['start', 'end']) {
    jest.mocked(showKvDatePicker).mockResolvedValueOnce(new Date(2026, 2, 12));
    await act(async () => fireEvent.press(screen.getByTestId(`leave-request-${field}`)));
  }
  return app;
}

async function openLeave(): Promise<TestApp> {
  const app = await signedInAs();
  app.engine.reply(
    'GET',
    '/leave/list',
    200,
    okEnvelope({ summary: { pending: 1 }, requests: [leaveRequest(1, 'pending')] }),
  );
  app.engine.reply('GET', '/leave/types', 200, okEnvelope({ year: 2026, types: [] }));
  app.engine.reply('POST', '/leave/cancel', 200, okEnvelope({ request: leaveRequest(1, 'cancelled') }));
  return render(app, <LeaveScreen />);
}

async function openAdvances(): Promise<TestApp> {
  const app = await signedInAs();
  const pending = {
    id: 5,
    amount: 100000,
    month: '2026-03',
    month_label: 'ມີນາ 2026',
    status: 'pending',
    status_label: 'ລໍຖ້າອະນຸມັດ',
  };
  app.engine.reply(
    'GET',
    '/advance-requests/list',
    200,
    okEnvelope({ requests: [pending], this_month: { recorded: 0, waiting: 100000, available: 2000000 } }),
  );
  app.engine.reply('GET', '/finance/advances', 200, okEnvelope({ advances: [], total: 0 }));
  app.engine.reply('POST', '/advance-requests/request', 200, okEnvelope({}));
  app.engine.reply('POST', '/advance-requests/cancel', 200, okEnvelope({}));
  return render(app, <AdvancesScreen />);
}

async function openAdvanceSheet(): Promise<TestApp> {
  const app = await openAdvances();
  fireEvent.press(screen.getByTestId('advances-request'));
  await screen.findByTestId('advance-sheet');
  fireEvent.changeText(screen.getByTestId('advance-sheet-amount'), '100000');
  return app;
}

async function openOtList(): Promise<TestApp> {
  const app = await signedInAs();
  const pending = { id: 5, request_date: '2026-03-09', ot_minutes: 90, status: 'pending' };
  app.engine.reply('GET', '/ot/list', 200, okEnvelope({ requests: [pending] }));
  app.engine.reply('POST', '/ot/cancel', 200, okEnvelope({ request: { ...pending, status: 'cancelled' } }));
  return render(app, <OtListScreen />);
}

async function openOtForm(): Promise<TestApp> {
  const app = await signedInAs();
  app.engine.reply('POST', '/ot/request', 200, okEnvelope({ request: { id: 6 } }));
  await render(app, <OtRequestScreen />);
  fireEvent.changeText(screen.getByTestId('ot-request-minutes'), '90');
  return app;
}

async function openTrips(): Promise<TestApp> {
  const app = await signedInAs();
  const pending = { id: 5, start_date: '2026-03-16', end_date: '2026-03-18', destination: 'ປາກເຊ', status: 'pending' };
  app.engine.reply('GET', '/business-trips/list', 200, okEnvelope({ trips: [pending] }));
  app.engine.reply('POST', '/business-trips/cancel', 200, okEnvelope({ trip: { ...pending, status: 'cancelled' } }));
  return render(app, <TripsListScreen />);
}

async function openTripForm(): Promise<TestApp> {
  const app = await signedInAs();
  app.engine.reply('POST', '/business-trips/request', 200, okEnvelope({ trip: { id: 6 } }));
  await render(app, <TripRequestScreen />);
  for (const field of ['start', 'end']) {
    jest.mocked(showKvDatePicker).mockResolvedValueOnce(new Date(2026, 2, 16));
    await act(async () => fireEvent.press(screen.getByTestId(`trip-request-${field}`)));
  }
  fireEvent.changeText(screen.getByTestId('trip-request-destination'), 'ປາກເຊ');
  return app;
}

async function openProfileRequests(form: boolean): Promise<TestApp> {
  const app = await signedInAs();
  const field = { key: 'email', label: 'ອີເມວ', type: 'email', max: 100 };
  const pending = { id: 5, status: 'pending', status_label: 'ລໍຖ້າ HR ອະນຸມັດ' };
  app.engine.reply('GET', '/profile-requests/mine', 200, okEnvelope({ fields: [field], requests: [pending] }));
  app.engine.reply('POST', '/profile-requests/submit', 200, okEnvelope({}));
  app.engine.reply('POST', '/profile-requests/cancel', 200, okEnvelope({}));
  await render(app, form ? <ProfileRequestFormScreen /> : <ProfileRequestsScreen />);
  if (form) fireEvent.changeText(screen.getByTestId('profile-field-email'), 'a@b.la');
  return app;
}

async function openResignations(form: boolean): Promise<TestApp> {
  const app = await signedInAs();
  const open = { id: 5, status: 'pending', can_cancel: true, last_day: '2026-04-30' };
  app.engine.reply('GET', '/resignation/mine', 200, okEnvelope({ items: [open] }));
  app.engine.reply('POST', '/resignation/submit', 200, okEnvelope({}));
  app.engine.reply('POST', '/resignation/cancel', 200, okEnvelope({}));
  await render(app, form ? <ResignationFormScreen /> : <ResignationScreen />);
  if (form) {
    jest.mocked(showKvDatePicker).mockResolvedValueOnce(new Date(2026, 3, 30));
    await act(async () => fireEvent.press(screen.getByTestId('resignation-form-day')));
  }
  return app;
}

async function openAnnouncement(): Promise<TestApp> {
  const app = await signedInAs();
  const item = { id: 7, title: 'ປະຊຸມ', start_date: '2026-03-01', end_date: '2026-03-31' };
  app.engine.reply('GET', '/announcements/detail', 200, okEnvelope({ announcement: item }));
  app.engine.reply('GET', '/announcements/comments', 200, okEnvelope({ comments: [] }));
  app.engine.reply('POST', '/announcements/comments', 200, okEnvelope({ comments: [] }));
  await render(app, <AnnouncementDetailScreen id={7} />);
  fireEvent.changeText(screen.getByTestId('announcement-comment-field'), 'ຮັບຊາບ');
  return app;
}

async function openAnnouncementForm(): Promise<TestApp> {
  const app = await signedInAs(demoUsers.hr);
  app.engine.reply('POST', '/admin/announcements', 200, okEnvelope({ announcement: { id: 8 } }));
  await render(app, <AnnouncementCreateScreen />);
  fireEvent.changeText(screen.getByTestId('announcement-create-title'), 'ປະຊຸມ');
  fireEvent.changeText(screen.getByTestId('announcement-create-content'), 'ວັນສຸກ');
  return app;
}

async function openDocumentForm(salaryCert: boolean): Promise<TestApp> {
  const app = await signedInAs();
  app.engine.reply(
    'GET',
    '/documents/templates',
    200,
    okEnvelope({ templates: [{ id: 2, name: 'ໃບຢັ້ງຢືນເງິນເດືອນ' }] }),
  );
  app.engine.reply(
    'POST',
    '/documents/request',
    200,
    okEnvelope({
      request: { id: 40, template_name: 'ໃບຢັ້ງຢືນເງິນເດືອນ', status: 'pending', status_label: 'ລໍຖ້າ' },
    }),
  );
  await render(app, <DocumentRequestScreen salaryCert={salaryCert} />);
  if (salaryCert) {
    // The certificate is chosen one frame after the list shows.
    await waitFor(() =>
      expect(screen.getByTestId('document-request-template-value')).toHaveTextContent('ໃບຢັ້ງຢືນເງິນເດືອນ'),
    );
  } else {
    fireEvent.press(screen.getByTestId('document-request-template'));
    await act(async () => fireEvent.press(await screen.findByText('ໃບຢັ້ງຢືນເງິນເດືອນ')));
  }
  fireEvent.changeText(screen.getByTestId('document-request-purpose'), 'visa');
  return app;
}

const dentalBalance = { id: 2, name: 'ຄ່າປົວແຂ້ວ', receipt_required: false };

async function openBenefits(): Promise<TestApp> {
  const app = await signedInAs();
  const claim = { id: 5, type: 'ຄ່າປົວແຂ້ວ', amount: 600000, status: 'pending', can_cancel: true };
  app.engine.reply('GET', '/benefits/mine', 200, okEnvelope({ balances: [dentalBalance], claims: [claim] }));
  app.engine.reply('POST', '/benefits/cancel', 200, okEnvelope({ id: 5 }));
  return render(app, <BenefitsScreen />);
}

async function openClaimForm(): Promise<TestApp> {
  const app = await signedInAs();
  app.engine.reply('GET', '/benefits/mine', 200, okEnvelope({ balances: [dentalBalance] }));
  app.engine.reply('POST', '/benefits/submit', 200, okEnvelope({ id: 9 }));
  await render(app, <BenefitClaimFormScreen />);
  fireEvent.press(screen.getByTestId('benefit-claim-type'));
  await act(async () => fireEvent.press(await screen.findByText('ຄ່າປົວແຂ້ວ')));
  await waitFor(() => expect(openOverlays(app)).toEqual([]));
  fireEvent.changeText(screen.getByTestId('benefit-claim-amount'), '600000');
  return app;
}

async function openClaimApprovals(): Promise<TestApp> {
  const app = await signedInAs(demoUsers.hr);
  const claim = { id: 7, employee_name: 'ທ້າວ ສົມພອນ', type: 'ຄ່າປົວແຂ້ວ', amount: 600000, pay_via: 'payroll' };
  app.engine.reply('GET', '/approvals/claims', 200, okEnvelope({ items: [claim] }));
  app.engine.reply('POST', '/approvals/claims', 200, okEnvelope({ id: 7 }));
  return render(app, <ClaimApprovalsScreen />);
}

async function openContactHrForm(): Promise<TestApp> {
  const app = await signedInAs();
  app.engine.reply(
    'GET',
    '/contact-hr/mine',
    200,
    okEnvelope({ tickets: [], issue_types: [{ id: 'payslip', label: 'ສອບຖາມເງິນເດືອນ' }], contact: {} }),
  );
  app.engine.reply('POST', '/contact-hr/request', 200, okEnvelope({ ticket: { id: 50 } }));
  await render(app, <ContactHrRequestScreen />);
  fireEvent.press(screen.getByTestId('contact-hr-request-type'));
  await act(async () => fireEvent.press(await screen.findByText('ສອບຖາມເງິນເດືອນ')));
  await waitFor(() => expect(openOverlays(app)).toEqual([]));
  fireEvent.changeText(screen.getByTestId('contact-hr-request-details'), 'ສອບຖາມ');
  return app;
}

async function openSwapRequest(): Promise<TestApp> {
  const app = await signedInAs();
  app.engine.reply(
    'GET',
    '/shift-swap/list',
    200,
    okEnvelope({ colleagues: [{ id: 102, full_name: 'ນາງ ມະລິ', employee_code: 'DM0102' }] }),
  );
  app.engine.reply('POST', '/shift-swap/request', 200, okEnvelope({ id: 1405 }));
  await render(app, <ShiftSwapRequestScreen />);
  await act(async () => fireEvent.press(screen.getByTestId('shift-swap-request-partner')));
  await act(async () => fireEvent.press(await screen.findByTestId('colleague-102')));
  await waitFor(() => expect(openOverlays(app)).toEqual([]));
  for (const [field, day] of [
    ['own', 12],
    ['their', 13],
  ] as const) {
    jest.mocked(showKvDatePicker).mockResolvedValueOnce(new Date(2026, 2, day));
    await act(async () => fireEvent.press(screen.getByTestId(`shift-swap-request-${field}-date`)));
  }
  return app;
}

async function openTraining(): Promise<TestApp> {
  const app = await signedInAs();
  app.engine.reply('GET', '/training/courses', 200, okEnvelope({ courses: [{ id: 2, title: 'Excel' }] }));
  app.engine.reply('GET', '/training/mine', 200, okEnvelope({ enrollments: [] }));
  app.engine.reply('POST', '/training/enroll', 200, okEnvelope({}));
  return render(app, <TrainingScreen />);
}

async function openWorkflow(): Promise<TestApp> {
  const app = await signedInAs(demoUsers.hr, managerCaps);
  const item = {
    type: 'training',
    type_label: 'ຝຶກອົບຮົມ',
    id: 3102,
    employee_name: 'ນາງ ດາວເຮືອງ',
    employee_code: '',
    step_label: 'HR',
    chain: [],
  };
  app.engine.reply('GET', '/approvals/workflow', 200, okEnvelope({ items: [item] }));
  app.engine.reply('POST', '/approvals/workflow', 200, okEnvelope({ id: 3102 }));
  app.engine.reply('GET', '/approvals/pending-count', 200, okEnvelope({}));
  return render(app, <WorkflowStepsScreen />);
}

async function openHrTickets(): Promise<TestApp> {
  const app = await signedInAs(demoUsers.manager, managerCaps);
  const ticket = {
    id: 1,
    employee_name: 'ທ້າວ ສົມພອນ',
    issue_type_label: 'ຂໍປັບເງິນເດືອນ',
    description: 'ຂໍປັບ',
    manager_status: 'pending',
  };
  app.engine.reply('GET', '/contact-hr/manager/pending', 200, okEnvelope({ tickets: [ticket] }));
  app.engine.reply(
    'POST',
    '/contact-hr/manager/action',
    200,
    okEnvelope({ ticket: { ...ticket, manager_status: 'approved' } }),
  );
  return render(app, <ApproveHrTicketsScreen embedded />);
}

async function openMyTasks(): Promise<TestApp> {
  const app = await signedInAs();
  const ownTask = (id: number, status: string, progress: number) => ({
    id,
    task_id: id,
    title: `ວຽກ ${id}`,
    due_at: '2026-03-20 17:00:00',
    status,
    progress_pct: progress,
  });
  const tasks = [ownTask(1, 'pending', 0), ownTask(2, 'in_progress', 100)];
  app.engine.reply('GET', '/tasks/mine', 200, okEnvelope({ tasks }));
  app.engine.reply('POST', '/tasks/start', 200, okEnvelope({ task: tasks[0] }));
  app.engine.reply('POST', '/tasks/complete', 200, okEnvelope({ task: tasks[1] }));
  return render(app, <MyTasksScreen />);
}

/** A manager on the detail of a task of the team, the comment field filled. */
async function openTaskDetail(status: string): Promise<TestApp> {
  const app = await signedInAs(demoUsers.manager, managerCaps);
  const shown = {
    id: 5,
    task_id: 5,
    title: 'ວຽກ 5',
    due_at: '2026-03-20 17:00:00',
    status,
    progress_pct: status === 'submitted' ? 100 : 50,
  };
  app.engine.reply('GET', '/tasks/mine', 200, okEnvelope({ tasks: [] }));
  app.engine.reply('GET', '/tasks/list', 200, okEnvelope({ can_assign: true, tasks: [shown] }));
  for (const path of ['/tasks/progress', '/tasks/comment', '/tasks/approve', '/tasks/return']) {
    app.engine.reply('POST', path, 200, okEnvelope({ task: shown }));
  }
  app.engine.reply('POST', '/tasks/remind', 200, okEnvelope({}));
  await render(app, <MyTaskDetailScreen id={5} />);
  fireEvent.changeText(screen.getByTestId('task-detail-comment-field'), 'ຄຳເຫັນ');
  return app;
}

/** A manager's new task with a title and one person ticked. */
async function openTaskForm(): Promise<TestApp> {
  const app = await signedInAs(demoUsers.manager, managerCaps);
  app.engine.reply('GET', '/tasks/people', 200, okEnvelope({ employees: [{ id: 5, name: 'ທ້າວ ສົມພອນ' }] }));
  app.engine.reply('POST', '/tasks/create', 200, okEnvelope({ created: 1 }));
  await render(app, <AssignTaskScreen />);
  fireEvent.changeText(screen.getByTestId('assign-task-title'), 'ກວດສາງ');
  fireEvent.press(screen.getByTestId('assign-task-person-5'));
  return app;
}

async function openInbox(): Promise<TestApp> {
  const app = await signedInAs();
  app.services.navigationService.setRouter({ go: () => undefined, push: () => undefined });
  const unread = {
    id: 1,
    title: 'ແຈ້ງເຕືອນ',
    message: 'ລາຍລະອຽດ',
    type: 'info',
    is_read: 0,
    created_at: '2026-03-01 08:00:00',
  };
  app.engine.reply(
    'GET',
    '/notifications/list',
    200,
    okEnvelope({ notifications: [unread], unread_count: 1 }),
  );
  app.engine.reply('GET', '/notifications/unread-count', 200, okEnvelope({ unread_count: 1 }));
  app.engine.reply('POST', '/notifications/read', 200, okEnvelope({ unread_count: 0 }));
  return render(app, <NotificationsScreen />);
}

async function openPayslip(): Promise<TestApp> {
  const app = await signedInAs();
  const slip = {
    id: 42,
    month: '2025-04',
    month_label: 'ເມສາ 2025',
    ref: '',
    totals: { total_earnings: 5_700_000, total_deductions: 477_800, net_salary: 5_222_200 },
  };
  app.engine.reply('GET', '/payslip/detail', 200, okEnvelope({ payslip: slip }));
  return render(app, <PayslipDetailScreen id={42} />);
}

async function openImageDialog(): Promise<TestApp> {
  const app = await openPayslip();
  await act(async () => fireEvent.press(screen.getByTestId('payslip-image-button')));
  fireEvent(await screen.findByTestId('payslip-capture'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 900 } },
  });
  return app;
}

async function openAttendance(): Promise<TestApp> {
  const app = await signedInAs();
  app.engine.reply('GET', '/attendance/status', 200, okEnvelope(statusJson()));
  app.engine.reply('POST', '/attendance/punch', 200, punchReply());
  const inside: LocationFix = {
    latitude: 17.9757,
    longitude: 102.6331,
    accuracy: 8,
    timestamp: Date.now(),
    isMocked: false,
  };
  app.platform.location.fix = answerWith(inside);
  app.render(<AttendanceScreen />);
  await screen.findByTestId('gps-status-inArea', {}, { timeout: 5000 });
  return app;
}

async function openUserRights(): Promise<TestApp> {
  const app = await signedInAs({ ...demoUsers.hr, role: 'admin' });
  const employee = {
    id: 2,
    username: 'EMP002',
    full_name: 'ນາງ ຄຳແພງ',
    role: 'user',
    role_label: 'ພະນັກງານ',
    can_manage: true,
    device_bound: true,
    can_unbind_device: true,
  };
  const roles = [
    { value: 'hr', label: 'HR' },
    { value: 'user', label: 'ພະນັກງານ' },
  ];
  app.engine.reply('GET', '/admin/users', 200, okEnvelope({ users: [employee], assignable_roles: roles }));
  app.engine.reply('POST', '/admin/users', 200, okEnvelope({ role: 'hr', role_label: 'HR' }));
  return render(app, <UserRightsScreen />);
}

async function openManualPunchSheet(): Promise<TestApp> {
  const app = await signedInAs(demoUsers.hr, {
    modules: {},
    permissions: { can_manage_hr: true, can_approve_team: true },
  });
  app.engine.reply(
    'GET',
    '/admin/attendance-employees',
    200,
    okEnvelope({ items: [{ id: 209, employee_code: 'DM0209', full_name: 'ທ້າວ ບຸນມີ' }] }),
  );
  app.engine.reply(
    'GET',
    '/admin/employee-status',
    200,
    okEnvelope({ actions: [{ check_type: 1, label: 'ເຂົ້າວຽກ', done: false, available: true }] }),
  );
  app.engine.reply('POST', '/admin/manual-punch', 200, okEnvelope(null));
  await render(app, <AdminManualCheckinScreen />);
  fireEvent.press(screen.getByTestId('manual-checkin-record:209'));
  await screen.findByTestId('manual-punch-option:1');
  return app;
}

async function openUserRoleSheet(): Promise<TestApp> {
  const app = await openUserRights();
  fireEvent.press(screen.getByTestId('user-rights-edit-2'));
  await screen.findByTestId('user-rights-role-hr');
  return app;
}

const confirmInDialog = (label: string) => async () => {
  const dialog = await screen.findByTestId('kv-dialog');
  await act(async () => fireEvent.press(within(dialog).getByRole('button', { name: label })));
};

const CASES: Record<string, WriteCase> = {
  punch: {
    open: openAttendance,
    testID: 'primary-punch',
    sent: (app) => requestsTo(app, 'POST', '/attendance/punch'),
  },
  'leave submit': {
    open: openLeaveForm,
    testID: 'leave-request-submit',
    sent: (app) => requestsTo(app, 'POST', '/leave/request'),
  },
  'leave cancel': {
    open: openLeave,
    testID: 'leave-request-cancel',
    sent: (app) => requestsTo(app, 'POST', '/leave/cancel'),
    answer: () => pressLast('ຍົກເລີກ'),
  },
  'advance send': {
    open: openAdvanceSheet,
    testID: 'advance-sheet-send',
    sent: (app) => requestsTo(app, 'POST', '/advance-requests/request'),
  },
  'advance cancel': {
    open: openAdvances,
    testID: 'advances-request-5-cancel',
    sent: (app) => requestsTo(app, 'POST', '/advance-requests/cancel'),
    answer: () => pressLast('ຍົກເລີກຄຳຮ້ອງ'),
  },
  'OT send': {
    open: openOtForm,
    testID: 'ot-request-send',
    sent: (app) => requestsTo(app, 'POST', '/ot/request'),
  },
  'OT cancel': {
    open: openOtList,
    testID: 'ot-card-5-cancel',
    sent: (app) => requestsTo(app, 'POST', '/ot/cancel'),
    answer: () => pressLast('ຍົກເລີກ'),
  },
  'trip send': {
    open: openTripForm,
    testID: 'trip-request-send',
    sent: (app) => requestsTo(app, 'POST', '/business-trips/request'),
  },
  'trip cancel': {
    open: openTrips,
    testID: 'trip-card-5-cancel',
    sent: (app) => requestsTo(app, 'POST', '/business-trips/cancel'),
    answer: () => pressLast('ຍົກເລີກ'),
  },
  'profile request send': {
    open: () => openProfileRequests(true),
    testID: 'profile-request-send',
    sent: (app) => requestsTo(app, 'POST', '/profile-requests/submit'),
  },
  'profile request cancel': {
    open: () => openProfileRequests(false),
    testID: 'profile-request-5-cancel',
    sent: (app) => requestsTo(app, 'POST', '/profile-requests/cancel'),
    answer: () => pressLast('ຢືນຢັນ'),
  },
  'resignation send': {
    open: () => openResignations(true),
    testID: 'resignation-form-send',
    sent: (app) => requestsTo(app, 'POST', '/resignation/submit'),
    answer: () => pressLast('ຢືນຢັນ'),
  },
  'resignation cancel': {
    open: () => openResignations(false),
    testID: 'resignation-5-cancel',
    sent: (app) => requestsTo(app, 'POST', '/resignation/cancel'),
    answer: () => pressLast('ຢືນຢັນ'),
  },
  'announcement comment': {
    open: openAnnouncement,
    testID: 'announcement-comment-send',
    sent: (app) => requestsTo(app, 'POST', '/announcements/comments'),
  },
  'announcement publish': {
    open: openAnnouncementForm,
    testID: 'announcement-create-save',
    sent: (app) => requestsTo(app, 'POST', '/admin/announcements'),
  },
  'document send': {
    open: () => openDocumentForm(false),
    testID: 'document-request-send',
    sent: (app) => requestsTo(app, 'POST', '/documents/request'),
  },
  'certificate send': {
    open: () => openDocumentForm(true),
    testID: 'document-request-send',
    sent: (app) => requestsTo(app, 'POST', '/documents/request'),
  },
  'contact-HR send': {
    open: openContactHrForm,
    testID: 'contact-hr-request-send',
    sent: (app) => requestsTo(app, 'POST', '/contact-hr/request'),
  },
  'claim send': {
    open: openClaimForm,
    testID: 'benefit-claim-send',
    sent: (app) => requestsTo(app, 'POST', '/benefits/submit'),
  },
  'claim cancel': {
    open: openBenefits,
    testID: 'benefit-claim-5-cancel',
    sent: (app) => requestsTo(app, 'POST', '/benefits/cancel'),
    answer: () => pressLast('ຢືນຢັນ'),
  },
  'claim rejection': {
    open: openClaimApprovals,
    testID: 'claim-approval-7-reject',
    sent: (app) => requestsTo(app, 'POST', '/approvals/claims'),
    answer: () => pressLast('ປະຕິເສດ'),
  },
  'shift-swap request': {
    open: openSwapRequest,
    testID: 'shift-swap-request-send',
    sent: (app) => requestsTo(app, 'POST', '/shift-swap/request'),
  },
  'training enrolment': {
    open: openTraining,
    testID: 'training-course-2-enrol',
    sent: (app) => requestsTo(app, 'POST', '/training/enroll'),
  },
  'approve from the card': {
    open: openApprovals,
    testID: 'approval-7-approve',
    sent: (app) => requestsTo(app, 'POST', '/approvals/ot'),
  },
  'reject from the card': {
    open: openApprovals,
    testID: 'approval-7-reject',
    sent: (app) => requestsTo(app, 'POST', '/approvals/ot'),
  },
  'approve from the sheet': {
    open: openApprovalSheet,
    testID: 'approval-detail-approve',
    sent: (app) => requestsTo(app, 'POST', '/approvals/ot'),
  },
  'reject from the sheet': {
    open: openApprovalSheet,
    testID: 'approval-detail-reject',
    sent: (app) => requestsTo(app, 'POST', '/approvals/ot'),
  },
  'workflow decision': {
    open: openWorkflow,
    testID: 'workflow-training-3102-approve',
    sent: (app) => requestsTo(app, 'POST', '/approvals/workflow'),
  },
  'HR-ticket decision': {
    open: openHrTickets,
    testID: 'hr-ticket-1-approve',
    sent: (app) => requestsTo(app, 'POST', '/contact-hr/manager/action'),
    answer: confirmInDialog('ອະນຸມັດ'),
  },
  'read mark': {
    open: openInbox,
    testID: 'notification-1',
    sent: (app) => requestsTo(app, 'POST', '/notifications/read'),
  },
  'accept a task': {
    open: openMyTasks,
    testID: 'my-task-act-1',
    sent: (app) => requestsTo(app, 'POST', '/tasks/start'),
  },
  'submit a task': {
    open: openMyTasks,
    testID: 'my-task-act-2',
    sent: (app) => requestsTo(app, 'POST', '/tasks/complete'),
  },
  'task progress step': {
    open: () => openTaskDetail('in_progress'),
    testID: 'task-detail-step-75',
    sent: (app) => requestsTo(app, 'POST', '/tasks/progress'),
  },
  'task comment': {
    open: () => openTaskDetail('in_progress'),
    testID: 'task-detail-comment-send',
    sent: (app) => requestsTo(app, 'POST', '/tasks/comment'),
  },
  'task reminder': {
    open: () => openTaskDetail('submitted'),
    testID: 'task-detail-remind',
    sent: (app) => requestsTo(app, 'POST', '/tasks/remind'),
  },
  'task approval': {
    open: () => openTaskDetail('submitted'),
    testID: 'task-detail-approve',
    sent: (app) => requestsTo(app, 'POST', '/tasks/approve'),
  },
  'task send-back': {
    open: () => openTaskDetail('submitted'),
    testID: 'task-detail-send-back',
    sent: (app) => requestsTo(app, 'POST', '/tasks/return'),
    answer: async () => {
      fireEvent.changeText(await screen.findByTestId('confirm-dialog-field'), 'ເຫດຜົນ');
      await act(async () => fireEvent.press(screen.getByTestId('confirm-dialog-confirm')));
    },
  },
  'task form save': {
    open: openTaskForm,
    testID: 'assign-task-save',
    sent: (app) => requestsTo(app, 'POST', '/tasks/create'),
  },
  'user role change': {
    open: openUserRoleSheet,
    testID: 'user-rights-role-hr',
    sent: (app) => requestsTo(app, 'POST', '/admin/users'),
  },
  'device release': {
    open: openUserRights,
    testID: 'user-rights-unbind-2',
    sent: (app) => requestsTo(app, 'POST', '/admin/users'),
    answer: confirmInDialog('ປົດລັອກ'),
  },
  'manual punch': {
    open: openManualPunchSheet,
    testID: 'manual-punch-save',
    sent: (app) => requestsTo(app, 'POST', '/admin/manual-punch'),
  },
  'read all': {
    open: openInbox,
    testID: 'notifications-mark-all',
    sent: (app) => requestsTo(app, 'POST', '/notifications/read'),
  },
  'save as image': {
    open: openPayslip,
    testID: 'payslip-image-button',
    sent: () => () => screen.queryAllByTestId('payslip-image-dialog').length,
  },
  'save to the gallery': {
    open: openImageDialog,
    testID: 'payslip-image-save',
    sent: (app) => () => app.platform.gallery.saved.length,
  },
  share: {
    open: openImageDialog,
    testID: 'payslip-image-share',
    sent: (app) => () => app.platform.share.requests.length,
  },
};

beforeAll(loadIconFonts);
beforeEach(() => setPhoneClock(new Date('2026-03-10T08:02:00+07:00')));
afterEach(() => jest.useRealTimers());

describe('one write for a double tap', () => {
  it.each(Object.entries(CASES))('%s', async (_name, write) => {
    const app = await write.open();
    await expectOneWriteForDoubleTap(
      app,
      write.testID,
      write.sent(app),
      write.answer && (() => write.answer!(app)),
    );
  });
});

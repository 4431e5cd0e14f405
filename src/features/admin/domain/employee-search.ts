import type { TeamAttendanceEmployee } from './team-attendance-employee';

/** The directory's query: the typed text trimmed and lower-cased. */
export function employeeQueryOf(text: string): string {
  return text.trim().toLowerCase();
}

/**
 * The staff whose name, English name, code, department, position, branch or phone holds the query,
 * in the list's order. Each field is searched as stored: a phone with spaces matches only with them.
 */
export function filterEmployees(
  staff: readonly TeamAttendanceEmployee[],
  query: string,
): readonly TeamAttendanceEmployee[] {
  if (query === '') return staff;
  return staff.filter((e) =>
    [e.fullName, e.englishName, e.employeeCode, e.department, e.position, e.branchName, e.phone].some(
      (field) => (field ?? '').toLowerCase().includes(query),
    ),
  );
}

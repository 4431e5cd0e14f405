const roleLabels: Readonly<Record<string, string>> = Object.freeze({
  user: 'Employee',
  hr: 'HR Manager',
  hr_assistant: 'HR Assistant',
  admin: 'Admin',
  superadmin: 'Super Admin',
  manager: 'Manager',
  gm: 'GM',
  finance: 'Finance',
  view: 'View Only',
});

/** The role badge of the profile card; English on purpose, never translated. */
export function displayRoleBadge(role: string): string {
  const key = role.trim().toLowerCase();
  return Object.hasOwn(roleLabels, key) ? roleLabels[key] : role.trim().toUpperCase();
}

/** Position and department, trimmed, the empty ones left out, joined by " · "; null when neither. */
export function positionLine(
  position: string | null | undefined,
  department: string | null | undefined,
): string | null {
  const parts = [position, department].map((p) => (p ?? '').trim()).filter((p) => p !== '');
  return parts.length === 0 ? null : parts.join(' · ');
}

/** The two moves the app makes: replace the location (with its tab) or push over the current page. */
export interface AppRouter {
  go(path: string): void;
  push(path: string): void;
}

/** The five branches of the shell, in tab order, with the path of each branch's root. */
export const shellBranchRoots = ['/home', '/attendance', '/leave', '/payslip', '/me'] as const;

/** The shell branch a path belongs to (the "/ess" own screens sit in the fifth), or undefined. */
export function shellBranchOf(path: string): number | undefined {
  const first = /^\/([^/?#]*)/.exec(path)?.[1];
  if (first === 'ess') return 4;
  const index = shellBranchRoots.findIndex((root) => root === `/${first}`);
  return index < 0 ? undefined : index;
}

/*
 * Defines the cache keys of the company data and the queries that fill them, each calling its
 * repository method. Every key starts with 'company' and the session key, so a cached result
 * belongs to one session. The swap and enrolment actions invalidate through the same key builders,
 * which keeps both sides in step when a key changes.
 */
import { queryOptions } from '@tanstack/react-query';

import { autoDisposed, defineProvider, type ProviderScope } from '@/core/providers/provider';
import type { SessionKey } from '@/core/providers/session-key';

import { companyServices } from './company-services';

export const companyKeys = {
  // A prefix of all the other keys. React Query matches by prefix, so invalidating this one also
  // reaches ['company', s, 'contracts'] and the materials of each course.
  all: (s: SessionKey) => ['company', s] as const,
  swapList: (s: SessionKey) => ['company', s, 'swap-list'] as const,
  orgChart: (s: SessionKey) => ['company', s, 'org-chart'] as const,
  trainingCourses: (s: SessionKey) => ['company', s, 'training-courses'] as const,
  trainingMine: (s: SessionKey) => ['company', s, 'training-mine'] as const,
  // The course id is part of the key, so courses 4 and 9 are cached apart.
  trainingMaterials: (s: SessionKey, courseId: number) =>
    ['company', s, 'training-materials', courseId] as const,
  contracts: (s: SessionKey) => ['company', s, 'contracts'] as const,
  warnings: (s: SessionKey) => ['company', s, 'warnings'] as const,
};

/**
 * Called inside each queryFn, so the repository is looked up when a query runs, not when the
 * module loads.
 */
const repo = (app: ProviderScope) => companyServices(app.services).companyRepository;

/** Own and incoming swap requests and the colleagues one may ask; also read by the request centre. */
export const swapListProvider = defineProvider((app) =>
  queryOptions({ queryKey: companyKeys.swapList(app.sessionKey), queryFn: () => repo(app).swapList(), ...autoDisposed }),
);

export const orgChartProvider = defineProvider((app) =>
  queryOptions({ queryKey: companyKeys.orgChart(app.sessionKey), queryFn: () => repo(app).orgChart(), ...autoDisposed }),
);

/**
 * Enrolling invalidates this list along with trainingMine, since a course carries its own
 * `enrolled` flag.
 */
export const trainingCoursesProvider = defineProvider((app) =>
  queryOptions({
    queryKey: companyKeys.trainingCourses(app.sessionKey),
    queryFn: () => repo(app).trainingCourses(),
    ...autoDisposed,
  }),
);

export const trainingMineProvider = defineProvider((app) =>
  queryOptions({
    queryKey: companyKeys.trainingMine(app.sessionKey),
    queryFn: () => repo(app).trainingMine(),
    ...autoDisposed,
  }),
);

/** One course's materials. */
export function trainingMaterialsProvider(courseId: number) {
  // Two calls with the same id make two providers but equal query keys, and the cache goes by the
  // key.
  return defineProvider((app) =>
    queryOptions({
      queryKey: companyKeys.trainingMaterials(app.sessionKey, courseId),
      queryFn: () => repo(app).trainingMaterials(courseId),
      ...autoDisposed,
    }),
  );
}

/** The employee's contracts; the contract view's signing makes it stale too. */
export const contractsProvider = defineProvider((app) =>
  queryOptions({ queryKey: companyKeys.contracts(app.sessionKey), queryFn: () => repo(app).contracts(), ...autoDisposed }),
);

export const warningsProvider = defineProvider((app) =>
  queryOptions({ queryKey: companyKeys.warnings(app.sessionKey), queryFn: () => repo(app).warnings(), ...autoDisposed }),
);

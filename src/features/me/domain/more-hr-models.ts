import { type JsonObjectReader, type JsonSource, JsonTypeError, readerOf } from '@/core/json/json-reader';
import { jsonTextForm } from '@/core/json/json-text-form';

/** A list of texts: each entry in its text form, in the order sent; anything but a list fails. */
export function textList(r: JsonObjectReader, key: string): string[] {
  const value = r.raw(key);
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new JsonTypeError(r.path, key, 'a list', value);
  return value.map(jsonTextForm);
}

/** One KPI of the period. */
export class KpiItem {
  private constructor(
    readonly title: string,
    readonly description: string | undefined,
    /** In percent. */
    readonly weight: number,
    readonly achievementPercentage: number | undefined,
  ) {}

  static fromJson(source: JsonSource): KpiItem {
    const r = readerOf(source, 'kpi');
    return new KpiItem(
      r.str('title'),
      r.optStr('description'),
      r.num('weight'),
      r.optNum('achievement_percentage'),
    );
  }
}

/** The KPIs and appraisal of one period, and the periods one may choose. */
export class PerformancePayload {
  private constructor(
    readonly period: string | undefined,
    readonly periods: readonly string[],
    readonly avgScore: number | undefined,
    readonly rating: number | undefined,
    readonly feedback: string | undefined,
    /** "published", or anything else for a draft. */
    readonly appraisalStatus: string | undefined,
    readonly weightTotal: number | undefined,
    readonly kpis: readonly KpiItem[],
  ) {}

  static fromJson(source: JsonSource): PerformancePayload {
    const r = readerOf(source, '/performance/mine');
    return new PerformancePayload(
      r.optStr('period'),
      textList(r, 'periods'),
      r.optNum('avg_score'),
      r.optInt('rating'),
      r.optStr('feedback'),
      r.optStr('appraisal_status'),
      r.optNum('weight_total'),
      r.list('kpis', KpiItem.fromJson),
    );
  }
}

/** A company asset in the employee's keeping. */
export class AssetItem {
  private constructor(
    readonly assetName: string,
    readonly assetCode: string | undefined,
    readonly assetType: string | undefined,
    readonly status: string,
    readonly assignedDate: string | undefined,
    readonly isActive: boolean,
  ) {}

  static fromJson(source: JsonSource): AssetItem {
    const r = readerOf(source, 'asset');
    return new AssetItem(
      r.str('asset_name'),
      r.optStr('asset_code'),
      r.optStr('asset_type'),
      r.str('status'),
      r.optStr('assigned_date'),
      r.flag('is_active', 'true|1'),
    );
  }
}

/** One item of the onboarding checklist. */
export class OnboardingTask {
  private constructor(
    readonly checklistId: number,
    readonly taskName: string,
    readonly description: string | undefined,
    readonly status: string,
  ) {}

  static fromJson(source: JsonSource): OnboardingTask {
    const r = readerOf(source, 'task');
    return new OnboardingTask(
      r.reqInt('checklist_id'),
      r.str('task_name'),
      r.optStr('description'),
      r.str('status', { fallback: 'pending' }),
    );
  }

  get isDone(): boolean {
    return this.status === 'completed';
  }
}

/** The new hire's checklist with the service's own count and percentage. */
export class OnboardingPayload {
  private constructor(
    readonly totalTasks: number,
    readonly completedCount: number,
    readonly progressPct: number,
    readonly tasks: readonly OnboardingTask[],
  ) {}

  static fromJson(source: JsonSource): OnboardingPayload {
    const r = readerOf(source, '/onboarding/mine');
    return new OnboardingPayload(
      r.int('total_tasks'),
      r.int('completed_count'),
      r.int('progress_pct'),
      r.list('tasks', OnboardingTask.fromJson),
    );
  }
}

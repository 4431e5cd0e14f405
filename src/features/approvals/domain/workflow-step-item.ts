import { readerOf, type JsonSource } from '@/core/json/json-reader';

/** One step of a workflow's chain: who decided what. */
export class WorkflowChainStep {
  readonly label: string;
  readonly status: string;
  readonly by: string;

  constructor(init: { label: string; status: string; by: string }) {
    this.label = init.label;
    this.status = init.status;
    this.by = init.by;
  }

  static fromJson(source: JsonSource): WorkflowChainStep {
    const r = readerOf(source, 'WorkflowChainStep');
    r.optStr('at');
    return new WorkflowChainStep({ label: r.str('label'), status: r.str('status'), by: r.str('by') });
  }
}

export interface WorkflowFact {
  readonly label: string;
  readonly value: string;
}

/** A request of a multi-step workflow whose current step is the user's. */
export class WorkflowStepItem {
  /** The request type word, sent back with the decision. */
  readonly type: string;
  readonly typeLabel: string;
  readonly id: number;
  readonly employeeName: string;
  readonly englishName: string | undefined;
  readonly employeeCode: string;
  readonly department: string | undefined;
  readonly headline: string;
  readonly facts: readonly WorkflowFact[];
  readonly reason: string | undefined;
  /** The name of the user's step. */
  readonly stepLabel: string;
  readonly chain: readonly WorkflowChainStep[];

  constructor(init: {
    type: string;
    typeLabel: string;
    id: number;
    employeeName: string;
    englishName?: string;
    employeeCode: string;
    department?: string;
    headline: string;
    facts: readonly WorkflowFact[];
    reason?: string;
    stepLabel: string;
    chain: readonly WorkflowChainStep[];
  }) {
    this.type = init.type;
    this.typeLabel = init.typeLabel;
    this.id = init.id;
    this.employeeName = init.employeeName;
    this.englishName = init.englishName;
    this.employeeCode = init.employeeCode;
    this.department = init.department;
    this.headline = init.headline;
    this.facts = init.facts;
    this.reason = init.reason;
    this.stepLabel = init.stepLabel;
    this.chain = init.chain;
  }

  static fromJson(source: JsonSource): WorkflowStepItem {
    const r = readerOf(source, 'WorkflowStepItem');
    r.optStr('created_at');
    return new WorkflowStepItem({
      type: r.str('type'),
      typeLabel: r.str('type_label'),
      id: r.int('id'),
      employeeName: r.str('employee_name'),
      englishName: r.lenientText('english_name'),
      employeeCode: r.str('employee_code'),
      department: r.optStr('department'),
      headline: r.str('headline'),
      facts: r.list('facts', (f) => ({ label: f.str('label'), value: f.str('value') })),
      reason: r.optStr('reason'),
      stepLabel: r.str('step_label'),
      chain: r.list('chain', WorkflowChainStep.fromJson),
    });
  }
}

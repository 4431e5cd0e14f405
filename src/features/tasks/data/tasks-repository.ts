import { JsonObjectReader, requireObject } from '@/core/json/json-reader';
import type { ApiClient } from '@/core/network/api-client';

import { WorkTask, WorkTaskListPayload, WorkTaskPerson } from '../domain/work-task';

export interface TaskFields {
  title: string;
  description: string;
  /** Local time, "yyyy-MM-dd HH:mm:ss". */
  dueAt: string;
  startAt: string;
  priority: string;
  category: string;
}

/** Every task request of the app; texts go exactly as the caller passes them. */
export class TasksRepository {
  constructor(private readonly api: ApiClient) {}

  async mine(): Promise<WorkTaskListPayload> {
    return this.readList('/tasks/mine', 'all');
  }

  /** The tasks the user assigned or manages; the app passes "all". */
  async list(filter: string): Promise<WorkTaskListPayload> {
    return this.readList('/tasks/list', filter);
  }

  async people(): Promise<WorkTaskPerson[]> {
    const data = await this.api.get('/tasks/people');
    return JsonObjectReader.of(data, '/tasks/people').list('employees', WorkTaskPerson.fromJson);
  }

  async create(task: TaskFields & { employeeIds: readonly number[] }): Promise<void> {
    await this.api.post('/tasks/create', {
      title: task.title,
      description: task.description,
      due_at: task.dueAt,
      start_at: task.startAt,
      priority: task.priority,
      category: task.category,
      employee_ids: [...task.employeeIds],
      notify: true,
    });
  }

  /** `taskId` is the task number. */
  async update(taskId: number, task: TaskFields): Promise<void> {
    await this.api.post('/tasks/update', {
      task_id: taskId,
      title: task.title,
      description: task.description,
      due_at: task.dueAt,
      start_at: task.startAt,
      priority: task.priority,
      category: task.category,
    });
  }

  start(id: number): Promise<WorkTask> {
    return this.act('/tasks/start', { id });
  }

  complete(id: number): Promise<WorkTask> {
    return this.act('/tasks/complete', { id });
  }

  progress(id: number, progressPct: number, note: string): Promise<WorkTask> {
    return this.act('/tasks/progress', { id, progress_pct: progressPct, note });
  }

  comment(id: number, body: string): Promise<WorkTask> {
    return this.act('/tasks/comment', { id, body });
  }

  /** "id" goes only when it is above 0. */
  async remind(id: number, taskId: number): Promise<void> {
    const body: Record<string, unknown> = { task_id: taskId };
    if (id > 0) body['id'] = id;
    await this.api.post('/tasks/remind', body);
  }

  sendBack(id: number, reason: string): Promise<WorkTask> {
    return this.act('/tasks/return', { id, reason });
  }

  approve(id: number): Promise<WorkTask> {
    return this.act('/tasks/approve', { id });
  }

  private async readList(path: string, filter: string): Promise<WorkTaskListPayload> {
    const data = await this.api.get(path, { query: { filter } });
    return WorkTaskListPayload.fromJson(requireObject(data, path));
  }

  /** A task action; its reply carries the updated task. */
  private async act(path: string, body: Record<string, unknown>): Promise<WorkTask> {
    const data = await this.api.post(path, body);
    return WorkTask.fromJson(requireObject(data, path, 'task'));
  }
}

import type { FastifyReply } from 'fastify';

export interface OkEnvelope<T> {
  success: true;
  data: T;
  message?: string;
}

export interface FailEnvelope {
  success: false;
  message: string;
  error_code: string;
  fields?: Record<string, string>;
  data?: Record<string, unknown>;
}

export interface FailExtras {
  fields?: Record<string, string>;
  data?: Record<string, unknown>;
}

export function ok<T>(data: T, message?: string): OkEnvelope<T> {
  return message === undefined ? { success: true, data } : { success: true, data, message };
}

export function failBody(code: string, message: string, extras: FailExtras = {}): FailEnvelope {
  const body: FailEnvelope = { success: false, message, error_code: code };
  if (extras.fields) {
    body.fields = extras.fields;
    // The app reads field errors from data.fields, so they go there as well.
    body.data = { ...extras.data, fields: extras.fields };
  } else if (extras.data) {
    body.data = extras.data;
  }
  return body;
}

/** Sends a failure envelope; `return fail(...)` from handlers and hooks. */
export function fail(
  reply: FastifyReply,
  status: number,
  code: string,
  message: string,
  extras?: FailExtras,
): FastifyReply {
  return reply
    .code(status)
    .type('application/json; charset=utf-8')
    .send(failBody(code, message, extras));
}

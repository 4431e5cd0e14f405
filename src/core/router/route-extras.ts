/** The objects handed with a push (a task to edit, …), kept while the pushed page lives. */
export class RouteExtras {
  private readonly extras = new Map<string, unknown>();

  put(token: string, extra: unknown): void {
    this.extras.set(token, extra);
  }

  get(token: string | undefined): unknown {
    return token === undefined ? undefined : this.extras.get(token);
  }

  release(tokens: Iterable<string>): void {
    for (const token of tokens) this.extras.delete(token);
  }
}

/** The user backed out of a QR or selfie step; callers stay silent. */
export class PunchCancelled extends Error {
  constructor() {
    super('PunchCancelled');
    this.name = 'PunchCancelled';
  }

  override toString(): string {
    return 'PunchCancelled';
  }
}

/** A kind of approval list: its word in the API and route paths, and its list heading (Lao). */
export class ApprovalKind {
  static readonly leave = new ApprovalKind('leave', 'leave', 'ອະນຸມັດການລາພັກ');
  static readonly ot = new ApprovalKind('ot', 'ot', 'ອະນຸມັດ OT');
  static readonly trips = new ApprovalKind('trips', 'trips', 'ອະນຸມັດໄປວຽກຕ່າງແຂວງ');
  static readonly shiftSwap = new ApprovalKind('shiftSwap', 'shift-swap', 'ອະນຸມັດສະຫຼັບກະວຽກ');
  static readonly documents = new ApprovalKind('documents', 'documents', 'ອະນຸມັດຄຳຮ້ອງເອກະສານ');
  static readonly advances = new ApprovalKind('advances', 'advances', 'ອະນຸມັດຂໍເບີກເງິນ');

  /** In the order the inbox lists them. */
  static readonly values: readonly ApprovalKind[] = [
    ApprovalKind.leave,
    ApprovalKind.ot,
    ApprovalKind.trips,
    ApprovalKind.shiftSwap,
    ApprovalKind.documents,
    ApprovalKind.advances,
  ];

  private constructor(
    readonly name: 'leave' | 'ot' | 'trips' | 'shiftSwap' | 'documents' | 'advances',
    /** "/approvals/" + pathWord; also the route's last segment. */
    readonly pathWord: string,
    /** Shown through the dictionary. */
    readonly title: string,
  ) {}

  static fromPathWord(word: string): ApprovalKind | undefined {
    return ApprovalKind.values.find((k) => k.pathWord === word);
  }
}

export const defaultSoundId = 'punch_chime';
/** The user's own file. */
export const customSoundId = 'punch_custom';

const customLabel = 'ໄຟລຂອງຂ້ອຍ';
const customDescription = 'ເປີດສຽງຈາກໄຟລໃນເຄື່ອງ (MP3, WAV, OGG, M4A)';

/** A reminder sound: a built-in one (also a raw sound resource of the app's package) or the user's file. */
export class PunchReminderSound {
  constructor(
    readonly id: string,
    /** Lao, shown as the sound's name. */
    readonly label: string,
    readonly description: string,
  ) {}

  /** In the order the settings screen lists them. */
  static readonly builtIns: readonly PunchReminderSound[] = [
    new PunchReminderSound('punch_chime', 'ດິງດິງ', 'ສຽງສອງໂນດ — ເອກະລັກແອັບ'),
    new PunchReminderSound('punch_scan', 'ສະແກນລາຍນິ້ວ', 'ສຽງສັ້ນ ຄືຢືນຢັນສະແກນລາຍນິ້ວມື'),
    new PunchReminderSound('punch_bell', 'ກະດິ່ງ', 'ສຽງກະດິ່ງນຸ້ມ ຄືລະຄັງ'),
    new PunchReminderSound('punch_melody', 'ເພງສັ້ນ', 'ສາມໂນດ ຈົດຈຳງ່າຍ'),
    new PunchReminderSound('punch_beep', 'ຕີດຕີດ', 'ສຽງເກົ່າ ສັ້ນໆ'),
  ];

  private static isBuiltIn(id: string): boolean {
    return PunchReminderSound.builtIns.some((sound) => sound.id === id);
  }

  /** A known id, else the chime; only blanks around the id are forgiven. */
  static normalize(id: string | null | undefined): string {
    const trimmed = (id ?? '').trim();
    return trimmed === customSoundId || PunchReminderSound.isBuiltIn(trimmed) ? trimmed : defaultSoundId;
  }

  /** The user's file goes by its own name (a fallback when it has none). */
  static byId(id: string | null | undefined, customName = ''): PunchReminderSound {
    const sound = PunchReminderSound.normalize(id);
    if (sound === customSoundId) {
      const name = customName.trim();
      return new PunchReminderSound(customSoundId, name === '' ? customLabel : name, customDescription);
    }
    return PunchReminderSound.builtIns.find((s) => s.id === sound) ?? PunchReminderSound.builtIns[0];
  }

  /** One channel per sound: Android fixes a channel's sound when the channel is made. */
  static channelIdFor(id: string | null | undefined): string {
    const sound = PunchReminderSound.normalize(id);
    return sound === customSoundId
      ? 'kavelora_hr_punch_custom'
      : `kavelora_hr_punch_${sound.replace('punch_', '')}`;
  }

  /** The raw resource the notification plays; the custom file rings through the native side instead. */
  static androidSound(id: string): string {
    if (id === customSoundId) return 'punch_silent';
    return PunchReminderSound.isBuiltIn(id) ? id : defaultSoundId;
  }
}

/** The chosen sound, as the settings screen shows it. */
export class PunchSoundSelection {
  constructor(
    /** A normalised sound id. */
    readonly id: string,
    /** The user's file's display name; empty for a built-in sound. */
    readonly customName: string = '',
  ) {}

  get label(): string {
    return PunchReminderSound.byId(this.id, this.customName).label;
  }

  get isCustom(): boolean {
    return this.id === customSoundId;
  }
}

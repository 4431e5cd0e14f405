/** The built-in reminder sounds; each is also a raw sound resource of the app's package. */
export const builtInSoundIds = [
  'punch_chime',
  'punch_scan',
  'punch_bell',
  'punch_melody',
  'punch_beep',
] as const;

export const defaultSoundId = 'punch_chime';
/** The user's own file. */
export const customSoundId = 'punch_custom';

/** The rules of reminder sound ids. */
export const PunchReminderSound = {
  /** A known id, else the chime; only blanks around the id are forgiven. */
  normalize(id: string | null | undefined): string {
    const trimmed = (id ?? '').trim();
    return trimmed === customSoundId || (builtInSoundIds as readonly string[]).includes(trimmed)
      ? trimmed
      : defaultSoundId;
  },

  /** One channel per sound: Android fixes a channel's sound when the channel is made. */
  channelIdFor(id: string | null | undefined): string {
    const sound = PunchReminderSound.normalize(id);
    return sound === customSoundId
      ? 'kavelora_hr_punch_custom'
      : `kavelora_hr_punch_${sound.replace('punch_', '')}`;
  },

  /** The raw resource the notification plays; the custom file rings through the native side instead. */
  androidSound(id: string): string {
    if (id === customSoundId) return 'punch_silent';
    return (builtInSoundIds as readonly string[]).includes(id) ? id : defaultSoundId;
  },
};

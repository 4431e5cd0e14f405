import type { AudioFileFilter, AudioPickPlatform } from './audio-pick';
import type { DocumentsFolderPlatform } from './documents-folder';
import { customSoundId } from './punch-reminder-sound';

/** 5 MiB; a file of exactly this size is accepted. */
export const maxCustomSoundBytes = 5 * 1024 * 1024;

export const customSoundEmptyText = 'ໄຟລສຽງວ່າງເປົ່າ';
export const customSoundTooLargeText = 'ຂະໜາດໄຟລສຽງຕ້ອງບໍ່ເກີນ 5MB';
export const customSoundTypeText = 'ກະລຸນາເລືອກໄຟລ MP3, WAV, OGG ຫຼື M4A';

const audioFilter: AudioFileFilter = {
  label: 'audio',
  mimeType: 'audio/*',
  extensions: ['mp3', 'wav', 'ogg', 'm4a', 'aac', 'flac', '3gp'],
};

/** The picker does not offer ".amr", but a file of it plays when the picker hands one back. */
const knownEndings = ['.mp3', '.wav', '.ogg', '.m4a', '.aac', '.flac', '.3gp', '.amr'];

const mimeEndings: Readonly<Record<string, string>> = {
  'audio/mpeg': '.mp3',
  'audio/mp3': '.mp3',
  'audio/wav': '.wav',
  'audio/x-wav': '.wav',
  'audio/wave': '.wav',
  'audio/ogg': '.ogg',
  'audio/vorbis': '.ogg',
  'audio/mp4': '.m4a',
  'audio/x-m4a': '.m4a',
  'audio/aac': '.aac',
  'audio/flac': '.flac',
  'audio/3gpp': '.3gp',
  'audio/amr': '.amr',
};

export interface CustomSoundCopy {
  /** The display name of the user's file. */
  readonly name: string;
  /** The full address of the copy in the documents folder. */
  readonly path: string;
}

/** The user's own reminder sound: picked, checked, and copied where it stays. */
export const PunchReminderCustomFile = {
  /** The file's own ending first, then its MIME type; undefined when neither is a known audio type. */
  extensionOf(fileName: string, mimeType: string): string | undefined {
    const name = fileName.toLowerCase();
    return knownEndings.find((ending) => name.endsWith(ending)) ?? mimeEndings[mimeType.toLowerCase()];
  },

  /** Null when the user cancels; a refused file fails with the Lao message to show. */
  async pickAndCopy(
    picker: AudioPickPlatform,
    folder: DocumentsFolderPlatform,
  ): Promise<CustomSoundCopy | null> {
    const picked = await picker.pick(audioFilter);
    if (picked === null) return null;
    if (picked.bytes.length === 0) throw new Error(customSoundEmptyText);
    if (picked.bytes.length > maxCustomSoundBytes) throw new Error(customSoundTooLargeText);
    const ending = PunchReminderCustomFile.extensionOf(picked.name, picked.mimeType);
    if (ending === undefined) throw new Error(customSoundTypeText);
    const path = await folder.write(customSoundId + ending, picked.bytes);
    const name = picked.name.trim();
    return { name: name === '' ? customSoundId + ending : name, path };
  },
};

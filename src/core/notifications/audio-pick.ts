/** One group of file types the picker offers. */
export interface AudioFileFilter {
  readonly label: string;
  readonly mimeType: string;
  /** Without the dot. */
  readonly extensions: readonly string[];
}

export interface PickedAudio {
  /** The file's display name as the picker gives it. */
  readonly name: string;
  /** Empty when the picker does not say. */
  readonly mimeType: string;
  readonly bytes: Uint8Array;
}

export interface AudioPickPlatform {
  /** The whole picked file, or null when the user cancels. */
  pick(filter: AudioFileFilter): Promise<PickedAudio | null>;
}

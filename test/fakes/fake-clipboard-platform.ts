import type { ClipboardPlatform } from '@/core/device/clipboard/clipboard-platform';

/** Keeps what was copied, last one last. */
export class FakeClipboardPlatform implements ClipboardPlatform {
  readonly texts: string[] = [];

  async setText(text: string): Promise<void> {
    this.texts.push(text);
  }
}

import type { ShareRequest, SharePlatform } from './share-platform';

function download(uri: string, name: string): void {
  const link = document.createElement('a');
  link.href = uri;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

async function shareable({ file, mimeType }: ShareRequest): Promise<File> {
  const blob = await (await fetch(file.uri)).blob();
  return new File([blob], file.name, { type: mimeType });
}

/** The browser's share sheet where it takes files; otherwise the file is downloaded. */
export const expoSharePlatform: SharePlatform = {
  async shareFile(request) {
    if (typeof navigator.canShare === 'function') {
      const files = [await shareable(request)];
      if (navigator.canShare({ files })) {
        try {
          await navigator.share({ files, title: request.subject, text: request.text });
          return;
        } catch (error) {
          // Closing the sheet is an answer; a refusal (no user gesture left) falls back below.
          if (error instanceof DOMException && error.name === 'AbortError') return;
        }
      }
    }
    download(request.file.uri, request.file.name);
  },
};

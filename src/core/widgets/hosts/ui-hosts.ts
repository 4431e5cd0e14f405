import { AppMessenger, type SnackOptions } from './app-messenger';
import { type KvDialogLayout, KvOverlays, type KvSheetLayout } from './kv-overlays';

/** The app-wide hosts' controllers; one per services container, shown by `UiHostsRoot`. */
export interface UiHosts {
  readonly messenger: AppMessenger;
  readonly overlays: KvOverlays;
}

export function createUiHosts(): UiHosts {
  return { messenger: new AppMessenger(), overlays: new KvOverlays() };
}

/** Anything that holds the hosts; the services container does. */
export interface HostsSource {
  readonly uiHosts: UiHosts;
}

/**
 * A short message at the bottom, one at a time: it replaces the one showing and goes after 2 s
 * (or `durationMs`). The text is already translated. Before the app shows anything it does nothing.
 */
export function showAppSnack(source: HostsSource, message: string, options?: SnackOptions): void {
  source.uiHosts.messenger.showSnack(message, options);
}

/** A dialog; resolves with the chosen action's value, or undefined when dismissed. */
export function showKvDialog<T>(source: HostsSource, layout: KvDialogLayout<T>): Promise<T | undefined> {
  return source.uiHosts.overlays.open('dialog', layout);
}

/** A bottom sheet (with a drag handle unless `handle: false`); resolves with the value it closes with, or undefined. */
export function showKvSheet<T>(source: HostsSource, layout: KvSheetLayout<T>): Promise<T | undefined> {
  return source.uiHosts.overlays.open('sheet', layout);
}

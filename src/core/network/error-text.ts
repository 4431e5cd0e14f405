import { ApiException } from './api-exception';

export interface ErrorTextOptions {
  /** Shown when the failure carries no message of the service (a non-API failure, an empty message). */
  readonly fallback: string;
  /**
   * Applied to whichever text is chosen. Pass the dictionary lookup where the service's message is
   * looked up too; leave it out to show the message as sent (then pass the fallback translated).
   */
  readonly translate?: (text: string) => string;
  /**
   * The dictionary lookup for the app's own failure texts (the API client's network, time-out,
   * server-error and bad-reply messages, the exports' failures): they are shown in the UI language
   * even where the service's message is shown as sent.
   */
  readonly ownTexts?: (text: string) => string;
}

/** The one rule for the text of a failure a user is shown. */
export function errorText(error: unknown, options: ErrorTextOptions): string {
  const text =
    error instanceof ApiException && error.message.trim() !== '' ? error.message : options.fallback;
  if (options.translate) return options.translate(text);
  const own = error instanceof ApiException && error.fromClient;
  return own && options.ownTexts ? options.ownTexts(text) : text;
}

import type { JsonObject } from '@/core/json/json-reader';
import { SelfServiceJson as J } from '@/core/json/self-service-readers';
import { Palette } from '@/core/theme/palette';
import { StatusColors } from '@/core/theme/status-colors';

/** An open survey: one 0–10 recommendation question. */
export interface EngSurvey {
  readonly id: number;
  readonly title: string;
  readonly question: string;
  readonly closesOn: string | null;
}

/** A suggestion category; its id is what goes back. */
export interface EngCategory {
  readonly id: string;
  /** Shown through the dictionary. */
  readonly label: string;
}

/** One of the user's own suggestions sent by name. */
export interface EngSuggestion {
  readonly categoryLabel: string;
  readonly message: string;
  readonly status: string;
  readonly statusLabel: string;
  readonly reply: string | null;
  readonly createdOn: string | null;
}

export interface EngagementPayload {
  readonly surveys: readonly EngSurvey[];
  readonly categories: readonly EngCategory[];
  readonly suggestions: readonly EngSuggestion[];
}

/** The reply of "/engagement/mine". */
export function engagementOf(reply: JsonObject): EngagementPayload {
  return {
    surveys: J.maps(reply['surveys'], 'engagement.surveys').map((s) => ({
      id: J.int(s['id']),
      title: J.text(s['title']),
      question: J.text(s['question']),
      closesOn: J.strOrNull(s['closes_on']),
    })),
    categories: J.maps(reply['categories'], 'engagement.categories').map((c) => ({
      id: J.text(c['id']),
      label: J.text(c['label']),
    })),
    suggestions: J.maps(reply['suggestions'], 'engagement.suggestions').map((s) => ({
      categoryLabel: J.text(s['category_label']),
      message: J.text(s['message']),
      status: J.text(s['status']),
      statusLabel: J.text(s['status_label']),
      reply: J.strOrNull(s['reply']),
      createdOn: J.strOrNull(s['created_on']),
    })),
  };
}

export const SURVEY_SCORES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10] as const;

/** A score's colour: 0–6 red, 7–8 slate, 9–10 green. */
export function surveyScoreColor(score: number): string {
  if (score <= 6) return StatusColors.rejected;
  if (score <= 8) return Palette.slate500;
  return StatusColors.approved;
}

/** The category a suggestion goes under: the chosen one, else the first, else "other". */
export function suggestionCategory(chosen: string | null, categories: readonly EngCategory[]): string {
  return chosen ?? categories[0]?.id ?? 'other';
}

/** The shortest a suggestion may be, trimmed; each Lao letter and mark counts one. */
export const SUGGESTION_MIN = 5;

export const isLongEnoughSuggestion = (message: string): boolean => message.trim().length >= SUGGESTION_MIN;

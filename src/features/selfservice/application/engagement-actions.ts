/*
 * Wraps the sending of a survey answer and of a suggestion as actions for the screens to run. Each
 * takes its services and session key from the scope it is created in, and looks the repository up
 * only when it runs.
 */
import { defineAction } from '@/core/providers/action';

import type { NewSuggestion, SurveyAnswer } from '../data/self-service-repository';
import { selfServiceKeys } from './selfservice-providers';
import { selfServiceServices } from './selfservice-services';

/** An answered survey leaves the list on the reload. */
export const answerSurveyAction = defineAction(({ services, sessionKey }) => ({
  run: (answer: SurveyAnswer) => selfServiceServices(services).selfServiceRepository.answerSurvey(answer),
  invalidates: [selfServiceKeys.engagement(sessionKey)],
}));

export const sendSuggestionAction = defineAction(({ services, sessionKey }) => ({
  run: (suggestion: NewSuggestion) =>
    selfServiceServices(services).selfServiceRepository.sendSuggestion(suggestion),
  invalidates: [selfServiceKeys.engagement(sessionKey)],
}));

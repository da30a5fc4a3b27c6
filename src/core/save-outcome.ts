import { isAccepted, isErrorAnswer, isRecord } from './transport-result';

/**
 * How a form's save request ended:
 * - "saved": the backend carried out the change;
 * - "refused": the backend answered that it did not;
 * - "session-ended": an error answer, after which the backend client has gone to the start
 *   screen, so no form may stay over it;
 * - "told": any other failure, which the backend client has told already; what was typed stays
 *   for another try.
 */
export type SaveOutcome = 'saved' | 'refused' | 'session-ended' | 'told';

export function saveOutcome(answer: unknown): SaveOutcome {
  if (isRecord(answer)) return isAccepted(answer) ? 'saved' : 'refused';
  return isErrorAnswer(answer) ? 'session-ended' : 'told';
}

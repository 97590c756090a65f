import { CODE_TRANSPORT_FAILURE } from '../../../tools/dio_tool';
import { CODE_OK } from './answer_code';

/**
 * How a money submit (a withdrawal application, a wallet transfer or activation, a deposit order)
 * ended. The client gives one failure code to an answer that outlived its timeout, a cut-off or
 * unreadable one and an error status alike; the server may have done the submit in each case, so
 * none is a refusal: the outcome is unknown until the records say.
 */
export type SubmitOutcome = 'done' | 'refused' | 'unknown';

export function submitOutcomeOf(code: number): SubmitOutcome {
  if (code === CODE_OK) return 'done';
  return code === CODE_TRANSPORT_FAILURE ? 'unknown' : 'refused';
}

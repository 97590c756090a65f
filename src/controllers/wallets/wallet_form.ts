import { debugLog } from '../../platform/debug_log';
import { isAnswerMap } from '../../tools/answer_reader';
import { type FormParams, type FormValue, realValue } from '../../tools/form_value';

function formValueOf(value: unknown): FormValue | undefined {
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number' && Number.isFinite(value))
    return Number.isSafeInteger(value) ? value : realValue(value);
  return undefined;
}

/**
 * The extra fields of the page's own wallet request: the "params" map a server pop-up opens the page
 * with. Only plain values can be form fields; anything else is left out.
 */
export function walletFormOf(argument: unknown): FormParams {
  const params = isAnswerMap(argument) ? argument.params : undefined;
  if (!isAnswerMap(params)) return {};
  const form: Record<string, FormValue> = {};
  for (const [key, value] of Object.entries(params)) {
    const formValue = formValueOf(value);
    if (formValue === undefined) debugLog(`The wallet page leaves out the field "${key}": not a plain value`);
    else form[key] = formValue;
  }
  return form;
}

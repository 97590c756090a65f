import { debugLog } from '../../platform/debug_log';
import { isAnswerMap } from '../../tools/answer_reader';
import { type FormParams, type FormValue, plainFormValue } from '../../tools/form_value';

/**
 * The extra fields of the page's own wallet request: the "params" map a server pop-up opens the page
 * with. Only plain values can be form fields; anything else is left out.
 */
export function walletFormOf(argument: unknown): FormParams {
  const params = isAnswerMap(argument) ? argument.params : undefined;
  if (!isAnswerMap(params)) return {};
  const form: Record<string, FormValue> = {};
  for (const [key, value] of Object.entries(params)) {
    const formValue = plainFormValue(value);
    if (formValue === undefined) debugLog(`The wallet page leaves out the field "${key}": not a plain value`);
    else form[key] = formValue;
  }
  return form;
}

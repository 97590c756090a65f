import type { AnswerMap } from './answer_reader';
import { DioTool, type PostOptions } from './dio_tool';
import type { EndpointPath } from './endpoint_paths';
import type { FormParams } from './form_value';
import { UrlTool } from './url_tool';

/** The request road of every model: the path's full URL, posted as a form by the one client. */
export function postEndpoint(
  path: EndpointPath,
  params: FormParams = {},
  options?: PostOptions,
): Promise<AnswerMap> {
  return DioTool.instance.formPostRequest(new UrlTool().httpHeadUrl0(path), params, options);
}

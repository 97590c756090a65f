import type { AnswerMap } from './answer_reader';
import type { EndpointPath } from './endpoint_paths';
import type { FormParams } from './form_value';
import { postEndpoint } from './post_endpoint';
import { sharedStatePort } from './shared_state';

const sessionKeys = (): string => sharedStatePort.use.current()?.userModel.authKey ?? '';

/**
 * Waits for a member's answer and gives it only while the session it was asked in lasts: after a
 * logout or another login it belongs to nobody on screen, and `undefined` comes back instead.
 */
export async function answerOfSameSession<T>(request: () => Promise<T>): Promise<T | undefined> {
  const keys = sessionKeys();
  const answer = await request();
  return sessionKeys() === keys ? answer : undefined;
}

/** `postEndpoint` for what belongs to the member: an answer outliving its session is dropped. */
export function postMemberEndpoint(
  path: EndpointPath,
  params: FormParams = {},
): Promise<AnswerMap | undefined> {
  return answerOfSameSession(() => postEndpoint(path, params));
}

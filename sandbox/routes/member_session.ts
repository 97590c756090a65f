// Who is asking: the member whose session the request's "authKey" and "sessionId" headers name.
import type { IncomingHttpHeaders } from 'node:http';
import { refused, type Envelope } from '../frame/envelope';
import type { RouteContext, RouteHandler } from '../frame/route';
import type { Member } from '../state/members';

export const CODE_SESSION_EXPIRED = 101;
export const SESSION_EXPIRED: Envelope = refused(CODE_SESSION_EXPIRED, '登录已过期');

function header(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name];
  return typeof value === 'string' ? value : undefined;
}

/** The session's key: the unlock of an account holds for the session that made it only. */
export const sessionKeyOf = (headers: IncomingHttpHeaders): string => header(headers, 'authkey') ?? '';

export function memberOf({ headers, state }: RouteContext): Member | undefined {
  const session = state.sessions.find(header(headers, 'authkey'), header(headers, 'sessionid'));
  return session === undefined ? undefined : state.members.get(session.phone);
}

/** A member-only path: without a live session it answers 101, as the dealer's servers do. */
export function forMember(handler: (member: Member, context: RouteContext) => Envelope): RouteHandler {
  return (context) => {
    const member = memberOf(context);
    return member === undefined ? SESSION_EXPIRED : handler(member, context);
  };
}

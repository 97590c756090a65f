// What the control route and its client agree on; the client imports nothing else of the server.
export const CONTROL_PREFIX = '/__sandbox';
/** Sent with every control call; no HTML form can send a header of its own. */
export const CONTROL_HEADER = 'x-sandbox-control';

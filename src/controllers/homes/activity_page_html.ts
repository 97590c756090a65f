/** The variables of an activity page's template that the app fills, each written `var name = "";`. */
const SESSION_VARIABLES = ['httpHeader', 'authKey', 'sessionId'] as const;

export type SessionValues = Readonly<Record<(typeof SESSION_VARIABLES)[number], string>>;

/**
 * `value` as a JavaScript string literal that can stand inside an HTML script element: quotes and
 * backslashes escaped, and no "<" or ">" left that could close the script or open a comment.
 */
export function scriptStringLiteral(value: string): string {
  return JSON.stringify(value)
    .replaceAll('<', '\\u003c')
    .replaceAll('>', '\\u003e')
    .replaceAll('\u2028', '\\u2028')
    .replaceAll('\u2029', '\\u2029');
}

/**
 * The activity page with the member host and the session written into its template. Only a page
 * naming all three variables is filled, and only statements written exactly `var name = "";`; any
 * other page or statement stays as the server sent it.
 */
export function fillSessionValues(html: string, values: SessionValues): string {
  if (!SESSION_VARIABLES.every((name) => html.includes(`var ${name}`))) return html;
  let filled = html;
  for (const name of SESSION_VARIABLES) {
    // split/join: a value holding "$&" or the like must not act as a replacement pattern.
    filled = filled.split(`var ${name} = "";`).join(`var ${name} = ${scriptStringLiteral(values[name])};`);
  }
  return filled;
}

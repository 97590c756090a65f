// Server HTML shown for reading only: nothing in it runs, plays or leaves by itself.
const ACTIVE_ELEMENTS = 'script, iframe, frame, frameset, object, embed, applet, portal, meta[http-equiv]';
const MEDIA = 'audio, video';
const SVG = 'http://www.w3.org/2000/svg';

/** The attributes whose address a tap or a submit follows. */
const FOLLOWED = ['href', 'action', 'formaction'];

/** Whether `address` runs script where it is followed, read as the browser reads it (blanks trimmed). */
function isScriptAddress(address: string): boolean {
  try {
    return new URL(address, 'https://base.invalid/').protocol === 'javascript:';
  } catch {
    return false;
  }
}

/** Whether the document's media may start by themselves, as the news pages' do. */
export interface InertOptions {
  keepAutoplay?: boolean;
}

/**
 * The document without scripts, embedded frames, refresh headers, event-handler attributes and the
 * "javascript:" addresses of links and forms, with its media waiting for a tap (no autoplay, nothing
 * preloaded) unless `keepAutoplay` lets them play. Image-map areas and SVG links go too (an SVG link
 * keeps its content): only plain HTML links stay, which the frame's link helper holds. Parsing runs
 * no script and loads nothing.
 */
export function inertDocument(html: string, { keepAutoplay = false }: InertOptions = {}): string {
  const document = new DOMParser().parseFromString(html, 'text/html');
  for (const element of document.querySelectorAll(ACTIVE_ELEMENTS)) element.remove();
  for (const area of document.querySelectorAll('area')) area.remove();
  for (const link of [...document.getElementsByTagNameNS(SVG, 'a')]) link.replaceWith(...link.childNodes);
  for (const element of document.querySelectorAll('*')) {
    for (const { name, value } of [...element.attributes])
      if (name.toLowerCase().startsWith('on') || (FOLLOWED.includes(name) && isScriptAddress(value)))
        element.removeAttribute(name);
  }
  for (const media of document.querySelectorAll(MEDIA)) {
    media.setAttribute('controls', '');
    if (keepAutoplay) continue;
    media.removeAttribute('autoplay');
    media.setAttribute('preload', 'none');
  }
  return `<!doctype html>\n${document.documentElement.outerHTML}`;
}

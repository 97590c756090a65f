// The image viewer: GET "…/viewImage?l=" or "…/viewPublicImage?l=" with the Base64 of a stored
// picture's path answers an XML "img" element whose "src" is the picture as a data address.
import type { RawAnswer, RouteContext, SandboxRoute } from '../../frame/route';
import { ACTIVITY_BANNERS } from '../../state/homes/seed_home';
import { memberOf } from '../member_session';
import { SLIDE_PICTURES } from './home_slides';

/** A 96 by 48 gold card, as PNG. */
const GOLD_CARD_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAGAAAAAwCAIAAABhdOiYAAABXklEQVR42u3X1z4CABzF8V4SpTJCUVGZiYb5GIjKTKGE9t67jLJlpGz3/B/CDc75/J7ge3cYn/nZj9zMe3aaestMUa/pyRcqNfGcpDRPCU09oa7H1bW4qhZTPcaU1aiyGhl/oMJj91RIcRdS3AZHqUpAXvHLb/wj1z5q+MpLDV16Bi8o98C5i+o/c1KyU4es7JCW7dKSXVI6kJzs9x1Te71HlE18aBMXd0VFq6hgFRYswrylJ7dDdWe3KUFmS5Ax89NmfsrUlTJ1JjepjoSxI27kxTd4sfV2KrrWFqFWW8PUSkuIWuYGDdyAgRPQc/x6tl/H9umavUsUy7PI8miZbi3TtdBEOecbKcdcA8UAEIAABCAAAQhAAAIQgAAEIAABCEAAAhCAAPRDQF+/ZAACEIAABCAAAQhAAAIQgAD0l4BwVgEEIAABCEAAAhCAAAQgAAEIQAACEIAABKB/BvQNPhplG2nO9gUAAAAASUVORK5CYII=';

/** Stored picture paths the stand-in knows; every other path has no picture. */
export const STORED_PICTURES: ReadonlySet<string> = new Set([
  'uploads/banner/launch.png',
  'uploads/activity/gold-card.png',
  'uploads/member/avatar.png',
  ...SLIDE_PICTURES,
  ...ACTIVITY_BANNERS,
]);
/** A stored path whose answer names the picture without a data address. */
export const PATH_WITHOUT_DATA = 'uploads/broken/no-comma.png';

const text = (body: string, contentType = 'text/html; charset=utf-8'): RawAnswer => ({
  raw: true,
  contentType,
  body,
});

function pathOf(encoded: string | undefined): string {
  if (encoded === undefined) return '';
  // NOTE: a "+" in the query arrives as a space when the app did not escape it.
  return Buffer.from(encoded.replaceAll(' ', '+'), 'base64').toString('utf8');
}

/** Whether `path` is a member's identity or address picture, and the asking session is that member's. */
function isOwnDocument(context: RouteContext, path: string): boolean {
  const member = memberOf(context);
  return member !== undefined && (member.identityDocument === path || member.addressDocument === path);
}

// NOTE: another member's document answers as a missing picture, so its path tells nothing.
function viewerAnswer(context: RouteContext): RawAnswer {
  const path = pathOf(context.form.fields.l);
  // A feedback picture's path can't be guessed, so it is shown to whoever has it, as the app asks.
  const stored = STORED_PICTURES.has(path) || context.state.feedback.isStored(path);
  if (stored || (path !== '' && isOwnDocument(context, path)))
    return text(`<img src="data:image/png;base64,${GOLD_CARD_PNG}" alt="${path}"/>`);
  if (path === PATH_WITHOUT_DATA) return text(`<img src="${path}"/>`);
  return text(JSON.stringify({ code: 404, data: '', error: 'No such picture' }), 'application/json');
}

export const imageViewerRoutes: SandboxRoute[] = ['api/Upload/viewImage', 'api/Upload/viewPublicImage'].map(
  (path) => ({
    path,
    method: 'GET',
    // The app fetches it with a plain GET, as a picture would be: no token; a member's own
    // documents only with the member's session.
    access: 'public',
    handler: viewerAnswer,
  }),
);

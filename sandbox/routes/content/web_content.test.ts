/*
 * Starts one sandbox with the document, image viewer and dealer page routes and requests them over
 * HTTP. Documents are posted with postForm and must answer on the host their path belongs to and
 * nowhere else. The image viewer and the dealer pages are fetched with a bare GET, which proves
 * that they need no token. Nothing is reset between the cases.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DevSettings } from '../../../scripts/dev_settings';
import { hostOfPath } from '../../frame/hosts';
import { startSandbox, type Sandbox } from '../../start_sandbox';
import { postForm } from '../../test_support/form_post';
import { testSettings } from '../../test_support/test_settings';
import { dealerPageRoutes } from './dealer_pages';
import { imageViewerRoutes, PATH_WITHOUT_DATA } from '../homes/image_viewer';
import { WEB_DOCUMENTS, webDocumentRoutes } from './web_documents';

const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

describe('the web content of the stand-in', () => {
  let settings: DevSettings;
  let sandbox: Sandbox;
  const hostUrl = (host: 'member' | 'content') =>
    host === 'member' ? sandbox.memberUrl : sandbox.contentUrl;

  beforeAll(async () => {
    settings = testSettings();
    sandbox = await startSandbox(settings, {
      routes: [...webDocumentRoutes, ...imageViewerRoutes, ...dealerPageRoutes],
    });
  });
  afterAll(() => sandbox.close());

  it.each(Object.keys(WEB_DOCUMENTS))(
    'serves %s as an HTML document that reports its height, on its own host only',
    async (path) => {
      // The expected host comes from hostOfPath, so a new document needs no change here.
      const host = hostOfPath(path);
      const answer = JSON.parse((await postForm(settings, `${hostUrl(host)}/${path}`)).body) as {
        code: number;
        data: string;
      };
      expect(answer.code).toBe(200);
      // The HTML travels as a string inside the JSON envelope, not as the response body itself.
      expect(answer.data).toMatch(/^<!doctype html>/);
      expect(answer.data).toContain('function updateDocumentHeight()');
      const other = await postForm(settings, `${hostUrl(host === 'member' ? 'content' : 'member')}/${path}`);
      // Here the HTTP status is checked, while the success above is read from the envelope's code.
      expect(other.status).toBe(404);
    },
  );

  // The last two rows pin the failures: a path without data comes back unchanged as the image's
  // source, and an unknown one gets a JSON body with code 404.
  it.each([
    ['uploads/banner/launch.png', /^<img src="data:image\/png;base64,iVBOR[^"]+" alt="[^"]+"\/>$/],
    [PATH_WITHOUT_DATA, /^<img src="uploads\/broken\/no-comma.png"\/>$/],
    ['uploads/unknown.png', /^\{"code":404/],
  ])('answers the image viewer for %s with a plain GET, without the token', async (path, expected) => {
    for (const viewer of ['api/Upload/viewImage', 'api/Upload/viewPublicImage']) {
      const response = await fetch(`${sandbox.memberUrl}/${viewer}?l=${base64(path)}`);
      expect(await response.text()).toMatch(expected);
    }
  });

  it('serves the dealer pages to a frame: no token, the bridge helper, the app scheme', async () => {
    const response = await fetch(`${sandbox.memberUrl}/pages/activity.html`);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    const page = await response.text();
    // These strings stand literally in the dealer pages' helper and buttons, so rewording them
    // there breaks this case.
    expect(page).toContain("var CHANNEL = 'halvora-web-view'");
    expect(page).toContain('data-message="/login"');
    expect(page).toContain('data-leave="halvora://"');
    expect((await fetch(`${sandbox.contentUrl}/pages/activity.html`)).status).toBe(404);
  });
});

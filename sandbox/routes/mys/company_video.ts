// The company videos of the about-us page: one short neutral clip for both scripts, served where the
// member host publishes them. The app asks with two slashes after the host, so the paths keep their "/".
import { readFileSync } from 'node:fs';
import type { SandboxRoute } from '../../frame/route';

const VIDEO_PATHS = ['/public/video/halvora/halvora2025_cn.mp4', '/public/video/halvora/halvora2025_tc.mp4'];

let clip: Uint8Array | undefined;
const companyClip = (): Uint8Array =>
  (clip ??= readFileSync(new URL('../../media/company_video.mp4', import.meta.url)));

export const companyVideoRoutes: SandboxRoute[] = VIDEO_PATHS.map((path) => ({
  path,
  method: 'GET',
  // The video element asks without the app's token.
  access: 'public',
  handler: () => ({ raw: true, contentType: 'video/mp4', body: companyClip() }),
}));

import { describe, expect, it } from 'vitest';
import { memberStandIn } from '../../test_support/member_stand_in';

describe("the stand-in's pages of the settings and about-us pages", () => {
  const { get, post } = memberStandIn();

  it.each(['/public/video/halvora/halvora2025_cn.mp4', '/public/video/halvora/halvora2025_tc.mp4'])(
    'serves the company video at %s after a double slash, to a plain GET',
    async (path) => {
      const response = await get(path);
      expect(response.headers.get('content-type')).toBe('video/mp4');
      const bytes = new Uint8Array(await response.arrayBuffer());
      // An MP4 opens with its "ftyp" box.
      expect(new TextDecoder().decode(bytes.slice(4, 8))).toBe('ftyp');
    },
  );

  it('has no video at the path with a single slash', async () => {
    expect((await get('public/video/halvora/halvora2025_cn.mp4')).status).toBe(404);
  });

  it('serves the filing page the configuration names', async () => {
    const link = await post('dodivudadud/Config/getConfig', { config_type: 'filingLlink' });
    const address = (link.data as { value: string }).value;
    // Fetches the configured address as it stands, so a link that leads nowhere fails the test.
    const page = await fetch(address);
    expect(await page.text()).toContain('备案信息查询');
  });
});

/*
 * Runs comma-separated host lists through the settings builder and checks which origins remain.
 * Entries are trimmed and cut to their origin; those that aren't https or don't parse as a URL are
 * dropped without an error.
 */
import { buildSettingsFromEnv } from './build_settings';

describe('the privacy page hosts setting', () => {
  it.each<[string, string, string[]]>([
    ['two https hosts', 'https://a.example, https://b.example/', ['https://a.example', 'https://b.example']],
    ['a plain http host among them', 'http://a.example,https://b.example', ['https://b.example']],
    ['a host with its port', 'https://a.example:8443', ['https://a.example:8443']],
    ['a bare name', 'a.example', []],
    ['nothing', '', []],
  ])('%s', (_case, value, origins) => {
    expect(buildSettingsFromEnv({ VITE_POLICY_PAGE_HOSTS: value }).policyPageOrigins).toEqual(origins);
  });
});

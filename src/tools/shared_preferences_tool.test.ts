/*
 * Runs the settings tool on in-memory stores and looks beneath it to see which store a value
 * landed in. Pictures go through the module-wide picture cache instead, which is not handed to the
 * tool.
 */
import { MemoryCredentialStore } from '../platform/credential_store';
import { MemoryPictureCache, pictureCache, setPictureCache } from '../platform/picture_cache';
import { MemoryPreferencesStore } from '../platform/preferences_store';
import { SharedPreferencesTool } from './shared_preferences_tool';

function makeTool() {
  const prefs = new MemoryPreferencesStore();
  const credentials = new MemoryCredentialStore();
  return { prefs, credentials, tool: new SharedPreferencesTool(prefs, credentials) };
}

describe('SharedPreferencesTool', () => {
  it('reads absent keys as their defaults', async () => {
    const { tool } = makeTool();
    expect(await tool.getStringData('never-written')).toBe('');
    expect(await tool.getBoolData('never-written')).toBe(false);
    expect(await tool.getStringList()).toEqual([]);
  });

  // `getBoolData` answers false both for an absent key and for a saved false, so only the
  // existence check tells them apart.
  it('knows a key saved as false exists', async () => {
    const { tool } = makeTool();
    await tool.saveBoolData(tool.currentIsOneClickOpening, false);
    expect(await tool.checkIsExitKey(tool.currentIsOneClickOpening)).toBe(true);
    expect(await tool.getBoolData(tool.currentIsOneClickOpening)).toBe(false);
  });

  // Saving an empty text removes a protected key instead of storing it, which the last two steps
  // rely on.
  it.each(['currentTransactionPassword', 'currentSaveUserPassword', 'currentAuthKey', 'currentSessionId'])(
    'keeps %s only in the protected store',
    async (key) => {
      const { tool, prefs, credentials } = makeTool();
      await tool.saveStringData(key, 'Secret123');
      expect(await tool.getStringData(key)).toBe('Secret123');
      expect([...prefs.values.values()].join()).not.toContain('Secret123');
      expect(credentials.has(key)).toBe(true);
      await tool.saveStringData(key, '');
      expect(credentials.has(key)).toBe(false);
    },
  );

  // Both viewer paths are covered, under full addresses. The exact key list shows that the text
  // setting and the boolean one survive.
  it('clears cached pictures and nothing else', async () => {
    const { tool, prefs } = makeTool();
    const viewerUrl = 'http://member/api/Upload/viewImage?l=Yy5wbmc=';
    await pictureCache().saveBase64(viewerUrl, 'aGVsbG8=');
    await tool.saveStringData(tool.currentLocale, 'EN');
    await tool.saveBoolData(tool.isOpenBiometric, true);
    await tool.saveStringData('http://member/api/Upload/viewImage?l=YS5wbmc=', 'data');
    await tool.saveStringData('http://member/api/Upload/viewPublicImage?l=Yi5wbmc=', 'data');
    await tool.clearBase64Data();
    expect(await prefs.keys()).toEqual([tool.currentLocale, tool.isOpenBiometric]);
    expect(await tool.getStringData(tool.currentLocale)).toBe('EN');
    expect(await pictureCache().base64(viewerUrl)).toBeUndefined();
  });

  // The rejection still reaches the caller, but by then the plain store has been emptied of viewer
  // entries. Clearing the cache first would leave them behind.
  it('leaves no viewer entry in the plain store when the picture cache fails to clear', async () => {
    const { tool, prefs } = makeTool();
    const broken = new MemoryPictureCache();
    broken.clearBase64 = () => Promise.reject(new Error('quota'));
    setPictureCache(broken);
    try {
      await tool.saveStringData('http://member/api/Upload/viewImage?l=YS5wbmc=', 'data');
      await expect(tool.clearBase64Data()).rejects.toThrow('quota');
      expect(await prefs.keys()).toEqual([]);
    } finally {
      // The override is module-wide, so it is undone even when an expectation above fails.
      setPictureCache(undefined);
    }
  });

  // Neither call names a key: both use the one fixed for the chart periods.
  it('round-trips the chart period list', async () => {
    const { tool } = makeTool();
    await tool.saveStringListData(['MI5', 'H1']);
    expect(await tool.getStringList()).toEqual(['MI5', 'H1']);
  });
});

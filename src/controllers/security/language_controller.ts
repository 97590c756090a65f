import { makeObservable, observable, runInAction } from 'mobx';
import { GlobalTool } from '../../state/global_tool';
import { applyStartLocale } from '../../state/start_up/start_locale';
import { tr } from '../../tools/languages/translator';
import type { LanguageCode } from '../../tools/shared_state';
import { SharedPreferencesTool } from '../../tools/shared_preferences_tool';
import { TOAST_PLAIN, ToastTool } from '../../tools/toast_tool';

export interface LanguageRow {
  /** Translated when the list is made. */
  readonly title: string;
  readonly type: LanguageCode;
}

/** The languages the app offers, in the order the settings and language pages list them. */
export const LANGUAGE_ROWS: readonly LanguageRow[] = [
  { title: '简体中文', type: 'Hans' },
  { title: '繁体中文', type: 'Hant' },
  { title: '英语', type: 'EN' },
];

/** The language rows with their titles in the current language. */
export function languageList(): LanguageRow[] {
  return LANGUAGE_ROWS.map((row) => ({ title: tr(row.title), type: row.type }));
}

/** The row of a language code; a code the app does not know marks the first row. */
export function languageIndexOf(language: string): number {
  return Math.max(
    LANGUAGE_ROWS.findIndex((row) => row.type === language),
    0,
  );
}

/** The language page: the choice is saved and shown at once. */
export class LanguageController {
  selectedIndex = 0;

  constructor() {
    makeObservable(this, { selectedIndex: observable });
  }

  onReady(): void {
    runInAction(() => {
      this.selectedIndex = languageIndexOf(GlobalTool.instance.language);
    });
  }

  async languageChangeHandle(index: number): Promise<void> {
    const row = LANGUAGE_ROWS[index];
    if (row === undefined || index === this.selectedIndex) return;
    runInAction(() => {
      this.selectedIndex = index;
      GlobalTool.instance.language = row.type;
    });
    const prefs = SharedPreferencesTool.instance;
    await prefs.saveStringData(prefs.currentLocale, row.type);
    // The locale comes from the saved choice, as at the next start.
    await applyStartLocale(GlobalTool.instance);
    ToastTool.instance.showToast(tr('重启生效'), TOAST_PLAIN);
  }
}

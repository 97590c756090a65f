import { makeObservable, observable, runInAction } from 'mobx';
import { debugLog } from '../../platform/debug_log';
import { GlobalTool } from '../../state/global_tool';
import { applyStartLocale } from '../../state/start_up/start_locale';
import { retitleSymbolLists } from '../../state/trading/symbol_titles';
import { runDetached } from '../../tools/detached';
import { LanguageTool, TABLE_OF_LANGUAGE } from '../../tools/languages/language_tool';
import { tr } from '../../tools/languages/translator';
import { SharedPreferencesTool } from '../../tools/shared_preferences_tool';
import { LANGUAGE_ROWS, languageIndexOf } from '../commons/language_rows';
import { TOAST_ERROR, TOAST_PLAIN, ToastTool } from '../../tools/toast_tool';

/**
 * The language page: a chosen language's texts load, then the choice is saved and shown. Texts that
 * do not load keep the language as it was and show the network toast.
 */
export class LanguageController {
  selectedIndex = 0;
  /** The row tapped last: a slower load for an earlier tap must not switch back to it. */
  private requestedIndex = 0;

  constructor() {
    makeObservable<LanguageController, 'requestedIndex'>(this, {
      selectedIndex: observable,
      requestedIndex: false,
    });
  }

  onReady(): void {
    runInAction(() => {
      this.selectedIndex = languageIndexOf(GlobalTool.instance.language);
    });
    this.requestedIndex = this.selectedIndex;
  }

  async languageChangeHandle(index: number): Promise<void> {
    const row = LANGUAGE_ROWS[index];
    if (row === undefined || index === this.requestedIndex) return;
    this.requestedIndex = index;
    try {
      await LanguageTool.load(TABLE_OF_LANGUAGE[row.type]);
    } catch (error) {
      debugLog(
        `The texts of ${row.type} did not load: ${error instanceof Error ? error.message : 'unknown'}`,
      );
      if (this.requestedIndex !== index) return;
      this.requestedIndex = this.selectedIndex;
      ToastTool.instance.showToast(tr('网络连接中'), TOAST_ERROR);
      return;
    }
    if (this.requestedIndex !== index) return;
    runInAction(() => {
      this.selectedIndex = index;
      GlobalTool.instance.language = row.type;
    });
    const prefs = SharedPreferencesTool.instance;
    await prefs.saveStringData(prefs.currentLocale, row.type);
    // The locale comes from the saved choice, as at the next start.
    await applyStartLocale(GlobalTool.instance);
    ToastTool.instance.showToast(tr('重启生效'), TOAST_PLAIN);
    // The trading screens show the symbols' titles as the server writes them, in the language asked in.
    runDetached('symbol titles', retitleSymbolLists());
  }
}

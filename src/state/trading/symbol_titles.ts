import { CODE_OK } from '../../data/models/bases/answer_code';
import { GlobalTool } from '../global_tool';

/** The symbol lists asked again in the app's language, for their titles; the symbols chosen stay. */
export async function retitleSymbolLists(): Promise<void> {
  const global = GlobalTool.instance;
  await Promise.all([
    global.realSymbolModel.code === CODE_OK
      ? global.realSymbolModel.sendRequest({ keepsSelection: true })
      : undefined,
    global.demoSymbolModel.code === CODE_OK
      ? global.demoSymbolModel.sendRequest({ isSimulation: true, keepsSelection: true })
      : undefined,
  ]);
}

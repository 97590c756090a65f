import { CommonTool } from './common_tool';
import { translator } from '../tools/languages/translator';

/** Makes the saved or device language current; texts looked up from then on follow it. */
export async function applyStartLocale(): Promise<void> {
  translator.updateLocale(await new CommonTool().getCurrentLocale());
}

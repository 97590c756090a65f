import type { Chunk } from '../../tools/chunk';
import { tr } from '../../tools/languages/translator';
import { TOAST_ERROR, ToastTool } from '../../tools/toast_tool';

/** Runs `run` with the chunk's module once it has loaded; a failed load shows the network toast. */
export async function withChunk<Module>(
  chunk: Chunk<Module>,
  run: (module: Module) => Promise<void> | void,
): Promise<void> {
  let module: Module;
  try {
    module = await chunk.load();
  } catch {
    ToastTool.instance.showToast(tr('网络连接中'), TOAST_ERROR);
    return;
  }
  await run(module);
}

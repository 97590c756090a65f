import { GlobalTool } from '../state/global_tool';
import { Chunk } from '../tools/chunk';
import { tabFrameLibrary } from '../widgets/bases/tab_frame_library';

/**
 * What the first screen waits for: the tab frame's chunk and the start language's table, loading side
 * by side so neither waits for the other and the frame never shows untranslated. A retry loads again
 * only what failed.
 */
export const firstScreen = new Chunk(() =>
  Promise.all([tabFrameLibrary.load(), GlobalTool.instance.startLocale.load()]).then(([frame]) => frame),
);

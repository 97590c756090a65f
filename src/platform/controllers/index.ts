export { appControllers } from './app_controllers';
export {
  afterNextPaint,
  ControllerRegistry,
  type AfterPaint,
  type Controller,
  type ControllerType,
  type HoldOptions,
  type PutOptions,
} from './controller_registry';
export { manualFrames } from './manual_frames';
export { ControllerRegistryContext, useController } from './use_controller';

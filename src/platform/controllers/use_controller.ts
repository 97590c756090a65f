import { createContext, useContext, useEffect, useId, useRef, useState } from 'react';
import { useEntry } from '../navigation/entry_context';
import { appControllers } from './app_controllers';
import type { ControllerRegistry, ControllerType } from './controller_registry';

/** The registry `useController` works on; tests give their own. */
export const ControllerRegistryContext = createContext<ControllerRegistry>(appControllers);

/**
 * The controller of `type` for this component's page, dialog or sheet: the registered one, or a
 * new one from `create` (its `onInit` runs at once, `onReady` after the first paint). It is
 * released when the component unmounts or its entry leaves the stack, and closes when nothing
 * else holds it. `type` and `tag` must stay the same for the component's life.
 *
 * @example
 *   const controller = useController(LoginController, () => new LoginController(appNavigator.argument));
 */
export function useController<T extends object>(type: ControllerType<T>, create: () => T, tag?: string): T {
  const registry = useContext(ControllerRegistryContext);
  const owner = useEntry()?.key;
  const holder = `${owner ?? 'app'}/${useId()}`;
  // NOTE: useId is the same in both of Strict Mode's renders, so the double call holds once.
  const [controller] = useState(() => registry.hold(type, create, { tag, holder, owner }));
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Strict Mode unmounts and mounts again at once; release only when the unmount stays.
      queueMicrotask(() => {
        if (!mounted.current) registry.release(type, holder, tag);
      });
    };
  }, [registry, type, holder, tag]);
  return controller;
}

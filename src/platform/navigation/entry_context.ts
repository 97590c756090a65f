import { createContext, useContext } from 'react';
import type { Entry } from './types';

/** The stack entry (page, dialog or sheet) a component is rendered in; undefined outside the navigator. */
export const EntryContext = createContext<Entry | undefined>(undefined);

export function useEntry(): Entry | undefined {
  return useContext(EntryContext);
}

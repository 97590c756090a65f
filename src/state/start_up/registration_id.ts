import { runInAction } from 'mobx';
import { EncryptionTool } from '../../tools/encryption_tool';
import type { GlobalTool } from '../global_tool';

/** Keeps a push registration id and ties it to the member on the server. */
export function storeRegistrationId(global: GlobalTool, id: string): void {
  if (id === '') return;
  runInAction(() => {
    global.registrationId = id;
  });
  void new EncryptionTool().sendRequest();
}

/** The automatic paths store the id only while none is known, so it is reported once. */
export function storeRegistrationIdOnce(global: GlobalTool, id: string): void {
  if (global.registrationId === '') storeRegistrationId(global, id);
}

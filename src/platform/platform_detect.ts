import { Capacitor } from '@capacitor/core';

/** The one place that tells the phone build from the browser build. */
export const isNativePlatform = (): boolean => Capacitor.isNativePlatform();

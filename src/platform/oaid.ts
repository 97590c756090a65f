/** The device's advertising identifier (OAID) that login and conversion reports carry. */
export interface OaidProvider {
  register(): Promise<void>;
  isSupported(): Promise<boolean>;
  /** The identifier, or undefined when the provider has none. */
  identifier(): Promise<string | undefined>;
}

/**
 * Browser and, for now, the phone: no OAID plugin is available to this app, so it honestly reports
 * that the identifier is not supported.
 */
export const unsupportedOaidProvider = {
  register: async () => undefined,
  isSupported: async () => false,
  identifier: async () => undefined,
} satisfies OaidProvider;

/** Where the stand-in listens; known once its servers are up. */
export interface SandboxAddresses {
  memberUrl: string;
  contentUrl: string;
  quoteUrl: string;
}

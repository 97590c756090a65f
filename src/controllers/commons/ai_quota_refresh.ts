/**
 * The open AI analyst page's refresh of its question quota and its goods, for a points exchange made
 * elsewhere (the member centre) to show there at once. None while no AI page is open.
 */
let openAiPageRefresh: (() => Promise<void>) | undefined;

/** The AI page while it is open; returns the removal. */
export function registerAiQuotaRefresh(refresh: () => Promise<void>): () => void {
  openAiPageRefresh = refresh;
  return () => {
    if (openAiPageRefresh === refresh) openAiPageRefresh = undefined;
  };
}

export async function refreshOpenAiQuota(): Promise<void> {
  await openAiPageRefresh?.();
}

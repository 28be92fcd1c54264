import * as ExpoLinking from 'expo-linking';

export type LinkListener = (url: string) => void;

/**
 * In the browser the page's own address is always there; only an address with a query part came as a link,
 * so a plain visit does not count as one.
 */
export function startupLinkOf(href: string | null | undefined): string | null {
  if (!href) return null;
  const query = href.indexOf('?');
  return query >= 0 && query < href.length - 1 ? href : null;
}

export const linking = {
  async getInitialURL(): Promise<string | null> {
    return startupLinkOf(await ExpoLinking.getInitialURL());
  },
  /** Returns the function that removes the listener. */
  addLinkListener(listener: LinkListener): () => void {
    const subscription = ExpoLinking.addEventListener('url', (event) => listener(event.url));
    return () => subscription.remove();
  },
};

import * as ExpoLinking from 'expo-linking';

export type LinkListener = (url: string) => void;

/** Incoming links: the one that started the app, and those that arrive while it runs. */
export const linking = {
  async getInitialURL(): Promise<string | null> {
    return ExpoLinking.getInitialURL();
  },
  /** Returns the function that removes the listener. */
  addLinkListener(listener: LinkListener): () => void {
    const subscription = ExpoLinking.addEventListener('url', (event) => listener(event.url));
    return () => subscription.remove();
  },
};

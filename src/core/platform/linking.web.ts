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

/** The part of the page that announces a change of its address without a new load. */
export interface AddressSource {
  readonly location: { readonly href: string };
  addEventListener: (type: string, listener: () => void) => void;
  removeEventListener: (type: string, listener: () => void) => void;
}

// Only a change of the page's own address is a link. A window "message" is not one: the book reader's zip
// code schedules its work through window messages by the hundred, and each taken as a link sent the app
// to the library tab over and over.
const ADDRESS_EVENTS = ['popstate', 'hashchange'] as const;

/**
 * Follows the links that reach a running page: each change of its address within the same document to one that
 * carries a link, a second identical link included (the start-up link is read on its own). A change of fragment
 * announces itself twice, by "popstate" and then "hashchange"; the second of the pair is not a new link. Returns
 * the function that stops listening.
 */
export function listenForAddressLinks(source: AddressSource, listener: LinkListener): () => void {
  let announcedByPopstate: string | null = null;
  const follow = (href: string) => {
    const link = startupLinkOf(href);
    if (link) listener(link);
  };
  const onPopstate = () => {
    announcedByPopstate = source.location.href;
    follow(announcedByPopstate);
  };
  const onHashchange = () => {
    const href = source.location.href;
    const pairedWithPopstate = href === announcedByPopstate;
    announcedByPopstate = null;
    if (!pairedWithPopstate) follow(href);
  };
  const handlers = { popstate: onPopstate, hashchange: onHashchange };
  ADDRESS_EVENTS.forEach((type) => source.addEventListener(type, handlers[type]));
  return () => ADDRESS_EVENTS.forEach((type) => source.removeEventListener(type, handlers[type]));
}

export const linking = {
  async getInitialURL(): Promise<string | null> {
    return startupLinkOf(await ExpoLinking.getInitialURL());
  },
  /** Returns the function that removes the listener. */
  addLinkListener(listener: LinkListener): () => void {
    if (typeof window === 'undefined') return () => undefined;
    return listenForAddressLinks(window, listener);
  },
};

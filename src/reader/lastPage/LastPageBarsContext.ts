import { createContext } from 'react';

/** How far the overlay's bars reach into the page from its top and bottom edges while they stay shown over it. */
export interface LastPageBars {
  top: number;
  bottom: number;
}

/** Without an overlay around it the last page has the whole page to itself. */
export const LastPageBarsContext = createContext<LastPageBars>({ top: 0, bottom: 0 });

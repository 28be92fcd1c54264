import { logger } from '@/core/logging/logger';

/** The query parameters of an incoming link, decoded. */
export type DeepLinkParams = Record<string, string>;

const TAG = '[Deep link]\n';

/**
 * Reads the query of a link into key/value pairs. Pieces without a key or value are skipped, a later
 * key replaces an earlier one, and the fragment ("#" onwards) is not part of any value.
 */
export function parseUrlParams(url: string): DeepLinkParams {
  const params: DeepLinkParams = {};
  const queryStart = url.indexOf('?');
  if (queryStart < 0) return params;
  let query = url.slice(queryStart + 1);
  const fragmentStart = query.indexOf('#');
  if (fragmentStart >= 0) query = query.slice(0, fragmentStart);
  try {
    for (const piece of query.split('&')) {
      const [key, value] = piece.split('=');
      if (!key || !value) continue;
      params[decodeURIComponent(key)] = decodeURIComponent(value);
    }
  } catch (error) {
    logger.log(TAG, 'Error parsing URL params: ' + (error instanceof Error ? error.message : String(error)));
    return {};
  }
  return params;
}

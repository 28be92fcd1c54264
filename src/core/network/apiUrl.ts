import { config } from '@/core/config';

/** The full address of a content-server path such as "/api/tags.php". */
export function apiUrl(path: string): string {
  return `${config.contentServerUrl}${path.startsWith('/') ? path : `/${path}`}`;
}

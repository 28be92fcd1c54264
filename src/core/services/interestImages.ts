import { config } from '@/core/config';

/** The interest's picture on the image host. */
export function mapInterestIdToImageUri(id: number | string): string {
  return `${config.imageHostUrl}/tags/${encodeURIComponent(String(id))}.jpg`;
}

/** The interest's picture in its selected look. */
export function mapInterestIdToImageUriSelected(id: number | string): string {
  return `${config.imageHostUrl}/tags/${encodeURIComponent(String(id))}_X.jpg`;
}

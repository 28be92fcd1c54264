// Badge and flag drawings of our own, 32×32.

const BADGES: Record<string, string> = {
  dyslex:
    '<rect width="32" height="32" rx="8" fill="#ffffff"/><text x="16" y="22" font-family="Arial, sans-serif" font-size="16" font-weight="bold" text-anchor="middle" fill="#4345ff">Dy</text>',
  gift: '<rect width="32" height="32" rx="8" fill="#ffffff"/><rect x="7" y="13" width="18" height="13" fill="#ef476f"/><rect x="5" y="9" width="22" height="5" fill="#ff8fab"/><rect x="14.5" y="9" width="3" height="17" fill="#ffd166"/>',
};

/**
 * Each drawing fills the 32×32 canvas as a disc: a radius of 16 on a 32 wide square rounds it into
 * a full circle. The flags built from two 16 high halves are clipped to that disc, because their
 * square corners would stick out otherwise.
 */
const FLAGS: Record<string, string> = {
  en: '<rect width="32" height="32" rx="16" fill="#012169"/><path d="M0 14h32v4H0zM14 0h4v32h-4z" fill="#ffffff"/><path d="M0 15h32v2H0zM15 0h2v32h-2z" fill="#c8102e"/>',
  ua: '<clipPath id="c"><rect width="32" height="32" rx="16"/></clipPath><g clip-path="url(#c)"><rect width="32" height="16" fill="#0057b7"/><rect y="16" width="32" height="16" fill="#ffd700"/></g>',
  cz: '<clipPath id="c"><rect width="32" height="32" rx="16"/></clipPath><g clip-path="url(#c)"><rect width="32" height="16" fill="#ffffff"/><rect y="16" width="32" height="16" fill="#d7141a"/><path d="M0 0l16 16L0 32z" fill="#11457e"/></g>',
};

/**
 * Takes bare SVG elements and puts them into the markup as they are, so `inner` has to be valid
 * SVG drawn in coordinates from 0 to 32. The xmlns attribute is needed for the result to work as
 * an image file of its own.
 */
function wrap(inner: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32">${inner}</svg>\n`;
}

export function badgeSvg(name: string): string | null {
  return name in BADGES ? wrap(BADGES[name]) : null;
}

export function flagSvg(slug: string): string | null {
  return slug in FLAGS ? wrap(FLAGS[slug]) : null;
}

/** The element of an exported web page that names the faces to load after the first card. */
export const LATER_FACES_ELEMENT = 'later-font-faces';

/** A face as the exported page names it: a WOFF2 file served with the page. */
export interface PageFace {
  family: string;
  weight: string;
  /** From the site's root. */
  url: string;
}

const isPageFace = (value: unknown): value is PageFace => {
  if (typeof value !== 'object' || value === null) return false;
  const { family, weight, url } = value as Record<string, unknown>;
  return (
    typeof family === 'string' &&
    typeof weight === 'string' &&
    /^[1-9]00$/.test(weight) &&
    typeof url === 'string' &&
    /^\/(?!\/)/.test(url)
  );
};

/**
 * The faces the page's element lists, or nothing when the page has no such element (a page not made by the
 * export, or no page at all). Entries that are not faces of this site are left out.
 */
export const parseLaterFaces = (text: string | null | undefined): PageFace[] | undefined => {
  if (text === null || text === undefined) return undefined;
  try {
    const listed: unknown = JSON.parse(text);
    return Array.isArray(listed) ? listed.filter(isPageFace) : [];
  } catch {
    return [];
  }
};

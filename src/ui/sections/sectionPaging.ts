/**
 * Where page `index` starts in the page list. Pages are `pageWidth` wide (the screen width less 1), so a
 * jump measured in whole screen widths would land one more point off for every page.
 */
export const sectionPageOffset = (index: number, pageWidth: number): number => index * pageWidth;

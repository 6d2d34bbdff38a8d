/** Font weights of the application's one font family. */
export const FontWeight = {
  light: '300',
  regular: '400',
  medium: '500',
  bold: '700',
} as const;

export type FontWeight = (typeof FontWeight)[keyof typeof FontWeight];

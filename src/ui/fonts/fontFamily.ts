/** The family every text is drawn in, with the weight chosen by `fontWeight`. */
export const FONT_FAMILY = 'Roboto';

import { Dimensions, PixelRatio } from 'react-native';

const DESIGN_WIDTH = 348;
const DESIGN_HEIGHT = 376;
// Wider phones and small tablets in portrait still get a card no wider than this screen would give.
const WIDEST_SCREEN = 480;
const SCREEN_MARGIN = 24;
const DESIGN_ICON_SIZE = 24;

/** The one size the card's content is laid out for. */
export const widgetSize = { height: DESIGN_HEIGHT, width: DESIGN_WIDTH } as const;

/** Space above and below a card in the tablet grid. */
export const widgetPadding = 12;

/** Layout points per design point: the design width rounded to whole pixels comes back a little off 1. */
export const getSystemScaling = (pixelRatio: number): number =>
  Math.round(DESIGN_WIDTH * pixelRatio) / pixelRatio / DESIGN_WIDTH;

/** How much a phone card is scaled so that it fills the screen less a margin, up to a 480-wide screen. */
export const getWidgetScale = (screenWidth: number, scaling: number): number =>
  (Math.min(screenWidth, WIDEST_SCREEN) - SCREEN_MARGIN) / DESIGN_WIDTH / scaling;

export const systemScaling = getSystemScaling(PixelRatio.get());

export const widgetScaleMultiplayer = getWidgetScale(Dimensions.get('window').width, systemScaling);

export const phoneWidgetHeight = DESIGN_HEIGHT * widgetScaleMultiplayer;

export const deviceWidgetIconSize = DESIGN_ICON_SIZE * widgetScaleMultiplayer;

/** The width of one carousel page, so that the list never measures a page. */
export const getCarouselPageWidth = (windowWidth: number): number => windowWidth / systemScaling;

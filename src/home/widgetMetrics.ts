import { Dimensions, PixelRatio } from 'react-native';

const DESIGN_WIDTH = 348;
const DESIGN_HEIGHT = 376;
// Wider phones and small tablets in portrait still get a card no wider than this screen would give.
const WIDEST_SCREEN = 480;
const DESIGN_ICON_SIZE = 24;

/** The one size the card's content is laid out for. */
export const widgetSize = { height: DESIGN_HEIGHT, width: DESIGN_WIDTH } as const;

/** The margin around a card. */
export const widgetPadding = 12;

/** Layout points per design point: the design width rounded to whole pixels comes back a little off 1. */
export const getSystemScaling = (pixelRatio: number): number =>
  Math.round(DESIGN_WIDTH * pixelRatio) / pixelRatio / DESIGN_WIDTH;

/** The width a phone card takes: the screen, up to a 480-wide one, less a margin on each side. */
export const getWidgetWidthWithPaddings = (screenWidth: number): number =>
  Math.min(screenWidth, WIDEST_SCREEN) - 2 * widgetPadding;

/** How much a phone card is scaled from its design size to fill that width. */
export const getWidgetScale = (screenWidth: number, scaling: number): number =>
  getWidgetWidthWithPaddings(screenWidth) / DESIGN_WIDTH / scaling;

/**
 * A phone card's outer box: the scaled card with a margin above and below. The layout keeps the design
 * height, so the vertical padding makes up the difference that the scale transform adds or takes away.
 */
export const getPhoneOuterBox = (scale: number) => {
  const scaledHeight = DESIGN_HEIGHT * scale;
  return {
    height: scaledHeight + 2 * widgetPadding,
    paddingVertical: widgetPadding + (scaledHeight - DESIGN_HEIGHT) / 2,
  };
};

export const systemScaling = getSystemScaling(PixelRatio.get());

const screenWidth = Dimensions.get('window').width;

export const widgetWidthWithPaddings = getWidgetWidthWithPaddings(screenWidth);

export const widgetScaleMultiplayer = getWidgetScale(screenWidth, systemScaling);

export const phoneWidgetHeight = DESIGN_HEIGHT * widgetScaleMultiplayer;

/** Every icon inside a card is drawn at this size and counter-scaled (see `counterScale`). */
export const deviceWidgetIconSize = DESIGN_ICON_SIZE * widgetScaleMultiplayer;

/**
 * The transform that undoes the card's own scale on something drawn at its on-screen size (an icon at
 * `deviceWidgetIconSize`, a spinner), so that it takes its design size in the layout and is not enlarged
 * after being drawn.
 */
export const counterScale = (scale: number = widgetScaleMultiplayer) => ({
  transform: [{ scale: 1 / scale }],
});

/** The width of one carousel page, so that the list never measures a page. */
export const getCarouselPageWidth = (windowWidth: number): number => windowWidth / systemScaling;

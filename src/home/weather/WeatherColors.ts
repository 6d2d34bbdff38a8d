// The gradient colours. Their names do not all say what they are (MEDIUM_GREY is a light blue): the values
// set the sky, the names only key it.
export const WeatherColors = {
  MEDIUM_GREY: 'rgb(135, 182, 218)',
  MEDIUM_GREY_2: 'rgb(43, 88, 118)',
  DARK_GREY: 'rgb(39, 64, 83)',
  BLACK: 'rgb(30, 30, 30)',
  BLUISH_BLACK: 'rgb(78, 67, 118)',
  DARK_NAVY_BLUE: 'rgb(25, 51, 89)',
  NAVY_BLUE: 'rgb(41, 73, 164)',
  DARK_TEAL: 'rgb(68, 129, 235)',
  TEAL: 'rgb(48, 190, 202)',
  LIGHT_BLUE: 'rgb(1, 191, 255)',
} as const;

export type WeatherColorName = keyof typeof WeatherColors;

// A contained button is a plain surface on iOS and the web; Android has its ripple (the `.android` file).
export { PlainSurface as ContainedSurface } from './TouchableWrapperSurfaces';

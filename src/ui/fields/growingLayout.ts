/**
 * In a browser the toolkit's layout transition scales the view from its old size, which for a moment squeezes
 * the input away from under the mouse that is clicking it, and the click then lands beside it and takes the
 * focus away. There the field takes its new size at once; the hint still fades in.
 */
export const growingLayout = undefined;

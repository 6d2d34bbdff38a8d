import { controlSourceTexts } from 'nimbrel-app-utils';

/** The cloud's control-type names; a name's position is its `ControlSource` number. */
export const controlTypeMapping = controlSourceTexts;

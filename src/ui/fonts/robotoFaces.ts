import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';

import { FONT_FAMILY } from './fontFamily';

// Only the weights of `FontWeight` are bundled. The regular face answers to the family name; the
// other faces name the same family inside their files, which lets iOS pick them by `fontWeight`.
export const robotoFaces = {
  [FONT_FAMILY]: Roboto_400Regular,
  Roboto_300Light,
  Roboto_500Medium,
  Roboto_700Bold,
};

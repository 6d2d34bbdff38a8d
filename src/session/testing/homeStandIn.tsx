import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useAppSelector } from 'nimbrel-app-utils';
import { TouchableOpacity } from 'react-native';

import { StaticText } from '../../ui/text/StaticText';

/**
 * The signed-in home as the session's tests see it: the user's name, which opens the account settings. The
 * home screen has tests of its own; mock `../home/HomeScreen` with `homeStandIn` to keep a session test about
 * the session.
 */
function HomeScreen() {
  const name = useAppSelector((state) => state.user.user.name);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <TouchableOpacity
      testID="home-stand-in"
      accessibilityRole="button"
      onPress={() => navigation.navigate('AccountSettings')}
    >
      <StaticText>{name}</StaticText>
    </TouchableOpacity>
  );
}

export const homeStandIn = { HomeScreen };

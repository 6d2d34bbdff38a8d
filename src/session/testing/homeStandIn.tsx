import { useAppSelector } from 'nimbrel-app-utils';

import { StaticText } from '../../ui/text/StaticText';

/**
 * The signed-in home as the session's tests see it: the user's name. The home screen has tests of its own;
 * mock `../home/HomeScreen` with `homeStandIn` to keep a session test about the session.
 */
function HomeScreen() {
  const name = useAppSelector((state) => state.user.user.name);
  return <StaticText>{name}</StaticText>;
}

export const homeStandIn = { HomeScreen };

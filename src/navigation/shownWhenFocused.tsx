import { useIsFocused } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { ShownWhen } from '../ui/visibility/ShownContext';

function ShownWhileFocused({ children }: { children: ReactElement }) {
  return <ShownWhen shown={useIsFocused()}>{children}</ShownWhen>;
}

/** A navigator's screen layout: a screen behind the front one counts as unseen, so its animations stop. */
export const shownWhenFocused = ({ children }: { children: ReactElement }) => (
  <ShownWhileFocused>{children}</ShownWhileFocused>
);

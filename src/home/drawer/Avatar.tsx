import { memo } from 'react';
import { View, type ViewStyle } from 'react-native';

import { FontWeight } from '../../ui/styles/FontWeight';
import { useTheme, type StyleFactory } from '../../ui/styles/useTheme';
import { StaticText } from '../../ui/text/StaticText';
import { sideMenuRules } from './sideMenuRules';

export interface AvatarProps {
  name?: string;
  email?: string;
}

const avatarStyles: StyleFactory<{ tile: ViewStyle }> = ({ colors }) => ({
  tile: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: colors.avatar,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

function AvatarBase({ name, email }: AvatarProps) {
  const styles = useTheme(avatarStyles);
  return (
    // The name beside it says who it is; the initials would only repeat it.
    <View style={styles.tile} aria-hidden>
      <StaticText color="lightText" fontWeight={FontWeight.medium}>
        {sideMenuRules.initials(name, email)}
      </StaticText>
    </View>
  );
}

/** The user's initials on a coloured tile. */
export const Avatar = memo(AvatarBase);

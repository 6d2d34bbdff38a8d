import { HeaderBackButton } from '@react-navigation/elements';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { leaveAccountLink } from '../routes/rootNavigation';
import { Icon } from '../ui/icons/Icon';
import { IconButton } from '../ui/panels/IconButton';
import { useModalConfig } from '../ui/styles/useModalConfig';
import { isTablet } from '../ui/system/platformFlags';

/**
 * The root stack's account-link screens stand alone: their header gets the way out the signed-out screens
 * have (back on phones, close on tablets), and on tablets they take the signed-out card's width.
 */
export const useLinkScreenOptions = (screenOptions: StackNavigationOptions): StackNavigationOptions => {
  const { t } = useTranslation();
  const { modalWidth } = useModalConfig();
  return useMemo<StackNavigationOptions>(
    () =>
      isTablet
        ? {
            cardStyle: [screenOptions.cardStyle, { width: modalWidth, alignSelf: 'center' }],
            // As the signed-out card's header line: the title centred, the close button on the right.
            headerTitleAlign: 'center',
            headerLeft: () => null,
            headerRight: () => (
              <IconButton accessibilityLabel={t('Close')} onPress={leaveAccountLink}>
                <Icon name="close" size={16} color="text" />
              </IconButton>
            ),
          }
        : {
            headerLeft: (props) => (
              <HeaderBackButton {...props} accessibilityLabel={t('Back')} onPress={leaveAccountLink} />
            ),
          },
    [screenOptions.cardStyle, modalWidth, t],
  );
};

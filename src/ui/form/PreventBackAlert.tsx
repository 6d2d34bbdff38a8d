import {
  useIsFocused,
  useNavigation,
  usePreventRemove,
  type NavigationAction,
} from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { AlertModal } from '../modals/AlertModal';

export interface PreventBackAlertProps {
  hasUnsavedChanges: boolean;
}

/**
 * Holds any move that would remove the screen while there are unsaved changes and the screen is focused,
 * and asks first. "Yes, go back" replays the held move, which then passes without a second question.
 */
export function PreventBackAlert({ hasUnsavedChanges }: PreventBackAlertProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const [asking, setAsking] = useState(false);
  const heldAction = useRef<NavigationAction | undefined>(undefined);

  usePreventRemove(hasUnsavedChanges && isFocused, ({ data }) => {
    heldAction.current = data.action;
    setAsking(true);
  });

  const goBack = () => {
    setAsking(false);
    const action = heldAction.current;
    heldAction.current = undefined;
    if (action) navigation.dispatch(action);
  };
  const stay = () => setAsking(false);

  return (
    <AlertModal
      show={asking}
      title={t('DiscardChangesTitle')}
      content={t('DiscardChangesMessage')}
      buttons={[{ type: 'dark', text: t('YesGoBack'), textColor: 'danger', onPress: goBack }]}
      closeButtonText={t('NoStayHere')}
      onCloseModal={stay}
    />
  );
}

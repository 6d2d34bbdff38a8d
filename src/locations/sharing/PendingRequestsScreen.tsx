/*
 * Lists the offered grants and connects them to usePendingRequests, which supplies the grants, the
 * selection, the busy ids and the reject-all question. Rows call accept, reject or toggle from the
 * hook directly. Bulk actions sit in the navigation header: a menu normally, a Reject button in
 * select mode. Rejecting all goes through a confirmation modal first, while accepting all or
 * rejecting a selection calls the hook at once.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { HeaderButton } from '../../ui/containers/HeaderButton';
import { ScrollContainer } from '../../ui/containers/ScrollContainer';
import { Icon } from '../../ui/icons/Icon';
import { AlertModal } from '../../ui/modals/AlertModal';
import { HeaderMenu, MenuPosition, type HeaderMenuHandle } from '../../ui/popup/HeaderMenu';
import { isTablet } from '../../ui/system/platformFlags';
import { StaticText } from '../../ui/text/StaticText';
import { PendingRequestRow } from './PendingRequestRow';
import { usePendingRequests } from './usePendingRequests';

/** Every grant offered to the user: accept or reject one, a selection, or all. */
export function PendingRequestsScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const requests = usePendingRequests();
  const menu = useRef<HeaderMenuHandle>(null);
  const empty = requests.grants.length === 0;
  const selectedCount = requests.selected.size;
  // Taken out singly so that the header effect can depend on these values instead of on the hook's
  // whole result.
  const { selectMode, rejectSelected, startSelectMode, acceptAll } = requests;
  // Passes the menu press to the question; the rejection itself hangs on the modal's confirm
  // button.
  const askRejectAll = requests.rejectAll.ask;

  // The header is drawn by the navigator, so it keeps its old content until setOptions runs again;
  // hence selectedCount and empty are dependencies. With 2 grants selected the label ends in
  // "(2)"; with none it has no number and the button is disabled.
  useLayoutEffect(() => {
    const control = selectMode ? (
      <HeaderButton
        label={
          <View style={styles.rejectLabel}>
            <StaticText color="danger">
              {selectedCount > 0 ? `${t('Reject')} (${selectedCount})` : t('Reject')}
            </StaticText>
            <Icon name="close" size={14} color="danger" style={styles.rejectIcon} />
          </View>
        }
        disabled={selectedCount === 0}
        onPress={rejectSelected}
      />
    ) : (
      <HeaderMenu
        ref={menu}
        position={isTablet ? MenuPosition.BottomRight : MenuPosition.BottomLeft}
        menuButtons={[
          { label: t('Select'), onPress: startSelectMode, disabled: empty },
          { label: t('AcceptAll'), onPress: acceptAll, disabled: empty },
          { label: t('RejectAll'), onPress: askRejectAll, disabled: empty, color: 'danger' },
        ]}
      />
    );
    // Tablets carry the control on the left, which goes with MenuPosition.BottomRight above; other
    // devices use the opposite pair.
    navigation.setOptions(isTablet ? { headerLeft: () => control } : { headerRight: () => control });
  }, [
    navigation,
    selectMode,
    rejectSelected,
    startSelectMode,
    acceptAll,
    askRejectAll,
    selectedCount,
    empty,
    t,
  ]);

  // A touch in the screen body closes the menu. In select mode the menu is not mounted and the ref
  // is null, hence the optional call.
  return (
    <View style={styles.fill} onTouchStart={() => menu.current?.close()}>
      <ScrollContainer onRefresh={requests.refresh}>
        <StaticText opacity={0.7} style={styles.message}>
          {empty ? t('PendingRequestsEmptyMessage') : t('PendingRequestsMessage')}
        </StaticText>
        {requests.grants.map((grant, index) => (
          <PendingRequestRow
            key={grant._id}
            grantee={grant}
            onPress={requests.toggle}
            onAccept={requests.accept}
            onReject={requests.reject}
            initSwipe={index === 0}
            loading={requests.busy.has(grant._id)}
            selected={requests.selected.has(grant._id)}
            selectStateEnabled={requests.selectMode}
          />
        ))}
      </ScrollContainer>
      <AlertModal
        show={requests.rejectAll.asking}
        content={t('RejectAllConfirmMessage')}
        buttons={[
          { text: t('RejectAll'), type: 'dark', textColor: 'danger', onPress: requests.rejectAll.confirm },
        ]}
        onCloseModal={requests.rejectAll.cancel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  message: { marginBottom: 16 },
  rejectLabel: { flexDirection: 'row', alignItems: 'center' },
  rejectIcon: { marginLeft: 4 },
});

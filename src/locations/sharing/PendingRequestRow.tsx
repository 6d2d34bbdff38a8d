/*
 * Shows one offered grant and reports the user's answer through callbacks that receive the grant.
 * Outside select mode the row offers an Accept button and, behind a swipe to the left, a Reject
 * action; in select mode the body becomes a checkbox and both are withdrawn. While loading, a
 * loader takes the button's place and swiping is off. A row can also play a short open-and-close
 * hint that the swipe exists.
 */
import { memo, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { Icon } from '../../ui/icons/Icon';
import { Panel } from '../../ui/panels/Panel';
import { FontSize } from '../../ui/styles/FontSize';
import { FontWeight } from '../../ui/styles/FontWeight';
import { StaticText } from '../../ui/text/StaticText';
import { useColor } from '../../ui/theme/useColor';
import { Button } from '../../ui/widgets/Button';
import { Loader } from '../../ui/widgets/Loader';
import { accessLevelKey, isAccessGrant, type AnyGrant } from './grantKinds';

/** The first row's reject action shows itself once: opened at 500 ms, closed again at 800 ms. */
export const SWIPE_HINT_OPEN_MS = 500;
export const SWIPE_HINT_CLOSE_MS = 800;

export interface PendingRequestRowProps {
  grantee: AnyGrant;
  /**
   * Reached only in select mode, when the whole row is a checkbox.
   */
  onPress: (grant: AnyGrant) => void;
  onAccept: (grant: AnyGrant) => void;
  onReject: (grant: AnyGrant) => void;
  initSwipe?: boolean;
  loading?: boolean;
  selected?: boolean;
  selectStateEnabled?: boolean;
}

function RejectAction({ onPress }: { onPress: () => void }) {
  const { danger } = useColor();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Reject"
      onPress={onPress}
      style={[styles.rejectAction, { backgroundColor: danger }]}
    >
      <Icon name="close" size={16} color="lightText" />
      <StaticText color="lightText" fontWeight={FontWeight.medium}>
        {' Reject'}
      </StaticText>
    </TouchableOpacity>
  );
}

/**
 * The callbacks take the grant, so a parent can hand the same functions to its rows and let memo
 * skip those whose props did not change.
 */
function PendingRequestRowBase({
  grantee: grant,
  onPress,
  onAccept,
  onReject,
  initSwipe = false,
  loading = false,
  selected = false,
  selectStateEnabled = false,
}: PendingRequestRowProps) {
  const { t } = useTranslation();
  const swipeable = useRef<SwipeableMethods>(null);
  const hinted = useRef(false);
  // Governs the gesture and the action behind it alike, so a loading row cannot be rejected by
  // swiping.
  const swipeOffered = !selectStateEnabled && !loading;

  useEffect(() => {
    if (!initSwipe || hinted.current) return;
    // Marked before the timers fire, so if initSwipe goes false and then true again the hint is
    // not scheduled a second time for this mounted row.
    hinted.current = true;
    const open = setTimeout(() => swipeable.current?.openRight(), SWIPE_HINT_OPEN_MS);
    const close = setTimeout(() => swipeable.current?.close(), SWIPE_HINT_CLOSE_MS);
    // Cancels whichever timers are still pending when initSwipe changes or the row unmounts.
    return () => {
      clearTimeout(open);
      clearTimeout(close);
    };
  }, [initSwipe]);

  // A row that stands open when select mode or loading begins would otherwise stay shifted, with
  // renderRightActions now returning null behind it.
  useEffect(() => {
    if (!swipeOffered) swipeable.current?.close();
  }, [swipeOffered]);

  const kind = grant.resourceType === 'Location' ? t('Location') : t('Device');
  // A transfer grant passes undefined here, which accessLevelKey turns into 'Transfer'; an access
  // grant with 'READ' gives 'ViewOnly'.
  const level = t(accessLevelKey(isAccessGrant(grant) ? grant.access : undefined));
  // Joins into one accessibility label what the row shows as separate texts; the group and the
  // checkbox both use it.
  const description = `${kind} (${level}) ${t('from')} ${grant.grantor.name}`;

  // Kept apart from its wrapper because the same content is rendered either bare or inside the
  // checkbox touchable.
  const body = (
    <Panel style={styles.row}>
      {selectStateEnabled && (
        <Icon name={selected ? 'apply-filled' : 'uncheck'} size={20} color="text" style={styles.check} />
      )}
      <View style={styles.texts}>
        <StaticText fontWeight={FontWeight.medium}>{kind}</StaticText>
        <StaticText fontSize={FontSize.medium} opacity={0.7}>{`(${level})`}</StaticText>
        <StaticText fontSize={FontSize.medium} opacity={0.7}>
          {`${t('from')} ${grant.grantor.name}`}
        </StaticText>
      </View>
      {loading ? (
        <Loader radius={12} />
      ) : (
        !selectStateEnabled && (
          <Button
            size="extraSmall"
            text={t('Accept')}
            onPress={() => onAccept(grant)}
            style={styles.accept}
          />
        )
      )}
    </Panel>
  );

  return (
    <View role="group" aria-label={description} style={styles.frame}>
      <ReanimatedSwipeable
        ref={swipeable}
        enabled={swipeOffered}
        friction={2}
        rightThreshold={40}
        renderRightActions={() => (swipeOffered ? <RejectAction onPress={() => onReject(grant)} /> : null)}
      >
        {selectStateEnabled ? (
          <TouchableOpacity
            accessibilityRole="checkbox"
            accessibilityState={{ checked: selected }}
            accessibilityLabel={description}
            onPress={() => onPress(grant)}
          >
            {body}
          </TouchableOpacity>
        ) : (
          body
        )}
      </ReanimatedSwipeable>
    </View>
  );
}

/** One offer made to the user: what, at which level and from whom; accept, swipe to reject, or select. */
export const PendingRequestRow = memo(PendingRequestRowBase);

const styles = StyleSheet.create({
  frame: { marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  check: { marginRight: 12 },
  texts: { flex: 1 },
  accept: { minWidth: 90 },
  rejectAction: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    borderRadius: 8,
    marginLeft: 8,
  },
});

/*
 * Shows the current location's name and lets the user pick another from a list, held in a popup on
 * tablets and in a modal sheet on phones. A hook supplies the location, the options, the arrow's
 * angle and the actions, and this component wires them to one of the two layouts. On phones the
 * parent's open flag decides whether the sheet is shown, whereas the tablet popup is worked
 * through a ref. In both layouts choosing a row first applies the choice and then closes the list.
 */
import type { SelectOption } from 'nimbrel-app-utils';
import { memo, useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import type { SharedValue } from 'react-native-reanimated';

import { Icon } from '../ui/icons/Icon';
import { ScrollableListModal } from '../ui/modals/ScrollableListModal';
import { useOnceShown } from '../ui/modals/useOnceShown';
import { Popup, type PopupHandle } from '../ui/popup/Popup';
import { PopupPosition } from '../ui/popup/popupPlacement';
import { FontSize } from '../ui/styles/FontSize';
import { FontWeight } from '../ui/styles/FontWeight';
import { isTablet } from '../ui/system/platformFlags';
import { useSystemSettings } from '../ui/system/SystemSettingsContextProvider';
import { StaticText } from '../ui/text/StaticText';
import { Loader } from '../ui/widgets/Loader';
import { TabletLocationSelectorPopup } from './TabletLocationSelectorPopup';
import { useLocationSelector } from './useLocationSelector';

const POPUP_SIZE = { width: 375, height: 500 } as const;

export interface HeaderLocationSelectorProps {
  locationSelectorOpen: boolean;
  onLocationSelectorOpen: () => void;
  onLocationSelectorClose: () => void;
}

/**
 * The angle is handed over as a shared value, not as a number, so turning the arrow does not need
 * a React render.
 */
interface AnchorProps {
  name: string;
  arrowAngle: SharedValue<number>;
}

/** The current location's name with the turning arrow, and a spinner while a timed refresh runs. */
function Anchor({ name, arrowAngle }: AnchorProps) {
  const { refreshing } = useSystemSettings();
  // The angle counts in degrees: a value of 90 becomes "90deg".
  const arrow = useAnimatedStyle(() => ({ transform: [{ rotate: `${arrowAngle.get()}deg` }] }));
  return (
    <View style={styles.anchor}>
      {refreshing && <Loader radius={8} color="lightText" />}
      <StaticText
        accessibilityRole="header"
        color="lightText"
        fontSize={FontSize.bigger}
        fontWeight={FontWeight.medium}
        numberOfLines={1}
        style={styles.name}
      >
        {name}
      </StaticText>
      <Animated.View style={arrow}>
        <Icon name="dropdown" size={10} color="lightText" />
      </Animated.View>
    </View>
  );
}

function HeaderLocationSelectorBase({
  locationSelectorOpen,
  onLocationSelectorOpen,
  onLocationSelectorClose,
}: HeaderLocationSelectorProps) {
  const { t } = useTranslation();
  // Stays null on phones, where no popup is rendered, and until the popup has mounted on tablets.
  const popup = useRef<PopupHandle>(null);
  // The phone's sheet is built on its first opening.
  const sheetBuilt = useOnceShown(locationSelectorOpen);
  // Closing on a tablet takes two steps: the popup is told through its ref and the parent through
  // its callback.
  const closeSelector = useCallback(() => {
    popup.current?.togglePopup();
    onLocationSelectorClose();
  }, [onLocationSelectorClose]);
  // The hook is given the way of closing that fits the layout. Phones need only the parent's
  // callback, since the sheet follows the parent's flag.
  const { location, options, arrowAngle, turnArrow, close, choose } = useLocationSelector(
    isTablet ? closeSelector : onLocationSelectorClose,
  );
  // Closing does not depend on what came of the choice, so the list also closes when the chosen
  // location has meanwhile left the store.
  const chooseAndClose = useCallback(
    (option: SelectOption) => {
      choose(option);
      close();
    },
    [choose, close],
  );
  // The arrow is given the state being entered: with the list closed the flag is still false, so
  // it receives true. The flag itself changes only when the parent answers the callback.
  const pressAnchor = useCallback(() => {
    turnArrow(!locationSelectorOpen);
    if (locationSelectorOpen) onLocationSelectorClose();
    else onLocationSelectorOpen();
  }, [turnArrow, locationSelectorOpen, onLocationSelectorOpen, onLocationSelectorClose]);

  // Kept below all hooks so that their order holds on every render; from here on the name and id
  // can be read.
  if (location === undefined) return null;
  // One element serves both layouts, as the popup's child or inside the phone's touchable.
  const anchor = <Anchor name={location.name} arrowAngle={arrowAngle} />;

  if (isTablet) {
    return (
      <View style={[styles.frame, styles.tabletFrame]}>
        <Popup
          ref={popup}
          position={PopupPosition.Bottom}
          width={POPUP_SIZE.width}
          height={POPUP_SIZE.height}
          withBackdrop
          accessibilityLabel={location.name}
          popupContent={
            <TabletLocationSelectorPopup
              options={options}
              value={location.id}
              onSelect={chooseAndClose}
              onClose={close}
            />
          }
        >
          {anchor}
        </Popup>
      </View>
    );
  }
  return (
    <View style={[styles.frame, styles.phoneFrame]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={location.name}
        accessibilityState={{ expanded: locationSelectorOpen }}
        onPress={pressAnchor}
      >
        {anchor}
      </TouchableOpacity>
      {sheetBuilt && (
        <ScrollableListModal
          show={locationSelectorOpen}
          onCloseModal={close}
          title={t('SelectLocation')}
          withFilter
          filterPlaceholder={t('LocationName')}
          options={options}
          value={location.id}
          onSelect={chooseAndClose}
        />
      )}
    </View>
  );
}

/** The name of the current location that opens the list of locations: a sheet on phones, a popup on tablets. */
export const HeaderLocationSelector = memo(HeaderLocationSelectorBase);

/**
 * The frame limits the width and the name may shrink, so a long name is cut on its single line and
 * the arrow stays visible.
 */
const styles = StyleSheet.create({
  frame: { alignItems: 'center' },
  phoneFrame: { maxWidth: '50%' },
  tabletFrame: { maxWidth: '70%' },
  anchor: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 6 },
  name: { flexShrink: 1 },
});

/*
 * Shows a row of round thermostat pictures, each opening the instructions for finding that
 * family's pairing code. The pictures are looked up once, when the module loads, for the app's
 * brand. The row measures its own width first and sizes the circles from it. On a tablet each
 * circle carries its own popup, so no selection is kept; on a phone the circles share one sheet,
 * and the pressed family decides which panel it holds.
 */
import { IconUtils } from 'nimbrel-app-utils';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
} from 'react-native';

import { brand } from '../brand/brand';
import { ScrollableModal } from '../ui/modals/ScrollableModal';
import { Popup } from '../ui/popup/Popup';
import { PopupPosition } from '../ui/popup/popupPlacement';
import { FontWeight } from '../ui/styles/FontWeight';
import { isTablet } from '../ui/system/platformFlags';
import { StaticText } from '../ui/text/StaticText';
import { useColor } from '../ui/theme/useColor';
import { howToAddPanel } from './HowToAdd';

type Picture = ImageSourcePropType;

/**
 * The order here is the order on screen. Each name serves both as the key for the outline lookup
 * and as the argument of howToAddPanel, so a new family has to be known to both.
 */
const HELP_FAMILIES = ['vividex', 'corvane', 'pathwyndmini', 'relaymoor'] as const;

export interface HelpPicture {
  family: string;
  picture: Picture;
}

/** The families whose outline the brand has, in the order the screen shows them. */
export const helpPictures = (brandKey: string): HelpPicture[] =>
  HELP_FAMILIES.flatMap((family) => {
    const picture = IconUtils.getThermostatSilhouette(brandKey, family);
    // flatMap drops a family by returning an empty list: with outlines for two of the four names,
    // the result has two entries and no gaps.
    return picture === undefined ? [] : [{ family, picture }];
  });

const POPUP_WIDTH = 375;
/**
 * Worked out at module level, since the brand is a constant import; rendering reuses the same
 * list.
 */
const shownPictures = helpPictures(brand);

function Circle({ picture, size }: { picture: Picture; size: number }) {
  const fill = useColor().thermostatSilhouette;
  return (
    <View style={[styles.circle, { width: size, height: size, backgroundColor: fill }]}>
      <Image source={picture} resizeMode="contain" style={styles.picture} />
    </View>
  );
}

function TabletHelp({ family }: { family: string }) {
  const { t } = useTranslation();
  // The panel is a component chosen by family, so it needs a capital letter to be usable as a JSX
  // tag.
  const { Panel } = howToAddPanel(family);
  return (
    <View style={styles.popupBody}>
      <StaticText fontWeight={FontWeight.medium} align="center" style={styles.popupTitle}>
        {t('HowToRetrievePairingCode')}
      </StaticText>
      <Panel />
    </View>
  );
}

/** The thermostat outlines that open how each family shows its code: a sheet on phones, popups on tablets. */
export function ThermostatHelpPictures() {
  const { t } = useTranslation();
  // Zero means not measured yet. No circle is drawn until onLayout reports a width, which avoids a
  // first frame with circles of size 0.
  const [width, setWidth] = useState(0);
  // The sheet's panel is rendered from this value even before a press, so it starts with a real
  // family instead of an empty one.
  const [family, setFamily] = useState('vividex');
  const [sheetOpen, setSheetOpen] = useState(false);
  // With four pictures, a row 360 wide gives circles of 72. They fill 288, and space-evenly shares
  // the remaining 72 among the gaps.
  const size = width / 5;
  const { Panel } = howToAddPanel(family);
  // The circles hold only an image, so the label gives screen readers the action and the family.
  const labelOf = (shown: string) => `${t('HowToRetrievePairingCode')}: ${shown}`;

  return (
    <View
      style={styles.row}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      {size > 0 &&
        shownPictures.map((entry) =>
          isTablet ? (
            <Popup
              key={entry.family}
              position={PopupPosition.Top}
              width={POPUP_WIDTH}
              height={howToAddPanel(entry.family).height}
              withBackdrop
              accessibilityLabel={labelOf(entry.family)}
              popupContent={<TabletHelp family={entry.family} />}
            >
              <Circle picture={entry.picture} size={size} />
            </Popup>
          ) : (
            <TouchableOpacity
              key={entry.family}
              accessibilityRole="button"
              accessibilityLabel={labelOf(entry.family)}
              onPress={() => {
                // Both updates land in one render, so the sheet opens with the pressed family's
                // panel. Closing resets only `sheetOpen`, which leaves the panel unchanged until
                // the next press.
                setFamily(entry.family);
                setSheetOpen(true);
              }}
            >
              <Circle picture={entry.picture} size={size} />
            </TouchableOpacity>
          ),
        )}
      {!isTablet && (
        <ScrollableModal
          show={sheetOpen}
          title={t('HowToRetrievePairingCode')}
          contentHeight={400}
          onCloseModal={() => setSheetOpen(false)}
        >
          <Panel />
        </ScrollableModal>
      )}
    </View>
  );
}

/**
 * The radius of 1000 is far above half of any expected circle size, so the view stays round
 * whatever width was measured.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', marginTop: 16 },
  circle: { borderRadius: 1000, alignItems: 'center', justifyContent: 'center', marginBottom: 12 },
  picture: { width: '65%', height: '65%' },
  popupBody: { padding: 16 },
  popupTitle: { marginBottom: 16 },
});

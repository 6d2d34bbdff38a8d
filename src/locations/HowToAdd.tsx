/*
 * Holds the instructions for finding a pairing code and the lookup that picks them by thermostat
 * family. The lookup returns a component together with a height, so a caller takes the content and
 * the size of its popup from one entry. The button-operated models share a list of numbered lines,
 * while the touch panel draws a menu path with arrows. The texts are fixed English strings and do
 * not pass through translation.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../ui/icons/Icon';
import { FontSize } from '../ui/styles/FontSize';
import { StaticText } from '../ui/text/StaticText';

/**
 * Each line doubles as its React key, so the lines within one list must differ.
 */
function Steps({ lines }: { lines: readonly string[] }) {
  return (
    <View>
      {lines.map((line) => (
        <StaticText key={line} fontSize={FontSize.medium} style={styles.line}>
          {line}
        </StaticText>
      ))}
    </View>
  );
}

/**
 * Listed from the top menu level down, which is the order drawn. The words are also React keys, so
 * none may appear twice.
 */
const VX_MENU = ['Menu', 'Nimbrel', 'Nimbrel Account', 'Mobile App'];

/** The touch thermostat's menu path to its pairing code. */
export function HowToAddVX() {
  // An arrow comes before each word except the first, so four words get three arrows.
  return (
    <View style={styles.centred}>
      {VX_MENU.map((word, index) => (
        <Fragment key={word}>
          {index > 0 && <Icon name="arrow-down" size={16} color="icon" style={styles.arrow} />}
          <StaticText fontSize={FontSize.medium}>{word}</StaticText>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The step numbers are part of the strings, so adding or moving a step means renumbering the lines
 * by hand.
 */
export function HowToAddCRV() {
  return (
    <Steps
      lines={[
        '1. Make sure your thermostat has a Wi-Fi Module and is connected properly.',
        '2. Make sure the thermostat is connected to the internet and displaying a full Wi-Fi signal.',
        '3. Press the ACCESSORY SETUP button underneath the small door cover on the front of the thermostat.',
        '4. Then, press the WARMER triangular button. Your pairing code will display after a few seconds.',
      ]}
    />
  );
}

export function HowToAddPTM() {
  return (
    <Steps
      lines={[
        '1. Make sure the thermostat is connected to the internet and displaying a full Wi-Fi signal.',
        '2. Press and hold the FAN/OVERRIDE button for 5 seconds.',
        '3. Then, press the WARMER triangular button. Your pairing code will display after a couple seconds.',
      ]}
    />
  );
}

export function HowToAddRLM() {
  return (
    <Steps
      lines={[
        '1. Make sure there is at least one RF Thermostat paired to the Base station.',
        '2. Make sure the Base station is connected to Internet and displaying a full Wi-Fi signal.',
        '3. Press "Install Settings" button underneath the small cover on the front of RF thermostat.',
        '4. Press "Warmer" button on RF thermostat. Your pairing code will be displayed after a few seconds.',
      ]}
    />
  );
}

/** Each family's instructions and the height of its popup on tablets; other families read the touch panel. */
const panels = {
  vividex: { Panel: HowToAddVX, height: 280 },
  corvane: { Panel: HowToAddCRV, height: 340 },
  pathwyndmini: { Panel: HowToAddPTM, height: 280 },
  relaymoor: { Panel: HowToAddRLM, height: 340 },
} as const;

/**
 * The cast is for the type checker only; at run time a family without an entry gives undefined and
 * falls back to the vividex one. The match is exact: "corvane" gives a height of 340, while
 * "Corvane" falls back to 280.
 */
export const howToAddPanel = (family: string) => panels[family as keyof typeof panels] ?? panels.vividex;

const styles = StyleSheet.create({
  line: { marginBottom: 8 },
  centred: { alignItems: 'center' },
  arrow: { marginVertical: 4 },
});

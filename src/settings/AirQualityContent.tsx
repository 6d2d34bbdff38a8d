/*
 * Lays out the fixed explanation of the Freshtide fan function as one column of text. The wording
 * sits in one exported constant, apart from the layout. Two intro paragraphs come first, then led
 * lines that follow each other as one argument, then the table of bands and the sensor notes. The
 * component takes no props and holds no state, so it looks the same for every thermostat.
 */
import { StyleSheet, View } from 'react-native';

import { AirQualityTable } from '../home/AirQualityTable';
import { FontSize } from '../ui/styles/FontSize';
import { FontWeight } from '../ui/styles/FontWeight';
import { StaticText } from '../ui/text/StaticText';

// The explanation of the air-quality group is fixed English, like the catalogue's own texts.
export const airQualityContentTexts = {
  samples: 'Freshtide continually samples the Indoor Air Quality (IAQ) at the thermostat.',
  whenEnabled: 'When Freshtide is enabled and the Indoor Air Quality drops into the selected category:',
  fanOn:
    "The fan will turn on to circulate the air through the HVAC's filtration system with a 5 minute minimum runtime.",
  fanContinues: 'The fan will continue to operate until:',
  improves: 'The Indoor Air Quality improves, or',
  runtime: 'The fan runtime reaches its selected Freshtide Duration, maximum runtime per hour',
  categories: 'The values for Indoor Air Quality categories are:',
  notesTitle: 'Notes from the IAQ sensor’s manufacturer:',
  notes:
    'The sensor does not directly measure CO2, but derives it from the correlation between breath VOCs and CO2 in human’s exhaled breath.',
} as const;

const T = airQualityContentTexts;

/**
 * One list entry. The lead mark and the text are separate elements in a row, and the text takes
 * the remaining width, so a text that wraps continues beside its mark and not beneath it. `indent`
 * moves the whole row 24 to the right, for the entries that belong to the line above them.
 */
function Line({ children, lead, indent = false }: { children: string; lead: string; indent?: boolean }) {
  return (
    <View style={[styles.item, indent && styles.indent]}>
      <StaticText fontSize={FontSize.medium}>{lead}</StaticText>
      <StaticText fontSize={FontSize.medium} style={styles.itemText}>
        {children}
      </StaticText>
    </View>
  );
}

/** What Freshtide does, the air-quality bands, and the sensor maker's note. */
export function AirQualityContent() {
  // The order carries the meaning: the two indented bullets complete "continue to operate until:",
  // and the table completes the line on categories, so neither can be moved alone.
  return (
    <View style={styles.content}>
      <StaticText fontSize={FontSize.medium} style={styles.paragraph}>
        {T.samples}
      </StaticText>
      <StaticText fontSize={FontSize.medium} style={styles.paragraph}>
        {T.whenEnabled}
      </StaticText>
      <Line lead="— ">{T.fanOn}</Line>
      <Line lead="— ">{T.fanContinues}</Line>
      <Line lead="•" indent>
        {T.improves}
      </Line>
      <Line lead="•" indent>
        {T.runtime}
      </Line>
      <Line lead="— ">{T.categories}</Line>
      <AirQualityTable />
      <StaticText fontSize={FontSize.medium} fontWeight={FontWeight.medium} style={styles.notesTitle}>
        {T.notesTitle}
      </StaticText>
      <StaticText fontSize={FontSize.medium}>{T.notes}</StaticText>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { marginTop: 8, marginBottom: 24 },
  paragraph: { marginBottom: 8 },
  item: { flexDirection: 'row', marginBottom: 6 },
  indent: { marginLeft: 24 },
  itemText: { flex: 1, marginLeft: 4 },
  notesTitle: { marginTop: 16, marginBottom: 4 },
});

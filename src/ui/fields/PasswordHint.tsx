import { PASSWORD_SPECIAL_CHARACTERS, type PasswordCheckResult } from 'nimbrel-app-utils';
import { StyleSheet, View } from 'react-native';

import { Fade } from '../containers/Fade';
import { Icon } from '../icons/Icon';
import { StaticText } from '../text/StaticText';
import { PasswordFieldBar } from './PasswordFieldBar';

/** The characters the special-character rule accepts, in the order the hint lists them. */
export const PASSWORD_SPECIALS: readonly string[] = [...PASSWORD_SPECIAL_CHARACTERS];

export interface PasswordHintProps {
  results: PasswordCheckResult['results'];
  score: number;
  valid: boolean;
  /** Nothing typed yet: the rules are hints to follow, with no verdict. */
  empty: boolean;
}

const ruleIcon = (met: boolean, empty: boolean) => {
  if (empty) return <Icon name="uncheck" size={16} color="icon" />;
  return met ? <Icon name="apply" size={16} color="green" /> : <Icon name="close" size={16} color="danger" />;
};

/** The live checklist of the password rules with the strength bar under it once something is typed. */
export function PasswordHint({ results, score, valid, empty }: PasswordHintProps) {
  return (
    <Fade style={styles.hint}>
      {results.map((rule) => (
        <View key={rule.reason} style={styles.row}>
          {ruleIcon(rule.valid, empty)}
          <StaticText style={styles.ruleText}>{rule.reason}</StaticText>
        </View>
      ))}
      <StaticText style={styles.specials}>{PASSWORD_SPECIALS.join(' ')}</StaticText>
      {!empty && <PasswordFieldBar valid={valid} score={score} maxScore={results.length} />}
    </Fade>
  );
}

const styles = StyleSheet.create({
  // Sized by its rows: a growing box would collapse under a parent sized by its content.
  hint: { flex: 0, marginTop: 12 },
  row: { height: 24, flexDirection: 'row', alignItems: 'center' },
  ruleText: { marginLeft: 8 },
  specials: { marginLeft: 32 },
});

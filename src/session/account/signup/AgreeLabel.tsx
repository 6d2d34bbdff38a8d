/*
 * Renders the lead-in sentence above a row of three links separated by commas. Each link only
 * opens its document and leaves the agreement itself unchanged. The sign-up tests find the
 * agreement control by these texts joined together, so changing a text or its order breaks that
 * lookup.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { FontWeight } from '../../../ui/styles/FontWeight';
import { StaticText } from '../../../ui/text/StaticText';
import { Link } from '../../../ui/widgets/Link';
import { handlePressEULA, handlePressPrivacyPolicy, handlePressTermsOfUse } from '../../legalLinks';

/** The sign-up agreement's label, whose three documents open the brand's legal pages. */
export function AgreeLabel() {
  const { t } = useTranslation();
  return (
    <View>
      <StaticText fontWeight={FontWeight.medium}>{t('IAgreeToThe')}</StaticText>
      <View style={styles.documents}>
        <Link text={t('TermsOfUse')} onPress={handlePressTermsOfUse} />
        <StaticText>, </StaticText>
        <Link text={t('Eula')} onPress={handlePressEULA} />
        <StaticText>, </StaticText>
        <Link text={t('PrivacyPolicy')} onPress={handlePressPrivacyPolicy} />
      </View>
    </View>
  );
}

/**
 * The row wraps where the three titles do not fit on one line, and baseline alignment keeps links
 * and commas level.
 */
const styles = StyleSheet.create({
  documents: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
});

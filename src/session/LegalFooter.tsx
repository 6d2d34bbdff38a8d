/*
 * Draws the version line and, below it, the links to the terms of use, the EULA and the privacy
 * policy. The line's text is built by a plain function outside the component, so it can be checked
 * for any environment without rendering. The component feeds it the app's version and the build's
 * environment, and hands presses to the shared legal link handlers.
 */
import type { Environment } from 'nimbrel-app-utils';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { deviceInfo } from '../platform/deviceInfo';
import { env } from '../sdk';
import { FontSize } from '../ui/styles/FontSize';
import { StaticText } from '../ui/text/StaticText';
import { Link } from '../ui/widgets/Link';
import { handlePressEULA, handlePressPrivacyPolicy, handlePressTermsOfUse } from './legalLinks';
import { RIGHTS_NOTICE } from './legalSettings';

/** "v", the version, the environment unless it is production, and the rights notice. */
export const legalFooterLine = (version: string, environment: Environment): string =>
  [`v${version}`, ...(environment === 'PROD' ? [] : [environment]), RIGHTS_NOTICE].join(' ');

export interface LegalFooterProps {
  /**
   * Applied after the footer's own style, so it can add margins or replace the centring.
   */
  style?: StyleProp<ViewStyle>;
  /** On the welcome picture: light text. */
  welcome?: boolean;
}

/** The version line with the three legal links. */
export function LegalFooter({ style, welcome = false }: LegalFooterProps) {
  // `welcome` changes the colour of the version line alone; the links are drawn the same in both
  // cases.
  const { t } = useTranslation();
  return (
    <View style={[styles.footer, style]}>
      <StaticText fontSize={FontSize.small} color={welcome ? 'lightText' : 'text'} align="center">
        {legalFooterLine(deviceInfo.getApplicationVersion() ?? '', env)}
      </StaticText>
      <View style={styles.links}>
        <Link
          text={t('TermsOfUse')}
          fontSize={FontSize.small}
          onPress={handlePressTermsOfUse}
          style={styles.link}
        />
        <Link text={t('Eula')} fontSize={FontSize.small} onPress={handlePressEULA} style={styles.link} />
        <Link
          text={t('PrivacyPolicy')}
          fontSize={FontSize.small}
          onPress={handlePressPrivacyPolicy}
          style={styles.link}
        />
      </View>
    </View>
  );
}

/**
 * Nothing here depends on the theme, so the sheet is built once for the module. Margins add up
 * between neighbours: 12 on each side puts 24 between two links.
 */
const styles = StyleSheet.create({
  footer: { alignItems: 'center' },
  links: { flexDirection: 'row', justifyContent: 'center', marginTop: 4 },
  link: { marginHorizontal: 12 },
});

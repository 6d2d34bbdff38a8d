import { useTranslation } from 'react-i18next';
import { View, type ViewStyle } from 'react-native';

import { Icon } from '../../../ui/icons/Icon';
import { useTheme, type StyleFactory } from '../../../ui/styles/useTheme';
import { StaticText } from '../../../ui/text/StaticText';
import { Button } from '../../../ui/widgets/Button';
import { Loader } from '../../../ui/widgets/Loader';
import { WelcomeBackground } from '../../WelcomeBackground';

/** Where a link's check stands, and the way out of its screen. */
export interface LinkOutcome {
  checking: boolean;
  /** Empty while there is none. */
  error: string;
  leave: () => void;
}

export interface LinkMessageProps {
  outcome: LinkOutcome;
  /** The first line once the cloud has accepted the link. */
  doneText: string;
  /** The card's widest extent. */
  maxWidth: number;
}

interface LinkMessageStyles {
  block: ViewStyle;
  card: ViewStyle;
  column: ViewStyle;
}

const linkMessageStyles: StyleFactory<LinkMessageStyles, { maxWidth: number }> = (
  { height },
  { maxWidth },
) => ({
  block: { marginBottom: height / 3, alignItems: 'center' },
  card: {
    width: '80%',
    maxWidth,
    padding: 24,
    borderRadius: 8,
    alignItems: 'center',
    gap: 8,
    // Dark over any part of the picture, whatever the theme.
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  column: { width: '100%', maxWidth: 500, marginTop: 24 },
});

/** What an account link came to, on the signed-out picture, with the one way back. */
export function LinkMessage({ outcome, doneText, maxWidth }: LinkMessageProps) {
  const { checking, error, leave } = outcome;
  const { t } = useTranslation();
  const styles = useTheme(linkMessageStyles, { maxWidth });
  const failed = error !== '';

  const message = () => {
    if (checking) return <Loader radius={15} color="lightText" />;
    if (failed) {
      return (
        <>
          <Icon name="warning-filled" size={24} color="danger" />
          <StaticText color="danger" align="center" accessibilityRole="alert">
            {error}
          </StaticText>
        </>
      );
    }
    return (
      <>
        <StaticText color="lightText" align="center" accessibilityRole="header">
          {doneText}
        </StaticText>
        <StaticText color="lightText" align="center">
          {t('YouMayNowLogin')}
        </StaticText>
      </>
    );
  };

  return (
    <WelcomeBackground>
      <View style={styles.block}>
        <View style={styles.card}>{message()}</View>
        <View style={styles.column}>
          <Button text={failed ? t('GoBack') : t('SignIn')} uppercase onPress={leave} />
        </View>
      </View>
    </WelcomeBackground>
  );
}

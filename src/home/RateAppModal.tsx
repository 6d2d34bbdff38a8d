/*
 * Draws the rating question and ties its answers to the functions of useRateAppModal, which
 * decides when the prompt is visible. RateAppModal hands the surroundings straight to that hook
 * and draws nothing before the first showing; RatePrompt then lays out the title, the message and
 * one row per answer inside a FadeModal. A press only calls a function of the hook, and the window
 * closes when the hook's visible value turns false.
 */
import { View, type ViewStyle } from 'react-native';

import { FadeModal } from '../ui/modals/FadeModal';
import { InertPressArea } from '../ui/modals/InertPressArea';
import { useOnceShown } from '../ui/modals/useOnceShown';
import { Divider } from '../ui/panels/Divider';
import { Pressable } from '../ui/panels/Pressable';
import { FontSize } from '../ui/styles/FontSize';
import { FontWeight } from '../ui/styles/FontWeight';
import { useTheme, type StyleFactory } from '../ui/styles/useTheme';
import { StaticText } from '../ui/text/StaticText';
import { useRateAppModal, type RateAppSurroundings } from './useRateAppModal';

export { RateAppStorageKeys } from './rateAppRules';

// The prompt's texts are fixed English, as the stores show them.
const TITLE = 'Would you like to rate Nimbrel Mobile App?';
const MESSAGE = 'It won’t take more than a minute. Thanks for support!';
const YES = 'Yes';
const NEVER = 'Don’t ask me again';
const LATER = 'Ask me later';

export type RateAppModalProps = RateAppSurroundings;

const promptStyles: StyleFactory<{
  card: ViewStyle;
  texts: ViewStyle;
  row: ViewStyle;
  divider: ViewStyle;
}> = ({ colors }) => ({
  card: { width: 300, borderRadius: 10, backgroundColor: colors.widgetBackground, paddingTop: 24 },
  texts: { paddingHorizontal: 16, paddingBottom: 16, gap: 8 },
  row: { height: 40, alignItems: 'center', justifyContent: 'center' },
  divider: { marginHorizontal: 0 },
});

/** After enough active use, asks whether the user would rate the app; Yes hands over to the store's review. */
export function RateAppModal(props: RateAppModalProps) {
  // The hook sits in the outer component because it has to keep running while nothing is drawn;
  // inside RatePrompt it would start only once the prompt was already due.
  const prompt = useRateAppModal(props);
  // The window is built when the prompt first shows, not with the home.
  return useOnceShown(prompt.visible) ? <RatePrompt prompt={prompt} /> : null;
}

/**
 * The type is taken from the hook's return value, so renaming or dropping a function there fails
 * type checking here.
 */
function RatePrompt({ prompt }: { prompt: ReturnType<typeof useRateAppModal> }) {
  const styles = useTheme(promptStyles);
  // Rows appear in this order, and the text doubles as the React key, so no two answers may share
  // a text.
  const answers: [string, () => void][] = [
    [YES, prompt.rate],
    [NEVER, prompt.neverAsk],
    [LATER, prompt.askLater],
  ];
  // A close request from the modal takes the askLater path: leaving without an answer postpones
  // the question instead of ending it.
  return (
    <FadeModal visible={prompt.visible} onRequestClose={prompt.askLater} dialogLabel={TITLE}>
      <InertPressArea style={styles.card}>
        <View style={styles.texts}>
          <StaticText
            accessibilityRole="header"
            color="invertedText"
            fontWeight={FontWeight.medium}
            align="center"
          >
            {TITLE}
          </StaticText>
          <StaticText color="invertedText" fontSize={FontSize.medium} align="center">
            {MESSAGE}
          </StaticText>
        </View>
        {answers.map(([text, onPress]) => (
          <View key={text}>
            <Divider style={styles.divider} />
            <Pressable style={styles.row} onPress={onPress}>
              <StaticText color="success" align="center">
                {text}
              </StaticText>
            </Pressable>
          </View>
        ))}
      </InertPressArea>
    </FadeModal>
  );
}

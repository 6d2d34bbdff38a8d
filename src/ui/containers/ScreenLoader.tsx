import { View, type ViewStyle } from 'react-native';

import { Backdrop } from '../modals/Backdrop';
import { useTheme, type StyleFactory } from '../styles/useTheme';
import { isTablet } from '../system/platformFlags';
import { Loader } from '../widgets/Loader';

export interface ScreenLoaderProps {
  show?: boolean;
  /** Cover the whole app with the dimming backdrop. */
  backdrop?: boolean;
}

const LOADER_RADIUS = 36;

const loaderStyles: StyleFactory<{ fill: ViewStyle; loader: ViewStyle }> = ({ insets }) => ({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // On phones the body sits between the bars, so the optical centre is higher.
  loader: { transform: [{ translateY: isTablet ? 0 : -(insets.top + insets.bottom) }] },
});

/** The centred spinner of a loading screen, or over a backdrop while something blocks the app. */
export function ScreenLoader({ show = true, backdrop = false }: ScreenLoaderProps) {
  const styles = useTheme(loaderStyles);
  if (backdrop) {
    return (
      <Backdrop show={show}>
        <Loader radius={LOADER_RADIUS} />
      </Backdrop>
    );
  }
  if (!show) return null;
  return (
    <View style={styles.fill}>
      <Loader radius={LOADER_RADIUS} style={styles.loader} />
    </View>
  );
}

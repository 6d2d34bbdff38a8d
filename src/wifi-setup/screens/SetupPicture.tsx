import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

/** A set-up screen's large picture of the device, described for screen readers. */
export function SetupPicture({ source, description }: { source?: ImageSourcePropType; description: string }) {
  if (source === undefined) return null;
  return (
    <Image source={source} style={styles.picture} resizeMode="contain" accessibilityLabel={description} />
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: 200, marginBottom: 16 },
});

/*
 * Lets the user choose a new centre by dragging the map or by one of two buttons, for the phone's
 * position and for the location's address. All three ways end in the hook's `centre`, which the
 * map shows and changes. Save sits in the navigation header and calls `pressSave`; the warning
 * modal, when asked for, saves through `confirm.save`. A failed save opens an error modal over the
 * same screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Container } from '../../ui/containers/Container';
import { HeaderButton } from '../../ui/containers/HeaderButton';
import { AlertModal } from '../../ui/modals/AlertModal';
import { FontSize } from '../../ui/styles/FontSize';
import { FontWeight } from '../../ui/styles/FontWeight';
import { StaticText } from '../../ui/text/StaticText';
import { Button } from '../../ui/widgets/Button';
import { Map } from './Map';
import { useChangeGeofencingLocation } from './useChangeGeofencingLocation';

/** Moves the centre of the location's geofence on a map. */
export function ChangeGeofencingLocationScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const editor = useChangeGeofencingLocation();
  const { pressSave, saving, confirm, failure } = editor;
  // Both buttons are disabled during a lookup as well as a save, so a second lookup cannot start
  // while the first is still to deliver its centre.
  const busy = editor.lookingUp || saving;

  // The header is drawn by the navigator, not by this component, so its button has to be handed
  // over as an option. A layout effect does this before the screen is painted, which avoids a
  // frame without the button.
  useLayoutEffect(() => {
    navigation.setOptions({
      // This function keeps the `pressSave` and `saving` it was created with. Both are therefore
      // dependencies of the effect: without them the header would go on calling an old handler and
      // would not show progress. A handler that changed on each render would set the options each
      // time.
      headerRight: () => <HeaderButton label={t('Save')} processing={saving} onPress={pressSave} />,
    });
  }, [navigation, t, saving, pressSave]);

  return (
    <Container noPadding>
      <View style={styles.top}>
        <StaticText fontWeight={FontWeight.bold}>{editor.locationName}</StaticText>
        <StaticText opacity={0.7} style={styles.address}>
          {editor.address}
        </StaticText>
        <View style={styles.buttons}>
          <View style={styles.buttonColumn}>
            <Button
              type="outlined"
              size="small"
              text={t('SetToCurrentLocation')}
              disabled={busy}
              onPress={() => void editor.setToCurrentLocation()}
            />
            {!editor.hasLocationPermission && (
              <StaticText align="center" fontSize={FontSize.small} opacity={0.7} style={styles.note}>
                ({t('needPermissions')})
              </StaticText>
            )}
          </View>
          <View style={styles.buttonColumn}>
            <Button
              type="outlined"
              size="small"
              text={t('SetToAddress')}
              disabled={busy}
              onPress={() => void editor.setToAddress()}
            />
          </View>
        </View>
        {editor.otherPhonesEnrolled && (
          <StaticText style={styles.line}>
            <StaticText fontWeight={FontWeight.bold}>{t('Warning')}!</StaticText>{' '}
            {t('ThisWillRemoveOtherPhones')}
          </StaticText>
        )}
        <StaticText style={styles.line}>{t('MoveTheMapToTheDesiredLocation')}</StaticText>
      </View>
      <View style={styles.map}>
        <Map
          value={editor.centre}
          onChange={editor.setCentre}
          hasLocationPermission={editor.hasLocationPermission}
        />
      </View>
      <AlertModal
        show={confirm.asking}
        title={t('AreYouSure')}
        content={t('SaveGeofencingLocationWarning')}
        buttons={[
          { text: t('Confirm'), textColor: 'danger', processing: saving, onPress: () => void confirm.save() },
        ]}
        onCloseModal={confirm.cancel}
      />
      <AlertModal
        show={failure.shown}
        type="error"
        content={t('FailedToUpdateLocation')}
        onCloseModal={failure.close}
      />
    </Container>
  );
}

/**
 * The row's margin of -4 cancels the outer 4 of each column, so the buttons line up with the text
 * above and keep a gap of 8 between them. The map takes whatever height is left below.
 */
const styles = StyleSheet.create({
  top: { padding: 16 },
  address: { marginTop: 4 },
  buttons: { flexDirection: 'row', marginTop: 16, marginHorizontal: -4 },
  buttonColumn: { flex: 1, marginHorizontal: 4 },
  note: { marginTop: 4 },
  line: { marginTop: 12 },
  map: { flex: 1 },
});

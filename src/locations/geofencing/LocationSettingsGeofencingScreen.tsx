/*
 * Shows a location's geofence and lets the user change it as far as their role and phone allow.
 * The owner gets the switch for the whole location, the entry for moving the centre and the list
 * of thermostats. Enrolling the phone is offered to owner and guest alike, and the radius can be
 * chosen only while this phone is the enrolled one. State and handlers come from
 * useLocationSettingsGeofencing; the screen picks the parts to draw and puts the hook's questions
 * and errors into modals.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ScrollContainer } from '../../ui/containers/ScrollContainer';
import { SelectField } from '../../ui/fields/SelectField';
import { SwitchField } from '../../ui/fields/SwitchField';
import { AlertModal } from '../../ui/modals/AlertModal';
import { Divider } from '../../ui/panels/Divider';
import { MenuPanel } from '../../ui/panels/MenuPanel';
import { MenuPanelContent } from '../../ui/panels/MenuPanelContent';
import { Panel } from '../../ui/panels/Panel';
import { FontWeight } from '../../ui/styles/FontWeight';
import { StaticText } from '../../ui/text/StaticText';
import { GEOFENCING_TEXTS } from './geofencingTexts';
import { Map } from './Map';
import { GEOFENCE_RADIUS_CHOICES } from './mapTables';
import { useLocationSettingsGeofencing } from './useLocationSettingsGeofencing';

/** The location's geofence: the owner's switch, this phone's enrolment and radius, the fence map and editors. */
export function LocationSettingsGeofencingScreen() {
  // Some texts come from GEOFENCING_TEXTS instead of `t`. The permission notice is split into
  // three pieces there, so that the middle one can be red and bold within the sentence.
  const { t } = useTranslation();
  // The modals are driven entirely by this object. Turning geofencing off and moving the enrolment
  // to this phone each have a question with its own `show`, `confirm` and `cancel`, so closing a
  // modal must go through `cancel` for the flag to be cleared. The two errors mark their absence
  // differently: `enrolError` is undefined, because it carries a title and a message, while
  // `loadError` is an empty string. A load error closes with a button labelled as going back, so
  // its handler is kept apart from `clearEnrolError`.
  const screen = useLocationSettingsGeofencing();
  // The map and everything below it need both the enabled switch and a record. If either is
  // missing, one line of text takes their place: a neutral message for the owner, and for others
  // one that names the owner. The test for undefined also narrows `record`, which the map takes as
  // its value.
  const { record, owner } = screen;
  // The area under the map has three cases. With this phone enrolled it is the radius choice. With
  // another phone enrolled it says the radius cannot be set from here, and that phone's name also
  // appears below the enrolment switch. With no phone enrolled it asks the user to enrol first.
  // The map itself is disabled and has a fixed size: it only displays the circle for
  // `screen.radius`, and the centre is moved on another screen, which the owner's entry above it
  // opens.
  return (
    <ScrollContainer loading={screen.loading} onRefresh={screen.refresh}>
      {!owner && (
        <StaticText opacity={0.7} style={styles.block}>
          {t('LocationIsManagedBy', { locationName: screen.locationName, userName: screen.ownerName })}
        </StaticText>
      )}
      {owner && (
        <SwitchField
          style={styles.block}
          label={t('EnableGeofencingForThisLocation')}
          value={screen.enabled}
          processing={screen.ownerSwitch.processing}
          onValueChange={screen.ownerSwitch.onChange}
        />
      )}
      <Panel noPadding style={styles.block}>
        <SwitchField
          label={t('EnrollThisPhoneForGeofencing')}
          value={screen.thisPhoneEnrolled}
          processing={screen.enrolSwitch.processing}
          disabled={screen.enrolSwitch.disabled}
          onValueChange={screen.enrolSwitch.onChange}
        />
        {screen.otherPhoneName !== undefined && (
          <>
            <Divider />
            <MenuPanelContent label={t('EnrolledPhone')} value={screen.otherPhoneName} />
          </>
        )}
      </Panel>
      {screen.usingPreviousGeofence && (
        <StaticText color="danger" style={styles.block}>
          {GEOFENCING_TEXTS.usingPreviousGeofence}
        </StaticText>
      )}
      {!screen.hasPermission && (
        <StaticText style={styles.block}>
          {GEOFENCING_TEXTS.locationServicesMustBe}{' '}
          <StaticText color="danger" fontWeight={FontWeight.bold}>
            {GEOFENCING_TEXTS.alwaysOn}
          </StaticText>{' '}
          {GEOFENCING_TEXTS.inPhoneSettings}
        </StaticText>
      )}
      {!screen.enabled || record === undefined ? (
        <StaticText opacity={0.7} style={styles.block}>
          {owner
            ? t('GeofencingDisabledMessage')
            : t('GeofencingHasBeenDisabledBy', { userName: screen.ownerName })}
        </StaticText>
      ) : (
        <>
          <Panel noPadding style={styles.block}>
            {owner && (
              <>
                <MenuPanelContent label={t('ChangeGeofencingLocation')} onPress={screen.open.centre} />
                <Divider />
              </>
            )}
            <View style={styles.fence}>
              <StaticText fontWeight={FontWeight.medium}>{screen.locationName}</StaticText>
              <StaticText opacity={0.7} style={styles.address}>
                {screen.address}
              </StaticText>
            </View>
            <Map
              value={record}
              hasLocationPermission={screen.hasPermission}
              disabled
              fixedSize
              radius={screen.radius}
              circleColor={screen.circleColor}
            />
          </Panel>
          {screen.thisPhoneEnrolled ? (
            <SelectField
              style={styles.block}
              label={t('GeofencingRadius')}
              options={GEOFENCE_RADIUS_CHOICES}
              value={screen.radius}
              onSelect={(option) => void screen.chooseRadius(option.value)}
            />
          ) : (
            <StaticText opacity={0.7} style={styles.block}>
              {screen.otherPhoneName !== undefined
                ? t('CannotSetGeofencingRadiusWithAnotherPhoneRegistered')
                : t('EnrollThisPhoneToSetGeofencingRadius')}
            </StaticText>
          )}
          {owner && (
            <>
              <StaticText uppercase opacity={0.7} style={styles.caption}>
                {t('Thermostats')}
              </StaticText>
              <MenuPanel
                label={t('ThermostatsAreEnabled', { devicesCount: screen.devicesCount })}
                onPress={screen.open.thermostats}
              />
              <StaticText opacity={0.7} fontSize={14} style={styles.description}>
                {t('ManageGeofencingThermostats')}
              </StaticText>
            </>
          )}
        </>
      )}
      <AlertModal
        type="error"
        show={screen.disabling.show}
        title={t('DisabledGeofencingConfirmTitle')}
        content={t('DisabledGeofencingConfirmText')}
        buttons={[
          { text: t('YesDisable'), type: 'dark', textColor: 'danger', onPress: screen.disabling.confirm },
        ]}
        closeButtonText={t('Cancel')}
        onCloseModal={screen.disabling.cancel}
      />
      <AlertModal
        type="warning"
        show={screen.changePhone.show}
        title={t('GeofencingEnrollWarningTitle')}
        content={t('GeofencingEnrollWarningMessage')}
        buttons={[{ text: t('YesEnrollThisPhone'), type: 'dark', onPress: screen.changePhone.confirm }]}
        onCloseModal={screen.changePhone.cancel}
      />
      <AlertModal
        type="error"
        show={screen.enrolError !== undefined}
        title={screen.enrolError?.title}
        content={screen.enrolError?.message}
        onCloseModal={screen.clearEnrolError}
      />
      <AlertModal
        type="error"
        show={screen.loadError !== ''}
        content={screen.loadError}
        closeButtonText={t('GoBack')}
        onCloseModal={screen.closeLoadError}
      />
    </ScrollContainer>
  );
}

/**
 * The panels are drawn without padding so that dividers and the map reach their edges; `fence`
 * gives the name and address their 16 back.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 16 },
  fence: { padding: 16 },
  address: { marginTop: 4 },
  caption: { marginTop: 8, marginBottom: 8, paddingHorizontal: 4 },
  description: { marginTop: 8, paddingHorizontal: 4 },
});

/*
 * Collects the password and addressing for the chosen network, and the network name as well when
 * it is typed by hand. Entries, validation errors, progress and the submit action all live in the
 * configuration hook; the fields are controlled by it and report each edit back through it. Done
 * sits in the navigation header, and while the hook is processing the fields are disabled so that
 * the entries cannot be edited from here.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { HeaderButton } from '../../ui/containers/HeaderButton';
import { ScrollContainer } from '../../ui/containers/ScrollContainer';
import { PasswordField } from '../../ui/fields/PasswordField';
import { SelectField } from '../../ui/fields/SelectField';
import { TextField } from '../../ui/fields/TextField';
import { PreventBackAlert } from '../../ui/form/PreventBackAlert';
import { AlertModal } from '../../ui/modals/AlertModal';
import { FontWeight } from '../../ui/styles/FontWeight';
import { isTablet } from '../../ui/system/platformFlags';
import { StaticText } from '../../ui/text/StaticText';
import type { AddressType, EndpointEntries, EndpointField } from '../network/endpointEntries';
import { useEndpointConfiguration } from '../network/useEndpointConfiguration';

/**
 * The label is what the user reads and the value is what goes into the entries, so "Static IP" is
 * stored as STATIC, the value that reveals the address fields.
 */
const ADDRESS_TYPES: readonly { label: string; value: AddressType }[] = [
  { label: 'DHCP', value: 'DHCP' },
  { label: 'Static IP', value: 'STATIC' },
];

/**
 * Each key has to name both an entry and a field that can carry an error, since the same key reads
 * the value, stores the edit and finds the message. The array order is the order on screen.
 */
const ADDRESS_FIELDS: readonly [
  key: keyof EndpointEntries & EndpointField,
  label: string,
  placeholder: string,
][] = [
  ['ip', 'IP', 'Enter the IP Address'],
  ['gateway', 'Gateway', 'Enter the Gateway'],
  ['mask', 'Mask', 'Enter the Network Mask'],
  ['dns', 'DNS', 'Enter the DNS Server IP Address'],
];

/** The chosen network's password and addressing; Done sends the device everything in its kind's order. */
export function WifiEndpointConfigurationScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const config = useEndpointConfiguration();
  const { entries, errors, processing } = config;
  // Runs again when the title, the handler or the busy state changes; otherwise the header would
  // go on calling an earlier done or miss the busy state.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: config.title,
      headerRight: () => <HeaderButton label={t('Done')} processing={processing} onPress={config.done} />,
    });
  }, [navigation, t, config.title, config.done, processing]);

  // Only undefined means that a field has no error; an empty string would still mark it as wrong.
  const errorOf = (field: EndpointField) =>
    errors[field] === undefined ? undefined : { error: true, message: errors[field] };
  // The address fields are mounted only for STATIC, and hiding them clears nothing here, because
  // their values belong to the hook. The network name goes through typeSSID rather than the
  // general change call. The guard against leaving depends on isTablet alone: it is on for the
  // whole life of the screen on a tablet, whether or not something was edited, and off elsewhere.
  return (
    <ScrollContainer>
      {config.typedByHand && (
        <TextField
          label="SSID"
          placeholder="Enter the SSID"
          helpText="Enter the network's name."
          value={entries.SSID}
          onChangeText={config.typeSSID}
          autoCapitalize="none"
          autoCorrect={false}
          disabled={processing}
          error={errorOf('SSID')}
        />
      )}
      {config.showsPassword && (
        <PasswordField
          label="Password"
          placeholder="Enter the password"
          description={
            config.typedByHand
              ? "Enter the network's password. If it's an open network, leave the field blank."
              : 'Enter a password and press the “Done” button.'
          }
          showHidePassword
          value={entries.password}
          onChangeText={(password) => config.change('password', password)}
          disabled={processing}
          error={errorOf('password')}
        />
      )}
      <StaticText fontWeight={FontWeight.medium} style={styles.caption}>
        NETWORK SETTINGS
      </StaticText>
      <SelectField
        label="Address Type"
        options={ADDRESS_TYPES}
        value={entries.addressType}
        onSelect={(option) => config.change('addressType', option.value)}
        disabled={processing}
      />
      {entries.addressType === 'STATIC' &&
        ADDRESS_FIELDS.map(([key, label, placeholder]) => (
          <TextField
            key={key}
            label={label}
            placeholder={placeholder}
            value={entries[key]}
            onChangeText={(value) => config.change(key, value)}
            keyboardType="numbers-and-punctuation"
            autoCapitalize="none"
            disabled={processing}
            error={errorOf(key)}
          />
        ))}
      {config.message !== '' && (
        <AlertModal type="error" show content={config.message} onCloseModal={config.closeMessage} />
      )}
      <PreventBackAlert hasUnsavedChanges={isTablet} />
    </ScrollContainer>
  );
}

const styles = StyleSheet.create({
  caption: { marginTop: 24, marginBottom: 8 },
});

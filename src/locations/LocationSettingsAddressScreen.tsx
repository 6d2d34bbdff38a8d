/*
 * Edits the current location's address in two layers. The outer screen gets the details and shows
 * a loading container until they arrive, and only then mounts the editor. The editor leaves its
 * values, checks and save state to useLocationAddress and writes each field back through edit. Its
 * Save button sits in the header, outside the editor's own output, so an effect carries the
 * current state up there.
 */
import { useNavigation } from '@react-navigation/native';
import { countries, states, type LocationDetails } from 'nimbrel-app-utils';
import { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { HeaderButton } from '../ui/containers/HeaderButton';
import { ScrollContainer } from '../ui/containers/ScrollContainer';
import { SelectField } from '../ui/fields/SelectField';
import { TextField } from '../ui/fields/TextField';
import { PreventBackAlert } from '../ui/form/PreventBackAlert';
import { AlertModal } from '../ui/modals/AlertModal';
import { FontWeight } from '../ui/styles/FontWeight';
import { StaticText } from '../ui/text/StaticText';
import { useLocation } from '../session/SessionStateContextProvider';
import { mappedTimezones } from './mappedTimezones';
import { useLocationAddress } from './useLocationAddress';
import { useLocationDetails } from './useLocationDetails';

export { mappedTimezones } from './mappedTimezones';

/**
 * Takes details as a required prop, so useLocationAddress never has to start from undefined; the
 * screen below guarantees this by mounting it late.
 */
function AddressEditor({ details }: { details: LocationDetails }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const editor = useLocationAddress(details);
  // Calling edit with a field name returns the handler for that field, so edit('city') fits
  // onChangeText directly, while the select lists call it a second time with the chosen value as a
  // string. check may be undefined, hence the optional access where city, zip and state show their
  // errors.
  const { values, edit, check, owner, saving } = editor;
  // Locks the fields for anyone but the owner, and for the owner too while a save is running.
  const disabled = !owner || saving;
  // Follows the country as edited, not as saved. A country without an entry gives undefined, which
  // turns the state field from a select list into free text.
  const stateOptions = states[values.country as keyof typeof states];

  // The header keeps the button it was last given, so it must be set again when anything the
  // button shows or calls changes. Without editor.save among the dependencies it could go on
  // calling an older save. For anyone but the owner headerRight is undefined, which also removes a
  // button set earlier.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: owner
        ? () => (
            <HeaderButton
              label={t('Save')}
              disabled={!editor.changed}
              processing={saving}
              onPress={editor.save}
            />
          )
        : undefined,
    });
  }, [navigation, owner, t, editor.changed, saving, editor.save]);

  // Only US postal codes get the numeric keyboard, since codes elsewhere can contain letters. The
  // alert about unsaved changes is told there are none while a save runs, even if changed is still
  // true, so it does not hold up leaving at that point.
  return (
    <>
      {owner && (
        <StaticText opacity={0.7} style={styles.field}>
          {t('ChangeAddressMessage1')}
          <StaticText fontWeight={FontWeight.bold}> {editor.name} </StaticText>
          {t('ChangeAddressMessage2')}
        </StaticText>
      )}
      <TextField
        label={`${t('Address')} 1`}
        value={values.address_1}
        onChangeText={edit('address_1')}
        disabled={disabled}
        containerStyle={styles.field}
      />
      <TextField
        label={`${t('Address')} 2`}
        value={values.address_2}
        onChangeText={edit('address_2')}
        disabled={disabled}
        containerStyle={styles.field}
      />
      <TextField
        label={t('City')}
        value={values.city}
        onChangeText={edit('city')}
        error={check?.city}
        disabled={disabled}
        containerStyle={styles.field}
      />
      <TextField
        label={t('ZipCode')}
        value={values.zip}
        onChangeText={edit('zip')}
        error={check?.zip}
        keyboardType={values.country === 'US' ? 'numeric' : 'default'}
        disabled={disabled}
        containerStyle={styles.field}
      />
      {stateOptions === undefined ? (
        <TextField
          label={t('StateProvince')}
          value={values.state}
          onChangeText={edit('state')}
          error={check?.state}
          disabled={disabled}
          containerStyle={styles.field}
        />
      ) : (
        <SelectField
          label={t('StateProvince')}
          options={stateOptions}
          value={values.state}
          onSelect={(option) => edit('state')(String(option.value))}
          withFilter
          error={check?.state}
          disabled={disabled}
          style={styles.field}
        />
      )}
      <SelectField
        label={t('Country')}
        options={countries}
        value={values.country}
        onSelect={(option) => edit('country')(String(option.value))}
        withFilter
        disabled={disabled}
        style={styles.field}
      />
      <SelectField
        label={t('Timezone')}
        options={mappedTimezones}
        value={values.timezone}
        onSelect={(option) => edit('timezone')(String(option.value))}
        withFilter
        disabled={disabled}
        style={styles.field}
      />
      <AlertModal
        type="error"
        show={editor.error !== ''}
        content={editor.error}
        onCloseModal={editor.clearError}
      />
      <PreventBackAlert hasUnsavedChanges={editor.changed && !saving} />
    </>
  );
}

/** The current location's address, saved from the header; read-only on a location shared with the user. */
export function LocationSettingsAddressScreen() {
  // The same undefined check drives the loading state and the editor, so the two switch together
  // once the details are there.
  const details = useLocationDetails(useLocation());
  return (
    <ScrollContainer loading={details === undefined}>
      {details !== undefined && <AddressEditor details={details} />}
    </ScrollContainer>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
});

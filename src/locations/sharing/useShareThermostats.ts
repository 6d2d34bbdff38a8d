import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import {
  actions,
  FieldValidator,
  selectors,
  useAppDispatch,
  useAppSelector,
  type ValidationResult,
} from 'nimbrel-app-utils';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import {
  AuthorizedScreens,
  type AuthorizedNavigation,
  type AuthorizedRouteParams,
} from '../../routes/AuthorizedScreens';
import { useLocation } from '../../session/SessionStateContextProvider';
import { useOptionalDevice } from '../../session/useDevice';
import {
  applyAddress,
  freshRows,
  rowsToSend,
  type ShareLevel,
  type ShareRecords,
  type ShareResult,
  type ShareRow,
} from './shareRows';

/** The address, the thermostats with their levels, the sending and its results. */
export const useShareThermostats = () => {
  const { t } = useTranslation();
  const navigation = useNavigation<AuthorizedNavigation>();
  const dispatch = useAppDispatch();
  const { params } = useRoute<RouteProp<AuthorizedRouteParams, 'ShareThermostatsToUser'>>();
  const { deviceId, user, backAction } = params ?? {};
  const location = useLocation();
  const locationId = location?.id ?? '';
  const device = useOptionalDevice(deviceId);

  const [selectDevices] = useState(selectors.device.selectByLocationId);
  const [selectGrants] = useState(selectors.user.selectGrantsByLocationId);
  const [selectPermissions] = useState(selectors.user.selectPermissionsByLocationId);
  const devices = useAppSelector((state) => selectDevices(state, locationId));
  const grants = useAppSelector((state) => selectGrants(state, locationId));
  const permissions = useAppSelector((state) => selectPermissions(state, locationId));
  const live = useMemo<ShareRecords>(
    () => ({ permissions, access: grants.access.grantor, transfer: grants.transfer.grantor }),
    [permissions, grants],
  );

  const validator = useMemo(() => {
    const label = t('Email');
    return FieldValidator.init(label)
      .required(t('fieldIsRequired', { field: label }))
      .email(t('fieldIsNotValid', { field: label }));
  }, [t]);

  const [email, setEmail] = useState(user?.email ?? '');
  const [validation, setValidation] = useState<ValidationResult>(() => validator.validate(email));
  const [pressed, setPressed] = useState(false);
  const [sending, setSending] = useState(false);
  const [results, setResults] = useState<ShareResult[]>([]);
  const [sheetOpen, setSheetOpen] = useState(false);
  // The rows are made once, when the screen opens.
  const [levels, setLevels] = useState<Record<string, ShareLevel | undefined>>({});
  const [baseRows] = useState(() =>
    freshRows(deviceId === undefined ? devices : devices.filter((entry) => entry._id === deviceId)),
  );
  // Store changes count only while nothing is being sent and the result sheet is closed.
  const [records, setRecords] = useState(live);
  if (!sending && !sheetOpen && records !== live) setRecords(live);

  const rows = useMemo<ShareRow[]>(
    () =>
      applyAddress(
        baseRows.map((row) => ({ ...row, access: levels[row.device._id] })),
        email,
        !validation.error,
        records,
      ),
    [baseRows, levels, email, validation, records],
  );

  const takeAddress = useCallback(
    (text: string) => {
      setValidation(validator.validate(text));
      setEmail(text);
    },
    [validator],
  );

  const send = useCallback(async () => {
    setPressed(true);
    const checked = validator.validate(email);
    setValidation(checked);
    if (checked.error) return;
    setSending(true);
    const sent = await Promise.all(
      rowsToSend(rows).map(({ device: thermostat, access }) =>
        dispatch(actions.user.createAccessGrant({ resourceID: thermostat._id, email, access }))
          .unwrap()
          .then(
            (grant): ShareResult => ({ device: thermostat, access, status: 'success', grant }),
            (): ShareResult => ({ device: thermostat, access, status: 'error' }),
          ),
      ),
    );
    setResults(sent);
    setSheetOpen(true);
    setSending(false);
  }, [validator, email, rows, dispatch]);

  const closeSheet = useCallback(() => {
    setSheetOpen(false);
    if (backAction === 'replace')
      navigation.dispatch(StackActions.replace(AuthorizedScreens.UsersSharing, { deviceId }));
    else navigation.goBack();
  }, [backAction, navigation, deviceId]);

  const visibleRows = rows.filter((row) => row.visible);
  const sendCount = rowsToSend(rows).length;
  return {
    deviceId,
    device,
    fixedAddress: user?.email !== undefined && user.email !== '',
    email,
    takeAddress,
    error: pressed ? validation : undefined,
    addressValid: email !== '' && !validation.error,
    visibleRows,
    chooseLevel: (rowDeviceId: string, level: ShareLevel | undefined) =>
      setLevels((current) => ({ ...current, [rowDeviceId]: level })),
    sending,
    send,
    sendCount,
    // Only a send that would send something is offered.
    showSend: !sheetOpen && email !== '' && sendCount > 0,
    results,
    sheetOpen,
    closeSheet,
    replaceOnClose: backAction === 'replace',
  };
};

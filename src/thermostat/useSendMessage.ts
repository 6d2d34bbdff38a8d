/*
 * Supplies the message form and its submit handler. The firmware family sets both the length
 * limit, enforced on each change, and the form in which the text is sent. After a successful send
 * the screen goes back; a failure keeps it open with an error text.
 */
import { useNavigation } from '@react-navigation/native';
import { Connector, FieldValidator, logger, type DeviceRecord } from 'nimbrel-app-utils';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useVerse } from '../home/useVerse';
import { FieldTypes } from '../ui/fields/FieldTypes';
import type { FieldMap, FormValues } from '../ui/form/FieldDefinition';
import { SnackType } from '../ui/snackbar/SnackType';
import { useSnack } from '../ui/snackbar/useSnack';
import { MESSAGE_PATTERN, messageLimit, messageToSend } from './thermostatTexts';

/** The message form: a limit by family, refusing longer changes whole, and the count of what was typed. */
export const useSendMessage = (device: DeviceRecord) => {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const showSnack = useSnack();
  const verse = useVerse(device);
  const limit = messageLimit(verse);
  // Lengths in UTF-16 units, blanks at the ends included, as typed.
  const [count, setCount] = useState(0);
  const [formError, setFormError] = useState('');

  const fields = useMemo<FieldMap>(() => {
    const label = t('Message');
    return {
      message: {
        type: FieldTypes.textArea,
        label,
        required: true,
        defaultValue: '',
        // Returning false refuses the change and leaves the count alone: with a limit of 50, a
        // paste that would make 51 characters is dropped whole and the count stays where it was. A
        // null or undefined value counts as 0.
        onChange: (value: unknown) => {
          const length = String(value ?? '').length;
          if (length > limit) return false;
          setCount(length);
          return true;
        },
        validation: FieldValidator.init(label).required().regExp(MESSAGE_PATTERN, t('MessageIsNotValid')),
      },
    };
  }, [t, limit]);

  const submit = useCallback(
    async (values: FormValues): Promise<boolean> => {
      try {
        // The conversion happens only here, so the field keeps the text as typed: 'hello.' goes
        // out as 'HELLO.' for a family limited to 50.
        await Connector.getInstance().cmd.sendMessage(
          device._id,
          messageToSend(verse, String(values.message)),
        );
      } catch (error) {
        logger.warn('Could not send the message', error);
        setFormError(t('SendMessageError'));
        return false;
      }
      showSnack({ type: SnackType.success, text: t('MessageSent') });
      navigation.goBack();
      return true;
    },
    [device._id, verse, navigation, showSnack, t],
  );

  return { fields, submit, count, limit, formError, clearFormError: useCallback(() => setFormError(''), []) };
};

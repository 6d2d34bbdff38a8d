import { FieldValidator, type Verse } from 'nimbrel-app-utils';

export interface NameMessages {
  tooLong: string;
  invalid: string;
}

/** A thermostat or sensor name: required, at most 14 characters once trimmed, ASCII letters, digits and blanks. */
export const nameValidator = (label: string, messages: NameMessages): FieldValidator =>
  FieldValidator.init(label)
    .required()
    .maxLength(14, messages.tooLong)
    .regExp(/^[A-Za-z0-9 ]*$/, messages.invalid);

/** What a message to the thermostat may hold: ASCII letters, digits, underscore, blank, full stop and hyphen. */
export const MESSAGE_PATTERN = /^[\w .-]*$/;

const isVividex = (verse: Verse | undefined): boolean => verse?.family === 'vividex';

/** The touch-screen family shows longer messages, in both cases; every other family 50 capitals. */
export const messageLimit = (verse: Verse | undefined): number => (isVividex(verse) ? 200 : 50);

/** The message as sent: the submitted (trimmed) text as typed for the touch-screen family, else in capitals. */
export const messageToSend = (verse: Verse | undefined, message: string): string =>
  isVividex(verse) ? message : message.trim().toUpperCase();

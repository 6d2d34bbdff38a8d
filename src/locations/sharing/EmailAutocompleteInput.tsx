/*
 * Filters the user's friend list by the text typed and floats the matches under an e-mail field.
 * The parent owns the text: typing and picking a suggestion both go through onChangeText, while
 * the component itself keeps just the focus state. Focus plus at least one match opens the list;
 * blur closes it after a short delay, and a pick closes it at once.
 */
import { selectors, useAppSelector } from 'nimbrel-app-utils';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmailField } from '../../ui/fields/EmailField';
import type { TextInputHandle } from '../../ui/fields/PlainTextInput';
import type { TextFieldProps } from '../../ui/fields/TextField';
import { SelectableRow } from '../../ui/modals/SelectableRow';
import { Panel } from '../../ui/panels/Panel';

const BLUR_GRACE_MS = 200;

export interface EmailAutocompleteHandle {
  openPopup: () => void;
  closePopup: () => void;
  isOpen: () => boolean;
}

export interface EmailAutocompleteInputProps extends Pick<
  TextFieldProps,
  'label' | 'error' | 'disabled' | 'readOnly'
> {
  ref?: Ref<EmailAutocompleteHandle>;
  value: string;
  onChangeText: (text: string) => void;
}

/** The people the user shares with whose address holds the text exactly as typed. */
export const suggestionsFor = <T extends { email: string }>(friends: readonly T[], typed: string): T[] =>
  typed === '' ? [] : friends.filter((friend) => friend.email.includes(typed));

/** An e-mail input suggesting the addresses of the people the user already shares with. */
export function EmailAutocompleteInput({ ref, value, onChangeText, ...field }: EmailAutocompleteInputProps) {
  // useState calls the function it is given once, so the selector that comes back stays the same
  // instance while the field is mounted.
  const [selectFriends] = useState(selectors.user.selectFriendList);
  const friends = useAppSelector(selectFriends);
  const input = useRef<TextInputHandle>(null);
  const [focused, setFocused] = useState(false);
  // A press on a suggestion takes the focus first; the list stays long enough for the press to land.
  const blurTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(blurTimer.current), []);
  // Focusing an empty field opens nothing, because suggestionsFor answers an empty text with an
  // empty array.
  const suggestions = focused ? suggestionsFor(friends, value) : [];
  const open = suggestions.length > 0;

  useImperativeHandle(
    ref,
    () => ({
      // Moves the focus and no more; the list shows if the current text has matches.
      openPopup: () => input.current?.focus(),
      // Takes the same blur path as the user does, so the list lingers for BLUR_GRACE_MS.
      closePopup: () => input.current?.blur(),
      isOpen: () => open,
    }),
    [open],
  );

  return (
    <View style={styles.frame}>
      <EmailField
        ref={input}
        value={value}
        onChangeText={onChangeText}
        onFocus={() => {
          clearTimeout(blurTimer.current);
          setFocused(true);
        }}
        onBlur={() => {
          blurTimer.current = setTimeout(() => setFocused(false), BLUR_GRACE_MS);
        }}
        {...field}
      />
      {open && (
        <Panel noPadding style={styles.list}>
          {suggestions.map((friend) => (
            <SelectableRow
              key={friend.email}
              label={friend.email}
              subLabel={friend.name}
              onPress={() => {
                onChangeText(friend.email);
                clearTimeout(blurTimer.current);
                input.current?.blur();
                // Closes without waiting for the timer. The blur above may start a new one, whose
                // callback merely sets the same false again.
                setFocused(false);
              }}
            />
          ))}
        </Panel>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { zIndex: 10 },
  // Floats over what follows the field.
  list: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    marginTop: 4,
    overflow: 'hidden',
    elevation: 4,
  },
});

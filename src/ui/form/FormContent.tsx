/*
 * Lays out a form from its declarations and from the values and errors its parent owns. Edits
 * leave through onChange and submission through onSubmit; what is kept here is one ref per field
 * id, which the return key uses to move focus down the fieldIds order. The fields, the two result
 * modals and the inline button form one body, which is then wrapped in a scroll container with its
 * own submit button or in a plain view. The header button is set apart from that body, through the
 * navigation options.
 */
import { NavigationContext } from '@react-navigation/native';
import type { ValidationResult } from 'nimbrel-app-utils';
import {
  createRef,
  Fragment,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  type ReactNode,
  type RefObject,
} from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { LinearTransition } from 'react-native-reanimated';

import { HeaderButton } from '../containers/HeaderButton';
import { ScrollContainer } from '../containers/ScrollContainer';
import { isTextLike } from '../fields/FieldTypes';
import { LabelColumnProvider } from '../fields/LabelColumn';
import type { TextInputHandle } from '../fields/PlainTextInput';
import { AlertModal } from '../modals/AlertModal';
import { Divider } from '../panels/Divider';
import { Panel } from '../panels/Panel';
import { Button } from '../widgets/Button';
import type { FieldMap, FormFields, FormValues } from './FieldDefinition';
import { FormField } from './FormField';
import { declarationsOf, isFieldList } from './formState';

/**
 * Form collects these with a rest spread and hands them on, so a setting added here reaches
 * FormContent without being named in Form.
 */
export interface FormLookProps {
  submitText?: string;
  submitTextProcessing?: string;
  /**
   * Takes the inline button away and needs a navigation context, because the header button is set
   * through it.
   */
  submitInHeader?: boolean;
  submitInBottom?: boolean;
  hideSubmit?: boolean;
  submitAlwaysEnabled?: boolean;
  invalidDisabled?: boolean;
  requiredDisabled?: boolean;
  disabled?: boolean;
  /**
   * Text opens the error modal; undefined and an empty string both keep it closed.
   */
  formError?: string;
  formSuccess?: string;
  onErrorModalClose?: () => void;
  onSuccessModalClose?: () => void;
  errorCloseButtonText?: string;
  successCloseButtonText?: string;
  before?: ReactNode;
  after?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

export interface FormContentProps extends FormLookProps {
  fields: FormFields;
  /**
   * The order matters: the first id may take focus on opening, and return on the last one submits.
   */
  fieldIds: readonly string[];
  values: FormValues;
  errors: Readonly<Record<string, ValidationResult>>;
  onChange: (id: string, value: unknown) => void;
  onSubmit: () => void;
  processing: boolean;
  /** The form is changed. */
  showSubmit: boolean;
  requiredFilled: boolean;
  valid: boolean;
}

/**
 * One shared function, so the default close callbacks keep the same identity from render to
 * render.
 */
const doNothing = (): void => undefined;

/** Draws a form: its fields and the focus chain between them, the submit control and the result sheets. */
export function FormContent({
  fields,
  fieldIds,
  values,
  errors,
  onChange,
  onSubmit,
  processing,
  showSubmit,
  requiredFilled,
  valid,
  submitText,
  submitTextProcessing,
  submitInHeader = false,
  submitInBottom = false,
  hideSubmit = false,
  submitAlwaysEnabled = false,
  invalidDisabled = false,
  requiredDisabled = true,
  disabled = false,
  formError,
  formSuccess,
  onErrorModalClose = doNothing,
  onSuccessModalClose = doNothing,
  errorCloseButtonText,
  successCloseButtonText,
  before,
  after,
  style,
}: FormContentProps) {
  const { t } = useTranslation();
  const navigation = useContext(NavigationContext);
  const label = submitText ?? t('Submit');
  const processingLabel = submitTextProcessing ?? t('Submit');
  // With the defaults only missing required values block the button. A form with valid false and
  // requiredFilled true gives false || false, so the press goes through to onSubmit.
  const blocked = (invalidDisabled && !valid) || (requiredDisabled && !requiredFilled);
  // The fields lock while a submission runs, so the values on screen cannot be edited under it.
  const fieldsDisabled = disabled || processing;
  // A lookup by id that works for both shapes of fields, a single map or a list of groups.
  const declarations = useMemo(() => declarationsOf(fields), [fields]);

  // The ids are compared by content, so a new array holding the same ids keeps the existing refs.
  // For name and email the key is the two joined by a line break, which means an id must not
  // contain one.
  const idsKey = fieldIds.join('\n');
  const focusRefs = useMemo(
    () => new Map(idsKey.split('\n').map((id) => [id, createRef<TextInputHandle>()] as const)),
    [idsKey],
  );

  // Looks one step ahead and no further. With name, a select called country and then email, return
  // in name finds country, which is not text-like, and focus is not moved on to email. Hidden
  // fields are not focused either.
  const focusNext = useCallback(
    (id: string) => {
      const index = fieldIds.indexOf(id);
      if (index === fieldIds.length - 1) {
        onSubmit();
        return;
      }
      const nextId = fieldIds[index + 1]!;
      const next = declarations[nextId];
      if (next && isTextLike(next.type) && !next.hidden) focusRefs.get(nextId)?.current?.focus();
    },
    [fieldIds, declarations, focusRefs, onSubmit],
  );

  const headerEnabled = submitAlwaysEnabled || showSubmit;
  // The header button lives outside this tree, so it is replaced whenever something it shows or
  // calls changes. A value left out of the dependencies would leave the header with an old label,
  // state or submit callback.
  useLayoutEffect(() => {
    if (!navigation || !submitInHeader || hideSubmit) return;
    navigation.setOptions({
      headerRight: () => (
        <HeaderButton label={label} disabled={!headerEnabled} processing={processing} onPress={onSubmit} />
      ),
    });
  }, [navigation, submitInHeader, hideSubmit, label, headerEnabled, processing, onSubmit]);

  // The id must come from the same fields as declarations, since the lookup is asserted to
  // succeed. First and last are judged on fieldIds, not on the position inside a group.
  const fieldOf = (id: string) => (
    <FormField
      id={id}
      field={declarations[id]!}
      value={values[id]}
      error={errors[id]}
      onChange={onChange}
      onPressNext={focusNext}
      first={id === fieldIds[0]}
      last={id === fieldIds[fieldIds.length - 1]}
      disabled={fieldsDisabled}
      focusRef={focusRefs.get(id) as RefObject<TextInputHandle | null>}
    />
  );
  // Hidden fields are dropped here although FormField also draws nothing for them; otherwise their
  // wrapper would still leave a margin or a divider.
  const shownIds = (group: FieldMap) => Object.keys(group).filter((id) => !group[id]!.hidden);

  // A list of groups gets one panel each, with dividers counted after hidden fields are removed:
  // three fields with the first hidden give two rows and one divider. A single map gets separate
  // rows that animate when the layout shifts.
  const body = (
    <>
      {before !== undefined && <View style={styles.before}>{before}</View>}
      {isFieldList(fields)
        ? fields.map((group, index) => (
            <Panel key={index} noPadding style={styles.panel}>
              {shownIds(group).map((id, position) => (
                <Fragment key={id}>
                  {position > 0 && <Divider />}
                  {fieldOf(id)}
                </Fragment>
              ))}
            </Panel>
          ))
        : shownIds(fields).map((id) => (
            <Animated.View key={id} layout={LinearTransition} style={styles.field}>
              {fieldOf(id)}
            </Animated.View>
          ))}
      <AlertModal
        type="error"
        show={!!formError}
        content={formError}
        closeButtonText={errorCloseButtonText}
        onCloseModal={onErrorModalClose}
      />
      <AlertModal
        type="success"
        show={!!formSuccess}
        content={formSuccess}
        closeButtonText={successCloseButtonText}
        onCloseModal={onSuccessModalClose}
      />
      {!submitInHeader && !submitInBottom && !hideSubmit && (
        <Button
          layoutAnimation
          style={styles.inlineSubmit}
          text={label}
          processingText={processingLabel}
          processing={processing}
          disabled={blocked || disabled}
          onPress={onSubmit}
        />
      )}
      {after}
    </>
  );

  // The submit button belongs to the scroll container here, and its show flag keeps it away until
  // the form is changed, unless submitAlwaysEnabled is set.
  if (submitInBottom) {
    return (
      <ScrollContainer
        style={style}
        buttonProps={{
          show: submitAlwaysEnabled || showSubmit,
          text: label,
          processingText: processingLabel,
          processing,
          disabled: blocked || disabled,
          onPress: onSubmit,
        }}
      >
        <LabelColumnProvider>{body}</LabelColumnProvider>
      </ScrollContainer>
    );
  }
  // A plain view does not scroll, so a long form in this layout relies on what surrounds it.
  return (
    <View style={style}>
      <LabelColumnProvider>{body}</LabelColumnProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  before: { marginBottom: 16 },
  field: { marginBottom: 16 },
  panel: { marginBottom: 24 },
  inlineSubmit: { marginTop: 8 },
});

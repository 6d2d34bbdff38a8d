import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { ScrollContainer } from '../../../ui/containers/ScrollContainer';
import { Form } from '../../../ui/form/Form';
import { LayoutAnimatedStaticText } from '../../../ui/text/LayoutAnimatedStaticText';
import type { EmailRequestState } from './useEmailRequest';

export interface EmailRequestFormProps {
  state: EmailRequestState;
  submitText: string;
  /** The explanation beneath the form. */
  children: ReactNode;
}

/** The body of the screens that ask for an account e-mail: the address, its button and a word on what follows. */
export function EmailRequestForm({ state, submitText, children }: EmailRequestFormProps) {
  return (
    <ScrollContainer>
      <Form
        fields={state.fields}
        onSubmit={state.submit}
        submitText={submitText}
        formError={state.formError}
        formSuccess={state.formSuccess}
        onErrorModalClose={state.closeError}
        onSuccessModalClose={state.closeSuccess}
        resetAfterSubmit
      />
      <LayoutAnimatedStaticText opacity={0.8} style={styles.explanation}>
        {children}
      </LayoutAnimatedStaticText>
    </ScrollContainer>
  );
}

const styles = StyleSheet.create({
  explanation: { marginTop: 24 },
});

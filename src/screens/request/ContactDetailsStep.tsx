/*
 * Draws the name, e-mail and phone fields of the request and keeps no form state of its own. A
 * keystroke goes up as an `edit` with just the field that changed, and value and error text come
 * back down as props. The phone passes through `maskPhone` on the way up, so what is stored is the
 * masked text.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, type TextInputInstance } from 'react-native';

import { space } from '@/ui/theme';
import { useServices } from '@/services/AppServices';
import { FloatingLabelInput } from '@/ui/FloatingLabelInput';
import type { StepProps, WizardStep } from './stepTypes';
import { maskPhone } from './stepRules';

/** The requester's name, e-mail address and phone number, checked as they are typed. */
export function ContactDetailsStep({ value, errors, onChange, buttons, onNext }: StepProps) {
  const { keyboard } = useServices();
  // For the return key, which leads from name to e-mail to phone and there calls `onNext`. With
  // `submitBehavior="submit"` a field does not blur itself, so the keyboard stays up while the
  // focus moves on.
  const emailRef = useRef<TextInputInstance>(null);
  const phoneRef = useRef<TextInputInstance>(null);

  return (
    <keyboard.AvoidingArea style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FloatingLabelInput
          label="Name *"
          value={value.name}
          error={errors.name ?? ''}
          onChangeText={(name) => onChange({ type: 'edit', values: { name } })}
          autoComplete="name"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => emailRef.current?.focus()}
        />
        <FloatingLabelInput
          label="Email *"
          inputRef={emailRef}
          value={value.email}
          error={errors.email ?? ''}
          onChangeText={(email) => onChange({ type: 'edit', values: { email } })}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => phoneRef.current?.focus()}
        />
        <FloatingLabelInput
          label="Phone Number *"
          inputRef={phoneRef}
          value={value.phone}
          error={errors.phone ?? ''}
          onChangeText={(text) => onChange({ type: 'edit', values: { phone: maskPhone(text) } })}
          keyboardType="phone-pad"
          autoComplete="tel"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={onNext}
        />
        {buttons}
      </ScrollView>
    </keyboard.AvoidingArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: space.l, paddingBottom: space.l },
});

/**
 * The step sets the `buttons` it is given after the phone field, inside the scrolled content, so
 * they stay reachable with the keyboard open.
 */
export const contactDetailsStep: WizardStep = { Content: ContactDetailsStep, buttons: 'end' };

import { useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput } from 'react-native';

import { useServices } from '@/services/AppServices';
import { FloatingLabelInput } from '@/ui/TextField';
import type { StepProps, WizardStep } from './stepTypes';
import { emailError, maskPhone, nameError, phoneError } from './stepRules';

type FieldName = 'name' | 'email' | 'phone';
type FieldState = { value: string; error: string };
type Fields = Record<FieldName, FieldState>;

const RULES: Record<FieldName, (text: string) => string> = {
  name: nameError,
  email: emailError,
  phone: phoneError,
};

/** The requester's name, e-mail address and phone number, checked as they are typed. */
export function ContactDetailsStep({ mainState, buttons, onNext, ref }: StepProps) {
  const { keyboard } = useServices();
  const emailRef = useRef<TextInput>(null);
  const phoneRef = useRef<TextInput>(null);
  const [fields, setFields] = useState<Fields>(() => ({
    name: { value: mainState.name, error: '' },
    email: { value: mainState.email, error: '' },
    phone: { value: mainState.phone, error: '' },
  }));

  // Always a new record, so a field whose text the mask turned back is drawn again.
  function onChange(field: FieldName, text: string) {
    const value = field === 'phone' ? maskPhone(text) : text;
    setFields((current) => ({ ...current, [field]: { value, error: RULES[field](value) } }));
  }

  function isValid(): boolean {
    const checked: Fields = {
      name: { value: fields.name.value, error: nameError(fields.name.value) },
      email: { value: fields.email.value, error: emailError(fields.email.value) },
      phone: { value: fields.phone.value, error: phoneError(fields.phone.value) },
    };
    setFields(checked);
    return checked.name.error === '' && checked.email.error === '' && checked.phone.error === '';
  }

  useImperativeHandle(ref, () => ({
    leave: () =>
      isValid()
        ? { name: fields.name.value, email: fields.email.value, phone: fields.phone.value }
        : undefined,
  }));

  return (
    <keyboard.AvoidingArea style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FloatingLabelInput
          label="Name *"
          value={fields.name.value}
          error={fields.name.error}
          onChangeText={(text) => onChange('name', text)}
          autoComplete="name"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => emailRef.current?.focus()}
        />
        <FloatingLabelInput
          label="Email *"
          inputRef={emailRef}
          value={fields.email.value}
          error={fields.email.error}
          onChangeText={(text) => onChange('email', text)}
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
          value={fields.phone.value}
          error={fields.phone.error}
          onChangeText={(text) => onChange('phone', text)}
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
  content: { paddingHorizontal: 20, paddingBottom: 20 },
});

export const contactDetailsStep: WizardStep = { Content: ContactDetailsStep, buttons: 'end' };

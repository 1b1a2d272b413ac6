/*
 * Builds the registration inputs from one ordered list and chains them through the keyboard's
 * submit key. Values live in the parent's form: typing calls onEdit, and the new text comes back
 * through form. The refs kept here serve just to move the focus.
 */
import { useRef } from 'react';
import type { TextInput } from 'react-native';

import type { RegisterField, RegisterForm } from '../formRules';
import { PasswordField } from './PasswordField';
import { TextField } from './TextField';

/**
 * This order decides both the layout and where "next" leads.
 */
const FIELD_ORDER: RegisterField[] = ['firstName', 'lastName', 'email', 'username', 'password', 'repeatPassword'];

const PLACEHOLDERS: Record<RegisterField, string> = {
  firstName: 'First Name',
  lastName: 'Last Name',
  email: 'Email',
  username: 'Username',
  password: 'Password...',
  repeatPassword: 'Confirm Password',
};

interface RegisterFieldsProps {
  form: RegisterForm;
  onEdit: (field: RegisterField, typed: string) => void;
  passwordShown: boolean;
  onTogglePassword: () => void;
}

/** The registration fields in order; "next" moves on to the following one, the last one closes the keyboard. */
export function RegisterFields({ form, onEdit, passwordShown, onTogglePassword }: RegisterFieldsProps) {
  const fieldRefs = useRef<Partial<Record<RegisterField, TextInput | null>>>({});
  return FIELD_ORDER.map((field, index) => {
    // Undefined for the last field: index 5 looks up entry 6, which does not exist. After email,
    // at index 2, it is username.
    const next = FIELD_ORDER[index + 1];
    const fieldProps = {
      // React passes null when the input unmounts, hence the optional calls on focus and blur
      // below.
      ref: (input: TextInput | null) => {
        fieldRefs.current[field] = input;
      },
      placeholder: PLACEHOLDERS[field],
      returnKeyType: next ? 'next' : 'done',
      submitBehavior: next ? 'submit' : 'blurAndSubmit',
      // Looked up at press time, when the following input, rendered after this one, has set its
      // ref. "submit" keeps the keyboard up during the move.
      onSubmitEditing: () => (next ? fieldRefs.current[next]?.focus() : fieldRefs.current[field]?.blur()),
      value: form[field],
      onChangeText: (typed: string) => onEdit(field, typed),
    } as const;
    // Both password fields share passwordShown, so either eye shows or hides the two together.
    return field === 'password' || field === 'repeatPassword' ? (
      <PasswordField key={field} {...fieldProps} shown={passwordShown} onToggleShown={onTogglePassword} />
    ) : (
      <TextField
        key={field}
        {...fieldProps}
        autoCapitalize={field === 'firstName' || field === 'lastName' ? 'words' : 'none'}
        autoCorrect={false}
      />
    );
  });
}

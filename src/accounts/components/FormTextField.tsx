import React, { type RefObject } from 'react';
import { useController, type Control, type FieldPath, type FieldValues } from 'react-hook-form';
import { TextInput, type TextInputProps } from '../../shell/components';
import { validityMark } from './validityMark';

export type FormTextFieldProps<V extends FieldValues> = Omit<
  TextInputProps,
  'field' | 'value' | 'onChangeText' | 'onTextChanged' | 'onBlur' | 'rightIcon'
> & {
  control: Control<V>;
  name: FieldPath<V>;
  inputRef?: RefObject<TextInput | null>;
  /** Draws the cross or the check once the field has been left. */
  showsValidity?: boolean;
};

/** A kit text field bound to a value of a form: typing sets it, leaving the field marks it touched. */
export function FormTextField<V extends FieldValues>({
  control,
  name,
  inputRef,
  showsValidity = false,
  ...rest
}: FormTextFieldProps<V>) {
  const { field, fieldState } = useController({ control, name });
  return (
    <TextInput
      autoCorrect={false}
      {...rest}
      ref={inputRef}
      field={name}
      value={typeof field.value === 'string' ? field.value : ''}
      onChangeText={field.onChange}
      onBlur={field.onBlur}
      rightIcon={showsValidity ? validityMark(fieldState.isTouched, fieldState.invalid) : undefined}
    />
  );
}

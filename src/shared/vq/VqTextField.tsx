/*
 * Draws a single-line Paper text input whose text lives outside it, in a `TextController`, and
 * whose error message is its own state. Typing goes to `controller.setText`, and the store
 * subscription brings the new text back as `value`. Inside a form the component registers a
 * `FormField` object, through which the form validates, clears, focuses, blurs and locates it.
 * Without a form nothing is registered, so `validator` is not run.
 */
import React, { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import {
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInput as NativeTextInput,
} from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/AppTheme';
import { paperIcon, type IconName } from '@/shared/icons';

import type { TextController } from './TextController';
import { useFormContext, type FormField } from './VqForm';

export type VqTextFieldProps = {
  /** Holds the text; owned by the screen. */
  controller: TextController;
  label: string;
  hint?: string;
  obscureText?: boolean;
  keyboardType?: KeyboardTypeOptions;
  prefixIcon: IconName;
  /** A trailing icon button; none when absent, even with `onSuffixTap`. */
  suffixIcon?: IconName;
  onSuffixTap?: () => void;
  /** Run when the enclosing `VqForm` validates: the message to show, or null when valid. */
  validator?: (value: string) => string | null | undefined;
  /** The keyboard's action key; "next" moves to the next field of the form. */
  textInputAction?: ReturnKeyTypeOptions;
  onFieldSubmitted?: (text: string) => void;
  testID?: string;
};

/**
 * Upper limit on the wait for a native measurement; after it `position` answers null, so a caller
 * is not left hanging.
 */
const MEASURE_TIMEOUT_MS = 150;

/** A one-line form field with a label, hint, leading icon and optional trailing icon button. */
export function VqTextField({
  controller,
  label,
  hint,
  obscureText = false,
  keyboardType,
  prefixIcon,
  suffixIcon,
  onSuffixTap,
  validator,
  textInputAction = 'next',
  onFieldSubmitted,
  testID,
}: VqTextFieldProps) {
  const theme = useAppTheme();
  const input = theme.components.input;
  const form = useFormContext();
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  // Null means no error. An empty string from the validator still counts as one, since the checks
  // compare with null.
  const [error, setError] = useState<string | null>(null);
  const inputRef = useRef<NativeTextInput>(null);
  const frameRef = useRef<View>(null);
  // The validator of the latest render, read when the form validates.
  const validatorRef = useRef(validator);
  useEffect(() => {
    validatorRef.current = validator;
  }, [validator]);

  // Rebuilt only for a new controller, so typing or an inline `validator` does not register the
  // field again. That is why the validator is read through a ref.
  const field = useMemo<FormField>(
    () => ({
      validate: () => {
        const message = validatorRef.current?.(controller.text) ?? null;
        setError(message);
        return message === null;
      },
      // Clears the message only; the text stays in the controller.
      reset: () => setError(null),
      focus: () => inputRef.current?.focus(),
      blur: () => inputRef.current?.blur(),
      position: () =>
        new Promise((resolve) => {
          const frame = frameRef.current;
          if (!frame) return resolve(null);
          const timer = setTimeout(() => resolve(null), MEASURE_TIMEOUT_MS);
          // If the timer has already resolved the promise with null, a late answer here changes
          // nothing.
          frame.measureInWindow((x, y) => {
            clearTimeout(timer);
            resolve({ x, y });
          });
        }),
    }),
    [controller],
  );

  // What `register` returns becomes the effect's cleanup, run on unmount or before another field
  // object is registered.
  useEffect(() => (form ? form.register(field) : undefined), [form, field]);

  // When true, `submitBehavior` is "submit", which keeps this input focused until `focusNext`
  // moves on; otherwise submitting blurs it.
  const movesOn = textInputAction === 'next' && form !== null;

  const onSubmitEditing = () => {
    // Not awaited, so `onFieldSubmitted` runs without waiting for the focus move to finish.
    if (movesOn) void form.focusNext(field);
    onFieldSubmitted?.(controller.text);
  };

  // `collapsable={false}` keeps the outer view in Android's native tree, where `position` needs it
  // for measuring.
  return (
    <View ref={frameRef} collapsable={false}>
      <TextInput
        ref={inputRef}
        testID={testID}
        mode="outlined"
        label={label}
        placeholder={hint}
        placeholderTextColor={input.hint.color}
        value={text}
        onChangeText={controller.setText}
        secureTextEntry={obscureText}
        keyboardType={keyboardType}
        returnKeyType={textInputAction}
        submitBehavior={movesOn ? 'submit' : 'blurAndSubmit'}
        onSubmitEditing={onSubmitEditing}
        multiline={false}
        dense={input.dense}
        error={error !== null}
        outlineColor={input.enabledBorder.color}
        activeOutlineColor={input.focusedBorder.color}
        outlineStyle={{ borderRadius: input.radius }}
        style={{ backgroundColor: input.fill }}
        left={<TextInput.Icon icon={paperIcon(prefixIcon)} size={20} />}
        right={
          suffixIcon ? (
            <TextInput.Icon
              testID={testID ? `${testID}-suffix` : undefined}
              icon={paperIcon(suffixIcon)}
              size={20}
              onPress={onSuffixTap}
              forceTextInputFocus={false}
            />
          ) : undefined
        }
      />
      {error !== null ? (
        <HelperText type="error" visible>
          {error}
        </HelperText>
      ) : null}
    </View>
  );
}

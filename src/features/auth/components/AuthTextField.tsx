/*
 * Renders a labelled text input whose text lives in the caller's controller, while the error
 * message is local state. Typing writes to the controller, and the store subscription brings the
 * new text back into the input. The field registers itself with the form, so the form's validate
 * call runs the validator and shows its message here. Focus is owned by the parent: the input only
 * reports it through onFocusChange and gets isFocused back for its colours.
 */
import React, { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
} from 'react-native';
import { withOpacity } from '@/core/theme/colors';
import { inter } from '@/core/theme/fonts';
import { AppIcon, type IconName } from '@/shared/icons';
import { type FormController, type FormField, type TextController } from '@/shared/vq';
import { ERROR, FIELD, FOCUS, FOCUS_LABEL, WHITE } from './authLooks';

type AuthTextFieldProps = {
  form: FormController;
  controller: TextController;
  focusNode?: React.RefObject<TextInput | null>;
  label: string;
  hint: string;
  keyboardType?: KeyboardTypeOptions;
  obscureText: boolean;
  icon: IconName;
  isFocused: boolean;
  onFocusChange: (focused: boolean) => void;
  isDark: boolean;
  /**
   * Returns null for a valid value, else the message shown under the field.
   */
  validator: (value: string) => string | null;
  textInputAction: ReturnKeyTypeOptions;
  onFieldSubmitted: (text: string) => void;
  suffix?: React.ReactNode;
  testID?: string;
};

function setText(controller: TextController, text: string): void {
  controller.text = text;
}

/** A labelled field of the sign-in form, validated with the form on submit. */
export function AuthTextField({
  form,
  controller,
  focusNode,
  label,
  hint,
  keyboardType,
  obscureText,
  icon,
  isFocused,
  onFocusChange,
  isDark,
  validator,
  textInputAction,
  onFieldSubmitted,
  suffix,
  testID,
}: AuthTextFieldProps) {
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const [error, setError] = useState<string | null>(null);
  const ownRef = useRef<TextInput>(null);
  // A caller passes focusNode when it must focus this input itself; otherwise the private ref
  // serves the form's focus and blur.
  const inputRef = focusNode ?? ownRef;
  // Holds the newest validator so that field need not depend on it: an inline validator would
  // otherwise make a new field, and a new registration, on each render.
  const validatorRef = useRef(validator);
  useEffect(() => {
    validatorRef.current = validator;
  }, [validator]);

  const field = useMemo<FormField>(
    () => ({
      validate: () => {
        // Reads the controller rather than the rendered text, so a value set just before the call
        // is the one checked.
        const message = validatorRef.current(controller.text);
        setError(message);
        return message === null;
      },
      reset: () => setError(null),
      focus: () => inputRef.current?.focus(),
      blur: () => inputRef.current?.blur(),
      position: async () => null,
    }),
    [controller, inputRef],
  );
  // Whatever register returns becomes the effect's cleanup, run on unmount or before a changed
  // field is registered.
  useEffect(() => form.register(field), [form, field]);

  const look = FIELD[isDark ? 'dark' : 'light'];
  // Later lines win: a focused field with an error gets ERROR, not the focus blue.
  let borderColor = look.border;
  if (isFocused) borderColor = withOpacity(0xff4f7fff, 0.6);
  if (error !== null) borderColor = ERROR;

  return (
    <View>
      <Text style={[styles.fieldLabel, { color: isFocused ? FOCUS_LABEL : WHITE }]}>{label}</Text>
      <View style={[styles.fieldBox, { backgroundColor: look.fill, borderColor }]}>
        <AppIcon name={icon} size={20} color={isFocused ? FOCUS : look.icon} />
        <TextInput
          ref={inputRef}
          testID={testID}
          accessibilityLabel={label}
          value={text}
          onChangeText={(next) => setText(controller, next)}
          placeholder={hint}
          placeholderTextColor={look.hint}
          keyboardType={keyboardType}
          secureTextEntry={obscureText}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType={textInputAction}
          submitBehavior={textInputAction === 'next' ? 'submit' : 'blurAndSubmit'}
          onSubmitEditing={() => onFieldSubmitted(controller.text)}
          onFocus={() => onFocusChange(true)}
          onBlur={() => onFocusChange(false)}
          style={[styles.fieldInput, { color: look.text }]}
        />
        {suffix}
      </View>
      {error !== null ? <Text style={styles.fieldError}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fieldLabel: { ...inter(600), fontSize: 13, marginBottom: 8 },
  fieldBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderRadius: 14,
    paddingHorizontal: 16,
    minHeight: 52,
  },
  fieldInput: { ...inter(400), flex: 1, fontSize: 15, paddingVertical: 14, marginLeft: 12 },
  fieldError: { ...inter(500), color: ERROR, fontSize: 12, marginTop: 6, marginLeft: 4 },
});

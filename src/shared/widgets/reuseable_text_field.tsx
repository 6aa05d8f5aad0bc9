import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions, type ReturnKeyTypeOptions } from 'react-native';

import { palette } from '../theme/colors';
import { useAppTheme } from '../theme/use_app_theme';
import { h, r, sp } from '../theme/screen_util';
import { useEnclosingForm } from './app_form';
import { FocusNode, useControllerText, type TextController } from './text_controller';

// The toolkit's red.
const ERROR_RED = palette.materialRed;

export function ReuseAbleTextField(props: {
  controller: TextController;
  hintText?: string;
  labelText?: string;
  keyboardType?: KeyboardTypeOptions;
  obscureText?: boolean;
  readOnly?: boolean;
  validator?: (value: string) => string | undefined;
  suffix?: ReactNode;
  focusNode?: FocusNode;
  onSubmitted?: () => void;
  nextFocusNode?: FocusNode;
  textInputAction?: ReturnKeyTypeOptions;
  enabledBorderColor?: string;
  maxLines?: number;
  testID?: string;
  autoComplete?: 'email' | 'password' | 'name' | 'tel' | 'off' | 'new-password' | 'current-password';
  /** E-mail addresses and passwords are typed as they are: no capitals, no corrections. */
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  autoCorrect?: boolean;
  /**
   * A text put into the field (pre-filled or loaded), not typed, is checked at
   * once: its message shows before the person ever presses the form's button.
   */
  checkPutIn?: boolean;
}) {
  const { colors } = useAppTheme();
  const form = useEnclosingForm();
  const text = useControllerText(props.controller);
  const { validator, controller, checkPutIn } = props;
  // A start value put in by the page is checked with the first frame.
  const [error, setError] = useState(() => (checkPutIn ? putInError(validator, controller.text) : undefined));
  const [focused, setFocused] = useState(false);
  // A field without a focus node of its own makes one and releases it when it goes away.
  const [ownNode] = useState(() => (props.focusNode ? undefined : new FocusNode()));
  const node = props.focusNode ?? ownNode!;
  useEffect(() => () => ownNode?.dispose(), [ownNode]);

  useEffect(() => {
    if (!form || !validator) return;
    return form.register({ validate: () => validator(controller.text), showError: setError });
  }, [form, validator, controller]);

  // A text the page puts in later (a loaded value) is checked as it comes; typing waits for the form's button.
  const typed = useRef(false);
  useEffect(() => {
    if (!checkPutIn) return;
    return controller.addListener(() => {
      if (typed.current) typed.current = false;
      else setError(putInError(validator, controller.text));
    });
  }, [checkPutIn, validator, controller]);

  const enabledBorder = props.enabledBorderColor ?? colors.fieldBorder;
  const borderColor = error ? ERROR_RED : focused ? colors.focusBorder : enabledBorder;
  const lines = props.maxLines ?? 1;

  return (
    <View>
      {props.labelText ? <FieldLabel text={props.labelText} /> : null}
      <View
        testID={props.testID ? `${props.testID}-box` : undefined}
        style={[
          styles.box,
          { minHeight: h(42), borderColor, backgroundColor: colors.card },
          lines > 1 && { alignItems: 'flex-start' },
        ]}
      >
        <TextInput
          ref={(input) => node.attach(input)}
          value={text}
          onChangeText={(t) => {
            typed.current = t !== controller.text;
            controller.setText(t);
          }}
          placeholder={props.hintText}
          placeholderTextColor={colors.placeholder}
          keyboardType={props.keyboardType}
          secureTextEntry={props.obscureText}
          editable={!props.readOnly}
          returnKeyType={props.textInputAction}
          multiline={lines > 1}
          numberOfLines={lines}
          autoComplete={props.autoComplete}
          autoCapitalize={props.autoCapitalize}
          autoCorrect={props.autoCorrect}
          accessibilityLabel={props.labelText ?? props.hintText}
          testID={props.testID}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onSubmitEditing={() => {
            props.nextFocusNode?.requestFocus();
            props.onSubmitted?.();
          }}
          style={[styles.input, { color: colors.text }]}
        />
        {props.suffix}
      </View>
      {error ? (
        <Text style={styles.error} role="alert">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/** The message of a text the person did not type; an empty one waits for the form's button. */
function putInError(validator: ((value: string) => string | undefined) | undefined, text: string) {
  return validator && text !== '' ? validator(text) : undefined;
}

/** The line above a field; also for a control that is not a text field (a drop-down) to look the same. */
export function FieldLabel(props: { text: string }) {
  const { colors } = useAppTheme();
  return <Text style={[styles.label, { color: colors.fieldLabel }]}>{props.text}</Text>;
}

const styles = StyleSheet.create({
  label: { fontSize: sp(14), marginBottom: 4 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: r(8),
    paddingHorizontal: 12,
  },
  // minWidth 0 lets the input shrink beside a suffix on the web.
  input: { flex: 1, minWidth: 0, fontSize: sp(12), paddingVertical: 8, outlineStyle: 'none' } as object,
  error: { color: ERROR_RED, fontSize: sp(12), marginTop: 4 },
});

import type { ReturnKeyTypeOptions } from 'react-native';

import { ReuseAbleTextField } from '@/shared/widgets/reuseable_text_field';
import type { FocusNode, TextController } from '@/shared/widgets/text_controller';
import { PasswordEye } from './password_eye';

/**
 * A password typed as it is, hidden until its eye is pressed. It keeps the
 * default keyboard: Android's visible-password keyboard can show a hidden text in clear.
 */
export function PasswordField(props: {
  controller: TextController;
  focusNode: FocusNode;
  nextFocusNode?: FocusNode;
  labelText: string;
  hintText: string;
  shown: boolean;
  onEye: () => void;
  eyeTestID: string;
  textInputAction: ReturnKeyTypeOptions;
  autoComplete: 'current-password' | 'new-password';
  validator?: (value: string) => string | undefined;
  onSubmitted?: () => void;
  testID: string;
}) {
  return (
    <ReuseAbleTextField
      controller={props.controller}
      focusNode={props.focusNode}
      nextFocusNode={props.nextFocusNode}
      labelText={props.labelText}
      hintText={props.hintText}
      obscureText={!props.shown}
      textInputAction={props.textInputAction}
      autoComplete={props.autoComplete}
      autoCapitalize="none"
      autoCorrect={false}
      validator={props.validator}
      onSubmitted={props.onSubmitted}
      suffix={<PasswordEye shown={props.shown} onPress={props.onEye} testID={props.eyeTestID} />}
      testID={props.testID}
    />
  );
}

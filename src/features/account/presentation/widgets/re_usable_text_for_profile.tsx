/*
 * Passes its props straight to the shared text field and derives just the capitalisation and
 * correction settings from the keyboard type.
 */
import type { KeyboardTypeOptions, ReturnKeyTypeOptions } from 'react-native';

import { ReuseAbleTextField } from '@/shared/widgets/reuseable_text_field';
import type { FocusNode, TextController } from '@/shared/widgets/text_controller';

/** A labelled profile field: no hint, no rule, text always shown; submitting moves on to the next field. */
export function ReUsableTextForProfile(props: {
  controller: TextController;
  labelText: string;
  keyboardType: KeyboardTypeOptions;
  textInputAction: ReturnKeyTypeOptions;
  focusNode: FocusNode;
  nextFocusNode?: FocusNode;
  onSubmitted?: () => void;
  autoComplete?: 'email' | 'name' | 'tel' | 'off';
  testID?: string;
}) {
  // An e-mail address should stay as typed, so its keyboard turns capitals and correction off.
  // With 'phone-pad', say, both props are undefined and the shared field falls back on its own
  // behaviour.
  const plain = props.keyboardType === 'email-address';
  return (
    <ReuseAbleTextField
      controller={props.controller}
      labelText={props.labelText}
      keyboardType={props.keyboardType}
      textInputAction={props.textInputAction}
      focusNode={props.focusNode}
      nextFocusNode={props.nextFocusNode}
      onSubmitted={props.onSubmitted}
      autoComplete={props.autoComplete}
      autoCapitalize={plain ? 'none' : undefined}
      autoCorrect={plain ? false : undefined}
      testID={props.testID}
    />
  );
}

/*
 * Wraps the shared text field with settings fixed for e-mail, while the text and the focus stay
 * with the caller through the controller and the focus nodes.
 */
import type { ReturnKeyTypeOptions } from 'react-native';

import { useTr } from '@/configs/localization/i18n';
import { ReuseAbleTextField } from '@/shared/widgets/reuseable_text_field';
import type { FocusNode, TextController } from '@/shared/widgets/text_controller';
import { FieldChecks } from '@/shared/input_validator/input_validator';

/** The account e-mail: typed as it is (no capitals, no corrections) and checked by the e-mail rule. */
export function EmailField(props: {
  controller: TextController;
  focusNode: FocusNode;
  /**
   * Handed on unchanged, and undefined when the caller names no following field.
   */
  nextFocusNode?: FocusNode;
  /**
   * Shown as the caller gives it, unlike the hint, which is translated here.
   */
  labelText?: string;
  textInputAction: ReturnKeyTypeOptions;
  testID: string;
}) {
  const tr = useTr();
  return (
    <ReuseAbleTextField
      controller={props.controller}
      focusNode={props.focusNode}
      nextFocusNode={props.nextFocusNode}
      labelText={props.labelText}
      hintText={tr('Enter your email')}
      keyboardType="email-address"
      textInputAction={props.textInputAction}
      autoComplete="email"
      autoCapitalize="none"
      autoCorrect={false}
      validator={FieldChecks.translated.email}
      testID={props.testID}
    />
  );
}

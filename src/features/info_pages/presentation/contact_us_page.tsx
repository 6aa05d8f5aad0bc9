/*
 * Draws a contact form with a call line and a "Send" button below it inside the shared page frame.
 * Each of the four inputs gets its own text controller and focus node, and the nodes form a chain
 * from name to email to mobile to message, which the keyboard's submit key follows. The button
 * shows a toast without reading the controllers, so what was typed stays in place. The call line
 * works apart from the form: it hands a fixed number to the phone dialer.
 */
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/configs/localization/i18n';
import { launchPhoneDialer } from '@/services/call_services/phone_dialer';
import { palette } from '@/shared/theme/colors';
import { h, sp, w } from '@/shared/theme/screen_util';
import { useAppTheme } from '@/shared/theme/use_app_theme';
import { AppForm, useAppForm } from '@/shared/widgets/app_form';
import { ReuseAbleElevatedButton } from '@/shared/widgets/reuseable_elevated_button';
import { ReuseAbleTextField } from '@/shared/widgets/reuseable_text_field';
import { useFocusNode, useTextController } from '@/shared/widgets/text_controller';
import { toastMessage } from '@/shared/widgets/toast';
import { BarLogo, InfoPageFrame } from './widgets/info_page_frame';

/**
 * Kept in its display form, since the call line shows it and strips it only when dialling: '+880
 * 1700-000002' becomes '+8801700000002'. The plus sign must stay, as the replacement removes just
 * whitespace and hyphens.
 */
export const CONTACT_NUMBER = '+880 1700-000002';

// The form never runs these by itself: "Send" does not validate.
const emailRule = (v: string) => (v === '' ? 'Email cannot be empty' : undefined);
/**
 * Follows the validator contract used by the fields here: undefined means the text is accepted, a
 * string is the error to show. Only '' is refused, so a single space counts as filled in.
 */
const numberRule = (v: string) => (v === '' ? 'Number cannot be empty' : undefined);
/**
 * The 150 characters named in the field's hint are not part of this rule; it looks only at whether
 * the text is empty.
 */
const messageRule = (v: string) => (v === '' ? 'Message field cannot be empty' : undefined);

export default function ContactUsPage() {
  const tr = useTr();
  const { texts } = useAppTheme();
  // Joins the fields inside AppForm to one form handle. The page passes it on and calls nothing on
  // it.
  const form = useAppForm();
  // The controllers hold the typed text outside the inputs, one for each field. Sharing one
  // between two fields would tie their text together.
  const name = useTextController();
  const email = useTextController();
  const mobile = useTextController();
  const message = useTextController();
  // Each node is given to its own field as focusNode and to the field before it as nextFocusNode.
  // A field inserted in the middle needs both links changed, or submitting would skip it. The
  // message field ends the chain and has no next node.
  const nameFocus = useFocusNode();
  const emailFocus = useFocusNode();
  const mobileFocus = useFocusNode();
  const messageFocus = useFocusNode();

  const send = () =>
    // Only an acknowledgement: nothing is checked, sent or emptied.
    toastMessage(tr('Authority person will response your feedback.Thanks to connect with us'), {
      position: 'bottom',
      background: palette.red500,
      textColor: palette.brand900,
    });

  // Only iOS gets the 'padding' behaviour; elsewhere it is undefined and the view adds nothing for
  // the keyboard. With taps set to "handled", a press on "Send" or the call line acts at once
  // while the keyboard is open, instead of being spent on closing it. The dialled number comes
  // from the constant, not from the translated text, so the language cannot alter it.
  return (
    <InfoPageFrame title={tr('Contact Us')} action={<BarLogo />} testID="contact-us-page">
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <AppForm form={form}>
            <View style={styles.fields}>
              <ReuseAbleTextField
                controller={name}
                focusNode={nameFocus}
                nextFocusNode={emailFocus}
                labelText={tr('Name')}
                hintText={tr('Enter full name here')}
                keyboardType="default"
                textInputAction="next"
                autoComplete="name"
                testID="contact-name"
              />
              <ReuseAbleTextField
                controller={email}
                focusNode={emailFocus}
                nextFocusNode={mobileFocus}
                labelText={tr('Email')}
                hintText={tr('Enter your email')}
                keyboardType="email-address"
                textInputAction="next"
                autoComplete="email"
                validator={emailRule}
                testID="contact-email"
              />
              <ReuseAbleTextField
                controller={mobile}
                focusNode={mobileFocus}
                nextFocusNode={messageFocus}
                labelText={tr('Mobile Number')}
                hintText={tr('Enter your mobile number')}
                keyboardType="number-pad"
                textInputAction="next"
                autoComplete="tel"
                validator={numberRule}
                testID="contact-mobile"
              />
              <ReuseAbleTextField
                controller={message}
                focusNode={messageFocus}
                labelText={tr('Message')}
                hintText={tr('Enter Max 150 characters')}
                maxLines={6}
                textInputAction="done"
                validator={messageRule}
                testID="contact-message"
              />
            </View>
          </AppForm>
          <Pressable
            role="link"
            accessibilityRole="link"
            accessibilityLabel={`${tr('For any query call-')} ${tr(CONTACT_NUMBER)}`}
            onPress={() => void launchPhoneDialer(CONTACT_NUMBER.replace(/[\s-]/g, ''))}
            style={styles.callLine}
            testID="contact-call"
          >
            <Text style={[texts.paragraph, styles.centre]}>
              {tr('For any query call-')} <Text style={styles.number}>{tr(CONTACT_NUMBER)}</Text>
            </Text>
          </Pressable>
          <ReuseAbleElevatedButton
            backgroundColor={palette.brand500}
            borderRadius={8}
            height={h(44)}
            accessibilityLabel={tr('Send')}
            testID="contact-send"
            onPressed={send}
            child={<Text style={styles.buttonText}>{tr('Send')}</Text>}
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </InfoPageFrame>
  );
}

/**
 * Created once when the module loads, so w(16) and sp(14) are worked out a single time, whereas
 * h(44) on the button runs at each render.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: w(16), paddingTop: 8, paddingBottom: 24 },
  fields: { gap: 14 },
  callLine: { marginVertical: 20, alignSelf: 'center', paddingVertical: 6 },
  centre: { textAlign: 'center' },
  number: { color: palette.green500, fontWeight: '600' },
  buttonText: { color: palette.white, fontSize: sp(14), fontWeight: '500' },
});

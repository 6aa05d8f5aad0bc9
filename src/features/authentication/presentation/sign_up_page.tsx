/*
 * Shows the registration form and sends the details of a new account through the shared sign-up
 * holder. The typed text and the terms tick live in the page, while the user type comes from a
 * provider. A press runs onSignUp, whose checks stop at the first failure; send starts the request
 * once all of them pass. The result comes back by two paths: the callback given to
 * useOwnSignUpRequests shows an error or opens the code page, and after that the awaited reply
 * gives the success toast.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import ZumiLogo from '../../../../assets/images/Zumi Logo.svg';
import { typeList } from '@/configs/app_configs/option_lists';
import { useTr } from '@/configs/localization/i18n';
import { appRouter } from '@/routes/app_router';
import { emptyLoginRoute, SignUpVerificationRoute, TermsAndConditionRoute } from '@/routes/routes';
import { isConnectedNow } from '@/shared/domain/providers/connectivity_provider';
import { useContainer, useRead, useWatch } from '@/shared/state/react';
import { useAppTheme } from '@/shared/theme/use_app_theme';
import { h, sp, w } from '@/shared/theme/screen_util';
import { AppForm, useAppForm } from '@/shared/widgets/app_form';
import { DropDownMenu, DropdownButton } from '@/shared/widgets/drop_down_menu';
import { PrimaryButtonRow } from '@/shared/widgets/primary_button_row';
import { FieldLabel, ReuseAbleTextField } from '@/shared/widgets/reuseable_text_field';
import { useFocusNode, useTextController } from '@/shared/widgets/text_controller';
import { errorToast, errorToastCenter, successToast } from '@/shared/widgets/toast';
import { dropDownProvider } from './drop_down_provider';
import { FieldChecks } from '@/shared/input_validator/input_validator';
import { passwordProvider } from './password_provider';
import { signUpStateNotifierProvider } from './sign_up_notifier';
import { useOwnSignUpRequests } from './use_own_sign_up_requests';
import { useShownPassword } from './use_shown_password';
import { CheckBox } from './widgets/check_box';
import { EmailField } from './widgets/email_field';
import { PasswordField } from './widgets/password_field';
import { TextLink } from './widgets/text_link';

export default function SignUpPage() {
  const tr = useTr();
  const { colors, texts } = useAppTheme();
  const form = useAppForm();
  const name = useTextController();
  const email = useTextController();
  const mobile = useTextController();
  const nid = useTextController();
  const password = useTextController();
  // Each focus node goes to its own field and, up to the NID, to the field above as nextFocusNode.
  // That gives the order name, email, number, NID, password, so a field added in between needs
  // both its neighbours rewired.
  const nameFocus = useFocusNode();
  const emailFocus = useFocusNode();
  const mobileFocus = useFocusNode();
  const nidFocus = useFocusNode();
  const passwordFocus = useFocusNode();
  const [showPassword, onEye] = useShownPassword();
  // Starts unticked on each mount, whatever value passwordProvider still holds, so the terms have
  // to be accepted again whenever the page is opened anew.
  const [terms, setTerms] = useState(false);

  // The press handler asks the container itself, so the page needs no subscription to the
  // connection status and does not re-render for it.
  const container = useContainer();
  // The latest status at the moment of the press.
  const isOnline = () => isConnectedNow(container);
  // Watched for the button's spinner alone. This status is shared with the other account requests,
  // so decisions about this page's own request belong in the send callback below, not here.
  const signUpState = useWatch(signUpStateNotifierProvider);
  // Unlike the text fields, the choice is held outside the page. It is an empty string until one
  // is made, and onSignUp sends that as it stands, because no check covers the user type.
  const userType = useWatch(dropDownProvider).value;
  const dropDownNotifier = useRead(dropDownProvider.notifier);
  const passwordNotifier = useRead(passwordProvider.notifier);

  // Runs when a request sent from here ends, before the await in onSignUp resumes. Failures are
  // shown here and nowhere else on the page; a success moves on only for the signUpUser kind and
  // with an email to hand over, since the code page needs it as its argument.
  const send = useOwnSignUpRequests((outcome) => {
    const { state } = outcome;
    if (state.isFailure && state.exception) errorToast(state.exception.message);
    else if (state.isSuccess && outcome.request.kind === 'signUpUser' && email.text !== '') {
      // The code page stands alone: back must not return to a form already sent.
      appRouter().pushAndClear(SignUpVerificationRoute({ email: email.text }));
    }
  });

  // The tick is written to both places, but the dimmed button and the check in onSignUp read the
  // local copy. Dropping setTerms would leave the box unticked and the form blocked.
  const onTerms = (value: boolean) => {
    passwordNotifier.setBooleanValue(value);
    setTerms(value);
  };

  // The order of the checks decides which message appears. Blank fields come first, from top to
  // bottom, then the terms, then the format rules, then the connection. With the number "123" and
  // the terms unticked, the user reads the terms message and sees no format error yet. The return
  // value of errorToastCenter is of no use to the caller; returning it just ends the handler.
  const onSignUp = async () => {
    if (name.text === '') return errorToastCenter(tr('Please enter your name'));
    if (email.text === '') return errorToastCenter(tr('Please enter your email'));
    if (mobile.text === '') return errorToastCenter(tr('Please enter your number'));
    if (nid.text === '') return errorToastCenter(tr('Please enter your nid'));
    if (password.text === '') return errorToastCenter(tr('Please enter your password'));
    if (!terms) return errorToastCenter(tr('Please accept terms and condition'));
    // No toast here: the validators put their messages under the fields. They run after the blank
    // checks, so an empty field gets its own toast instead.
    if (!form.validate()) return;
    // Asked last, so mistakes in the form are reported even without a connection, and nothing is
    // sent while offline.
    if (!isOnline()) {
      return errorToastCenter(tr('Please check your internet connection'));
    }
    // The operation is started on the holder that send passes in. Calling the holder directly
    // would start the same request, but the callback above would not take its outcome as this
    // page's own.
    const reply = await send((n) =>
      n.signUpUser(name.text, email.text, mobile.text, userType, password.text, nid.text),
    );
    // The reply is undefined after a failure, whose message the callback has already shown. After
    // a success the code page has been requested by now, so the toast appears over the move to it.
    if (reply) successToast(reply.messageEn);
  };

  const text = texts.label;
  // Unlike the sizes in the style sheet below, this one is worked out again on each render,
  // together with the theme colour.
  const itemStyle = { fontSize: sp(12), color: colors.fieldLabel };

  // The scroll view hands taps to its children while the keyboard is open, so one tap on the
  // button is enough; without "handled" the first tap would just close the keyboard. The user type
  // menu stands outside AppForm and has no validator.
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: colors.background }]} testID="sign-up-page">
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.logo}>
            <ZumiLogo width={85} height={85} accessibilityLabel="Logo" />
          </View>
          <Text
            accessibilityRole="header"
            style={[texts.pageTitle, styles.title]}
          >
            {tr('Sign Up')}
          </Text>
          <AppForm form={form}>
            <ReuseAbleTextField
              controller={name}
              focusNode={nameFocus}
              nextFocusNode={emailFocus}
              labelText={tr('Name')}
              hintText={tr('Enter your full name')}
              textInputAction="next"
              autoComplete="name"
              autoCapitalize="words"
              validator={FieldChecks.translated.name}
              testID="sign-up-name"
            />
            <View style={styles.gap} />
            <EmailField
              controller={email}
              focusNode={emailFocus}
              nextFocusNode={mobileFocus}
              labelText={tr('Email')}
              textInputAction="next"
              testID="sign-up-email"
            />
            <View style={styles.gap} />
            <ReuseAbleTextField
              controller={mobile}
              focusNode={mobileFocus}
              nextFocusNode={nidFocus}
              labelText={tr('Number')}
              hintText={tr('Enter your mobile number')}
              keyboardType="number-pad"
              textInputAction="next"
              autoComplete="tel"
              validator={FieldChecks.translated.phone}
              testID="sign-up-mobile"
            />
            <View style={styles.gap} />
            <ReuseAbleTextField
              controller={nid}
              focusNode={nidFocus}
              nextFocusNode={passwordFocus}
              labelText={tr('NID')}
              hintText={tr('Enter your NID number')}
              keyboardType="number-pad"
              textInputAction="next"
              autoComplete="off"
              validator={FieldChecks.translated.required}
              testID="sign-up-nid"
            />
            <View style={styles.gap} />
            <PasswordField
              controller={password}
              focusNode={passwordFocus}
              labelText={tr('Password')}
              hintText={tr('Enter your password')}
              shown={showPassword}
              onEye={onEye}
              eyeTestID="sign-up-password-eye"
              textInputAction="next"
              autoComplete="new-password"
              testID="sign-up-password"
            />
          </AppForm>
          <View style={styles.gap} />
          <FieldLabel text={tr('User Type')} />
          <DropDownMenu
            height={42}
            dropdownButton={
              <DropdownButton
                items={typeList}
                value={userType}
                onChanged={(value) => dropDownNotifier.setDropDownValue(value)}
                accessibilityLabel={tr('User Type')}
                textStyle={itemStyle}
                borderColor={colors.fieldBorder}
                testID="sign-up-user-type"
              />
            }
          />
          <View style={styles.terms}>
            <CheckBox value={terms} onChange={onTerms} accessibilityLabel={tr('I have accepted')} testID="sign-up-terms">
              <Text style={text}>{tr('I have accepted')} </Text>
            </CheckBox>
            <TextLink
              text={tr('terms & conditions')}
              onPress={() => appRouter().push(TermsAndConditionRoute())}
              testID="sign-up-terms-link"
            />
          </View>
          {/* Greyed until the terms are accepted, yet pressable: the press says what is missing. */}
          <PrimaryButtonRow
            label={tr('Sign Up')}
            testID="sign-up-button"
            loading={signUpState.isLoading}
            dimmed={!terms}
            onPress={() => void onSignUp()}
            style={styles.button}
          />
          <View style={styles.footer}>
            <Text style={text}>{tr('Already have an account? ')}</Text>
            <TextLink
              text={tr('Sign In')}
              onPress={() => appRouter().push(emptyLoginRoute())}
              testID="sign-up-sign-in"
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * The w and h calls run once, when the module loads, so these sizes do not follow a later change
 * of the window. In content, flexGrow with centring keeps a short form in the middle of the screen
 * and still lets a tall one scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: w(20), paddingVertical: h(20) },
  logo: { alignItems: 'center', marginBottom: h(10) },
  title: { textAlign: 'center', marginBottom: h(18) },
  gap: { height: h(12) },
  terms: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: h(16) },
  button: { marginTop: h(20) },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: h(18), flexWrap: 'wrap' },
});

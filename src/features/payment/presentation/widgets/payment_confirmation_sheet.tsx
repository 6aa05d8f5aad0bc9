import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { tr, trAny, useTr, type TxKey } from '@/configs/localization/i18n';
import { AppTextStyles } from '@/shared/theme/app_text_styles';
import { palette } from '@/shared/theme/colors';
import { h, w } from '@/shared/theme/screen_util';
import { useAppTheme } from '@/shared/theme/use_app_theme';
import { ModalBottomSheet } from '@/shared/widgets/modal_bottom_sheet';
import { ReuseAbleElevatedButton } from '@/shared/widgets/reuseable_elevated_button';
import { RetryMessage } from '@/shared/widgets/retry_message';
import type { FreshDue } from '@/features/payment/domain/fresh_due';

const FIGURES_UNREAD: TxKey = "This booking's latest figures could not be read, so nothing was charged.";

/**
 * Whether the sheet's "Pay Now" may charge: only once the booking's figures
 * were read anew and something fits what is still due.
 */
export type SheetCheck =
  | { readonly kind: 'reading' }
  | { readonly kind: 'ready' }
  | { readonly kind: 'stopped'; readonly message: string }
  | { readonly kind: 'failed'; readonly message: string; readonly retry: () => void };

/** The sheet's check of a fresh read: a due is ready to pay, anything else says why not. */
export function checkOf(fresh: FreshDue, retry: () => void): SheetCheck {
  switch (fresh.kind) {
    case 'idle':
    case 'reading':
      return { kind: 'reading' };
    case 'failed':
      return { kind: 'failed', message: fresh.message, retry };
    case 'settled':
      return { kind: 'stopped', message: fresh.message };
    case 'due':
      return { kind: 'ready' };
  }
}

/** A label and its value in the confirmation sheet; long values are cut after `lines` lines. */
export function SheetRow(props: { label: string; value: string; lines?: number; testID?: string }) {
  const { texts } = useAppTheme();
  return (
    <View style={styles.row}>
      <Text style={[texts.sheetRowLabel, styles.label]}>{props.label}</Text>
      <Text
        style={[texts.sheetRowValue, styles.value]}
        numberOfLines={props.lines}
        ellipsizeMode="tail"
        testID={props.testID}
      >
        {props.value}
      </Text>
    </View>
  );
}

/**
 * "Asking for Confirmation" before a card payment, on both paying screens:
 * the booking's rows, an optional notice, and "Cancel" / "Pay Now". It is not
 * closed by a tap beside it, and stays open while the payment runs and after
 * it fails.
 */
export function PaymentConfirmationSheet(props: {
  open: boolean;
  /** The close icon, the back key. */
  onClose: () => void;
  /** "Cancel"; the close icon's action unless given. */
  onCancel?: () => void;
  onPayNow: () => void;
  /** A payment is under way: "Pay Now" waits. */
  paying: boolean;
  /** The fresh read of the booking's figures: "Pay Now" waits for it, and charges nothing unless it says so. */
  check: SheetCheck;
  height?: number;
  heightFraction?: number;
  rows: ReactNode;
  notice?: ReactNode;
  testID: string;
}) {
  const tr = useTr();
  const { texts } = useAppTheme();
  const inactive = props.paying || props.check.kind !== 'ready';
  return (
    <ModalBottomSheet
      open={props.open}
      onClose={props.onClose}
      dismissible={false}
      closeButton
      scroll
      height={props.height}
      heightFraction={props.heightFraction}
      accessibilityLabel={tr('Asking for Confirmation')}
      testID={props.testID}
    >
      <Text style={[AppTextStyles.titleLg, styles.centre]} accessibilityRole="header">
        {tr('Asking for Confirmation')}
      </Text>
      <Text style={[texts.sheetHeading, styles.centre, styles.subhead]}>{tr('Booking Information')}</Text>
      {props.rows}
      {props.notice}
      <CheckLine check={props.check} testID={`${props.testID}-check`} />
      <Text style={[texts.sheetHeading, styles.centre, styles.question]}>
        {tr('Are you sure want to proceed?')}
      </Text>
      <View style={styles.buttons}>
        <ReuseAbleElevatedButton
          backgroundColor={palette.neutral200}
          borderRadius={8}
          height={h(42)}
          width={w(140)}
          accessibilityLabel={tr('Cancel')}
          testID={`${props.testID}-cancel`}
          onPressed={props.onCancel ?? props.onClose}
          child={<Text style={[AppTextStyles.buttonSm, styles.cancelText]}>{tr('Cancel')}</Text>}
        />
        <ReuseAbleElevatedButton
          backgroundColor={inactive ? palette.neutral400 : palette.green900}
          borderRadius={8}
          height={h(42)}
          width={w(140)}
          disabled={inactive}
          accessibilityLabel={tr('Pay Now')}
          testID={`${props.testID}-pay`}
          onPressed={props.onPayNow}
          child={
            props.check.kind === 'reading' ? (
              <ActivityIndicator
                color={AppTextStyles.buttonSmWithWhite.color}
                accessibilityLabel="Loading"
                testID={`${props.testID}-reading`}
              />
            ) : (
              <Text style={AppTextStyles.buttonSmWithWhite}>{tr('Pay Now')}</Text>
            )
          }
        />
      </View>
    </ModalBottomSheet>
  );
}

/** Why "Pay Now" does not charge: the read failed (with a way to read again), or nothing fits what is due. */
function CheckLine({ check, testID }: { check: SheetCheck; testID: string }) {
  const { texts } = useAppTheme();
  if (check.kind === 'failed') {
    return (
      <RetryMessage
        message={`${tr(FIGURES_UNREAD)} ${trAny(check.message)}`}
        onRetry={check.retry}
        size="field"
        testID={testID}
      />
    );
  }
  if (check.kind !== 'stopped') return null;
  return (
    <Text style={[texts.sheetRowValue, styles.centre, styles.check]} role="alert" testID={testID}>
      {trAny(check.message)}
    </Text>
  );
}

const styles = StyleSheet.create({
  centre: { textAlign: 'center' },
  check: { marginTop: h(12) },
  subhead: { marginTop: h(6), marginBottom: h(12) },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    marginBottom: h(10),
  },
  label: { flexShrink: 0, marginRight: w(12) },
  value: { flex: 1, textAlign: 'right' },
  question: { marginTop: h(16), marginBottom: h(16) },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  cancelText: { color: palette.neutral600 },
});

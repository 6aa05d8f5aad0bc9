import type { ResultAsync } from 'neverthrow';

import { AuthState } from '@/shared/domain/auth_state';
import { ChangePasswordEntity } from '@/shared/domain/models/auth/change_password_entity';
import { FileEntity, type LocalFile } from '@/shared/domain/models/auth/file_entity';
import { ForgotEmailVerificationEntity } from '@/shared/domain/models/auth/forgot_email_verification_entity';
import { ForgotPasswordEntity } from '@/shared/domain/models/auth/forgot_password_entity';
import { OTPResendEntity } from '@/shared/domain/models/auth/otp_resend_entity';
import { SignUpEmailVerification } from '@/shared/domain/models/auth/sign_up_email_verification';
import { SignUpModel } from '@/shared/domain/models/auth/sign_up_model';
import type { AppException } from '@/shared/exceptions/app_exception';
import { notifierProvider } from '@/shared/state/providers';
import { StateNotifier } from '@/shared/state/state_notifier';
import { signUpRepoProvider } from '../domain/providers/authentication_providers';
import type { SignUpAuthRepository } from '../domain/sign_up_auth_repository';
import { dropProfile } from './profile_reset';

/** The account requests this holder runs; each outcome is tagged with one. */
export type SignUpRequestKind =
  | 'signUpUser'
  | 'signUpEmailVerification'
  | 'otpResend'
  | 'forgotPassword'
  | 'forgotEmailVerification'
  | 'changePassword'
  | 'uploadFile';

/** One request sent through the holder. */
export class SignUpRequest {
  constructor(
    readonly id: number,
    readonly kind: SignUpRequestKind,
  ) {}

  toString(): string {
    return `${this.kind}#${this.id}`;
  }
}

/** How one request ended: success or failure, with the request it belongs to. */
export class SignUpOutcome {
  constructor(
    readonly request: SignUpRequest,
    readonly state: AuthState,
  ) {}
}

type OutcomeListener = (outcome: SignUpOutcome) => void;

/**
 * The one holder of the account requests that need no signed-in user. All its
 * pages share one status, so any running request shows a spinner everywhere.
 * The status alone cannot tell whose request ended (a resend ending after a
 * failed code check would read as the check's success), so every request is
 * tagged and its outcome is also announced with its tag: a page reacts only
 * to the outcomes of the requests it sent (see `useOwnSignUpRequests`).
 *
 * Operations added later follow the same shape: call `track` first thing,
 * synchronously, with the operation's kind.
 */
export class SignUpNotifier extends StateNotifier<AuthState> {
  private serial = 0;
  private started: SignUpRequest | undefined;
  private readonly outcomeListeners = new Set<OutcomeListener>();

  constructor(
    protected readonly repository: SignUpAuthRepository,
    private readonly onSignedIn: () => void = () => undefined,
  ) {
    super(AuthState.initial());
  }

  /** The request started last; set the moment an operation is called. */
  get lastStarted(): SignUpRequest | undefined {
    return this.started;
  }

  /** Hears every request's end, right after the state has been set and before the caller resumes. */
  addOutcomeListener(listener: OutcomeListener): () => void {
    this.outcomeListeners.add(listener);
    return () => this.outcomeListeners.delete(listener);
  }

  signUpUser(name: string, email: string, mobile: string, userType: string, password: string, nid: string) {
    return this.track('signUpUser', () =>
      this.repository.sigUpUser(new SignUpModel(name, email, mobile, userType, password, nid)),
    );
  }

  signUpEmailVerification(email: string, otp: string) {
    return this.track('signUpEmailVerification', () =>
      this.repository.signUpEmailVerification(new SignUpEmailVerification(email, otp)).map((reply) => {
        this.onSignedIn();
        return reply;
      }),
    );
  }

  otpResend(email: string) {
    return this.track('otpResend', () => this.repository.otpResend(new OTPResendEntity(email)));
  }

  forgotPassword(email: string) {
    return this.track('forgotPassword', () => this.repository.forgotPassword(new ForgotPasswordEntity(email)));
  }

  forgotEmailVerification(email: string, otp: string) {
    return this.track('forgotEmailVerification', () =>
      this.repository.forgotVerify(new ForgotEmailVerificationEntity(email, otp)),
    );
  }

  changePassword(email: string, password: string, passwordConfirmation: string) {
    return this.track('changePassword', () =>
      this.repository.changePassword(new ChangePasswordEntity(email, password, passwordConfirmation)),
    );
  }

  /** The name the service stored the picture under, or "" when the upload failed. */
  async uploadFile(file: LocalFile): Promise<string> {
    return (await this.track('uploadFile', () => this.repository.fileUpload(new FileEntity(file)).map((m) => m.data))) ?? '';
  }

  /** The standard steps, tagged: loading, the call, then success or failure; yields the reply or nothing. */
  protected async track<T>(kind: SignUpRequestKind, call: () => ResultAsync<T, AppException>): Promise<T | undefined> {
    const request = new SignUpRequest(++this.serial, kind);
    this.started = request;
    this.state = AuthState.loading();
    let result: T | undefined;
    const outcome = await call().match(
      (value) => {
        result = value;
        return AuthState.success();
      },
      (exception) => AuthState.failure(exception),
    );
    this.state = outcome;
    const announced = new SignUpOutcome(request, outcome);
    for (const listener of [...this.outcomeListeners]) listener(announced);
    return result;
  }

  override dispose(): void {
    this.outcomeListeners.clear();
    super.dispose();
  }
}

export const signUpStateNotifierProvider = notifierProvider(
  (ref) => new SignUpNotifier(ref.watch(signUpRepoProvider), dropProfile(ref)),
  { name: 'signUpStateNotifierProvider' },
);

/*
 * Checks what a picture upload returns and what it leaves behind in the shared holder, once for a
 * success and once for a failure. Each test calls setUp with the answer the repository is to give,
 * then compares the returned name, the holder's state and the recorded outcomes.
 */
import { errAsync, okAsync, type ResultAsync } from 'neverthrow';

import { FileModel } from '@/shared/domain/models/auth/file_model';
import { AppException } from '@/shared/exceptions/app_exception';
import { ProviderContainer } from '@/shared/state/container';
import { signUpRepoProvider } from '../domain/providers/authentication_providers';
import { uploadReply } from '@/test_support/recovery_test_replies';
import { unscriptedSignUpOperations } from '@/test_support/sign_up_test_repository';
import { signUpStateNotifierProvider, type SignUpOutcome } from './sign_up_notifier';

/**
 * Builds a new container on every call, so no state, sent path or outcome passes from one test to
 * the next.
 */
function setUp(answer: ResultAsync<FileModel, AppException>) {
  const sent: string[] = [];
  const repo = {
    ...unscriptedSignUpOperations(),
    // Placed after the spread so that it replaces any fileUpload found there.
    fileUpload: (e: { file: { path: string } }) => {
      sent.push(e.file.path);
      return answer;
    },
  };
  const container = new ProviderContainer({ overrides: [signUpRepoProvider.overrideWithValue(repo)] });
  const notifier = container.read(signUpStateNotifierProvider.notifier);
  const outcomes: string[] = [];
  notifier.addOutcomeListener((o: SignUpOutcome) => outcomes.push(`${o.request.kind} ${o.state.kind}`));
  return { container, notifier, sent, outcomes };
}

describe('the picture upload on the shared account holder', () => {
  it('yields the name the service stored the picture under', async () => {
    const { notifier, sent, outcomes, container } = setUp(
      okAsync(FileModel.fromJson(uploadReply('3f2a.jpg'))),
    );
    // Not awaited yet, so the checks that follow see the holder while the request is still
    // running.
    const running = notifier.uploadFile({ path: 'file:///pictures/me.jpg' });
    // Tagged the moment it is called, so a page can claim it as its own.
    expect(notifier.lastStarted?.kind).toBe('uploadFile');
    expect(container.read(signUpStateNotifierProvider).isLoading).toBe(true);
    expect(await running).toBe('3f2a.jpg');
    expect(sent).toEqual(['file:///pictures/me.jpg']);
    expect(outcomes).toEqual(['uploadFile success']);
  });

  // A failed upload resolves instead of rejecting, so a caller has to test for the empty name. The
  // holder keeps the very same exception object, which toBe compares by identity.
  it('yields "" when the upload fails, with the holder in failure', async () => {
    const refused = new AppException('The file must be a PNG, JPEG, GIF or WebP picture.', 1, 'error');
    const { notifier, outcomes, container } = setUp(errAsync(refused));
    expect(await notifier.uploadFile({ path: 'blob:x' })).toBe('');
    expect(container.read(signUpStateNotifierProvider).exception).toBe(refused);
    expect(outcomes).toEqual(['uploadFile failure']);
  });
});

// The signed-in user's values for this process. Empty means nobody is signed in.
export const session = {
  sessionToken: '',
  sessionUserId: '',
  sessionUserName: '',
  sessionUserMobile: '',
  sessionUserEmail: '',
  sessionUserImage: '',
};

export function clearSession(): void {
  session.sessionToken = '';
  session.sessionUserId = '';
  session.sessionUserName = '';
  session.sessionUserMobile = '';
  session.sessionUserEmail = '';
  session.sessionUserImage = '';
}

let testMode: boolean | undefined;

/** True under the test runner: the network service then leaves the client's options alone. */
export function kTestMode(): boolean {
  if (testMode === undefined) testMode = typeof process !== 'undefined' && !!process.env?.JEST_WORKER_ID;
  return testMode;
}

// What other features may use of sign-in and sign-up: the password field and the hook that tells a page's
// own requests of the shared sign-up holder from another page's. Nothing here is a page or pulls one in.

export { useOwnSignUpRequests } from './presentation/use_own_sign_up_requests';
export { PasswordField } from './presentation/widgets/password_field';

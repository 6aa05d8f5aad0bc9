// What other features may use of the account: the signed-in person's profile holder and the step that
// forgets that person. Nothing here is a page or pulls one in.

export { forgetSignedInPerson } from './presentation/forget_signed_in_person';
export { UserProfileConcreteState, userProfileNotifierProvider } from './presentation/user_profile_notifier';

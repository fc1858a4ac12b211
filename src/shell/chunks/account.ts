// The account screens: they share their layout, the credential form and the failure messages.
export * as WoAbout from '../../account/WoAboutScreen';
export * as WoAccount from '../../account/WoAccountScreen';
export * as WoFindMyPassword from '../../account/WoFindMyPasswordScreen';
export * as WoSignIn from '../../account/WoSignInScreen';
export * as WoSignUp from '../../account/WoSignUpScreen';

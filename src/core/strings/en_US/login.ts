import { supportContacts } from '../supportContacts';

// Leading and trailing blanks belong to the texts: several are glued to the
// phone number and support address without further spacing.
export const login = {
  // Spoken labels of the controls that show only a picture.
  accessibility: {
    hidePassword: 'Hide password',
    info: 'Customer service contacts',
    passcodeBox: 'Passcode digit {}',
    showPassword: 'Show password',
  },
  alert: {
    errorEmail: 'Incorrect Email Format',
  },
  backText: 'BACK',
  backToLogin: 'RETURN TO LOGIN',
  bubbleInfo: {
    phoneNumber: supportContacts.phoneNumber,
    supportLink: supportContacts.email,
    textEnd: '.',
    textMiddle: ' or ',
    textStart: 'Forgot account email? Please contact Customer Experience at ',
  },
  buttonText: 'LOGIN',
  confirmPasswordLabel: 'Confirm Password',
  continue: 'CONTINUE',
  customerId: 'Customer Id',
  emailLabel: 'Email',
  forgotEmail: 'Forgot account email? Please contact \nCustomer Experience at ',
  forgotPassword: 'Forgot?',
  forgotPasswordInstructions: "Enter your registered email address and we'll send you a link to reset your password",
  forgotPasswordInstructionsExpired:
    "It looks like your recovery link has expired. Enter your registered email address and we'll send you a new link.",
  forgotPasswordSubmitButton: 'NEXT',
  forgotPasswordTitle: 'Forgot your password?',
  forgotPasswordTitleExpired: 'Password Recovery Link Expired',
  homeMessage: "Your pet's life \nat your fingertips.",
  nextText: 'NEXT',
  openQuote: 'Get a Quote',
  oneTime: {
    bubbleInfo: {
      phoneNumber: supportContacts.phoneNumber,
      supportLink: supportContacts.email,
      textMiddle: ' or ',
      textStart: 'Please contact Customer Experience at ',
    },
    customerExperience: `Please contact Customer Experience at ${supportContacts.phoneNumber} or ${supportContacts.email}.`,
    emailExists: 'if this email is registered.',
    enterPasscode: 'Enter passcode:',
    forgotAccountEmail: 'Forgot account email?',
    passcodeSent: 'A one-time passcode was sent to',
    passcodeSentSuccess: 'Passcode Sent',
    resendPasscode: 'Resend Passcode in {} seconds',
    resendPasscodeSimple: 'Resend Passcode',
    sendOneTimePasscode: 'Send one-time passcode to:',
    signInTitle: 'Sign in with a ',
    signInTitleEnd: 'one time passcode',
  },
  or: 'or',
  passwordLabel: 'Password',
  // The misspelt key names are the ones the screens read.
  passwordRequirements: {
    passwordsNotMatching: 'Passwords do not match',
    requerimentFour: 'Passwords Match',
    requerimentOne: 'Eight characters minimum',
    requerimentsTitle: 'Password Requeriments:',
    requerimentThree: 'At least one number',
    requerimentTwo: 'At least one letter',
    title: 'Password requirements:',
  },
  passwordSaved: 'Password Saved',
  resetPasswordLinkSent: 'If this email address is registered, an email was sent',
  save: 'SAVE',
  serverUnavailable: 'Server unavailable',
  setupPassword: 'Setup your password',
  signUp: 'GET QUOTE / SIGN UP',
  updateAppModal: {
    body: 'You are using an app version that is not supported any longer. Please update the app to continue using Zelvo Lumora.',
    primaryText: 'UPDATE APP',
    title: 'Update App',
  },
  usernameLabel: 'Username',
};

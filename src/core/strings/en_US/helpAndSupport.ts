/**
 * Help and feedback texts; the two feedback choices in `actionSheetOptions` have matching headings
 * in `appFeedback`, `generalSubTitle` and `notWorkingSubTitle`, so reword each pair together.
 */
export const helpAndSupport = {
  actionSheetOptions: {
    cancel: 'Cancel',
    generalFeedback: 'General Feedback',
    isntAppWorking: "Something Isn't Working",
  },
  appFeedback: {
    generalSubTitle: 'GENERAL FEEDBACK',
    message: 'Briefly explain what happened. Thank you for your feedback.',
    notWorkingSubTitle: "SOMETHING ISN'T WORKING",
    title: 'APP FEEDBACK',
  },
  contactZelvo: 'Contact Zelvo',
  feedback: 'Provide App Feedback',
  policyFaqs: 'Policy FAQs',
  submit: 'Submit',
  title: 'HELP & SUPPORT',
};

/** What the login and sign-up forms share: their picture, their refusal texts and the e-mail check. */
export const loginPicture = 'assets/images/login.png';
export const fillAllFieldsText = 'Please fill in all the fields';
export const invalidEmailText = 'Please enter a valid email address';

const emailPattern = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

/** The whole text must be an e-mail address (blanks around it fail). */
export function isValidEmail(text: string): boolean {
  return emailPattern.test(text);
}

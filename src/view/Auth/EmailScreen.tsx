// Routes and the sign-in links import the check screen from here.
export { EmailScreen } from './Views/EmailScreen';

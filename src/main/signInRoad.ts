// The pages that start-up evaluates with the app, not on first opening: the splash draws the
// first frame, and a new user goes on through the intro to the e-mail check and the sign-in. Take
// one out of this list and it loads when first opened, like every other page.
import { EmailScreen } from '../view/Auth/EmailScreen';
import { SignInScreen } from '../view/Auth/Views/SignInScreen';
import { IntroScreen } from '../view/IntroScreen/IntroScreen';
import { SplashScreen } from '../view/SplashScreen/SplashScreen';

export const signInRoad = { SplashScreen, IntroScreen, EmailScreen, SignInScreen };

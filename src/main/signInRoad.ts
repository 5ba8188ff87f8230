// The page that start-up evaluates with the app, not on first opening: the splash draws the
// first frame. The rest of a new user's road is loaded while the splash waits.
import { SplashScreen } from '../view/SplashScreen/SplashScreen';

export const signInRoad = { SplashScreen };

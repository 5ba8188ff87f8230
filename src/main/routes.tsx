// Every page of the top-level navigator, by name. Pages are pushed by their screen's name with
// their arguments as params; "/MainScreen" is the one route named by path.
import type React from 'react';

import { AdminMainScreen } from '../view/AdminScreens/Views/AdminMainScreen';
import { EmailScreen } from '../view/Auth/EmailScreen';
import { SignUpAuthScreen } from '../view/Auth/SignUpAuthScreen';
import { ExhibitorMainScreens } from '../view/ExhibitorScreens/Views/ExhibitorMainScreens';
import { MainScreen } from '../view/MainScreen/MainScreen';
import { SignUpProfileScreen } from '../view/ProfileScreen/SignUpProfileScreen';
import { PublisherMainScreen } from '../view/PublisherScreens/Views/PublisherMainScreen';
import { SecurityMainScreen } from '../view/SecurityScreens/Views/SecurityMainScreen';
import { SplashScreen } from '../view/SplashScreen/SplashScreen';
import { SponsorMainDemoScreen } from '../view/SponsorScreens/Views/SponsorMainDemoScreen';

export const routes: Record<string, React.ComponentType<any>> = {
  SplashScreen,
  '/MainScreen': MainScreen,
  MainScreen,
  AdminMainScreen,
  PublisherMainScreen,
  SecurityMainScreen,
  SponsorMainDemoScreen,
  ExhibitorMainScreens,
  EmailScreen,
  SignUpAuthScreen,
  SignUpProfileScreen,
};

export const FIRST_SCREEN = 'SplashScreen';

// Pages the staff profile tabs open that other screens own.
import { stubPage } from '../../componant/parentWidgets/StubScreen';

/** The profile editor; not built yet. */
export const AttendeeEditProfileScreen = stubPage('AttendeeEditProfileScreen');

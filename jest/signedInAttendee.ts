// The common start of a controller test against the stand-in: before each test the mocks are
// restored, the attendee's token is stored, a connection is online, and the screen dialogs are
// recorded in place of shown.
import { Repository } from '../src/api_handle/Repository';
import { customdialogs } from '../src/componant/dialogs/customdialogs';
import { InternetController } from '../src/controller/internet_controller';
import type { DevApiHarness } from './devApi';

export interface AttendeeSession {
  /** The online connection to hand to the controller under test. */
  readonly net: InternetController;
  /** Each dialog shown during the running test, as "title: text". */
  readonly dialogs: string[];
}

export function withSignedInAttendee(
  stand: DevApiHarness,
  options: { closeDialogs?: boolean } = {},
): AttendeeSession {
  const session = { net: new InternetController(), dialogs: [] as string[] };
  beforeEach(async () => {
    jest.restoreAllMocks();
    Repository.postTimeoutMs = 20_000;
    await stand.fakes.secure.setItem('token', 'seed-token-attendee');
    session.net = new InternetController();
    session.net.connectionType = 1;
    session.dialogs = [];
    jest.spyOn(customdialogs, 'showDialogForScreen').mockImplementation((_c, title, text, onClose) => {
      session.dialogs.push(`${title}: ${text}`);
      // the user closes it at once
      if (options.closeDialogs) void Promise.resolve().then(() => onClose?.());
    });
  });
  return session;
}

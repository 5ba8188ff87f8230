// The common start of a controller test that runs on the app's own connection monitor: before
// each test no controllers or overlays are left over, the monitor is online, the screen dialogs
// are recorded in place of shown, and the page's pops are counted. The one dialog recorder of
// the tests: every test that reads the screen dialogs reads them in this shape.
import { customdialogs } from '../src/componant/dialogs/customdialogs';
import { InternetController } from '../src/controller/internet_controller';
import { Get } from '../src/platform/controllers';
import type { BuildContext } from '../src/platform/navigation';
import { overlay } from '../src/platform/overlay';

export interface ShownDialog {
  title: string;
  text: string;
  onContinue: () => void;
}

/** The screen dialogs shown since the recording began, in order. */
export interface RecordedDialogs {
  readonly dialogs: ShownDialog[];
  /** Their titles and texts. */
  texts(): { title: string; text: string }[];
  /** Each as one line, "title: text". */
  lines(): string[];
}

export interface RecordedPage extends RecordedDialogs {
  /** The app's connection monitor, online. */
  readonly net: InternetController;
  /** A mounted page whose pops are counted. */
  readonly context: BuildContext;
  /** The pops asked of `context` during the running test. */
  readonly pops: number;
  /** The dialogs shown during the running test, in order. */
  readonly dialogs: ShownDialog[];
}

export interface RecordingOptions {
  /** The user closes each dialog as soon as it shows. */
  closeAtOnce?: boolean;
}

/**
 * Records the screen dialogs in place of showing them, from now until the mocks are restored;
 * for a test that sets up the rest of its start itself.
 */
export function recordDialogs({ closeAtOnce = false }: RecordingOptions = {}): RecordedDialogs {
  const dialogs: ShownDialog[] = [];
  jest.spyOn(customdialogs, 'showDialogForScreen').mockImplementation((_c, title, text, onContinue) => {
    dialogs.push({ title, text, onContinue });
    if (closeAtOnce) void Promise.resolve().then(() => onContinue());
  });
  return {
    dialogs,
    texts: () => dialogs.map(({ title, text }) => ({ title, text })),
    lines: () => dialogs.map(({ title, text }) => `${title}: ${text}`),
  };
}

export function withRecordedDialogs({ closeAtOnce = false }: RecordingOptions = {}): RecordedPage {
  const page = {
    net: new InternetController(),
    pops: 0,
    recorded: null as RecordedDialogs | null,
    get dialogs() {
      return page.recorded?.dialogs ?? [];
    },
    context: {
      mounted: true,
      pop: () => {
        page.pops += 1;
        return true;
      },
    } as BuildContext,
    texts: () => page.recorded?.texts() ?? [],
    lines: () => page.recorded?.lines() ?? [],
  };
  beforeEach(() => {
    Get.reset();
    jest.restoreAllMocks();
    overlay.closeAll();
    page.net = InternetController.register();
    page.net.connectionType = 1;
    page.pops = 0;
    page.recorded = recordDialogs({ closeAtOnce });
  });
  return page;
}

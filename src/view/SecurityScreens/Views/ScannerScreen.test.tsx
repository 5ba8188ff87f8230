// The badge scanner page over the stand-in: what it shows opened from a menu and as a tab page,
// who starts its camera, what a detection sends from each, the permission-denied view and its
// settings alert, and a camera that fails.
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withDevApi } from '../../../../jest/devApi';
import { entered, renderStack, resetScreens, sheetInPlace } from '../../../../jest/screenStack';
import { storeSignIn } from '../../../../jest/storeSignIn';
import { Repository } from '../../../api_handle/Repository';
import { stubPage } from '../../../componant/parentWidgets/StubScreen';
import { Get } from '../../../platform/controllers';
import { navigationRef, rootContext } from '../../../platform/navigation';
import { UserPreferences } from '../../../preference/UserPreference';
import { SecurityScannerController } from '../Controllers/SecurityScannerController';
import { ScannerScreen } from './ScannerScreen';

const stand = withDevApi();
/**
 * These two sets of parameters choose the whole path of a badge: with `menuPage` a detection goes
 * to "itickets/check_in_out", with `leadTab` to "lead_scan/add".
 */
const menuPage = { isFromNavTab: false, isFromSecurity: true, isFromBottom: false };
const leadTab = { isFromNavTab: true, isFromSecurity: false, isFromBottom: true };

// No sign-in here, as the role differs from test to test; `open` stores it.
beforeEach(async () => {
  jest.restoreAllMocks();
  resetScreens();
  Repository.postTimeoutMs = 20_000;
});

/**
 * Sign-in and entrance are stored before the page renders, since the page reads them as it opens.
 * Leaving `entrance` out stores neither id nor name, while an empty string would still be stored.
 * The id is '1' whatever the name, which is the `zone_id` expected below.
 */
async function open(params: typeof menuPage, role: 'security' | 'sponsor', entrance?: string) {
  await storeSignIn(role);
  if (entrance !== undefined) {
    await new UserPreferences().setSelectedLocation('1');
    await new UserPreferences().setSelectedLocationName(entrance);
  }
  renderStack({ ScannerScreen, Other: stubPage('Other') }, { params });
  await screen.findByRole('header', { name: 'Badge Scanner' });
}

/**
 * Looked up at each call, so `last` is the newest scanner made, also after a failed one has been
 * replaced.
 */
const fake = () => stand.fakes.scanner;
/**
 * Polls because the controller starts the camera only after the permission check and a pause of
 * 300 ms (200 ms when a tab restarts it). Before a scanner exists, `last?.isRunning` is undefined
 * and simply counts as not yet.
 */
const running = () => waitFor(() => expect(fake().last?.isRunning).toBe(true), { timeout: 3_000 });
const sent = async (endpoint: string) => (await stand.journal(endpoint)).map((e) => e.fields);

describe('opened from a menu', () => {
  it('has a back arrow and the stored entrance, starts its camera and checks a badge in', async () => {
    await open(menuPage, 'security', 'Hall B Entrance');
    expect(screen.getByLabelText('Back')).toBeTruthy();
    expect(await screen.findByText('Hall B Entrance')).toBeTruthy();
    // the header's icon slot is off: no manual entry here
    expect(screen.queryByLabelText('Manual Badge Entry')).toBeNull();
    await running();

    // The detection sets the busy flag, stops the camera and then sends the text as read with the
    // stored entrance id. The exact list below also shows that one badge makes one request.
    act(() => void fake().detect('TKT-1'));
    expect(await screen.findByText('Valid Badge', {}, { timeout: 5_000 })).toBeTruthy();
    // wait out the badge sheet's slide-in, else it moves while the journal is read
    await sheetInPlace();
    expect(await sent('itickets/check_in_out')).toEqual([{ code: 'TKT-1', zone_id: '1' }]);
    await entered();
    // Closing the sheet this way goes through `resume`, which starts the camera and then clears
    // the busy flag, so the camera must be seen running again.
    fireEvent.press(screen.getByLabelText('Scan another badge'));
    await waitFor(() => expect(screen.queryByText('Valid Badge')).toBeNull());
    await running();
  });

  it('without a stored entrance the row holds only its icon and an empty text', async () => {
    await open(menuPage, 'security');
    // The controller turns an absent name into an empty string, so the text element is still there
    // and has '' as its child.
    await waitFor(() => expect(screen.getByTestId('entranceName').props.children).toBe(''));
  });

  it('a camera that fails is replaced by a new one, which reads', async () => {
    await open(menuPage, 'security', 'Main Entrance');
    await running();
    const first = fake().last!;
    // The first failure is far more than 5000 ms after the initial 0 of `lastCameraFailure`, so
    // the controller makes a new scanner. A second failure within 5 seconds would lead to the
    // denied view instead.
    act(() => fake().fail());
    await waitFor(() => expect(fake().made).toHaveLength(2));
    // The old scanner is stopped and released before the permission check creates its successor,
    // so two cameras are not held at once.
    expect(first.isReleased).toBe(true);
    await running();
  });
});

describe('as the sponsor’s tab page', () => {
  it('has no back arrow and no entrance row; its camera waits for the tab; a badge becomes a lead', async () => {
    await open(leadTab, 'sponsor', 'Main Entrance');
    expect(screen.queryByLabelText('Back')).toBeNull();
    expect(screen.queryByTestId('entranceName')).toBeNull();
    // Opening the tab page alone makes no scanner; that happens once the tab is chosen.
    expect(fake().made).toEqual([]);

    const controller = Get.find(SecurityScannerController);
    // Plays the shell's part when the tab is chosen. The call returns without waiting for the
    // camera, hence the separate wait for it to run.
    await act(() => controller.initDataCall(rootContext));
    await running();
    // The first code of this frame has no text, so the controller skips it and takes '41', which
    // goes out as `contactid`.
    act(() => void fake().detect(null, '41'));
    await waitFor(async () =>
      expect(await sent('lead_scan/add')).toEqual([{ contactid: '41', lead_type: 'hot' }]),
    );
  });

  it('a page opened over the tab stops its camera', async () => {
    await open(leadTab, 'sponsor');
    await act(() => Get.find(SecurityScannerController).initDataCall(rootContext));
    await running();
    // The pushed page leaves the scanner page mounted beneath it, so the camera has to stop on the
    // loss of focus and not on unmounting.
    act(() => navigationRef.dispatch(StackActions.push('Other')));
    await waitFor(() => expect(fake().last?.isRunning).toBe(false));
  });
});

describe('without the camera permission', () => {
  it('shows the denied view; each refusal offers the settings, which "Open Settings" opens', async () => {
    // Set before the page opens, because it checks the permission at once. The status 'denied'
    // makes the controller ask, and the refused answer leads to the settings alert;
    // 'permanentlyDenied' would show the alert without asking.
    fake().status = 'denied';
    fake().requestAnswer = 'denied';
    await open(menuPage, 'security', 'Main Entrance');
    const denied = await screen.findByTestId('permissionDenied');
    expect(within(denied).getByText('Camera permission denied.\nTap below to allow.')).toBeTruthy();
    expect(screen.queryByTestId('scannerView')).toBeNull();

    const alert = await screen.findByTestId('alert');
    expect(within(alert).getByText('Camera Permission Required')).toBeTruthy();
    fireEvent.press(within(alert).getByText('Open Settings'));
    await waitFor(() => expect(stand.fakes.appInfo.settingsOpened).toBe(1));
    expect(screen.queryByTestId('alert')).toBeNull();

    fireEvent.press(within(denied).getByText('Give Permission'));
    fireEvent.press(within(await screen.findByTestId('alert')).getByText('Open Settings'));
    await waitFor(() => expect(stand.fakes.appInfo.settingsOpened).toBe(2));
    // One request came from opening the page and one from "Give Permission"; opening the settings
    // asks for nothing.
    expect(fake().requests).toBe(2);

    // With the answer changed, the same button leads through the permission check to a scanner,
    // and the camera view takes the place of the denied one without reopening the page.
    fake().requestAnswer = 'granted';
    fireEvent.press(within(denied).getByText('Give Permission'));
    expect(await screen.findByTestId('scannerView')).toBeTruthy();
    await running();
  });
});

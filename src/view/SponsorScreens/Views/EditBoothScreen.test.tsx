// The booth editor page over the stand-in: filled from the stored record with the booth beside
// "Company Name" and the stored e-mail read-only, the picture box, and a save that closes the
// page with true once its dialog is closed.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withDevApi } from '../../../../jest/devApi';
import { recordDialogs } from '../../../../jest/recordedDialogs';
import { renderStack, resetScreens } from '../../../../jest/screenStack';
import { storeSignIn } from '../../../../jest/storeSignIn';
import { Repository } from '../../../api_handle/Repository';
import { nav } from '../../../platform/navigation';
import { EditBoothScreen } from './EditBoothScreen';

/**
 * Shared by the tests below: its `api.url` gives the address of the stored picture, and its
 * `journal` lists the requests received on a path, which shows what a save really sent.
 */
const stand = withDevApi();

// The spies go first, so the replaced `nav.popWithResult` of the save test can't leak into the
// test after it.
beforeEach(() => {
  jest.restoreAllMocks();
  resetScreens();
  // This field sits on `Repository` itself and keeps its value between tests, so it is set again
  // before each one.
  Repository.postTimeoutMs = 20_000;
});

/**
 * Call it after `storeSignIn`: the page loads the record once when it mounts, so a record stored
 * later would not be shown.
 */
const open = () => renderStack({ EditBoothScreen }, { appRoutes: true });

describe('the booth editor page', () => {
  it('is filled from the stored record: the booth beside the company, the stored e-mail read-only', async () => {
    recordDialogs();
    await storeSignIn('sponsor');
    open();
    expect(await screen.findByDisplayValue('Northern Cloud Ltd.')).toBeTruthy();
    expect(within(screen.getByTestId('boothInfo')).getByText('12')).toBeTruthy();
    expect(screen.getByDisplayValue('sponsor@tulo.test').props.editable).toBe(false);
    // An input without the prop is editable by default, so only an explicit false counts as
    // read-only here.
    expect(screen.getByDisplayValue('+14165550106').props.editable).not.toBe(false);
  });

  it('a record without an e-mail leaves the field editable', async () => {
    recordDialogs();
    await storeSignIn('sponsor', { login: { email: '' } });
    open();
    const email = await screen.findByPlaceholderText('Enter Email');
    // The e-mail field is on screen before the record arrives. Waiting for the company name makes
    // the check below judge the filled form, not the blank one.
    await screen.findByDisplayValue('Northern Cloud Ltd.');
    expect(email.props.editable).not.toBe(false);
    expect(screen.getByText('Enter email address')).toBeTruthy();
  });

  it('a stored picture shows with its remove button; removing it shows the upload prompt', async () => {
    recordDialogs();
    await storeSignIn('sponsor', { login: { image: `${stand.api.url}/files/avatars/booth.png` } });
    open();
    fireEvent.press(await screen.findByRole('button', { name: 'Remove photo' }));
    expect(await screen.findByText('Click Here To Upload Photos/ Videos')).toBeTruthy();
    expect(screen.getByText('Supported Format: JPG, PNG')).toBeTruthy();
  });

  it('Save sends the form; after its dialog the page closes with true', async () => {
    const shown = recordDialogs();
    // The replacement only records the call, so the page stays mounted and the order of dialog and
    // closing can be checked.
    const closed = jest.spyOn(nav, 'popWithResult').mockReturnValue(true);
    await storeSignIn('sponsor');
    open();
    fireEvent.changeText(await screen.findByDisplayValue('Northern Cloud Ltd.'), 'Cloud Booth');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(shown.texts()).toHaveLength(1));
    expect(shown.texts()).toEqual([
      { title: 'Edit Booth Information', text: 'Profile updated successfully.' },
    ]);
    // The dialog is already up here, so this proves the page waits for Continue, pressed on the
    // next line.
    expect(closed).not.toHaveBeenCalled();
    shown.dialogs[0].onContinue();
    // The result is the third argument, after the context and the route params. Comparing with a
    // one-item list also proves the page closed just once.
    expect(closed.mock.calls.map(([, , result]) => result)).toEqual([true]);
    expect((await stand.journal('attendee/profile_edit'))[0].fields.company).toBe('Cloud Booth');
  });

  it('a phone too short greys Save, and a tap then sends nothing', async () => {
    recordDialogs();
    // Seven digits even with the country code counted, so it falls short of ten either way.
    await storeSignIn('sponsor', { login: { phonenumber: '+1416555' } });
    open();
    expect(await screen.findByText('Mobile number must be 10 digits')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await stand.journal('attendee/profile_edit')).toEqual([]);
  });
});

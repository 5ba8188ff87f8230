// The staff profile's controller: the stored sign-in as the page shows it, the round photo's
// three looks, and a picked photo that is shown only.
import { act, render, screen } from '@testing-library/react-native';

import { notAnImage } from '../../../../jest/pickedFiles';
import { widgets } from '../../../componant/widgets/widgets';
import { installTestPlatform, type TestPlatform } from '../../../platform/testPlatform';
import { tapLog } from '../../../utils/log';
import { PublisherProfileController } from './PublisherProfileController';

/**
 * Reassigned before each test. Table rows and helpers that mention it must read it when they run,
 * since it is still undefined while the describe blocks are being collected.
 */
let fakes: TestPlatform;

beforeEach(() => {
  // The snackbar spy of the last table would otherwise survive into the next row, and spying again
  // on a method that is already spied keeps its old call count.
  jest.restoreAllMocks();
  fakes = installTestPlatform();
});

/**
 * The token comes first and the record is spread over it, so a record with its own token would
 * win. None here has one, which is what gives the log check in the first table something to look
 * for. Await the result before reading the sign-in back.
 */
const storeLogin = (record: Record<string, string>) =>
  fakes.secure.setItem('login', JSON.stringify({ token: 'tok-secret-1', ...record }));

/**
 * Copies the values at the moment of the call, so a copy taken earlier stays as it was when the
 * controller changes afterwards. pickedFile is left out because setUserData does not touch it.
 */
const fields = (c: PublisherProfileController) => ({
  firstName: c.firstName,
  lastName: c.lastName,
  email: c.email,
  phoneNumber: c.phoneNumber,
  role: c.role,
  booth: c.booth,
  image: c.image,
});

describe('setUserData', () => {
  // A word starts after a space, not after an apostrophe or an underscore, and the rest of it is
  // lowered: "o'BRIEN  lee" gives "O'brien  Lee" with both spaces kept, and "super_admin" gives
  // "Super_admin". Empty names and roles stay empty.
  it.each([
    [
      'names and role in mixed case, each word capitalised',
      { first_name: 'mary ANN', last_name: "o'BRIEN  lee", role: 'sponsor', booth: '12' },
      { firstName: 'Mary Ann', lastName: "O'brien  Lee", role: 'Sponsor', booth: '12' },
    ],
    [
      'an upper-case role',
      { first_name: 'KAI', last_name: 'bell', role: 'EXHIBITOR', booth: '' },
      { firstName: 'Kai', lastName: 'Bell', role: 'Exhibitor', booth: '' },
    ],
    [
      'a role with an underscore stays one word',
      { first_name: 'dana', last_name: '', role: 'super_admin', booth: '' },
      { firstName: 'Dana', lastName: '', role: 'Super_admin', booth: '' },
    ],
  ])('%s', async (_name, stored, shown) => {
    // The mixed-case address shows that the email is copied as stored, while the names and the
    // role go through capitalizeWords.
    await storeLogin({
      ...stored,
      email: 'Staff@Tulo.test',
      phonenumber: '+14165550106',
      image: 'http://img.test/me.png',
    });
    const lines: string[] = [];
    // The tap has to be in place before setUserData runs, because that method logs on entry and
    // again after the fields are filled.
    const stop = tapLog((line) => lines.push(line));
    const c = new PublisherProfileController();
    await c.setUserData();
    stop();
    expect(fields(c)).toEqual({
      ...shown,
      email: 'Staff@Tulo.test',
      phoneNumber: '+14165550106',
      image: 'http://img.test/me.png',
    });
    // Would fail if the stored record were logged whole, as the token is part of it.
    expect(lines.join('\n')).not.toContain('tok-secret-1');
  });

  it('changes nothing when no sign-in is stored', async () => {
    await storeLogin({ first_name: 'ana', last_name: 'lee', role: 'security', email: 'a@x.test' });
    const c = new PublisherProfileController();
    await c.setUserData();
    const before = fields(c);
    // With the record gone, the second setUserData returns before its first assignment, so the
    // values of the first read remain.
    await fakes.secure.removeItem('login');
    await c.setUserData();
    expect(fields(c)).toEqual(before);
    // Guards the comparison above: had the first read filled nothing, two sets of empty fields
    // would be equal as well.
    expect(before.firstName).toBe('Ana');
  });
});

describe('the round photo', () => {
  it.each([
    ['no photo: the account icon', '', 'avatarIcon'],
    ['a stored photo: its address', 'http://img.test/me.png', 'networkPicture'],
  ])('%s', async (_name, image, shown) => {
    await storeLogin({ first_name: 'ana', image });
    const c = new PublisherProfileController();
    await c.setUserData();
    render(c.getImage());
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it('a picked and cropped photo is shown, also after the stored record is read again', async () => {
    await storeLogin({ first_name: 'ana', image: 'http://img.test/me.png' });
    const c = new PublisherProfileController();
    await c.setUserData();
    render(c.getImage());
    // Looks the picture up afresh on every call, so it reads the address after the latest render
    // and not the one of the first.
    const shownUri = () => screen.getByTestId('networkPicture').props.source[0].uri;
    expect(shownUri()).toBe('http://img.test/me.png');
    fakes.images.cropped = 'file:///cache/cropped-1.jpg';
    // act lets the re-render caused by the new photo finish before the address is read again.
    await act(() => c.actionClickUploadImageFromCamera(true));
    expect(fakes.images.picks.map((p) => p.source)).toEqual(['camera']);
    expect([c.image, shownUri()]).toEqual(['file:///cache/cropped-1.jpg', 'file:///cache/cropped-1.jpg']);
    await act(() => c.setUserData());
    // Reading the record again puts the stored address back into image but leaves pickedFile
    // alone, and the avatar prefers pickedFile. The two values therefore differ here on purpose.
    expect([c.image, shownUri()]).toEqual(['http://img.test/me.png', 'file:///cache/cropped-1.jpg']);
  });

  // The second column holds functions because fakes does not exist yet when the table is built.
  // The number is the count of error snackbars: 0 for a cancel at either step, since the user
  // knows about it, and 1 for a refused file.
  it.each([
    ['a cancelled pick', () => void (fakes.images.picked = null), 0],
    ['a cancelled crop', () => void (fakes.images.cropped = null), 0],
    ['a file that is not an image', () => void (fakes.images.picked = notAnImage), 1],
  ])('%s changes nothing', async (_name, arrange, snackbars) => {
    const said = jest.spyOn(widgets, 'showErrorSnackbar').mockImplementation(() => undefined);
    arrange();
    const c = new PublisherProfileController();
    // A non-empty starting photo makes an unwanted overwrite visible; pickedFile starts as null
    // and has to stay so.
    c.image = 'http://img.test/me.png';
    await c.actionClickUploadImageFromCamera(false);
    expect([c.pickedFile, c.image]).toEqual([null, 'http://img.test/me.png']);
    expect(said).toHaveBeenCalledTimes(snackbars);
  });
});

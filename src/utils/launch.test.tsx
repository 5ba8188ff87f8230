/*
 * Checks that addresses are encoded before they reach the launcher, and that a launcher failure
 * ends in a notice, not a rejected promise. Each test gets a new fake platform that records opened
 * links, or fails once `failure` is set.
 */
import { act, render, screen } from '@testing-library/react-native';

import { overlay, OverlayHost } from '../platform/overlay';
import { installTestPlatform, type TestPlatform } from '../platform/testPlatform';
import { launch } from './launch';

let fakes: TestPlatform;

beforeEach(() => {
  fakes = installTestPlatform({ supportEmail: 'help@tulo.test' });
  // The overlay is shared by the tests, so notices left open are closed first.
  act(() => overlay.closeAll());
});

describe('mail links', () => {
  it('opens a new mail to an address, with an empty subject and body', async () => {
    await launch.launchEmail('desk@tulo.test');
    expect(fakes.launcher.opened).toEqual(['mailto:desk@tulo.test?subject=&body=']);
  });

  it('keeps a crafted address from adding its own query', async () => {
    await launch.launchEmail('a@b.c?cc=x@y.z');
    // The encoded "?" keeps "cc" inside the address.
    expect(fakes.launcher.opened).toEqual(['mailto:a@b.c%3Fcc=x@y.z?subject=&body=']);
  });

  it.each([
    ['launchEmail', () => launch.launchEmail('desk@tulo.test')],
    ['lanchEmail', () => launch.lanchEmail()],
  ])('%s without a mail app shows a notice instead of failing', async (_n, run) => {
    // The notice can be found on screen because this host is mounted before the call.
    render(<OverlayHost />);
    fakes.launcher.failure = new Error('No Activity found to handle Intent');
    await act(async () => {
      await expect(run()).resolves.toBeUndefined();
    });
    expect(screen.getByText('Mail app is not available on this device')).toBeTruthy();
  });

  it('the support mail goes to the configured address', async () => {
    await launch.lanchEmail();
    expect(fakes.launcher.opened).toEqual(['mailto:help@tulo.test?subject=&body=']);
  });
});

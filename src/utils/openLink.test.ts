// Links from the server open only when they are web, mail or phone addresses.
import { installTestPlatform, type TestPlatform } from '../platform/testPlatform';
import { openLinkExternally } from './openLink';

let fakes: TestPlatform;
// The list of opened addresses is compared whole, so each row needs a new platform.
beforeEach(() => {
  fakes = installTestPlatform();
});

describe('openLinkExternally', () => {
  it.each([
    ['https://tulo.test/events/101', ['https://tulo.test/events/101']],
    ['  HTTP://tulo.test/a?b=1  ', ['HTTP://tulo.test/a?b=1']],
    ['mailto:expo@tulo.test', ['mailto:expo@tulo.test']],
    ['tel:+14165550199', ['tel:+14165550199']],
    ['javascript:alert(1)', []],
    ['JavaScript:alert(1)', []],
    ['intent://scan/#Intent;scheme=zxing;end', []],
    ['file:///data/data/app/secret', []],
    ['market://details?id=x', []],
    ['https:///no-host', []],
    ['/relative/page', []],
    ['', []],
  ])('%j opens %j and counts as handled', async (url, opened) => {
    await expect(openLinkExternally(url)).resolves.toBe(true);
    expect(fakes.launcher.opened).toEqual(opened);
  });

  it('counts a link no app can open as handled, and only logs it', async () => {
    fakes.launcher.failure = new Error('no app');
    // An error thrown while opening is caught, so the promise resolves instead of rejecting.
    await expect(openLinkExternally('https://tulo.test')).resolves.toBe(true);
  });
});

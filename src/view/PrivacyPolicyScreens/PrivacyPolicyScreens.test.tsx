/*
 * Checks which address the web page screen loads and what it lets the web view do. The address
 * rule is tested by calling pageAddress directly; the other cases render the screen inside a
 * navigation container. They then take the web view's props and call its callbacks by hand, so
 * loading and link taps are simulated. Each case starts from a fresh test platform whose base and
 * search addresses are fixed, and the expected values rely on them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { Get } from '../../platform/controllers';
import { installTestPlatform } from '../../platform/testPlatform';
import { InternetController } from '../../controller/internet_controller';
import { pageAddress, PrivacyPolicyScreens } from './PrivacyPolicyScreens';

beforeEach(() => {
  Get.reset();
  installTestPlatform({ webBaseUrl: 'https://tulo.test/', searchHomeUrl: 'https://www.google.com/' });
  InternetController.register();
});

describe('web page address', () => {
  // A given url wins over the flag: the last row has isPrivacy true and still expects the url
  // unchanged.
  it.each([
    [true, undefined, 'https://tulo.test/privacy-policy/'],
    [false, undefined, 'https://tulo.test/legal/'],
    [true, 'https://tulo.test/speakers/9', 'https://tulo.test/speakers/9'],
  ])('privacy %s with url %j loads %s', (isPrivacy, url, expected) => {
    expect(pageAddress(isPrivacy, url, 'https://tulo.test/')).toBe(expected);
  });
});

function show(props: { isPrivacy: boolean; title: string; url?: string }) {
  return render(
    <NavigationContainer>
      <PrivacyPolicyScreens {...props} />
    </NavigationContainer>,
  );
}

describe('PrivacyPolicyScreens', () => {
  it('shows its title over the page, with a spinner until the page has loaded', async () => {
    show({ isPrivacy: false, title: 'Terms & Conditions' });
    const web = await screen.findByTestId('webview');
    expect(screen.getByText('Terms & Conditions')).toBeTruthy();
    expect(web.props.source).toEqual({ uri: 'https://tulo.test/legal/' });
    expect(screen.getByTestId('pageLoading')).toBeTruthy();
    // Wrapped in act so that the state change is drawn before the spinner is looked for.
    act(() => web.props.onLoadEnd({ nativeEvent: { url: 'https://tulo.test/legal/' } }));
    expect(screen.queryByTestId('pageLoading')).toBeNull();
  });

  it('refuses other schemes and the search engine inside the page', async () => {
    show({ isPrivacy: false, title: 'Speakers', url: 'https://tulo.test/s/1' });
    const web = await screen.findByTestId('webview');
    const may = (url: string) => web.props.onShouldStartLoadWithRequest({ url });
    expect(may('https://tulo.test/s/2')).toBe(true);
    // An https address, so the scheme alone would let it pass; it equals the searchHomeUrl set in
    // beforeEach.
    expect(may('https://www.google.com/')).toBe(false);
    expect(may('intent://x#Intent;end')).toBe(false);
    expect(may('file:///etc/hosts')).toBe(false);
    // toBe(false) also fails on undefined, so the screen has to pass these two props explicitly.
    expect(web.props.allowFileAccess).toBe(false);
    expect(web.props.setSupportMultipleWindows).toBe(false);
    expect(web.props.onMessage).toBeUndefined();
    expect(web.props.injectedJavaScript).toBeUndefined();
  });

  it('opens no page for an address that is not a web page', async () => {
    show({ isPrivacy: false, title: 'Speakers', url: 'javascript:alert(1)' });
    // Waiting for the message first means the check for a missing web view looks at the finished
    // page.
    expect(await screen.findByText('This page cannot be opened.')).toBeTruthy();
    expect(screen.queryByTestId('webview')).toBeNull();
  });
});

// The moderation page at rest: the tab pages out of sight keep their skeletons still, so once the
// shown tab's posts are in, nothing sweeps but the pictures still loading.
import { act, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';

import { withDevApi } from '../../../../jest/devApi';
import { renderStack, resetScreens } from '../../../../jest/screenStack';
import { storeSignIn } from '../../../../jest/storeSignIn';
import { NotificationCountController } from '../../../controller/NotificationCountController';
import { Get } from '../../../platform/controllers';
import { rootContext } from '../../../platform/navigation';
import { PublisherHomeController } from '../Controllers/PublisherHomeController';
import { PublisherHomeScreen } from './PublisherHomeScreen';

const stand = withDevApi();

beforeEach(async () => {
  resetScreens();
  await storeSignIn('publisher');
  await stand.control('moderation', { feeds: 'busy' });
  Get.put(new NotificationCountController(), { permanent: true });
});

/** The looping animations started and not stopped since the call. */
function runningLoops(): Set<Animated.CompositeAnimation> {
  const running = new Set<Animated.CompositeAnimation>();
  const loop = Animated.loop;
  jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
    const made = loop(animation, config);
    const start = made.start.bind(made);
    const stop = made.stop.bind(made);
    made.start = (callback) => {
      running.add(made);
      start(callback);
    };
    made.stop = () => {
      running.delete(made);
      stop();
    };
    return made;
  });
  return running;
}

it('once the pending posts are shown, the tabs out of sight draw their skeletons without a sweep', async () => {
  const running = runningLoops();
  const controller = Get.put(new PublisherHomeController());
  renderStack({ '/home': () => <PublisherHomeScreen /> });
  await act(async () => controller.initDataCall(rootContext));
  await screen.findByTestId('moderationCard:220');
  for (const page of [1, 2, 3]) {
    expect(within(screen.getByTestId(`tabPage-${page}`)).getByTestId(`feedLoading-${page}`)).toBeTruthy();
  }
  // the only sweeps are those of the pictures still loading on the cards shown
  expect(running.size).toBe(screen.queryAllByTestId('picturePlaceholder').length);
});

// A page's controller is owned by the render that commits: one React throws away (a lazy part
// beside it still loading) leaves nothing registered, and closing the page leaves nothing either.
import { render, screen, waitFor } from '@testing-library/react-native';
import React, { Suspense } from 'react';
import { Text } from 'react-native';

import { Get, usePageController } from './controllers';

class PageController {
  closed = 0;
  onClose() {
    this.closed += 1;
  }
}

function Page() {
  const controller = usePageController(PageController, () => new PageController());
  return <Text testID="page">{Get.maybeFind(PageController) === controller ? 'found' : 'lost'}</Text>;
}

/** A part that never finishes loading. */
function loadingPart() {
  const never = new Promise<{ default: React.ComponentType }>(() => {});
  return { Part: React.lazy(() => never) };
}

beforeEach(() => Get.reset());

describe('usePageController', () => {
  it('leaves nothing when the page is closed before the part beside it loaded', async () => {
    const { Part } = loadingPart();
    const view = render(
      <Suspense fallback={<Text>loading</Text>}>
        <Page />
        <Part />
      </Suspense>,
    );
    view.unmount();
    await waitFor(() => expect(Get.count()).toBe(0));
  });

  it.each([
    ['plain', (node: React.ReactElement) => node],
    ['Strict Mode', (node: React.ReactElement) => <React.StrictMode>{node}</React.StrictMode>],
  ])('in a %s render, the page finds its controller and two pages share one', async (_, wrap) => {
    const view = render(
      wrap(
        <>
          <Page />
          <Page />
        </>,
      ),
    );
    expect(await screen.findAllByText('found')).toHaveLength(2);
    await waitFor(() => expect(Get.count()).toBe(1));
    const controller = Get.find(PageController);
    view.unmount();
    expect(Get.count()).toBe(0);
    expect(controller.closed).toBeGreaterThanOrEqual(1);
  });
});

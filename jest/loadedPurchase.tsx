// A purchase over the stand-in for tests of its sheets and panel: a fresh purchase controller for
// each test, signed in as the attendee, and a page that loads a ticket's purchase data into it.
import { screen, waitFor } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { View } from 'react-native';

import { Repository } from '../src/api_handle/Repository';
import { useBuildContext, type BuildContext } from '../src/platform/navigation';
import { ExhibitionTicketController } from '../src/view/AttendeeScreens/Controllers/ExhibitionTicketController';
import { renderStack, resetScreens } from './screenStack';
import { storeSignIn } from './storeSignIn';

export function withPurchase(): { readonly purchase: ExhibitionTicketController } {
  let purchase: ExhibitionTicketController | null = null;
  beforeEach(async () => {
    resetScreens();
    Repository.postTimeoutMs = 20_000;
    await storeSignIn('attendee');
    purchase = new ExhibitionTicketController();
    purchase.onInit();
  });
  afterEach(() => purchase?.onClose());
  return {
    get purchase() {
      if (!purchase) throw new Error('no purchase outside a test');
      return purchase;
    },
  };
}

/**
 * Shows `draw` on a page that loads `ticketId`'s purchase data (none for null) and waits until
 * it is in and the loading display is gone; gives the page's context.
 */
export async function showLoadedPurchase(
  purchase: ExhibitionTicketController,
  ticketId: string | null,
  draw: (context: BuildContext) => React.ReactElement = () => <View />,
): Promise<BuildContext> {
  let shown: BuildContext | null = null;
  function Step() {
    const context = useBuildContext();
    shown = context;
    useEffect(() => {
      if (ticketId !== null) void purchase.getTicketApi(context, ticketId);
    }, [context]);
    return draw(context);
  }
  renderStack({ '/purchase': Step });
  if (ticketId !== null) {
    await waitFor(() => expect(purchase.ticketDetail).not.toBeNull());
    await waitFor(() => expect(screen.queryByTestId('loadingDialog')).toBeNull());
  }
  if (!shown) throw new Error('the purchase page was not drawn');
  return shown;
}

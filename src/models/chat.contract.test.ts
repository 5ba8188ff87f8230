// Every seed reply of the stand-in's chat notice must read as a success to the request core.
import { chatFixtures } from '../../devapi/fixtures/chat';
import { outcomeOfReply } from '../api_handle/requestCore';

describe('chat notice seed replies', () => {
  it.each(Object.keys(chatFixtures) as (keyof typeof chatFixtures)[])('%s reads as a success', (name) => {
    expect(outcomeOfReply(200, JSON.stringify(chatFixtures[name])).kind).toBe('ok');
  });
});

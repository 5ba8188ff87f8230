/*
 * Runs three hooks through three sign-outs, removing some in between, and compares the names they
 * recorded. The hook set is shared by the module, so the test removes all it added.
 */
import { signOutHooks } from './signOutHooks';

import { tapLog } from '../utils/log';

describe('sign-out hooks', () => {
  it('run in the order they were added, past one that fails, and no more once removed', async () => {
    const ran: string[] = [];
    const lines: string[] = [];
    const stopTap = tapLog((line) => lines.push(line));
    const removers = [
      signOutHooks.add(async () => {
        ran.push('camera');
      }),
      signOutHooks.add(() => {
        ran.push('failing');
        // A plain throw, not a rejected promise; runAll catches both because the call itself sits
        // inside its try.
        throw new Error('camera busy');
      }),
      signOutHooks.add(() => {
        ran.push('chat');
      }),
    ];
    await signOutHooks.runAll();
    removers[0]();
    await signOutHooks.runAll();
    // This calls the first remover a second time, which does nothing, as its hook has already left
    // the set.
    removers.forEach((remove) => remove());
    await signOutHooks.runAll();
    stopTap();
    // Three names from the first run, two from the second and none from the third.
    expect(ran).toEqual(['camera', 'failing', 'chat', 'failing', 'chat']);
    expect(lines.filter((line) => line.includes('camera busy'))).toHaveLength(2);
  });
});

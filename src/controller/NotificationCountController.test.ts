import { withDevApi } from '../../jest/devApi';
import { eventually } from '../../jest/wait';
import { storeSignIn } from '../../jest/storeSignIn';
import { Get } from '../platform/controllers';
import { UserPreferences } from '../preference/UserPreference';
import { NotificationCountController } from './NotificationCountController';

const stand = withDevApi();
const counts = (c: NotificationCountController) => [
  c.unreadNotificationCount,
  c.unreadPollCount,
  c.unreadGamificationCount,
];

beforeEach(async () => {
  Get.reset();
  await storeSignIn('attendee');
});

describe('NotificationCountController', () => {
  it('reads the counts from the top level of the reply, as text, and stores them', async () => {
    const c = new NotificationCountController();
    await c.fetchNotificationCount();
    expect(counts(c)).toEqual(['3', '1', '2']);
    expect([
      await stand.fakes.kv.getItem('unreadCount'),
      await stand.fakes.kv.getItem('unReadPollCount'),
      await stand.fakes.kv.getItem('unGamificationCount'),
    ]).toEqual(['3', '1', '2']);
    // the next start reads them back
    const next = new NotificationCountController();
    await next.initializeCount();
    expect(counts(next)).toEqual(['3', '1', '2']);
  });

  it.each([
    ['status false', { kind: 'status_false' }],
    ['HTTP 500', { kind: 'http500' }],
    ['an HTML body', { kind: 'html' }],
    ['a refused token', { kind: 'unauthenticated' }],
  ])('keeps the counts on %s', async (_n, fault) => {
    await stand.fault({ endpoint: 'notification/unread_count', ...fault });
    const c = new NotificationCountController();
    c.unreadNotificationCount = '7';
    await c.fetchNotificationCount();
    expect(counts(c)).toEqual(['7', '0', '0']);
    expect(await stand.fakes.kv.getItem('unreadCount')).toBeNull();
  });

  it('refreshes once when the app resumes, and not on going to the background', async () => {
    const c = Get.put(new NotificationCountController(), { permanent: true });
    stand.fakes.lifecycle.emit('background');
    expect(c.unreadNotificationCount).toBe('0');
    stand.fakes.lifecycle.emit('active');
    // Stored last: by then a request sent on going to the background would be in the journal too.
    await eventually(async () => expect(await stand.fakes.kv.getItem('unGamificationCount')).toBe('2'));
    expect(c.unreadNotificationCount).toBe('3');
    expect(await stand.journal('notification/unread_count')).toHaveLength(1);
  });

  it('sign-out resets the badges with the stored counts, so the next account starts at "0"', async () => {
    const c = Get.put(new NotificationCountController(), { permanent: true });
    await c.fetchNotificationCount();
    await new UserPreferences().logout();
    expect(counts(c)).toEqual(['0', '0', '0']);
    expect(await new UserPreferences().getUnReadNotificationCount()).toBe('0');
  });
});

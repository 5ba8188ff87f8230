// Routing, push messages and the home header find a role's shell controller by its key; the key is
// bound by the controller's own module, so the route table must load it.
import { Get, type ControllerKey } from '../platform/controllers';
import { installTestPlatform } from '../platform/testPlatform';
import { controllerKeys } from '../utils/controllerKeys';
import './routes';

beforeEach(() => {
  installTestPlatform();
  Get.reset();
});

describe('with the route table loaded', () => {
  it.each([
    ['attendeeShell', 'AttendeeNavController'],
    ['adminShell', 'AdminNavController'],
    ['sponsorShell', 'SposnorNavController'],
    ['exhibitorShell', 'ExhibitorNavController'],
    ['publisherShell', 'PublisherNavController'],
    ['securityShell', 'SecurityNavController'],
    ['unreadCounts', 'NotificationCountController'],
  ] as const)('the key %s names the %s class', (key, className) => {
    const keyed: ControllerKey<object> = controllerKeys[key];
    expect(Get.boundClass(keyed)?.name).toBe(className);
  });
});

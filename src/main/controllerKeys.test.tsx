// Routing, push messages and the home header make a role's shell controller by its key when none
// is registered; the key is bound by the controller's own module, so the route table must load it.
import { Get, type ControllerClass, type ControllerKey } from '../platform/controllers';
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
  ] as const)('the key %s makes a %s', (key, className) => {
    const keyed: ControllerKey<object> = controllerKeys[key];
    const made = Get.putIfAbsentKey(keyed);
    expect(made?.constructor.name).toBe(className);
    Get.delete(made?.constructor as ControllerClass<unknown>, true);
  });
});

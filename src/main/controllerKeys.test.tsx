// Routing, push messages and the home header find a role's shell controller by its key. The shells
// load with their lazy pages, so no module binds a key at start-up: a shell's registration does,
// whichever page made it first.
import { Get, type ControllerClass, type ControllerKey } from '../platform/controllers';
import { installTestPlatform } from '../platform/testPlatform';
import { controllerKeys } from '../utils/controllerKeys';
import { shellKeys } from '../utils/screenNames';
import './routes';

beforeEach(() => {
  installTestPlatform();
  Get.reset();
});

/**
 * Loading is a function so that a controller's module is not imported until its own case asks for
 * it; a static import would bring it in with this file.
 */
type Load = () => Promise<ControllerClass<object>>;

/**
 * Each row holds a label, the key, the expected class name and the loader. The name is a string
 * because comparing with the class itself would need the early import these cases avoid. Keys come
 * from both `shellKeys` and `controllerKeys`.
 */
const cases: [string, ControllerKey<object>, string, Load][] = [
  [
    'attendee',
    shellKeys.attendee,
    'AttendeeNavController',
    () =>
      import('../view/BottomNavbar/Attendee/Controller/AttendeeNavController').then(
        (m) => m.AttendeeNavController,
      ),
  ],
  [
    'admin',
    controllerKeys.adminShell,
    'AdminNavController',
    () =>
      import('../view/BottomNavbar/Admin/Controller/AdminNavController').then((m) => m.AdminNavController),
  ],
  [
    'sponsor',
    shellKeys.sponsor,
    'SposnorNavController',
    () =>
      import('../view/BottomNavbar/Sponsor/Controller/SposnorNavController').then(
        (m) => m.SposnorNavController,
      ),
  ],
  [
    'exhibitor',
    shellKeys.exhibitor,
    'ExhibitorNavController',
    () =>
      import('../view/BottomNavbar/Exhibitor/Controller/ExhibitorNavController').then(
        (m) => m.ExhibitorNavController,
      ),
  ],
  [
    'publisher',
    shellKeys.publisher,
    'PublisherNavController',
    () =>
      import('../view/BottomNavbar/Publisher/Controller/PublisherNavController').then(
        (m) => m.PublisherNavController,
      ),
  ],
  [
    'security',
    shellKeys.security,
    'SecurityNavController',
    () =>
      import('../view/BottomNavbar/Security/Controller/SecurityNavController').then(
        (m) => m.SecurityNavController,
      ),
  ],
  [
    'unread counts',
    controllerKeys.unreadCounts,
    'NotificationCountController',
    () => import('../controller/NotificationCountController').then((m) => m.NotificationCountController),
  ],
];

describe('with only the route table loaded', () => {
  it.each(cases)(
    'the %s key finds its controller once it is registered, and nothing once it goes',
    async (_, key, name, load) => {
      expect(Get.maybeFindKey(key)).toBeUndefined();
      // The cast gives the loaded class a constructor without arguments, so the test can create
      // the controller itself.
      const Shell = (await load()) as new () => object;
      // Evaluating the module is not enough: the key must find nothing until an instance is
      // registered.
      expect(Get.maybeFindKey(key)).toBeUndefined();
      const shell = Get.put(new Shell());
      // Registration binds the key to the class, and the lookup after it must return the very
      // instance that was put, not another of the same class.
      expect(Get.boundClass(key)?.name).toBe(name);
      expect(Get.maybeFindKey(key)).toBe(shell);
      Get.delete(Shell, true);
      // Once the registration is removed the key must give undefined, so a caller cannot get hold
      // of the old controller.
      expect(Get.maybeFindKey(key)).toBeUndefined();
    },
  );
});

// The stand-in's profile replies, as samples and as every seeded account's own, decode as the
// signed-in record the app stores.
import { profileFixtures } from '../../devapi/fixtures/profile';
import { asMap, type JsonMap } from './decode';
import { parseJson } from './json';
import { SignInModel } from './SignInModel';

const overTheWire = (reply: unknown): JsonMap => asMap(parseJson(JSON.stringify(reply)));

describe('profile fixtures', () => {
  it.each(Object.keys(profileFixtures) as (keyof typeof profileFixtures)[])('%s decodes', (name) => {
    expect(SignInModel.fromJson(overTheWire(profileFixtures[name])).status).toBe(true);
  });

  it.each([
    ['profileAttendee', '120'],
    ['profileNullPoints', ''],
    ['profileEdited', '120'],
  ] as const)('%s reads its points as %j', (name, points) => {
    expect(SignInModel.fromJson(overTheWire(profileFixtures[name])).data.total_earned_points).toBe(points);
  });
});

// The stand-in service serves these seed replies; the app must be able to read every one.
import { sponsorFixtures } from '../../devapi/fixtures/sponsors';
import { asMap, type JsonMap } from './decode';
import { parseJson } from './json';
import { SponsorExhibitorModel, SponsorHomeModel, SponsorsModel } from './SponsorsModel';

/**
 * Taken from the fixture object's own keys, so a fixture renamed there breaks the decoder table
 * until its key follows.
 */
type Fixture = keyof typeof sponsorFixtures;

// One decoder per fixture: a fixture added without one does not compile.
const decoders: Record<Fixture, (json: JsonMap) => { status: boolean }> = {
  sponsors101: SponsorsModel.fromJson,
  sponsors102: SponsorsModel.fromJson,
  sponsors104: SponsorsModel.fromJson,
  exhibitors101Page1: SponsorsModel.fromJson,
  exhibitors101Page2: SponsorsModel.fromJson,
  exhibitorsNone: SponsorsModel.fromJson,
  sponsors121: SponsorsModel.fromJson,
  exhibitors121: SponsorsModel.fromJson,
  sponsorDashboard101: SponsorHomeModel.fromJson,
  exhibitorDashboard101: SponsorHomeModel.fromJson,
  quizCompanies101: SponsorExhibitorModel.fromJson,
  quizCompanies102: SponsorExhibitorModel.fromJson,
};

// As the app receives a reply: JSON text.
const overTheWire = (reply: unknown): JsonMap => asMap(parseJson(JSON.stringify(reply)));

describe('sponsor and exhibitor fixtures', () => {
  // Object.keys returns plain strings; the cast restores the names that index both tables.
  it.each(Object.keys(sponsorFixtures) as Fixture[])('%s decodes', (name) => {
    // A reply fails here by throwing while it is decoded or by carrying a false status.
    expect(decoders[name](overTheWire(sponsorFixtures[name])).status).toBe(true);
  });

  it('offers as quiz companies exactly the companies of event 101 that run a quiz', () => {
    const read = (name: Fixture) => SponsorsModel.fromJson(overTheWire(sponsorFixtures[name])).data;
    const companies = [...read('sponsors101'), ...read('exhibitors101Page1'), ...read('exhibitors101Page2')];
    const quizzes = SponsorExhibitorModel.fromJson(overTheWire(sponsorFixtures.quizCompanies101)).data;
    // Order counts in toEqual: the quiz reply must keep the sponsors first, then exhibitor page 1,
    // then page 2.
    expect(quizzes).toEqual(companies.filter((c) => c.gamification));
    // Two empty lists would satisfy the check above; these six ids rule that out and fix the order
    // across the pages.
    expect(companies.map((c) => c.id)).toEqual(['201', '202', '203', '301', '302', '303']);
  });
});

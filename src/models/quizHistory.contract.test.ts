// Every seed reply of the stand-in's attempt history, leaderboard and booth staff endpoints must
// decode with the app's own readers.
import { quizHistoryFixtures } from '../../devapi/fixtures/quizHistory';
import { AttendeeListModel } from './AttendeeListModel';
import { asMap, type JsonMap } from './decode';
import { GamificationLeaderboardModel } from './GamificationLeaderboardModel';
import { parseJson } from './json';
import { QuizAnalysModel } from './QuizAnalysModel';

type Fixture = keyof typeof quizHistoryFixtures;

// Typed per fixture, so a new fixture without a reader does not compile.
const readers: Record<Fixture, (json: JsonMap) => { status: boolean }> = {
  attemptHistory601: QuizAnalysModel.fromJson,
  attemptHistory602: QuizAnalysModel.fromJson,
  leaderboard601Page1: GamificationLeaderboardModel.fromJson,
  leaderboard601Page2: GamificationLeaderboardModel.fromJson,
  leaderboard602: GamificationLeaderboardModel.fromJson,
  boothAttendeesSponsor101: AttendeeListModel.fromJson,
  boothAttendeesExhibitor101: AttendeeListModel.fromJson,
  boothAttendeesSponsor102: AttendeeListModel.fromJson,
};

const overTheWire = (reply: unknown): JsonMap => asMap(parseJson(JSON.stringify(reply)));

describe('quiz history seed replies', () => {
  it.each(Object.keys(readers) as Fixture[])('%s decodes', (name) => {
    expect(readers[name](overTheWire(quizHistoryFixtures[name])).status).toBe(true);
  });

  it('serve an unfinished attempt beside a finished one', () => {
    const history = QuizAnalysModel.fromJson(overTheWire(quizHistoryFixtures.attemptHistory601));
    expect(history.data.map((a) => a.completed_at === null)).toEqual([false, true]);
  });
});

/*
 * Checks the pure cut function on its own, with no controller or page. Filler text of an exact
 * length puts each tag at a known offset around character 540, so an off-by-one in the cut changes
 * the expected string.
 */
import { shownDescription } from './TicketDetailController';

const text = (n: number) => 'x'.repeat(n);
// A description whose 540-character cut falls inside `<a href=...>`, which opens at 530.
const tagAcrossCut = `${text(530)}<a href="https://tulo.test/a">link</a> and more`;

describe('the description the ticket page draws', () => {
  // In the `<br>` row the tag spans offsets 536 to 539, so the cut stays at 540; in `tagAcrossCut`
  // it closes at 559, so the cut drops to 530.
  it.each([
    ['expanded, any length', text(900), true, text(900)],
    ['540 characters, collapsed', text(540), false, text(540)],
    ['541 characters, collapsed', text(541), false, `${text(540)}...`],
    ['tags count towards the 540', `<p>${text(600)}</p>`, false, `<p>${text(537)}...`],
    ['a cut inside a tag moves before it', tagAcrossCut, false, `${text(530)}...`],
    [
      'a tag closing on the 540th character stays whole',
      `${text(536)}<br>${text(10)}`,
      false,
      `${text(536)}<br>...`,
    ],
    [
      'a tag left open moves the cut before it',
      `${text(535)}<img src="a.png" ${text(20)}`,
      false,
      `${text(535)}...`,
    ],
    [
      'a closed tag before the cut is kept',
      `<b>${text(5)}</b>${text(600)}`,
      false,
      `<b>${text(5)}</b>${text(528)}...`,
    ],
  ])('%s', (_, html, expanded, shown) => {
    expect(shownDescription(html, expanded)).toBe(shown);
  });
});

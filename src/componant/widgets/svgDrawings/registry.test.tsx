/*
 * Checks the icon registry as a whole: that its sets share no name, that each merged name renders
 * shapes under its test id, and that the name type rejects an unknown icon.
 */
import { render, screen } from '@testing-library/react-native';

import { drawnShapes } from '../../../../jest/drawnShapes';
import { drawingSets, svgAssets, type IconName } from './registry';
import { SvgIcon } from './SvgIcon';

describe('the icon registry', () => {
  // Looks at the separate sets, because duplicates have already vanished from the merged map. The
  // filter keeps repeats: for a, b, a the last has indexOf 0 but position 2, so the result is a.
  it('has no name in two sets, so no drawing silently replaces another', () => {
    const names = Object.values(drawingSets).flatMap((drawings) => Object.keys(drawings));
    expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([]);
  });

  it('draws at least one shape for every name, under the id tests find it by', () => {
    const names = Object.keys(svgAssets) as IconName[];
    // Collects the failing names so that one run reports them together. Unmounting before the next
    // name leaves a single icon on the screen.
    const drawingNothing = names.filter((name) => {
      const { unmount } = render(<SvgIcon name={name} width={24} height={24} />);
      const id = svgAssets[name].testID ?? `svg:${name}`;
      const empty = drawnShapes(screen.getByTestId(id)).length === 0;
      unmount();
      return empty;
    });
    expect(drawingNothing).toEqual([]);
  });

  // The typecheck does half the work here: if the name were ever accepted, the unused expect-error
  // directive would itself be an error.
  it('names only icons it draws: another name does not typecheck', () => {
    // @ts-expect-error: no drawing has this name
    const missing: IconName = 'assets/svgs/no_such_icon.svg';
    expect(Object.keys(svgAssets)).not.toContain(missing);
  });
});

import { drawingSets } from './registry';

describe('the icon registry', () => {
  it('has no name in two sets, so no drawing silently replaces another', () => {
    const names = Object.values(drawingSets).flatMap((drawings) => Object.keys(drawings));
    expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([]);
  });
});

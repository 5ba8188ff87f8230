/*
 * Checks the country list first as plain data, then the sheet that offers it inside a rendered
 * overlay host. The list tests name their locale, so the device language does not matter to them;
 * the sheet tests take the default one and expect English names. However a sheet closes, its
 * promise must settle, with the chosen country or with null.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import {
  CountryPickerHelper,
  appLocaleFor,
  countryByCode,
  countryRows,
  pickerCountries,
  type Country,
} from './CountryPickerHelper';

import { dispatchBack } from '../../platform/backKey';
import type { BuildContext } from '../../platform/navigation';
import { overlay, OverlayHost } from '../../platform/overlay';

/**
 * `show` takes a context but does not read it, so a minimal object is enough.
 */
const context: BuildContext = { mounted: true, pop: () => false };

// The overlay stack is shared by the whole module: a sheet left open would be counted in the next
// test.
afterEach(() => act(() => overlay.closeAll()));

describe('the country list', () => {
  it('leaves out Saint Kitts and Nevis and Saint Martin, also from search results', () => {
    const codes = pickerCountries('en').map((c) => c.countryCode);
    expect(codes.length).toBeGreaterThan(240);
    expect(codes).not.toContain('KN');
    expect(codes).not.toContain('MF');
    // The mapping to '' is there for the types; a search text yields no divider row.
    const saints = countryRows('saint', 'en').map((r) => (r.type === 'country' ? r.country.countryCode : ''));
    expect(saints).toEqual(expect.arrayContaining(['LC', 'VC', 'BL']));
    expect(saints).not.toContain('KN');
    expect(saints).not.toContain('MF');
  });

  it('puts Canada first above a divider and again at its own place', () => {
    const rows = countryRows('', 'en');
    expect(rows[0]).toMatchObject({ key: 'favourite-CA', favourite: true });
    expect(rows[1].type).toBe('divider');
    // Rows 0 and 1 are the favourite and the divider, so Canada's own row must come later. The
    // prefixed key tells the two apart.
    const own = rows.findIndex((r) => r.key === 'country-CA');
    expect(own).toBeGreaterThan(1);
    const before = rows[own - 1];
    expect(before.type === 'country' && before.country.name < 'Canada').toBe(true);
  });

  it.each([
    ['ger', ['DE']],
    ['GER', ['DE']],
    ['united s', ['US']],
    ['xyz', []],
  ])('search %j keeps the names that start with it, with no favourites', (query, codes) => {
    const rows = countryRows(query, 'en');
    expect(rows.map((r) => (r.type === 'country' ? r.country.countryCode : r.key))).toEqual(codes);
  });

  it('gives each country its dial code and flag', () => {
    // The lower-case code is deliberate: the look-up puts it in upper case first.
    expect(countryByCode('ca', 'en')).toMatchObject({
      countryCode: 'CA',
      phoneCode: '1',
      name: 'Canada',
      flagEmoji: '🇨🇦',
      displayName: 'Canada (CA) [+1]',
    });
    expect(countryByCode('DE', 'en')?.phoneCode).toBe('49');
    expect(countryByCode('XK', 'en')?.phoneCode).toBe('383');
  });

  it('names countries in the app language, and search matches those names', () => {
    // Only `localizedName` follows the locale; `name` stays English. "deutsch" therefore matches
    // through the local name alone.
    expect(countryByCode('DE', 'de')?.localizedName).toBe('Deutschland');
    expect(countryByCode('DE', 'de')?.name).toBe('Germany');
    expect(countryRows('deutsch', 'de').map((r) => r.key)).toEqual(['country-DE']);
  });

  // Covers an underscore separator, Chinese told apart by region or script, and a language outside
  // the app's list, which falls back to English.
  it.each([
    ['de-DE', 'de'],
    ['pt_BR', 'pt'],
    ['zh-TW', 'zh-Hant'],
    ['zh-Hant-HK', 'zh-Hant'],
    ['zh-CN', 'zh-Hans'],
    ['sv-SE', 'en'],
  ])('device locale %s resolves to the app locale %s', (device, app) => {
    expect(appLocaleFor(device)).toBe(app);
  });
});

describe('CountryPickerHelper.show', () => {
  function open() {
    render(<OverlayHost />);
    const onSelect = jest.fn<void, [Country]>();
    // `act` runs its callback synchronously, so this first value is replaced before `open`
    // returns.
    let result: Promise<Country | null> = Promise.resolve(null);
    act(() => {
      result = CountryPickerHelper.show(context, onSelect);
    });
    return { onSelect, result };
  }

  it('opens a sheet with Canada first; search narrows the list and a tap chooses once and closes', async () => {
    const { onSelect, result } = open();
    expect(overlay.kinds()).toEqual(['sheet']);
    expect(screen.getByTestId('favourite-CA')).toBeTruthy();
    expect(screen.getByTestId('favouritesDivider')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('countrySearch'), 'Germ');
    expect(screen.queryByTestId('favourite-CA')).toBeNull();
    const row = screen.getByTestId('country-DE');
    expect(row).toHaveTextContent(/🇩🇪\s*\+49\s*Germany/);

    fireEvent.press(row);
    // The second press reaches the same row after the choice was made and must not run `onSelect`
    // again.
    fireEvent.press(row);
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect.mock.calls[0][0]).toMatchObject({ countryCode: 'DE', phoneCode: '49' });
    await expect(result).resolves.toMatchObject({ countryCode: 'DE' });
    expect(overlay.count).toBe(0);
  });

  it.each([
    ['a tap outside', () => fireEvent.press(screen.getByTestId('sheetBarrier'))],
    ['the back key', () => act(() => void dispatchBack())],
  ])('closing by %s chooses nothing', async (_name, close) => {
    const { onSelect, result } = open();
    close();
    await expect(result).resolves.toBeNull();
    await waitFor(() => expect(overlay.count).toBe(0));
    expect(onSelect).not.toHaveBeenCalled();
  });
});

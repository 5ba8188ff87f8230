// The one country picker of the phone fields: a half-height sheet with a search box over a list
// of countries (flag, dial code, name in the app's language), from the countries-list package,
// so every phone field offers the same list.
import { countries, getEmojiFlag, type ICountry, type TCountryCode } from 'countries-list';
import React, { useMemo, useState } from 'react';
import {
  Animated,
  FlatList,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import type { Country } from './country';
import { FieldPicture } from './custom_text_field';
import { noBrowserFocusRing, style } from './style';

import { useSheetDrag } from '../dialogs/sheetDrag';
import { AppText } from '../widgets/AppText';

import type { BuildContext } from '../../platform/navigation';
import { overlay } from '../../platform/overlay';
import { sizes } from '../../platform/sizes';
import { colors } from '../../utils/colors';
import { fonts } from '../../utils/fonts';

export type { Country } from './country';

/**
 * Filtered out while the list is built, so `countryByCode` gives null for these codes as well.
 */
const EXCLUDED = new Set(['KN', 'MF']);
/**
 * Shown in this order; a code that the list does not contain is skipped.
 */
const FAVOURITES = ['CA'];
// The package lists Kosovo's former shared codes first; its own dial code is 383.
const DIAL_CODE_FIX: Record<string, string> = { XK: '383' };

// The app's locales; country names follow the one the device resolves to (English otherwise).
const APP_LANGUAGES = new Set(
  'en ar es de fr el et nb nn pl pt ru hi ne uk hr tr lv lt ku nl it ko ja id cs ht sk ro bg ca he fa da'.split(
    ' ',
  ),
);

/** The app locale a device locale resolves to: its language when supported, else English. */
export function appLocaleFor(deviceLocale: string): string {
  // Both separators are accepted: "pt_BR" becomes "pt-BR", splits into "pt" and "BR", and resolves
  // to "pt".
  const parts = deviceLocale.replace(/_/g, '-').split('-');
  const language = parts[0].toLowerCase();
  // Chinese is settled before the set is consulted, because the set holds no "zh" and would send
  // it to English. "zh-TW" counts as traditional by its region, "zh-Hant" by its script, and a
  // bare "zh" is simplified.
  if (language === 'zh') {
    const traditional = parts.some((p) => ['hant', 'tw', 'hk', 'mo'].includes(p.toLowerCase()));
    return traditional ? 'zh-Hant' : 'zh-Hans';
  }
  return APP_LANGUAGES.has(language) ? language : 'en';
}

function deviceLocale(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().locale;
  } catch {
    return 'en';
  }
}

/**
 * Gives a look-up from country code to local name, or null when the English names should be used:
 * for English itself, without engine support, or when the locale is rejected.
 */
function regionNames(locale: string): ((code: string) => string | undefined) | null {
  // Not every JavaScript engine carries region names; the English name stands in then.
  if (locale === 'en' || typeof Intl.DisplayNames !== 'function') return null;
  try {
    // With `fallback: 'none'` an unknown code yields undefined. The default would return the code
    // itself, and the list would show two letters where the English name belongs.
    const names = new Intl.DisplayNames([locale], { type: 'region', fallback: 'none' });
    return (code) => names.of(code);
  } catch {
    return null;
  }
}

function toCountry(code: string, data: ICountry, localName: string | undefined): Country {
  // A country may list several dial codes; the first is used unless the table above overrides it.
  // The '' is for a country without any, which `pickerCountries` filters out beforehand.
  const phoneCode = DIAL_CODE_FIX[code] ?? String(data.phone[0] ?? '');
  return {
    countryCode: code,
    phoneCode,
    name: data.name,
    localizedName: localName || data.name,
    displayName: `${data.name} (${code}) [+${phoneCode}]`,
    flagEmoji: getEmojiFlag(code as TCountryCode),
  };
}

/**
 * One finished list per locale, kept for as long as the module lives. Callers receive the cached
 * array itself, so they must not sort or change it; `filter` and `map` make copies.
 */
const listCache = new Map<string, Country[]>();

/** Every country the picker offers, sorted by the name it shows. */
export function pickerCountries(locale: string = appLocaleFor(deviceLocale())): Country[] {
  const cached = listCache.get(locale);
  if (cached) return cached;
  const localName = regionNames(locale);
  // The order of steps matters: the filter drops countries without a dial code before `toCountry`
  // reads one, and the sort needs the local names that `toCountry` sets. Comparing with the locale
  // puts accented letters where readers of that language expect them.
  const list = (Object.entries(countries) as [string, ICountry][])
    .filter(([code, data]) => !EXCLUDED.has(code) && data.phone.length > 0)
    .map(([code, data]) => toCountry(code, data, localName?.(code)))
    .sort((a, b) => a.localizedName.localeCompare(b.localizedName, locale));
  listCache.set(locale, list);
  return list;
}

/** A country of the picker by its two-letter code (a phone field's starting country). */
export function countryByCode(code: string, locale?: string): Country | null {
  // List codes are in upper case, so "ca" has to become "CA" to match. An unknown code ends as
  // null, not as an exception.
  const upper = code.toUpperCase();
  return pickerCountries(locale).find((c) => c.countryCode === upper) ?? null;
}

/**
 * A favourite appears twice in the same list, so its key has a prefix of its own: "favourite-CA"
 * and "country-CA". The sheet uses these keys both as list keys and as test ids.
 */
export type CountryRow =
  { type: 'country'; key: string; country: Country; favourite: boolean } | { type: 'divider'; key: string };

/** The rows for a search text: names starting with it; favourites above a divider when empty. */
export function countryRows(query: string, locale?: string): CountryRow[] {
  const all = pickerCountries(locale);
  // Only the case is changed. Blanks count as part of the search, so "united s" finds names in
  // which an "s" follows the space.
  const q = query.toLowerCase();
  if (q.length === 0) {
    // Mapping over the codes, not filtering the list, keeps the order of `FAVOURITES`.
    const favourites = FAVOURITES.map((code) => all.find((c) => c.countryCode === code)).filter(
      (c): c is Country => c !== undefined,
    );
    const rows: CountryRow[] = favourites.map((country) => ({
      type: 'country',
      key: `favourite-${country.countryCode}`,
      country,
      favourite: true,
    }));
    // Without favourites there is nothing to divide, so the list then starts directly with the
    // countries.
    if (rows.length > 0) rows.push({ type: 'divider', key: 'favouritesDivider' });
    for (const country of all) {
      rows.push({ type: 'country', key: `country-${country.countryCode}`, country, favourite: false });
    }
    return rows;
  }
  // Either name may match: in German both "deutsch" and "ger" find Germany. Filtering keeps the
  // sorted order of the cached list.
  return all
    .filter((c) => c.localizedName.toLowerCase().startsWith(q) || c.name.toLowerCase().startsWith(q))
    .map((country) => ({
      type: 'country',
      key: `country-${country.countryCode}`,
      country,
      favourite: false,
    }));
}

// ---------------------------------------------------------------------------------------------
// The sheet

const ROW_HEIGHT = 52;
/**
 * The list's offsets are computed from these two heights and the styles use them too, so a row
 * that took another height would put every row after it in the wrong place.
 */
const DIVIDER_HEIGHT = 17;

function SearchBox({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  const [focused, setFocused] = useState(false);
  // The label has two places. While the box is empty and without focus it rests inside like a
  // placeholder; otherwise it sits on the border at three quarters of the size and the real
  // placeholder takes over.
  const floating = focused || value.length > 0;
  const labelStyle = {
    color: colors.primary,
    fontFamily: fonts.poppinsRegular,
    fontWeight: '400' as const,
    fontSize: sizes.sp(14.5, 12.5),
  };
  return (
    <View style={[styles.search, { borderColor: focused ? colors.primary : colors.outline }]}>
      <View style={styles.searchIcon}>
        <FieldPicture asset="assets/svgs/search.svg" color={colors.grey} size={sizes.sp(18)} />
      </View>
      <View style={styles.searchInputBox}>
        {!floating && (
          <AppText pointerEvents="none" numberOfLines={1} style={[styles.restingLabel, labelStyle]}>
            Search Country
          </AppText>
        )}
        <TextInput
          testID="countrySearch"
          value={value}
          onChangeText={onChange}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={floating ? 'Search Country' : undefined}
          placeholderTextColor={style.styleTextHintFieldLabel.color as string}
          allowFontScaling={false}
          autoCapitalize="none"
          autoCorrect={false}
          cursorColor={colors.primary}
          selectionColor={colors.primary}
          returnKeyType="search"
          style={[
            styles.searchInput,
            value.length === 0 ? style.styleTextHintFieldLabel : style.styleTextFormFieldText,
            noBrowserFocusRing,
          ]}
        />
      </View>
      {floating && (
        <AppText
          pointerEvents="none"
          style={[styles.floatingLabel, labelStyle, { fontSize: (labelStyle.fontSize * 3) / 4 }]}
        >
          Search Country
        </AppText>
      )}
    </View>
  );
}

/**
 * Draws one country at the fixed row height; the name is held to one line so that a long one is
 * cut off and does not wrap.
 */
function Row({
  country,
  onPick,
  testID,
}: {
  country: Country;
  onPick: (c: Country) => void;
  testID: string;
}) {
  const text = style.styleTextFormFieldText;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={() => onPick(country)} style={styles.row}>
      <AppText style={styles.flag}>{country.flagEmoji}</AppText>
      <AppText style={[text, styles.dial]}>{`+${country.phoneCode}`}</AppText>
      <AppText style={[text, styles.name]} numberOfLines={1}>
        {country.localizedName}
      </AppText>
    </Pressable>
  );
}

function CountrySheet({
  height,
  onPick,
  onDismiss,
}: {
  height: number;
  onPick: (c: Country) => void;
  onDismiss: () => void;
}) {
  const [query, setQuery] = useState('');
  // The locale is left to its default, the device's. Rows are rebuilt only when the text changes,
  // not on other renders.
  const rows = useMemo(() => countryRows(query), [query]);
  // This is -1 during a search, since only the unfiltered list has a divider.
  const dividerAt = rows.findIndex((r) => r.type === 'divider');

  // The offset starts at the sheet's full height, so it begins just below the screen edge and
  // slides up to 0. The handlers go on the header alone, which leaves vertical drags over the list
  // to its scrolling.
  const { drag, pan } = useSheetDrag(height, onDismiss);

  const renderItem = ({ item }: ListRenderItemInfo<CountryRow>) =>
    item.type === 'divider' ? (
      <View testID={item.key} style={styles.dividerRow}>
        <View style={styles.dividerLine} />
      </View>
    ) : (
      <Row country={item.country} onPick={onPick} testID={item.key} />
    );

  // Fixed row heights let the list jump and measure without drawing every row.
  const getItemLayout = (_data: ArrayLike<CountryRow> | null | undefined, index: number) => {
    // Rows after the divider have one country row fewer above them than their index says, plus the
    // divider. With the divider at 1, index 1 starts at 52, index 2 at 1 * 52 + 17 = 69 and index
    // 3 at 121. In a search, index 2 starts at 2 * 52 = 104.
    const before =
      dividerAt >= 0 && index > dividerAt ? (index - 1) * ROW_HEIGHT + DIVIDER_HEIGHT : index * ROW_HEIGHT;
    return { length: index === dividerAt ? DIVIDER_HEIGHT : ROW_HEIGHT, offset: before, index };
  };

  // The barrier comes before the sheet, so the sheet is drawn over it and takes its own touches;
  // only taps outside reach the barrier. The padding behaviour lifts the sheet above the keyboard.
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.fill} pointerEvents="box-none">
      <Pressable testID="sheetBarrier" accessible={false} style={styles.barrier} onPress={onDismiss} />
      <Animated.View
        testID="countrySheet"
        style={[styles.sheet, { height, transform: [{ translateY: drag }] }]}
      >
        <View {...pan.panHandlers} style={styles.header}>
          <SearchBox value={query} onChange={setQuery} />
        </View>
        <FlatList
          data={rows}
          keyExtractor={(r) => r.key}
          renderItem={renderItem}
          getItemLayout={getItemLayout}
          initialNumToRender={14}
          maxToRenderPerBatch={20}
          windowSize={7}
          keyboardShouldPersistTaps="handled"
          removeClippedSubviews={Platform.OS === 'android'}
        />
      </Animated.View>
    </KeyboardAvoidingView>
  );
}

/**
 * Opens the country sheet. A tapped country runs `onSelect` and closes the sheet; closing it
 * otherwise (outside tap, drag down, back key) runs nothing. Settles with the chosen country,
 * or null, once the sheet has gone.
 */
function show(_context: BuildContext, onSelect: (country: Country) => void): Promise<Country | null> {
  // Kept outside the rendered component, so it survives re-renders and can still be read after the
  // sheet has gone.
  let chosen: Country | null = null;
  // Measured once per opening: a sheet that is already open keeps its height when the window
  // changes.
  const height = sizes.height / 2;
  const handle = overlay.open({
    kind: 'sheet',
    render: (h) => (
      <CountrySheet
        height={height}
        onDismiss={() => h.close()}
        onPick={(country) => {
          // One choice per opening: a second tap while the sheet goes does nothing.
          if (!h.isOpen || chosen !== null) return;
          // Set before `onSelect` runs, so a tap that arrives during the callback already finds a
          // choice made.
          chosen = country;
          // If `onSelect` throws, the sheet still closes and the error goes on to the caller of
          // the press handler. The promise then gives the country all the same, because `chosen`
          // is already set.
          try {
            onSelect(country);
          } finally {
            h.close();
          }
        }}
      />
    ),
  });
  // `chosen` is read only when the sheet has closed, so it is null unless a row was tapped.
  return handle.closed.then(() => chosen);
}

export const CountryPickerHelper = { show };

/**
 * `flex-end` puts the sheet at the bottom edge. The floating label lies 9 above the top of the
 * box, and its white background hides the piece of border behind the text.
 */
const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: colors.barrier },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  header: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  search: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 50, minHeight: 48 },
  searchIcon: { margin: 13 },
  searchInputBox: { flex: 1, justifyContent: 'center' },
  searchInput: { paddingVertical: 10, paddingRight: 16, margin: 0 },
  restingLabel: { position: 'absolute', left: 0, right: 16 },
  floatingLabel: {
    position: 'absolute',
    top: -9,
    left: 24,
    paddingHorizontal: 4,
    backgroundColor: colors.white,
  },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  flag: { fontSize: 25, marginRight: 12 },
  dial: { marginRight: 12 },
  name: { flex: 1 },
  dividerRow: { height: DIVIDER_HEIGHT, justifyContent: 'center' },
  dividerLine: { height: 1, backgroundColor: colors.outline },
});

/*
 * Tables of inputs and expected outputs for the pure text rules behind the device helpers. They
 * take and return plain values, so no platform fake has to be installed.
 */
import { addressOf, capitalizeWords, isNetwork, isVideo, phoneLink, type PlaceParts } from './deviceTexts';

const place: PlaceParts = {
  name: '100',
  street: 'Queen St W',
  subLocality: 'Downtown',
  locality: 'Toronto',
  administrativeArea: 'ON',
  postalCode: 'M5H 2N2',
  country: 'Canada',
};

describe('the address of a place', () => {
  it.each([
    ['every part, in order', place, '100, Queen St W, Downtown, Toronto, ON, M5H 2N2, Canada'],
    [
      'street and sub-locality empty',
      { ...place, street: '', subLocality: '' },
      '100, Toronto, ON, M5H 2N2, Canada',
    ],
    [
      'parts unknown or blank',
      { ...place, name: null, postalCode: '  ', country: null },
      'Queen St W, Downtown, Toronto, ON',
    ],
    [
      'nothing known',
      {
        ...place,
        name: null,
        street: null,
        subLocality: null,
        locality: null,
        administrativeArea: null,
        postalCode: null,
        country: null,
      },
      '',
    ],
  ])('%s', (_what, parts, expected) => {
    expect(addressOf(parts)).toBe(expected);
  });
});

describe('phone links from server text', () => {
  // The filter works character by character and does not look for a number: in the last row the
  // letters, ":" and "/" go, but "(1)" survives and lands before 5550101. The scheme stays "tel:"
  // because it is put in front after filtering.
  it.each([
    ['+1 416-555-0101', 'tel:+1416-555-0101'],
    ['(416) 555.0101', 'tel:(416)555.0101'],
    ['+91 98765 43210\n', 'tel:+919876543210'],
    ['*#06#', 'tel:06'],
    ['5550101?body=x&to=mail@x', 'tel:5550101'],
    ['javascript:alert(1)//5550101', 'tel:(1)5550101'],
  ])('%j -> %s', (number, link) => {
    expect(phoneLink(number)).toBe(link);
  });
});

describe('tests on texts', () => {
  it.each([
    ['https://tulo.test/a.png', true],
    ['HTTP://tulo.test', true],
    ['file:///data/a.png', false],
    ['ftp://tulo.test/a.png', false],
    ['', false],
    ['not an address', false],
  ])('isNetwork(%j) is %s', (text, expected) => {
    expect(isNetwork(text)).toBe(expected);
  });

  // The fragment and query are cut before the ending is compared in lower case:
  // "clip.MP4?token=1#t=3" is tested as "clip.mp4", while "watch?v=clip.mp4x" is tested as
  // "watch".
  it.each([
    ['https://cdn.test/v/clip.MP4?token=1#t=3', true],
    ['/data/cache/rec.mov', true],
    ['clip.mkv', true],
    ['https://cdn.test/feeds/CLIP.MP4?t=1#f', true],
    ['/sdcard/DCIM/trip.avi', true],
    ['https://cdn.test/feeds/clip.webm', false],
    ['https://cdn.test/feeds/clip.3gp', false],
    ['clip.mp4.jpg', false],
    ['https://cdn.test/watch?v=clip.mp4x', false],
  ])('isVideo(%j) is %s', (path, expected) => {
    expect(isVideo(path)).toBe(expected);
  });

  // Only a blank separates words, so "super_admin" counts as one. Splitting "  " gives three empty
  // words, which pass through untouched and join back to the same two blanks.
  it.each([
    ['mARY ann', 'Mary Ann'],
    ['super_admin', 'Super_admin'],
    ['dR. pRIYA  natarajan', 'Dr. Priya  Natarajan'],
    // runs of blanks are kept, and a blank text stays as it is
    ['jOHN   smith', 'John   Smith'],
    ['  ', '  '],
    ['', ''],
    ['élise TREMBLAY', 'Élise Tremblay'],
  ])('capitalizeWords(%j) is %j', (text, expected) => {
    expect(capitalizeWords(text)).toBe(expected);
  });
});

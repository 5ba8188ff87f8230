import { phoneFieldValue } from './phoneNumber';

describe('phoneFieldValue', () => {
  it.each([
    // as the README prints the seed numbers
    ['blanks', '98765 43210', '+91', '+919876543210'],
    ['blanks around', '  4165550177 ', '+1', '+14165550177'],
    ['dashes', '416-555-0177', '+1', '+14165550177'],
    ['brackets', '(416) 555 0177', '+1', '+14165550177'],
    ['dots', '416.555.0177', '+1', '+14165550177'],
    ['a dial code without "+"', '9876543210', '91', '+919876543210'],
    // a number with its own "+" names its country, whichever is picked
    ['a leading "+" of another country', '+1 416 555 0177', '+91', '+14165550177'],
    ['the picked code typed again', '+91 98765 43210', '+91', '+919876543210'],
    ['the international "00"', '0044 7700 900123', '+1', '+447700900123'],
    // the trunk prefix dialled at home is not part of the number abroad
    ['the trunk 0', '098765 43210', '+91', '+919876543210'],
    ['the trunk 0 in Britain', '07700 900123', '+44', '+447700900123'],
    ['the North American 1', '1 (416) 555-0177', '+1', '+14165550177'],
    ['the 0 Italian numbers keep', '06 1234 5678', '+39', '+390612345678'],
    // nothing typed sends nothing rather than a bare code
    ['empty input', '', '+91', ''],
    ['blanks only', '   ', '+91', ''],
    ['no digits', '+ ( ) -', '+1', ''],
    ['a lone trunk 0', '0', '+44', ''],
  ])('%s: %j with %j is sent as %j', (_name, typed, code, sent) => {
    expect(phoneFieldValue(typed, code)).toBe(sent);
  });
});

/*
 * Feeds JSON text through the parser and `AppUpdateModel.fromJson`, so the cases start from what a
 * server would send. They cover a full reply, the defaults for absent or null keys, and replies
 * that must be refused with a `DecodeError`.
 */
import { AppUpdateData, AppUpdateModel } from './AppUpdateModel';
import { DecodeError, asMap } from './decode';
import { parseJson } from './json';

/**
 * `asMap` stands between parsing and decoding because `fromJson` takes a map, while parsed JSON
 * may be of another kind.
 */
const decode = (text: string) => AppUpdateModel.fromJson(asMap(parseJson(text)));

describe('AppUpdateModel.fromJson', () => {
  it('reads a full reply', () => {
    const reply = decode(
      '{"status": true, "message": "ok", "data": {"appID": "id1", "title": "New", "androidVersion": "2.0.1",' +
        ' "iosVersion": "2.0", "androidUrl": "https://play", "iosUrl": "https://apps", "description": "Fixes",' +
        ' "isForcefullyUpdate": true}}',
    );
    expect(reply.message).toBe('ok');
    expect(reply.data).toEqual(
      new AppUpdateData({
        appID: 'id1',
        title: 'New',
        androidVersion: '2.0.1',
        iosVersion: '2.0',
        androidUrl: 'https://play',
        iosUrl: 'https://apps',
        description: 'Fixes',
        isForcefullyUpdate: true,
      }),
    );
  });

  it('reads missing message as none and missing data keys as their defaults', () => {
    const reply = decode('{"status": true, "data": {"androidUrl": null}}');
    expect(reply.message).toBeNull();
    expect(reply.data).toEqual(new AppUpdateData());
    // Spells some defaults out as literals. The comparison above uses `new AppUpdateData()` on its
    // expected side, so it would still pass if a default in the class changed.
    expect(reply.data).toMatchObject({ androidVersion: '', androidUrl: '', isForcefullyUpdate: false });
  });

  it.each([
    ['without status', '{"data": {}}'],
    ['without data', '{"status": true}'],
    ['with data as a list', '{"status": true, "data": []}'],
    ['with a version as a number', '{"status": true, "data": {"androidVersion": 2.0}}'],
    ['with isForcefullyUpdate as 1', '{"status": true, "data": {"isForcefullyUpdate": 1}}'],
    ['with a number as message', '{"status": true, "message": 1, "data": {}}'],
  ])('fails %s', (_, text) => {
    // No value is converted to fit: 1 is not taken as true, nor the number 2.0 as a version text.
    // An empty `data` map is fine, but a missing one is not.
    expect(() => decode(text)).toThrow(DecodeError);
  });
});

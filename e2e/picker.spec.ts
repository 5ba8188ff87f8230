import { writeFile } from 'node:fs/promises';

import { expect, test, type Page } from './fixtures';

import { journal, resetDevApi, startSignedIn } from './helpers';

// Files chosen through the browser's own file chooser, as a user would: the picked address is a
// bare `blob:` id, so only the type and size the chooser reports can tell what the file is.

const MiB = 1048576;

/**
 * A 24-bit BMP of at least `bytes` bytes: the simplest picture a browser draws that can be made
 * this large without an encoder. It is 4480 pixels wide; its rows fill out the length.
 */
function bigBmp(bytes: number): Buffer {
  const width = 4480;
  const row = width * 3;
  const height = Math.ceil(bytes / row);
  const file = Buffer.alloc(54 + row * height, 0x80);
  file.write('BM', 0, 'latin1');
  file.writeUInt32LE(file.length, 2);
  file.writeUInt32LE(54, 10);
  file.writeUInt32LE(40, 14);
  file.writeInt32LE(width, 18);
  file.writeInt32LE(height, 22);
  file.writeUInt16LE(1, 26);
  file.writeUInt16LE(24, 28);
  file.writeUInt32LE(0, 30);
  file.writeUInt32LE(row * height, 34);
  return file;
}

/**
 * Playwright hands a chooser at most 50 MB as a buffer; larger generated files go in as a file
 * of the journey's own output folder.
 */
async function largeFile(name: string, buffer: Buffer): Promise<string> {
  const path = test.info().outputPath(name);
  await writeFile(path, buffer);
  return path;
}

/** Presses `source` in the source dialog and answers the chooser it opens with `files`. */
async function choose(
  page: Page,
  source: string,
  files: Parameters<import('@playwright/test').FileChooser['setFiles']>[0],
) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('alert').getByRole('button', { name: source }).click();
  await (await chooser).setFiles(files);
}

test.beforeEach(async ({ page }) => {
  await resetDevApi(page);
});

test('a 60 MiB video chosen on the create-post sheet is refused with the size message', async ({ page }) => {
  await startSignedIn(page, 'attendee', { kv: { attendeeEventId: '101', isTooltipShown: 'true' } });
  const tab = page.getByTestId('tab-0');
  await expect(tab.getByTestId('eventBlock')).toBeVisible({ timeout: 8_000 });
  await tab.getByRole('tab', { name: 'Event Feed', exact: true }).click();
  await tab.getByRole('button', { name: 'Create post' }).click();
  const sheet = page.getByTestId('createPostSheet');
  await sheet.getByTestId('uploadBox').click();
  const video = await largeFile('talk.mp4', Buffer.alloc(60 * MiB));
  await choose(page, 'Gallery / Video', video);
  await expect(page.getByText('Invalid video format or size')).toBeVisible();
  await expect(sheet.getByText('Click Here To Upload Photos/ Videos')).toBeVisible();
});

test.describe('the profile photo', () => {
  async function openEditor(page: Page) {
    await startSignedIn(page, 'attendee');
    await page.getByTestId('tabButton-3').click();
    const tab = page.getByTestId('tab-3');
    await expect(tab.getByText('Avery Stone').first()).toBeVisible({ timeout: 6_000 });
    await tab.getByRole('button', { name: 'Profile Information' }).click();
    await expect(tab.getByPlaceholder('Enter User Name')).toHaveValue('Avery Stone');
    await tab.getByLabel('Change photo').click();
    return tab;
  }

  test('a 60 MiB photo is scaled to 1080 pixels and sent as JPEG under its own name', async ({ page }) => {
    const tab = await openEditor(page);
    const photo = await largeFile('stage photo.bmp', bigBmp(60 * MiB));
    await choose(page, 'Gallery', photo);
    const avatar = tab.locator('img[src^="blob:"]');
    await expect(avatar).toHaveCount(1, { timeout: 15_000 });
    const drawn = await avatar.evaluate(async (img: HTMLImageElement) => {
      await img.decode();
      return [img.naturalWidth, img.naturalHeight];
    });
    expect(Math.max(...drawn)).toBe(1080);

    await tab.getByRole('button', { name: 'Update', exact: true }).click();
    await expect(page.getByTestId('alert').getByText('Profile updated successfully.')).toBeVisible();
    const [saved] = await journal(page, 'attendee/profile_edit');
    expect(saved.files.map((f) => [f.field, f.filename, f.mimeType])).toEqual([
      ['profile_image', 'stage photo.jpg', 'image/jpeg'],
    ]);
    // a 1080-pixel JPEG is a small fraction of the picked file
    expect(saved.files[0].size).toBeLessThan(2 * MiB);
  });

  test('a text file says it is not an image and the photo stays as it was', async ({ page }) => {
    const tab = await openEditor(page);
    await choose(page, 'Gallery', {
      name: 'notes.txt',
      mimeType: 'text/plain',
      buffer: Buffer.from('not a photo'),
    });
    await expect(page.getByText('The chosen file is not an image.')).toBeVisible();
    await expect(tab.locator('img[src^="blob:"]')).toHaveCount(0);
    await tab.getByRole('button', { name: 'Update', exact: true }).click();
    await expect(page.getByTestId('alert').getByText('Profile updated successfully.')).toBeVisible();
    const [saved] = await journal(page, 'attendee/profile_edit');
    expect(saved.files).toEqual([]);
  });
});

// Measurements the benchmark runs inside the end-to-end build: a long list in the app's own
// select-from-list sheet, the request wrapper against bare fetch.
import React from 'react';
import { Pressable } from 'react-native';

import { rootContext } from './navigation';
import { overlay } from './overlay';

import { apiCallingFormate } from '../api_handle/apiCallingFormate';
import { customdialogs } from '../componant/dialogs/customdialogs';
import { AppText } from '../componant/widgets/AppText';
import { InternetController } from '../controller/internet_controller';
import { platform } from './services';

interface BenchRow {
  id: number;
  title: string;
}

function BenchRowView({ row }: { row: BenchRow }) {
  return React.createElement(
    Pressable,
    { testID: 'benchRow', style: { height: 48, justifyContent: 'center', paddingHorizontal: 12 } },
    React.createElement(AppText, { numberOfLines: 1 }, row.title),
  );
}

const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

/** Opens the sheet with `count` rows; resolves with the milliseconds until its rows were drawn. */
async function openList(count: number): Promise<number> {
  const rows: BenchRow[] = Array.from({ length: count }, (_, id) => ({ id, title: `Row ${id + 1}` }));
  const start = performance.now();
  void customdialogs.commonDropDownDialog(
    rootContext,
    () =>
      customdialogs.setDropDownContent(rows, (row) =>
        React.createElement(BenchRowView, { key: row.id, row }),
      ),
    () => overlay.closeTopOf('sheet'),
    'Rows',
  );
  while (document.querySelectorAll('[data-testid="benchRow"]').length === 0) await nextFrame();
  await nextFrame();
  return performance.now() - start;
}

/** Scrolls the open list to its middle and lets it settle; returns the rows mounted. */
async function scrollListToMiddle(): Promise<number> {
  const list = document.querySelector('[data-testid="dropDownList"]');
  if (list instanceof HTMLElement) {
    list.scrollTop = list.scrollHeight / 2;
    list.dispatchEvent(new Event('scroll'));
  }
  await new Promise((resolve) => setTimeout(resolve, 500));
  await nextFrame();
  return mountedRows();
}

function mountedRows(): number {
  return document.querySelectorAll('[data-testid="benchRow"]').length;
}

function closeList(): void {
  overlay.closeTopOf('sheet');
}

/** `count` posts through the request wrapper, then `count` bare fetches: milliseconds of each. */
async function requestOverhead(count: number): Promise<{ wrapper: number; bare: number }> {
  const params = { email: 'attendee@tulo.test' };
  const internet = InternetController.to;
  const url = platform('settings').apiBaseUrl + 'login/email_check';
  // One of each in turn, so a change of the machine's load during the run weighs on both alike.
  let wrapper = 0;
  let bare = 0;
  for (let i = 0; i < count; i += 1) {
    let start = performance.now();
    await apiCallingFormate.commonPostApiCallFormate(
      rootContext,
      'login/email_check',
      params,
      true,
      internet,
      () => undefined,
      'Bench',
      { showDialog: false },
    );
    wrapper += performance.now() - start;
    start = performance.now();
    const form = new FormData();
    form.append('email', params.email);
    const response = await fetch(url, { method: 'POST', body: form, headers: { authtoken: '' } });
    await response.text();
    bare += performance.now() - start;
  }
  return { wrapper, bare };
}

export const benchControl = {
  openList,
  scrollListToMiddle,
  mountedRows,
  closeList,
  requestOverhead,
};

import React, { useEffect } from 'react';

import { lazyScreen } from '@/launch/lazy_screen';
import { ChangeNotifier, useListenable } from '@/provider/change_notifier';
import { ModalFrame } from '../common/modal_frame';
import {
  defaultDatePickerTheme,
  SHEET_ENTER_MS,
  SHEET_EXIT_MS,
  type DatePickerTheme,
  type PickerRequest,
} from './datetime_picker_request';
import { debugLine } from '@/utils/debug_line';

export { defaultDatePickerTheme, SHEET_ENTER_MS, SHEET_EXIT_MS };
export type { DatePickerTheme };

// The sheet is its own file, fetched when a picker first opens.
const DatePickerSheet = lazyScreen(() => import('./datetime_picker_sheet'), 'DatePickerSheet');

export interface ShowDateTimePickerOptions {
  /** Always shown; accepted for the callers that pass it. */
  showTitleActions?: boolean;
  minTime?: Date;
  maxTime?: Date;
  /** Each new choice while the wheels turn. */
  onChanged?: (time: Date) => void;
  /** The confirmed choice. */
  onConfirm?: (time: Date) => void;
  /** Accepted and without effect: the picker always speaks Chinese. */
  locale?: string;
  /** Accepted and without effect: the picker always starts where its bounds say. */
  currentTime?: Date;
  /** Accepted and without effect: the picker always uses the default theme. */
  theme?: DatePickerTheme;
}

/** The one open picker, shown by the mounted host. */
class PickerRequests extends ChangeNotifier {
  /** The open picker. */
  current: PickerRequest | undefined = undefined;
  /** The sheet on screen: the open one, or the last one while it slides away. */
  shown: PickerRequest | undefined = undefined;
  hosts = 0;

  open(request: PickerRequest): void {
    this.current = request;
    this.shown = request;
    this.notifyListeners();
  }

  close(request: PickerRequest): void {
    if (this.current !== request) return;
    this.current = undefined;
    this.notifyListeners();
    setTimeout(() => {
      if (this.shown !== request) return;
      this.shown = undefined;
      this.notifyListeners();
    }, SHEET_EXIT_MS);
  }
}

const requests = new PickerRequests();
let lastRequestId = 0;

function showDateTimePicker(options: ShowDateTimePickerOptions = {}): Promise<Date | undefined> {
  if (requests.hosts === 0) {
    debugLine('date picker: no DatePickerHost is mounted');
    return Promise.resolve(undefined);
  }
  // One sheet at a time: a second call while one is up (a double tap) opens nothing.
  if (requests.current) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    lastRequestId += 1;
    const request: PickerRequest = {
      id: lastRequestId,
      modelOptions: { minTime: options.minTime, maxTime: options.maxTime, now: new Date() },
      onChanged: options.onChanged,
      onConfirm: options.onConfirm,
      finish: (time) => {
        requests.close(request);
        resolve(time);
      },
    };
    requests.open(request);
  });
}

/** The bottom day : hour : minute picker; completes with the confirmed time, or nothing. */
export const DatePicker = {
  showDateTimePicker,
  /** Fetches the sheet's code ahead of its first opening. */
  preload: (): Promise<void> => DatePickerSheet.preload(),
};

/** Mounted once at the app root; shows the sheets that `DatePicker.showDateTimePicker` opens. */
export function DatePickerHost() {
  const holder = useListenable(requests);
  const request = holder.shown;

  useEffect(() => {
    requests.hosts += 1;
    return () => {
      requests.hosts -= 1;
      requests.current?.finish(undefined);
    };
  }, []);

  if (!request) return null;
  return (
    <ModalFrame
      animation="none"
      statusBarTranslucent
      onRequestClose={() => request.finish(undefined)}
    >
      <DatePickerSheet key={request.id} request={request} open={holder.current === request} />
    </ModalFrame>
  );
}

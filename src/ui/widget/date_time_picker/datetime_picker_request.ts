import type { TextStyle } from 'react-native';

import type { DateTimePickerModelOptions } from './datetime_picker_model';

// What the picker's host and its sheet share: the look, the timing and one opening.

export interface DatePickerTheme {
  cancelStyle: TextStyle;
  doneStyle: TextStyle;
  itemStyle: TextStyle;
  backgroundColor: string;
  containerHeight: number;
  titleHeight: number;
  itemHeight: number;
}

export const defaultDatePickerTheme: Readonly<DatePickerTheme> = Object.freeze({
  cancelStyle: { color: '#0000008A', fontSize: 16 },
  doneStyle: { color: '#2196F3', fontSize: 16 },
  itemStyle: { color: '#000046', fontSize: 18 },
  backgroundColor: 'white',
  containerHeight: 210,
  titleHeight: 44,
  itemHeight: 36,
});

/** Bottom-sheet timing: in as the sheet rises, out as it falls. */
export const SHEET_ENTER_MS = 250;
export const SHEET_EXIT_MS = 200;

export interface PickerRequest {
  /** Tells one opening's sheet from the next. */
  id: number;
  /** The wheels' bounds and the moment of the call; the sheet builds its model from them. */
  modelOptions: DateTimePickerModelOptions;
  onChanged?: (time: Date) => void;
  onConfirm?: (time: Date) => void;
  finish: (time: Date | undefined) => void;
}

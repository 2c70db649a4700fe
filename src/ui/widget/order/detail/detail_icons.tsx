// The small pictures of the order detail, drawn as vectors like the checkout's.
import React from 'react';
import { Circle, Path, Svg } from '@/platform/vector_shapes';

import { AppColors } from '@/res/colors';

export function CloseIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18">
      <Path
        d="M4 4l10 10M14 4 4 14"
        stroke={AppColors.gray7F7F7F}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The clock of the unpaid tip. */
export function RemindIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={7} fill="none" stroke={AppColors.yellowFFBE24} strokeWidth={1.4} />
      <Path
        d="M8 4.5V8l2.4 1.6"
        fill="none"
        stroke={AppColors.yellowFFBE24}
        strokeWidth={1.4}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The customer-service headset of the detail's app bar. */
export function ServiceIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22">
      <Path
        d="M4 12V10a7 7 0 0 1 14 0v2M4 12h2.5v5H4zM15.5 12H18v5h-2.5zM18 17c0 2-2 3-5 3"
        fill="none"
        stroke={AppColors.black121212}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

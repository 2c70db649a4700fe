import { Image } from '@/platform/image_view';
import React, { useState } from 'react';

import { MineImages } from './mine_images';

export interface UserAvatarProps {
  /** The avatar's address; the default picture when it is empty, absent or fails to load. */
  url: string | undefined;
  size: number;
  testID?: string;
}

/** The user's picture cut to a circle. */
export function UserAvatar({ url, size, testID }: UserAvatarProps) {
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const usable = url !== undefined && url !== '' && failedUrl !== url;
  const style = { width: size, height: size, borderRadius: size / 2 };
  return (
    <Image
      source={usable ? { uri: url } : MineImages.avatar}
      style={style}
      contentFit="cover"
      cachePolicy="disk"
      recyclingKey={usable ? url : 'default'}
      onError={() => setFailedUrl(url)}
      accessibilityIgnoresInvertColors
      testID={testID}
    />
  );
}

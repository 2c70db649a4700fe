import React from 'react';

import { HomeImages } from '../home/home_images';
import { MessageBlock } from '../home/home_whole_views';

/** A first page that could not be loaded: the network message and "重新加载". */
export function ListFailureView({ onReload, testID }: { onReload: () => void; testID: string }) {
  return (
    <MessageBlock
      image={HomeImages.noData}
      message="你的网络好像不太给力,请稍后再试"
      buttonTitle="重新加载"
      onButton={onReload}
      testID={testID}
    />
  );
}

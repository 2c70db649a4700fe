import React, { useLayoutEffect, useRef, useState } from 'react';
import {
  type ImageSourcePropType,
  Pressable,
  Image as AssetImage,
  StyleSheet,
  View,
} from 'react-native';

import { useAppFrame } from '@/platform/app_frame';
import { FadeRoute } from '@/launch/fade_route';
import { NavigateService } from '@/launch/navigate_service';
import type { ZMPhotoGalleryParams } from '@/launch/route_params';
import { pickImageFromGallery, type PickedImageFile } from '@/platform/image_picker';
import { Image } from '@/platform/image_view';
import { useScreenAdapter } from '@/utils/screen_adapter';
import { useRequest } from '../../hooks/use_request';
import { ButtonContentPosition, type CornerRadii, ZMButton } from './zm_button';
import { bundledImage } from '@/platform/bundled_image';
import { debugLine } from '@/utils/debug_line';

const TILE_COLOR = '#E8E8E8';
const ADD_IMAGE: ImageSourcePropType = bundledImage(
  require('../../../../assets/images/order_evaluate_add.png'),
);
const DELETE_IMAGE: ImageSourcePropType = bundledImage(
  require('../../../../assets/images/order_evaluate_delete.png'),
);

/** One entry of the photo grid: a picked photo, or the shared "+" entry. */
export class ImageModel {
  /** The "+" entry every grid shows while it has room; recognised by identity. */
  static readonly addModel = new ImageModel(undefined, undefined, true);
  private static nextKey = 0;
  /** Tells tiles apart, also two tiles of the same file. */
  readonly key = `image.${ImageModel.nextKey++}`;
  /** The picture of the "+" tile; every entry carries it, only the "+" entry shows it. */
  readonly addImage: ImageSourcePropType = ADD_IMAGE;

  constructor(
    /** Shows the picked photo from its file; absent for the "+" entry. */
    readonly image: { uri: string } | undefined,
    /** What the owner uploads; absent for the "+" entry. */
    readonly imageFile: PickedImageFile | undefined,
    readonly isAddIcon: boolean,
  ) {}

  static fromFile(file: PickedImageFile): ImageModel {
    return new ImageModel({ uri: file.uri }, file, false);
  }
}

export enum ImageItemActionType {
  add = 'add',
  preview = 'preview',
  delete = 'delete',
}

/** One radius for every corner, or each corner on its own. */
export type TileRadius = number | CornerRadii;

function radiusStyle(radius: TileRadius) {
  if (typeof radius === 'number') return { borderRadius: radius };
  return {
    borderTopLeftRadius: radius.topLeft ?? 0,
    borderTopRightRadius: radius.topRight ?? 0,
    borderBottomLeftRadius: radius.bottomLeft ?? 0,
    borderBottomRightRadius: radius.bottomRight ?? 0,
  };
}

export interface ImageItemProps {
  model: ImageModel;
  index: number;
  size: number;
  radius: TileRadius;
  imageItemActionCallback?: (action: ImageItemActionType, index: number) => void;
}

/** One square tile: the photo with its delete badge, or the "+" sign. */
export function ImageItem({ model, index, size, radius, imageItemActionCallback }: ImageItemProps) {
  const corners = radiusStyle(radius);
  const tileStyle = [styles.tile, corners, { width: size, height: size }];
  if (model.isAddIcon) {
    return (
      <Pressable
        style={tileStyle}
        accessibilityRole="button"
        accessibilityLabel="添加图片"
        testID="photoSelect.add"
        onPress={() => imageItemActionCallback?.(ImageItemActionType.add, index)}
      >
        <AssetImage style={styles.fill} source={model.addImage} resizeMode="center" />
      </Pressable>
    );
  }
  return (
    <View style={tileStyle}>
      <Pressable
        style={[styles.fill, corners, styles.clip]}
        accessibilityRole="button"
        accessibilityLabel={`图片${index + 1}`}
        accessibilityHint="查看大图"
        testID={`photoSelect.photo.${index}`}
        onPress={() => imageItemActionCallback?.(ImageItemActionType.preview, index)}
      >
        <Image style={styles.fill} source={model.image} contentFit="cover" />
      </Pressable>
      <ZMButton
        style={styles.deleteBadge}
        width={20}
        height={20}
        borderRadius={{ topRight: 4 }}
        normalColor="transparent"
        highlightedColor="transparent"
        image={<AssetImage style={styles.deleteMark} source={DELETE_IMAGE} />}
        gapBetweenIT={0}
        contentPosition={ButtonContentPosition.PositionTitleLeftImageRight}
        tag={0}
        accessibilityLabel={`删除图片${index + 1}`}
        testID={`photoSelect.photo.${index}.delete`}
        onPressed={() => imageItemActionCallback?.(ImageItemActionType.delete, index)}
      />
    </View>
  );
}

export interface ZMPhotoSelectViewProps {
  /** Told the whole entry list, the "+" entry included while shown, after every change. */
  imageSelectedDidUpdated: (list: ImageModel[]) => void;
  /** The most photos the grid holds. */
  maxImageCount?: number;
  columnCount?: number;
  /** Tile side in points; by default 110 on the 375-wide design, scaled to the screen. */
  imageSize?: number;
  radius?: TileRadius;
  /** Opens the photo viewer; by default the viewer is pushed on the navigator, fading in. */
  onOpenGallery?: (params: ZMPhotoGalleryParams) => void;
}

/** The list after a pick: the new photo first; at the limit the "+" entry (last) leaves. */
export function withPickedPhoto(
  list: readonly ImageModel[],
  file: PickedImageFile,
  maxImageCount: number,
): ImageModel[] {
  const next = [ImageModel.fromFile(file), ...list];
  if (next.length > maxImageCount) next.pop();
  return next;
}

/** The list after a removal; a full grid gets its "+" entry back, at the end. */
export function withoutPhoto(
  list: readonly ImageModel[],
  index: number,
  maxImageCount: number,
): ImageModel[] {
  const next = [...list];
  if (next.length === maxImageCount && !next.includes(ImageModel.addModel)) {
    next.push(ImageModel.addModel);
  }
  next.splice(index, 1);
  return next;
}

/** Grid of up to nine picked photos, newest first, with a "+" tile while there is room. */
export function ZMPhotoSelectView(props: ZMPhotoSelectViewProps) {
  const { columnCount = 3, imageSize, radius = 4 } = props;
  const { width: screenWidth } = useAppFrame();
  const { sw } = useScreenAdapter();
  // The entries live here, not in the owner, so a rebuild of the owner loses no photo.
  const [entries, setEntries] = useState<ImageModel[]>(() => [ImageModel.addModel]);
  // What the handlers build on: a pick answers after renders it cannot see.
  const current = useRef(entries);
  // One pick at a time; a pick that ends after the grid is gone adds nothing.
  const picker = useRequest();
  const latest = useRef({ props });
  useLayoutEffect(() => {
    latest.current = { props };
  });

  const update = (next: ImageModel[]) => {
    current.current = next;
    latest.current.props.imageSelectedDidUpdated(next);
    setEntries(next);
  };

  const addPhoto = async () => {
    const picked = await picker.run(pickImageFromGallery);
    const file = picked?.value;
    if (!file) return;
    update(withPickedPhoto(current.current, file, latest.current.props.maxImageCount ?? 9));
  };

  const previewPhoto = (index: number) => {
    debugLine('图片预览');
    const images = current.current.flatMap((m) => (!m.isAddIcon && m.image ? [m.image] : []));
    const params: ZMPhotoGalleryParams = { images, index, heroTag: 'xxxxx', isNetworkImage: false };
    const now = latest.current.props;
    if (now.onOpenGallery) now.onOpenGallery(params);
    else NavigateService.push(FadeRoute.galleryRoute, params);
  };

  const onAction = (action: ImageItemActionType, index: number) => {
    if (action === ImageItemActionType.add) void addPhoto();
    else if (action === ImageItemActionType.delete) {
      update(withoutPhoto(current.current, index, latest.current.props.maxImageCount ?? 9));
    } else previewPhoto(index);
  };

  const size = imageSize ?? sw(110);
  const gap =
    columnCount > 1 ? Math.max(0, (screenWidth - columnCount * size - 24) / (columnCount - 1)) : 0;

  return (
    <View style={[styles.grid, { rowGap: gap, columnGap: gap }]} testID="photoSelect">
      {entries.map((model, index) => (
        <ImageItem
          key={model.key}
          model={model}
          index={index}
          size={size}
          radius={radius}
          imageItemActionCallback={onAction}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 12,
    paddingVertical: 20,
  },
  tile: { backgroundColor: TILE_COLOR },
  fill: { width: '100%', height: '100%' },
  clip: { overflow: 'hidden' },
  deleteBadge: { position: 'absolute', top: 0, right: 0 },
  deleteMark: { width: 20, height: 20 },
});
